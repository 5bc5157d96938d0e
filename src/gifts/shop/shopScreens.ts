/**
 * The prop shop's dialogs (horns, confessions, the noble drive preview), each fetched when first
 * opened.
 */
export const SHOP_PROP_SCREENS = {
  AcousticExplain: () => import('@/gifts/shop/ShopPropDialogs').then((m) => m.AcousticExplain),
  ConfessionExplainModal: () => import('@/gifts/shop/ShopPropDialogs').then((m) => m.ConfessionExplainModal),
  AcousticBuyModal: () => import('@/gifts/shop/ShopPropDialogs').then((m) => m.AcousticBuyModal),
  AcousticBuySuccessModal: () =>
    import('@/gifts/shop/ShopPropDialogs').then((m) => m.AcousticBuySuccessModal),
  ShoutContentConfirmDialog: () =>
    import('@/gifts/shop/ShopPropDialogs').then((m) => m.ShoutContentConfirmDialog),
  NobleDrivePreview: () => import('@/gifts/shop/ShopPropDialogs').then((m) => m.NobleDrivePreview),
};

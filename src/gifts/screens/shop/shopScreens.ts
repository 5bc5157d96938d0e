/**
 * The prop shop's dialogs (horns, confessions, the noble drive preview), each fetched when first
 * opened.
 */
export const SHOP_PROP_SCREENS = {
  // Each entry is a function, so the import runs when the entry is called and not when this map is
  // read. The module exports its dialogs by name, so then() picks out the one component.
  AcousticExplain: () => import('@/gifts/screens/shop/ShopPropDialogs').then((m) => m.AcousticExplain),
  ConfessionExplainModal: () =>
    import('@/gifts/screens/shop/ShopPropDialogs').then((m) => m.ConfessionExplainModal),
  // The entries share one module path: once a dialog has loaded it, the next one opens from the
  // module cache.
  AcousticBuyModal: () => import('@/gifts/screens/shop/ShopPropDialogs').then((m) => m.AcousticBuyModal),
  AcousticBuySuccessModal: () =>
    import('@/gifts/screens/shop/ShopPropDialogs').then((m) => m.AcousticBuySuccessModal),
  ShoutContentConfirmDialog: () =>
    import('@/gifts/screens/shop/ShopPropDialogs').then((m) => m.ShoutContentConfirmDialog),
  NobleDrivePreview: () => import('@/gifts/screens/shop/ShopPropDialogs').then((m) => m.NobleDrivePreview),
};

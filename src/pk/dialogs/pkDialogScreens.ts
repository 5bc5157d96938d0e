/**
 * The PK choice and result dialogs by registered name, each fetched when first opened.
 */
export const PK_DIALOG_SCREENS = {
  AudioPkSelectDialog: () => import('@/pk/dialogs/AudioPkSelectDialog').then((m) => m.AudioPkSelectDialog),
  AnchorPkSelectDialog: () => import('@/pk/dialogs/AnchorPkSelectDialog').then((m) => m.AnchorPkSelectDialog),
  LivePkDialog: () => import('@/pk/dialogs/LivePkDialog').then((m) => m.LivePkDialog),
  AudioPkResultDialog: () => import('@/pk/dialogs/PkResultDialog').then((m) => m.AudioPkResultDialog),
  LivePkResultDialog: () => import('@/pk/dialogs/PkResultDialog').then((m) => m.LivePkResultDialog),
};

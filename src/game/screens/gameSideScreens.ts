/**
 * The game side's network tip and video demo, each fetched when first opened.
 */
export const GAME_SIDE_SCREENS = {
  NetTipModal: () => import('@/game/screens/NetTipModal').then((m) => m.NetTipModal),
  VideoDemo: () => import('@/game/screens/VideoDemo').then((m) => m.VideoDemo),
};

/** The open-game list and the favourite channels, by registered name (loaded when first opened). */
export const OPEN_GAME_SCREENS = {
  ChannelOpenGamePage: () => import('./ChannelOpenGamePage').then((m) => m.ChannelOpenGamePage),
  MyChannelListPage: () => import('./MyChannelListPage').then((m) => m.MyChannelListPage),
};

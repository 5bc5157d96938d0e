/** The background music page, by registered name (loaded when first opened). */
export const CHANNEL_MUSIC_SCREENS = {
  ChannelMusicPage: () => import('./ChannelMusicPage').then((m) => m.ChannelMusicPage),
};

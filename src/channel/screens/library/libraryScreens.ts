/** The music library and the scan pages, by registered name (loaded when first opened). */
export const MUSIC_LIBRARY_SCREENS = {
  VoiceBGMListView: () => import('./VoiceBGMListView').then((m) => m.VoiceBGMListView),
  ChannelLocalMusicPage: () => import('./LocalMusicPages').then((m) => m.ChannelLocalMusicPage),
  VoiceBGMLocalMusicPage: () => import('./LocalMusicPages').then((m) => m.VoiceBGMLocalMusicPage),
};

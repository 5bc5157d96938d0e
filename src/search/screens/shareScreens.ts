/** The share, half-screen and guide pages by registered name, each split off until first opened. */
export const SHARE_SCREENS = {
  ShareLivePage: () => import('./ShareLivePage').then((m) => m.ShareLivePage),
  ShareWebDialog: () => import('../components/SharePanels').then((m) => m.ShareWebDialog),
  HalfWebPage: () => import('../components/HalfWebPage').then((m) => m.HalfWebPage),
  GuideWebPage: () => import('./GuideWebPage').then((m) => m.GuideWebPage),
  FunRoomShareModal: () => import('../components/SharePanels').then((m) => m.FunRoomShareModal),
} satisfies Record<string, () => Promise<unknown>>;

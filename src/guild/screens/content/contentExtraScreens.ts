/** The guild's boards, guestbook review, sign-in ranking, albums, featured anchors and small content screens, by registered name. */
export const GUILD_CONTENT_EXTRA_SCREENS = {
  // The guild ranking boards.
  GuildRankView: () => import('./boards/GuildBoardsView').then((m) => m.GuildBoardsView),
  // The keys are the names screens are opened by and need not match the class, as GuildRankView
  // above shows. The entries are functions, so a screen's module is loaded when its entry is
  // called, not when this table is.
  GuildRankRulePage: () => import('./boards/GuildRankRulePage').then((m) => m.GuildRankRulePage),
  GuildSignRankView: () => import('./sign/GuildSignRankView').then((m) => m.GuildSignRankView),
  GuildAlbumsView: () => import('./albums/GuildAlbumsView').then((m) => m.GuildAlbumsView),
  GuildAlbumCreateView: () => import('./albums/GuildAlbumCreateView').then((m) => m.GuildAlbumCreateView),
  GuildAlbumPhotoView: () => import('./albums/GuildAlbumPhotoView').then((m) => m.GuildAlbumPhotoView),
  GuildArticleListView: () => import('./articles/GuildArticleListView').then((m) => m.GuildArticleListView),
  GuildPublishArticleView: () => import('./articles/GuildPublishArticleView').then((m) => m.GuildPublishArticleView),
  // This screen and the next come from one module, which the loader caches, so opening the second
  // doesn't load it again.
  GuildBabyView: () => import('./babies/GuildBabyScreens').then((m) => m.GuildBabyView),
  GuildBabyManageView: () => import('./babies/GuildBabyScreens').then((m) => m.GuildBabyManageView),
  GuildUpgradeGuideView: () => import('./dayStats/GuildUpgradeGuideView').then((m) => m.GuildUpgradeGuideView),
};

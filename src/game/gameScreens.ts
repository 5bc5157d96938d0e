/** The game pages the shell registers, each fetched when first opened. */
export const GAME_CORE_SCREENS = {
  // The import sits inside the arrow function, so the page's module loads when the entry is called
  // and not when this table is built. then() picks the class by its export name, so a renamed
  // class needs its entry changed too.
  GameDetailView: () => import('@/game/detail/GameDetailView').then((m) => m.GameDetailView),
  GameGiftListView: () => import('@/game/gifts/GameGiftListView').then((m) => m.GameGiftListView),
};

/**
 * The keys are the route names that the openers in navigation.ts pass on as strings, so a key and
 * its opener must change together.
 */
export const GAME_SCREENS = {
  // Pages and modals share this table. The opener decides how one appears, by calling push or
  // showModal.
  GiftFetchedView: () => import('@/game/detail/GiftFetchedView').then((m) => m.GiftFetchedView),
  GameNewsDetailView: () => import('@/game/news/GameNewsDetailView').then((m) => m.GameNewsDetailView),
  GiftListView: () => import('@/game/gifts/GiftListView').then((m) => m.GiftListView),
  GameGiftDetailPage: () => import('@/game/claim/GameGiftDetailPage').then((m) => m.GameGiftDetailPage),
  GameGiftDialog: () => import('@/game/claim/GameGiftDialog').then((m) => m.GameGiftDialog),
  NewUserGiftGuide: () => import('@/game/claim/NewUserGiftGuide').then((m) => m.NewUserGiftGuide),
  GameGiftFetchedView: () => import('@/game/claim/GameGiftFetchedView').then((m) => m.GameGiftFetchedView),
  GiftBag: () => import('@/game/guildGifts/GiftBag').then((m) => m.GiftBag),
  AllGamesPage: () => import('@/game/downloads/AllGamesPage').then((m) => m.AllGamesPage),
  GameDownloadManagePage: () => import('@/game/downloads/GameDownloadManagePage').then((m) => m.GameDownloadManagePage),
  AddFavouriteGamePage: () => import('@/game/mine/AddFavouriteGamePage').then((m) => m.AddFavouriteGamePage),
  MyGamesPage: () => import('@/game/mine/MyGamesPage').then((m) => m.MyGamesPage),
  MyGameDetail: () => import('@/game/mine/MyGameDetail').then((m) => m.MyGameDetail),
  GameDrawGiftModal: () => import('@/game/mine/GameDrawGiftModal').then((m) => m.GameDrawGiftModal),
};

/** The game pages the shell registers, each fetched when first opened. */
export const GAME_CORE_SCREENS = {
  // The entry is a function, so the page's module is not requested until it is called. The then
  // step takes the named export out of the module, and the promise gives the component itself.
  GameDetailView: () => import('@/game/screens/detail/GameDetailView').then((m) => m.GameDetailView),
  // Picks the store-connected component, not the bare GameGiftListPage class that the same module
  // also exports; the bare class would get no list.
  GameGiftListView: () => import('@/game/screens/gifts/GameGiftListView').then((m) => m.GameGiftListView),
};

/**
 * Same shape as the map above: the key is the screen's name, the value its loader. Paths stay
 * literal strings in each import so that a bundler can find the modules ahead of time.
 */
export const GAME_SCREENS = {
  GiftFetchedView: () => import('@/game/screens/detail/GiftFetchedView').then((m) => m.GiftFetchedView),
  GameNewsDetailView: () =>
    import('@/game/screens/news/GameNewsDetailView').then((m) => m.GameNewsDetailView),
  GiftListView: () => import('@/game/screens/gifts/GiftListView').then((m) => m.GiftListView),
  GameGiftDetailPage: () =>
    import('@/game/screens/claim/GameGiftDetailPage').then((m) => m.GameGiftDetailPage),
  GameGiftDialog: () => import('@/game/screens/claim/GameGiftDialog').then((m) => m.GameGiftDialog),
  NewUserGiftGuide: () => import('@/game/screens/claim/NewUserGiftGuide').then((m) => m.NewUserGiftGuide),
  GameGiftFetchedView: () =>
    import('@/game/screens/claim/GameGiftFetchedView').then((m) => m.GameGiftFetchedView),
  GiftBag: () => import('@/game/screens/guildGifts/GiftBag').then((m) => m.GiftBag),
  AllGamesPage: () => import('@/game/screens/downloads/AllGamesPage').then((m) => m.AllGamesPage),
  GameDownloadManagePage: () =>
    import('@/game/screens/downloads/GameDownloadManagePage').then((m) => m.GameDownloadManagePage),
  AddFavouriteGamePage: () =>
    import('@/game/screens/mine/AddFavouriteGamePage').then((m) => m.AddFavouriteGamePage),
  MyGamesPage: () => import('@/game/screens/mine/MyGamesPage').then((m) => m.MyGamesPage),
  MyGameDetail: () => import('@/game/screens/mine/MyGameDetail').then((m) => m.MyGameDetail),
  GameDrawGiftModal: () => import('@/game/screens/mine/GameDrawGiftModal').then((m) => m.GameDrawGiftModal),
};

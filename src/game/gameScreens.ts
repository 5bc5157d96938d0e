/** The game pages the shell registers, each fetched when first opened. */
export const GAME_CORE_SCREENS = {
  GameDetailView: () => import('@/game/detail/GameDetailView').then((m) => m.GameDetailView),
};

export const GAME_SCREENS = {
  GiftFetchedView: () => import('@/game/detail/GiftFetchedView').then((m) => m.GiftFetchedView),
};

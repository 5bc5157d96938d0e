/** The guild page's screens by registered name, fetched when first opened (the shell registers them). */
export const GUILD_PAGE_SCREENS = {
  GuildMainPage: () => import('@/guild/screens/GuildMainPage').then((m) => m.GuildMainPage),
  RecommendGuildPage: () => import('@/guild/screens/RecommendGuildPage').then((m) => m.RecommendGuildPage),
  GuildEntranceTips: () => import('@/guild/screens/GuildEntranceTips').then((m) => m.GuildEntranceTips),
  GuildJoinSuccessIngotView: () =>
    import('@/guild/screens/GuildJoinSuccessIngotView').then((m) => m.GuildJoinSuccessIngotView),
  GuildJoinModal: () => import('@/guild/screens/GuildJoinModal').then((m) => m.GuildJoinModal),
  // The pages the guild page's cards open.
  IwantToSignModal: () => import('@/guild/screens/cards/FamilyForms').then((m) => m.IwantToSignModal),
  DataFill: () => import('@/guild/screens/cards/FamilyForms').then((m) => m.DataFill),
  GuildLiveInfoDetail: () => import('@/guild/screens/cards/LiveGuildInfoStrip').then((m) => m.GuildLiveInfoDetail),
};

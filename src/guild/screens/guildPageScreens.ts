/** The guild page's screens by registered name, fetched when first opened (the shell registers them). */
export const GUILD_PAGE_SCREENS = {
  GuildMainPage: () => import('@/guild/screens/GuildMainPage').then((m) => m.GuildMainPage),
  RecommendGuildPage: () => import('@/guild/screens/RecommendGuildPage').then((m) => m.RecommendGuildPage),
  GuildEntranceTips: () => import('@/guild/screens/GuildEntranceTips').then((m) => m.GuildEntranceTips),
  GuildJoinSuccessIngotView: () =>
    import('@/guild/screens/GuildJoinSuccessIngotView').then((m) => m.GuildJoinSuccessIngotView),
  GuildJoinModal: () => import('@/guild/screens/GuildJoinModal').then((m) => m.GuildJoinModal),
};

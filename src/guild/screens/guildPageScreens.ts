/** The guild page's screens by registered name, fetched when first opened (the shell registers them). */
export const GUILD_PAGE_SCREENS = {
  GuildMainPage: () => import('@/guild/screens/GuildMainPage').then((m) => m.GuildMainPage),
  RecommendGuildPage: () => import('@/guild/screens/RecommendGuildPage').then((m) => m.RecommendGuildPage),
  GuildEntranceTips: () => import('@/guild/screens/GuildEntranceTips').then((m) => m.GuildEntranceTips),
  GuildJoinSuccessIngotView: () =>
    import('@/guild/screens/GuildJoinSuccessIngotView').then((m) => m.GuildJoinSuccessIngotView),
  GuildJoinModal: () => import('@/guild/screens/GuildJoinModal').then((m) => m.GuildJoinModal),
};

/**
 * The management menu comes with the guild's administration pages; until then its name shows. The
 * shell registers it before every other screen, so their registration of the name replaces it.
 */
export const GUILD_MANAGE_MENU_STAND_IN = {
  GuildManageMenu: () => import('@/guild/screens/GuildManageMenuStandIn').then((m) => m.GuildManageMenu),
};

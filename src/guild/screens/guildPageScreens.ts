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
  LeaveMessage: () => import('@/guild/screens/cards/guestbook/LeaveMessage').then((m) => m.LeaveMessage),
  GuildSignMakeUpModal: () => import('@/guild/screens/cards/GuildSignPanel').then((m) => m.GuildSignMakeUpModal),
  GuildLiveInfoDetail: () => import('@/guild/screens/cards/LiveGuildInfoStrip').then((m) => m.GuildLiveInfoDetail),
};

/** Pages the services row opens that come with the game centre and trusteeship: empty screens until then. */
export const GUILD_PAGE_LATER_SCREENS = ['GiftBag', 'TrusteeShipGame'] as const;

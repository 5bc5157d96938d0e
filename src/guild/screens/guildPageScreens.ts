/** The guild page's screens by registered name, fetched when first opened (the shell registers them). */
export const GUILD_PAGE_SCREENS = {
  // Each value is a function, so its `import()` starts when the entry is called, not when this
  // table loads. The `then` picks the named export, so the promise yields the component itself and
  // not the module around it.
  MessageModal: () => import('@/guild/screens/groups/sheet/MessageModal').then((m) => m.MessageModal),
  GuildMainPage: () => import('@/guild/screens/GuildMainPage').then((m) => m.GuildMainPage),
  RecommendGuildPage: () => import('@/guild/screens/RecommendGuildPage').then((m) => m.RecommendGuildPage),
  GuildEntranceTips: () => import('@/guild/screens/GuildEntranceTips').then((m) => m.GuildEntranceTips),
  GuildJoinSuccessIngotView: () =>
    import('@/guild/screens/GuildJoinSuccessIngotView').then((m) => m.GuildJoinSuccessIngotView),
  // This key must stay equal to GUILD_JOIN_MODAL in guildJoinModalRoad, which holds the same name
  // as a string.
  GuildJoinModal: () => import('@/guild/screens/GuildJoinModal').then((m) => m.GuildJoinModal),
  // The pages the guild page's cards open.
  IwantToSignModal: () => import('@/guild/screens/cards/FamilyForms').then((m) => m.IwantToSignModal),
  // The anchor family pages.
  AnchorFamily: () => import('@/guild/screens/family/AnchorFamily').then((m) => m.AnchorFamily),
  AnchorFamily2: () => import('@/guild/screens/family/AnchorFamily2').then((m) => m.AnchorFamily2),
  DataFill: () => import('@/guild/screens/family/DataFill').then((m) => m.DataFill),
  FamilySignApply: () => import('@/guild/screens/family/FamilySignApply').then((m) => m.FamilySignApply),
  Examine: () => import('@/guild/screens/family/Examine').then((m) => m.Examine),
  LeaveMessage: () => import('@/guild/screens/cards/guestbook/LeaveMessage').then((m) => m.LeaveMessage),
  // The modal shares a module with the sign panel, so the path differs from the key; moving it
  // means changing the path here too.
  GuildSignMakeUpModal: () =>
    import('@/guild/screens/cards/GuildSignPanel').then((m) => m.GuildSignMakeUpModal),
  // Also exported from a module with another name, the live guild strip.
  GuildLiveInfoDetail: () =>
    import('@/guild/screens/cards/LiveGuildInfoStrip').then((m) => m.GuildLiveInfoDetail),
};

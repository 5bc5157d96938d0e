import { joinScreens, screensOf } from '@/app/navigation/screenTables';
/**
 * The guild administration's screens by registered name, fetched when first opened. The hall
 * pages use the voice room's services, so the shell registers them from their files.
 */
export const GUILD_ADMIN_SCREENS = joinScreens(
  {
    GuildManageMenu: () => import('@/guild/screens/admin/GuildManageMenu').then((m) => m.GuildManageMenu),
    GuildMemberManageView: () =>
      import('@/guild/screens/admin/GuildMemberManageView').then((m) => m.GuildMemberManageView),
    GuildMemberAuthModelView: () =>
      import('@/guild/screens/admin/GuildMemberAuthModelView').then((m) => m.GuildMemberAuthModelView),
    GuildMemberDeleteModel: () =>
      import('@/guild/screens/admin/GuildMemberAuthModelView').then((m) => m.GuildMemberDeleteModel),
    GuildAllMembersPage: () =>
      import('@/guild/screens/admin/GuildAllMembersPage').then((m) => m.GuildAllMembersPage),
    BindGameView: () => import('@/guild/screens/admin/BindGameView').then((m) => m.BindGameView),
    ChannelDeleteView: () =>
      import('@/guild/screens/admin/ChannelDeleteView').then((m) => m.ChannelDeleteView),
    GuildDayRankPage: () => import('@/guild/screens/admin/GuildDayRankPage').then((m) => m.GuildDayRankPage),
    MemberSetting: () => import('@/guild/screens/admin/MemberSetting').then((m) => m.MemberSetting),
  },
  screensOf(
    [
        'AddEntryMenu',
        'SelectGuildTypeDialog',
        'GuildHelpPage',
        'JoinGuildHintDialog',
        'GuildQuitConfirmPopup',
        'CenteredOneButtonDialog',
    ] as const,
    (name) => () => import('@/guild/screens/admin/GuildEdgeDialogs').then((m) => m[name]),
  ),
  {
    // A join without review shows the same hint.
    GuildJoinSucceedDialog: () =>
      import('@/guild/screens/admin/GuildEdgeDialogs').then((m) => m.JoinGuildHintDialog),
  },
);

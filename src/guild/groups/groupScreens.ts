/** The guild's and its groups' screens by registered name, fetched when first opened. */
export const GUILD_GROUP_SCREENS = {
  GroupChatPage: () => import('@/guild/groups/GroupChatPage').then((m) => m.GroupChatPage),
  GroupMemberSetting: () => import('@/guild/groups/GroupMemberSetting').then((m) => m.GroupMemberSetting),
  LeaveManage: () => import('@/guild/screens/LeaveManage').then((m) => m.LeaveManage),
};

/** The guild's and its groups' screens by registered name, fetched when first opened. */
const manage = () => import('@/guild/screens/groups/GuildGroupManage');
/**
 * Several screens share one module, so each such module has one loader. Importing a module again
 * yields the one already loaded: after `GroupMemberManage` was opened, `GroupMember` needs no
 * second fetch.
 */
const members = () => import('@/guild/screens/groups/GroupMemberManage');
const roles = () => import('@/guild/screens/groups/GroupRoleDialogs');
const mutes = () => import('@/guild/screens/groups/GroupMutes');
const create = () => import('@/guild/screens/groups/CreateGroupView');

/**
 * Keep the values as functions that return a promise of the component. Writing `import()` without
 * its arrow would start the downloads as soon as this table is evaluated. A key is the name a
 * screen is registered under, so renaming one changes how it is reached.
 */
export const GUILD_GROUP_SCREENS = {
  GroupChatPage: () => import('@/guild/screens/groups/GroupChatPage').then((m) => m.GroupChatPage),
  GroupMemberSetting: () =>
    import('@/guild/screens/groups/GroupMemberSetting').then((m) => m.GroupMemberSetting),
  LeaveManage: () => import('@/guild/screens/LeaveManage').then((m) => m.LeaveManage),
  GuildGroupListView: () =>
    import('@/guild/screens/groups/GuildGroupListView').then((m) => m.GuildGroupListView),
  GroupApplyTips: () => import('@/guild/screens/groups/GroupApplyTips').then((m) => m.GroupApplyTips),
  GuildGroupManage: () => manage().then((m) => m.GuildGroupManage),
  GroupDeleteView: () => manage().then((m) => m.GroupDeleteView),
  GroupNameEditView: () => manage().then((m) => m.GroupNameEditView),
  GroupMemberManage: () => members().then((m) => m.GroupMemberManage),
  GroupMember: () => members().then((m) => m.GroupMember),
  RevokeGroupAdminDialog: () => roles().then((m) => m.RevokeGroupAdminDialog),
  KickGroupMemberDialog: () => roles().then((m) => m.KickGroupMemberDialog),
  AppointGroupOwnerDialog: () => roles().then((m) => m.AppointGroupOwnerDialog),
  OneButtonTipDialog: () => roles().then((m) => m.OneButtonTipDialog),
  GroupForbidListView: () => mutes().then((m) => m.GroupForbidListView),
  AddForbidView: () => mutes().then((m) => m.AddForbidView),
  // `GroupManageModal` comes from the module of the creation form, not from `GuildGroupManage`,
  // despite its name.
  GroupManageModal: () => create().then((m) => m.GroupManageModal),
  GroupVerifyPicker: () => create().then((m) => m.GroupVerifyPicker),
  CreateGroupView: () => create().then((m) => m.CreateGroupView),
  MyGroupListView: () => import('@/guild/screens/groups/MyGroupListView').then((m) => m.MyGroupListView),
};

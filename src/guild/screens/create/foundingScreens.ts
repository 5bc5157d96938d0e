/** Founding and running a guild: its screens by registered name, fetched when first opened. */
export const GUILD_FOUNDING_SCREENS = {
  // Each value is a function, so import() runs only when it is called; later calls get the already
  // loaded module. The key is the name passed to the navigator's push, as in 'SelectCityView', and
  // must stay equal to it.
  SelectAreaView: () => import('./SelectAreaView').then((m) => m.SelectAreaView),
  SelectCityView: () => import('./SelectCityView').then((m) => m.SelectCityView),
  CreateGuildView: () => import('./CreateGuildView').then((m) => m.CreateGuildView),
  CreateGuildSuccessView: () => import('./CreateGuildSuccessView').then((m) => m.CreateGuildSuccessView),
  GuildInfoEditView: () => import('@/guild/screens/edit/GuildInfoEditView').then((m) => m.GuildInfoEditView),
  GuildBulletinPublishView: () =>
    import('@/guild/screens/edit/GuildBulletinPublishView').then((m) => m.GuildBulletinPublishView),
  GuildLevelHonor: () => import('@/guild/screens/edit/GuildLevelHonor').then((m) => m.GuildLevelHonor),
  GuildSettingView: () => import('@/guild/screens/edit/GuildSettingView').then((m) => m.GuildSettingView),
  // Takes the connected export. GuildDismissDialogView on its own would get neither the phone nor
  // the countdown from the store.
  GuildDismissDialog: () =>
    import('@/guild/screens/edit/GuildDismissDialog').then((m) => m.GuildDismissDialog),
  EditLabelView: () => import('@/guild/screens/edit/EditLabelView').then((m) => m.EditLabelView),
  ModuleOrder: () => import('@/guild/screens/edit/ModuleOrder').then((m) => m.ModuleOrder),
};

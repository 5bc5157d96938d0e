/** Founding and running a guild: its screens by registered name, fetched when first opened. */
export const GUILD_FOUNDING_SCREENS = {
  SelectAreaView: () => import('./SelectAreaView').then((m) => m.SelectAreaView),
  SelectCityView: () => import('./SelectCityView').then((m) => m.SelectCityView),
  CreateGuildView: () => import('./CreateGuildView').then((m) => m.CreateGuildView),
  CreateGuildSuccessView: () => import('./CreateGuildSuccessView').then((m) => m.CreateGuildSuccessView),
  GuildInfoEditView: () => import('@/guild/edit/GuildInfoEditView').then((m) => m.GuildInfoEditView),
};

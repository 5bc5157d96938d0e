/** The screens the guild page's cards open, by registered name, fetched when first opened. */
const family = () => import('./FamilyForms');

export const GUILD_CARD_SCREENS = {
  IwantToSignModal: () => family().then((m) => m.IwantToSignModal),
  DataFill: () => family().then((m) => m.DataFill),
  GuildLiveInfoDetail: () => import('./LiveGuildInfoStrip').then((m) => m.GuildLiveInfoDetail),
};

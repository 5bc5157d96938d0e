/**
 * The screens the guild page's cards open, by registered name. They come with the cards (the
 * guild page's own chunk), so registering them adds no chunk of their own.
 */
const pages = () => import('@/guild/screens/GuildMainPage');

export const GUILD_CARD_SCREENS = {
  IwantToSignModal: () => pages().then((m) => m.IwantToSignModal),
  DataFill: () => pages().then((m) => m.DataFill),
  GuildLiveInfoDetail: () => pages().then((m) => m.GuildLiveInfoDetail),
};

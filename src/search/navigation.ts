/** The search and web-page feature's openers for pages that other code opens. */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { ParamsOf } from '@/app/navigation/screenParams';
import { joinPath, Conf } from '@/net/config/Conf';

/** The guild guide under the H5 root: what guilds are and how one is made. */
export const GUILD_GUIDE_PATH = 'help/guildGuide.html';
export const GUILD_GUIDE_TITLE = '公会指南';
/** The guide type whose footer is "创建公会". */
export const GUILD_GUIDE_TYPE = 'unionGuide';

export interface GuideWebPageArgs {
  url: string;
  title: string;
  /** Which footer the page shows under it. */
  type?: string;
}

/** A plain titled web page of guides, with no user context. */
export function openGuideWebPage({ url, title, type }: GuideWebPageArgs): void {
  ROOT_NAVIGATOR.push({ name: 'GuideWebPage', params: { url, title, type } });
}

/** The guild guide, ending in "创建公会". */
export function openGuildGuide(): void {
  openGuideWebPage({
    url: joinPath(Conf.H5WEB_ROOT, GUILD_GUIDE_PATH),
    title: GUILD_GUIDE_TITLE,
    type: GUILD_GUIDE_TYPE,
  });
}

export function openFeedbackPage(args: ParamsOf<'FeedbackPage'>): void {
  ROOT_NAVIGATOR.push({ name: 'FeedbackPage', params: args });
}

export function openGameDetailView(args: ParamsOf<'GameDetailView'>): void {
  ROOT_NAVIGATOR.push({ name: 'GameDetailView', params: args });
}

export function openRoomPageDialog(args: ParamsOf<'RoomPage_Dialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('RoomPage_Dialog', args, true, '#00000088');
}

export function openShareLivePage(args: ParamsOf<'ShareLivePage'>): void {
  ROOT_NAVIGATOR.push({ name: 'ShareLivePage', params: args });
}

export function openShareWebDialog(args: ParamsOf<'ShareWebDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('ShareWebDialog', args, true, '#00000088');
}

export function openWebPage(args: ParamsOf<'WebPage'>): void {
  ROOT_NAVIGATOR.push({ name: 'WebPage', params: args });
}

/** A user's personal page: one opener for every feature, on the users floor. */
export { openPersonalInfoPage } from '@/users';

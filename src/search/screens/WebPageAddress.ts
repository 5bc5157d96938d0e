/**
 * The addresses of the in-app web page: the page address with the user's in-app context, the
 * address a "webpage" message loads, and the shared address with the share parameters. Values are
 * URI-encoded. The session id goes only to the app's own pages (`OriginPolicy.isAppPage`, by host),
 * and a logged address never shows it.
 */
import { DesignConvert } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { OriginPolicy } from '@/net/config/OriginPolicy';
import { Conf } from '@/net/config/Conf';
import { netLog } from '@/net/log';

/** The user and room context a page address carries. */
export interface PageContext {
  userId: string;
  roomId: string;
  sessionId: string;
  isAppStore: boolean;
  notInRoom: boolean;
  platformId: string | number;
  statusBarHeight: number;
}

const FRAGMENT = '#/';
const enc = (v: unknown) => encodeURIComponent(String(v ?? ''));
const joiner = (url: string) => (url.includes('?') ? '&' : '?');

/** The context of now: the level pages ("levelInfo") carry the `userId` they were opened with. */
export function pageContext(
  params: { fromType?: unknown; userId?: unknown; notInRoom?: unknown } = {},
): PageContext {
  return {
    userId: params.fromType === 'levelInfo' ? String(params.userId ?? '') : GlobalCache.loginUserId,
    roomId: GlobalCache.AudioLiveId || GlobalCache.liveId,
    sessionId: GlobalCache.sessionId,
    isAppStore: Conf.isIOSAppStore,
    notInRoom: params.notInRoom === true,
    platformId: Conf.getPlatformId(),
    statusBarHeight: DesignConvert.statusBarHeight,
  };
}

/**
 * The page address with the in-app parameters after its query and before its route fragment
 * ("#/" on; a "#" alone is no fragment). An empty address stays empty. The half-screen page
 * sends no `notInRoom`.
 */
export function buildPageAddress(url: string, ctx: PageContext, withNotInRoom = true): string {
  let out = String(url ?? '');
  if (out === '') return '';
  const at = out.indexOf(FRAGMENT);
  const fragment = at >= 0 ? out.slice(at) : '';
  const base = at >= 0 ? out.slice(0, at) : out;
  out = base;
  try {
    const pairs = [
      `isInApp=true`,
      `userId=${enc(ctx.userId)}`,
      `roomId=${enc(ctx.roomId)}`,
      ...(ctx.sessionId && OriginPolicy.isAppPage(url) ? [`sessionId=${enc(ctx.sessionId)}`] : []),
      `isAppStore=${ctx.isAppStore ? 'true' : 'false'}`,
      ...(withNotInRoom ? [`notInRoom=${ctx.notInRoom ? 'true' : 'false'}`] : []),
      `platformId=${enc(ctx.platformId)}`,
      `statusBarHeight=${enc(ctx.statusBarHeight)}`,
    ];
    out = base + joiner(base) + pairs.join('&') + fragment;
  } catch (error) {
    // A value that cannot be encoded: the address stays as far as it was built.
    netLog.warn('web page: the in-app parameters were not added', String(error));
  }
  return out;
}

/** The address a "webpage" message asks for, with the in-app flag and the user. */
export function inAppTarget(url: string, userId: string): string {
  return `${url}${joiner(url)}isInApp=true&userId=${enc(userId)}`;
}

/** A shared address: the share parameters, then the page's share suffix unchanged. Empty stays empty. */
export function withShareParams({
  url,
  userId,
  platformId,
  suffix,
}: {
  url: string;
  userId: string;
  platformId: string | number;
  suffix: string;
}): string {
  if (!url) return url;
  return `${url}${joiner(url)}isSharePage=true&shareUserId=${enc(userId)}&platformId=${enc(platformId)}${suffix}`;
}

/** The address as a log may show it: the session id masked. */
export function maskedAddress(url: string): string {
  return String(url ?? '').replace(/([?&#]sessionId=)[^&#]*/gi, '$1***');
}

/**
 * The document mode's insets on iOS: the pay page ("支付", full screen) starts under the status
 * bar, other full-screen documents above it, others at 0; the bottom reaches under the home bar.
 */
export function documentInsets({
  fullScreen,
  title,
  statusBar,
  homeIndicator,
}: {
  fullScreen: boolean;
  title: unknown;
  statusBar: number;
  homeIndicator: number;
}): { top: number; bottom: number } {
  const top = !fullScreen ? 0 : title === '支付' ? statusBar : -statusBar;
  return { top, bottom: -homeIndicator };
}

/**
 * The half-screen page's shared address: the sharer and the card's title, description and icon,
 * each encoded (an absent one as empty), then the page's share suffix; no platform id.
 */
export function withHalfShareParams({
  url,
  userId,
  title,
  desc,
  icon,
  suffix,
}: {
  url: string;
  userId: string;
  title: unknown;
  desc: unknown;
  icon: unknown;
  suffix: string;
}): string {
  if (!url) return url;
  return `${url}${joiner(url)}isSharePage=true&shareUserId=${enc(userId)}&title=${enc(title)}&desc=${enc(desc)}&icon=${enc(icon)}${suffix}`;
}

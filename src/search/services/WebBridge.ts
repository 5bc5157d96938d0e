/**
 * The page-to-app bridge of the in-app web page. Every message from a page is outside input: it
 * is obeyed only while the page's current address is one of the app's own pages
 * (`OriginPolicy.isAppPage`), only the named calls pass, and each passes with its known fields
 * only, as texts. A page message is a JSON text `{ type, data }`, or one of the bare recharge
 * commands. Shared links and their pictures must be the app's own pages too.
 */
import { OriginPolicy } from '@/net/config/OriginPolicy';
import { netLog } from '@/net/log';
import { SHARE_PLATFORMS, ShareService, type SharePlatform } from '@/platform/share';
import { maskedAddress } from '../screens/WebPageAddress';
import { parseJsonOr } from '@/lib/json';

export interface PageTarget {
  url: string;
  title: string;
  isFull: boolean;
}

export interface PageShare {
  shareType: string;
  uri: string;
  title: string;
  desc: string;
  icon: string;
}

export type BridgeMessage =
  | { type: 'webpage' | 'newWebpage'; data: PageTarget }
  | { type: 'closePage'; data: Record<string, never> }
  | { type: 'setShareParams'; data: { shareParams: string } }
  | { type: 'share'; data: PageShare }
  | 'rechargeDiamond'
  | 'rechargeCoin';

export type BridgeHandler = (message: BridgeMessage) => void;

const RECHARGE_COMMANDS = new Set(['rechargeDiamond', 'rechargeCoin']);
/** Longest page message taken (a page that posts more is not talking to us). */
const MAX_MESSAGE = 64 * 1024;

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function decode(raw: unknown): BridgeMessage | undefined {
  if (typeof raw !== 'string' || raw.length === 0 || raw.length > MAX_MESSAGE) return undefined;
  const bare = raw.trim();
  if (RECHARGE_COMMANDS.has(bare)) return bare as BridgeMessage;
  const parsed = parseJsonOr(bare, undefined);
  if (!parsed || typeof parsed !== 'object') return undefined;
  const { type } = parsed as { type?: unknown };
  const raw_ = (parsed as { data?: unknown }).data;
  const data = raw_ && typeof raw_ === 'object' ? (raw_ as Record<string, unknown>) : {};
  switch (type) {
    case 'webpage':
    case 'newWebpage':
      return { type, data: { url: text(data.url), title: text(data.title), isFull: data.isFull === true } };
    case 'closePage':
      return { type, data: {} };
    case 'setShareParams':
      return { type, data: { shareParams: text(data.shareParams) } };
    case 'share':
      return {
        type,
        data: {
          shareType: text(data.shareType),
          uri: text(data.uri),
          title: text(data.title),
          desc: text(data.desc),
          icon: text(data.icon),
        },
      };
    default:
      return undefined;
  }
}

export const WebBridge = {
  /**
   * One message the page posted: decoded and handed to `handler` when the page at `currentUrl`
   * may use the bridge; anything else is dropped.
   */
  onMessage(raw: unknown, handler: BridgeHandler, currentUrl: string): void {
    if (!OriginPolicy.isAppPage(currentUrl)) {
      netLog.warn('web page: a message from a page without the bridge', maskedAddress(currentUrl));
      return;
    }
    const message = decode(raw);
    if (message === undefined) return;
    handler(message);
  },

  /** A link card to a share platform; our own https pages only, with a picture of ours or none. */
  sharePage({
    platform,
    url,
    title,
    desc,
    icon,
  }: {
    platform: unknown;
    url: string;
    title: string;
    desc: string;
    icon: string;
  }): Promise<boolean> {
    if (!SHARE_PLATFORMS.includes(platform as SharePlatform)) return Promise.resolve(false);
    if (!OriginPolicy.isAppPage(url) || (icon !== '' && !OriginPolicy.isAppPage(icon))) {
      netLog.warn('web page: a share of an address that is not ours', maskedAddress(url));
      return Promise.resolve(false);
    }
    return ShareService.shareLinkCard({ platform: platform as SharePlatform, url, title, desc, icon });
  },
};

/**
 * The video room's gift panel rules without views: its tabs and lists from the gift table, the
 * receiver of a send, and the checks of the send button and of a combo press in their order.
 * The balance checked is the one shown, which is always the server's last answer.
 */
import type { GiftInfoRow } from '@/config/rows/giftRows';
import { GlobalCache } from '@/config/GlobalCache';
import { GiftTabTitle, SendTexts } from '@/gifts/services/panel/giftPanelRules';
import { ExpCardService } from '@/gifts/services/ExpCardService';

/** Prank and rescue gifts go to 整蛊 whatever their type. */
export const TRICK_IDS = new Set(['G36', 'G28', 'G29', 'G35']);
/** Priced in diamonds and so checked against the balance: the classic kinds and the prank kinds. */
export const DIAMOND_PRICED = new Set([0, 1, 4, 5]);
/** −1 as the receiver: every anchor on the mics of a guild live room. */
export const ALL_ANCHORS = '-1';

/** Pack goods that are no gifts to send: experience cards (used, not sent) and goods without a gift row. */
export function isNoPackageGift(goodsId: string): boolean {
  return ExpCardService.isExpCard(goodsId) || !GlobalCache.getGiftInfo(goodsId);
}

export interface LiveGiftTabs {
  /** The tab titles in display order. */
  giftSortList: string[];
  /** A title's index in `giftSortList`. */
  giftSortMap: Record<string, number>;
  trick: GiftInfoRow[];
  classic: GiftInfoRow[];
  activity: GiftInfoRow[];
}

export function buildLiveGiftTabs(rows: GiftInfoRow[]): LiveGiftTabs {
  const tabs: LiveGiftTabs = { giftSortList: [], giftSortMap: {}, trick: [], classic: [], activity: [] };
  for (const row of rows) {
    if (Number(row.getIsVisible()) !== 1 || !row.isInTimeLine()) continue;
    if (TRICK_IDS.has(String(row.getGiftId()))) tabs.trick.push(row);
    else if ([0, 1, 3].includes(Number(row.getType())))
      (row.getShowTab() === 1 ? tabs.activity : tabs.classic).push(row);
  }
  const T = GiftTabTitle;
  tabs.giftSortList = [T.TITLE_PACKAGE, T.TITLE_TRICK, T.TITLE_CLASSIC];
  if (tabs.activity.length) tabs.giftSortList.push(T.TITLE_ACTIVITY);
  tabs.giftSortList.push(T.TITLE_STAMP);
  tabs.giftSortMap = Object.fromEntries(tabs.giftSortList.map((title, i) => [title, i]));
  return tabs;
}

export const LiveSendTexts = {
  NO_ANCHOR: '现在没有主播开播，等主播来了再送礼物给TA吧',
  PACK_EMPTY: '亲，礼物赠送数目为0，暂不能发送礼物',
  PACK_SHORT: '礼物赠送数目不够！',
} as const;

export interface LiveSendContext {
  giftId: string | number;
  row?: GiftInfoRow;
  me: string;
  liveId: string;
  /** The guild live room's id, '' in an anchor's own room. */
  unionId: string;
  micAnchorId: string;
  /** The receiver chosen in the selector, '' for the default. */
  chosen: string;
  /** The anchors a send to −1 goes to (fetched before the check), else null. */
  allAnchors: string[] | null;
  /** ms of the gift's last send, 0 when none. */
  lastSent: number;
  now: number;
  count: number;
  diamonds: number;
}

export type LiveVerdict =
  | { kind: 'refuse'; text: string }
  /** The anchors could not be fetched: nothing is sent, nothing said. */
  | { kind: 'none' }
  | { kind: 'recharge'; cost: number }
  | { kind: 'send'; receivers: string | string[] };

/** The anchor, the guild room's mic anchor, or the one chosen. */
export function liveReceiver(
  c: Pick<LiveSendContext, 'liveId' | 'unionId' | 'micAnchorId' | 'chosen'>,
): string {
  if (c.chosen) return c.chosen;
  return c.unionId ? c.micAnchorId : c.liveId.slice(2);
}

const noGift = (id: string | number) => id === '' || id === -1 || id === '-1';

/** The send button's gift path (after the pack, free-star and stamp branches), or a combo press. */
export function liveSendVerdict(c: LiveSendContext, combo = false): LiveVerdict {
  const refuse = (text: string): LiveVerdict => ({ kind: 'refuse', text });
  if (!combo && c.unionId && !c.micAnchorId) return refuse(LiveSendTexts.NO_ANCHOR);
  if (noGift(c.giftId)) return refuse(SendTexts.NO_GIFT);
  const to = liveReceiver(c);
  if (to === c.me) return refuse(SendTexts.SELF);
  if (!c.row) return refuse(SendTexts.GONE);
  const price = Number(c.row.getPrice()) || 0;
  const diamondPriced = DIAMOND_PRICED.has(Number(c.row.getType()));
  const short = (receivers: number) => diamondPriced && price * c.count * receivers > c.diamonds;
  if (short(1)) return { kind: 'recharge', cost: price * c.count };
  const interval = c.row.getSendTimeInterval();
  if (!combo && interval > 0 && c.lastSent && c.lastSent + interval * 1000 - c.now > 0)
    return refuse(`${String(c.row.getGiftName())}${SendTexts.COOLING}`);
  if (to !== ALL_ANCHORS) return { kind: 'send', receivers: to };
  const all = c.allAnchors ?? [];
  if (all.length === 0) return { kind: 'none' };
  if (short(all.length)) return { kind: 'recharge', cost: price * c.count * all.length };
  return { kind: 'send', receivers: all };
}

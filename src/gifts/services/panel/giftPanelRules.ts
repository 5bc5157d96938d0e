/**
 * The gift panel's rules without views: its tabs, the receivers of a send, the checks before a
 * first send in their fixed order, and the count presets.
 */
import type { GiftInfoRow } from '@/config/rows/giftRows';

export const GiftTabTitle = {
  TITLE_TRICK: '整蛊',
  TITLE_CLASSIC: '礼物',
  TITLE_MAGIC: '魔法',
  TITLE_XIAN_XIA: '游戏',
  TITLE_STAMP: '印章',
  TITLE_PACKAGE: '包裹',
  TITLE_GIFT: '礼物',
  TITLE_SHENGDIAN: '商城',
  TITLE_ACTIVITY: '互动',
} as const;

/**
 * No single receiver: nothing chosen ('', none) or -1, which stands for every seat (voice room) or
 * every anchor on the mics (video room). Any other value, '0' included, is a user id to the panels;
 * the server answers for it.
 */
export function hasNoReceiver(id: string | number | null | undefined): boolean {
  return id === undefined || id === null || id === '' || id === -1 || id === '-1';
}

export const BLIND_DATE_ROOM = 10;
/** Ingot gifts: priced in ingots, charged by the server, so they take no local diamond charge. */
export const DEFERRED_GIFT_TYPE = 3;
export const FREE_STAR = 'FREE_STAR';

export interface GiftLabels {
  labels: string[];
  classic: GiftInfoRow[];
  activity: GiftInfoRow[];
}

/** Tabs from the voice room's gift rows (table order kept). */
export function buildGiftLabels(
  rows: GiftInfoRow[],
  opts: { roomType: number; isBlindPrivate(giftId: string): boolean; showMall: boolean },
): GiftLabels {
  const classic: GiftInfoRow[] = [];
  const activity: GiftInfoRow[] = [];
  for (const row of rows) {
    if (!row.isInTimeLine()) continue;
    if (![0, 1, 3].includes(Number(row.getType()))) continue;
    const visible = Number(row.getIsVisible()) === 1;
    const blind = opts.roomType === BLIND_DATE_ROOM && opts.isBlindPrivate(String(row.getGiftId()));
    if (!visible && !blind) continue;
    const tab = row.getShowTab();
    if (tab === 0) classic.push(row);
    else if (tab === 1) activity.push(row);
  }
  const labels: string[] = [GiftTabTitle.TITLE_PACKAGE, GiftTabTitle.TITLE_GIFT];
  if (activity.length) labels.push(GiftTabTitle.TITLE_ACTIVITY);
  labels.push(GiftTabTitle.TITLE_STAMP);
  if (opts.showMall) labels.push(GiftTabTitle.TITLE_SHENGDIAN);
  return { labels, classic, activity };
}

/** Everyone on the mic seats: the creator first (seated or not), then the seats; never the user. */
export function allMicList(creatorId: string | undefined, seatUserIds: string[], me: string): string[] {
  const ids = [creatorId ?? '', ...seatUserIds].filter((id) => id !== '' && id !== me);
  return [...new Set(ids)];
}

export interface SendContext {
  giftId: string | number;
  row?: GiftInfoRow;
  me: string;
  storedReceiver: string | number;
  allMics: boolean;
  allMicIds: string[] | null;
  single: string;
  isVip: boolean;
  myFunlevel?: number;
  /** ms of the last send of this gift while it cools, else undefined or 0. */
  lastSent?: number;
  now: number;
  sendNum: number;
  diamonds: number;
}

export type SendVerdict =
  | { kind: 'refuse'; text: string }
  | { kind: 'recharge'; cost: number }
  | { kind: 'send'; receivers: string | string[]; cost: number };

export const SendTexts = {
  NO_GIFT: '请选择礼物',
  SELF: '不可以送礼物给自己哦',
  NOBODY_ON_MIC: '当前没有人在麦位上',
  NO_RECEIVER: '未选择送礼对象',
  GONE: '该礼物已下架',
  VIP: '该礼物仅VIP用户可使用哦',
  LEVEL: '该礼物要达到特定等级才可以使用哦',
  COOLING: '充能中，送点其他礼物吧~',
} as const;

export function receiversOf(
  c: Pick<SendContext, 'allMicIds' | 'storedReceiver' | 'single'>,
): string | string[] {
  if (c.allMicIds) return c.allMicIds;
  if (!hasNoReceiver(c.storedReceiver)) return String(c.storedReceiver);
  return c.single;
}

type ReceiverContext = Pick<
  SendContext,
  'giftId' | 'me' | 'storedReceiver' | 'allMics' | 'allMicIds' | 'single'
>;

/** The selection and receiver checks every first send passes (pack sends too); `first` adds the no-receiver test. */
export function receiverVerdict(c: ReceiverContext, first = true): SendVerdict {
  const refuse = (text: string): SendVerdict => ({ kind: 'refuse', text });
  if (c.giftId === '' || c.giftId === -1 || c.giftId === '-1') return refuse(SendTexts.NO_GIFT);
  if (String(c.storedReceiver) === c.me || c.allMicIds?.[0] === c.me) return refuse(SendTexts.SELF);
  if (c.allMics && (!c.allMicIds || c.allMicIds.length === 0)) return refuse(SendTexts.NOBODY_ON_MIC);
  const to = receiversOf(c);
  if (first && !Array.isArray(to) && hasNoReceiver(to)) return refuse(SendTexts.NO_RECEIVER);
  return { kind: 'send', receivers: to, cost: 0 };
}

/** The checks of a first gift send after the pack and free-star branches, in their order. */
export function firstSendVerdict(c: SendContext): SendVerdict {
  const refuse = (text: string): SendVerdict => ({ kind: 'refuse', text });
  const who = receiverVerdict(c);
  if (who.kind !== 'send') return who;
  const to = who.receivers;
  const row = c.row;
  if (!row) return refuse(SendTexts.GONE);
  if (Number(row.getIsVip()) === 1 && !c.isVip) return refuse(SendTexts.VIP);
  const need = Math.trunc(Number(row.getFunlevel()) || 0);
  if (c.myFunlevel !== undefined && need > Math.trunc(c.myFunlevel)) return refuse(SendTexts.LEVEL);
  const interval = row.getSendTimeInterval();
  if (interval > 0 && c.lastSent && c.lastSent + interval * 1000 - c.now > 0)
    return refuse(`${String(row.getGiftName())}${SendTexts.COOLING}`);
  const cost = Number(row.getPrice()) * c.sendNum * (Array.isArray(to) ? to.length : 1);
  if (Number(row.getType()) < 2 && cost > c.diamonds) return { kind: 'recharge', cost };
  return { kind: 'send', receivers: to, cost };
}

/** The count presets of the send bar, in order. */
export const GiftCountPresets = {
  groupList: [
    { text: '一心一意 1', count: 1 },
    { text: '十全十美 10', count: 10 },
    { text: '好运连连 66', count: 66 },
    { text: '要抱抱 188', count: 188 },
    { text: '我爱你 520', count: 520 },
    { text: '一生一世 1314', count: 1314 },
    { text: '生生世世 3344', count: 3344 },
    { text: '发发发 8888', count: 8888 },
  ],
  getCurrentGroup(max?: number) {
    if (!max || max <= 0) return [...this.groupList];
    return this.groupList.filter((p) => p.count <= max);
  },
  getMaxNum(max?: number): number {
    if (max === undefined || max <= 0) return 8888;
    const fit = this.groupList.filter((p) => p.count <= max);
    return fit.length ? fit[fit.length - 1].count : 0;
  },
  getGroupListByGiftId(row: GiftInfoRow | undefined): number[] {
    if (!row) return [];
    const max = row.getMaxGiftGroup();
    return this.groupList.map((p) => p.count).filter((n) => max === 0 || n <= max);
  },
};

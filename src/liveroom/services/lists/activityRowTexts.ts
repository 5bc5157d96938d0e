/**
 * The texts of the public list's activity and level rows, as coloured pieces: absent template
 * parts take their defaults, so a row always reads as a sentence.
 */
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { H5WebConfigTable } from '@/config/readers/H5WebConfigTable';

export interface Piece {
  text: string;
  color: string;
}
/** An activity row as it is decoded; the lottery rows carry their award. */
type Rec = { award?: { giftName?: unknown; count?: unknown; giftCount?: unknown }; [field: string]: unknown };

const WHITE = '#FFFFFF';
const CYAN = '#C3FAFF';
const GOLD = '#FFDB80';
const YELLOW = '#FCEE68';

const parts = (notify: unknown, defaults: string[]) => {
  const got = String(notify ?? '').split('[]');
  return defaults.map((d, i) => got[i] || d);
};

/** 抢到了: name, the prize's gift name (星星 when unknown) and count (5 when absent or 0). */
export function gainStarsPieces(item: Rec): Piece[] {
  const a = item?.awardInfo as Rec | undefined;
  if (!a) return [];
  const gift = GlobalCache.getGiftInfoMap()?.[String(a.awardId)] as Rec | undefined;
  const count = Number(a.rewardCount) || 5;
  return [
    { text: String(a.userName ?? ''), color: CYAN },
    { text: '抢到了', color: WHITE },
    { text: `${gift?.giftName ?? '星星'}${count}个`, color: GOLD },
  ];
}

/** A level template split at "{1}": first part, the name, the rest (the badge follows). */
export function levelUpPieces(item: Rec): Piece[] {
  const d = (item?.data ?? {}) as Rec;
  const [first, ...rest] = String(d.message ?? '').split('{1}');
  const out = [
    { text: first, color: WHITE },
    { text: String(d.userName ?? ''), color: CYAN },
  ];
  if (rest.length) out.push({ text: rest.join('{1}'), color: WHITE });
  return out;
}

export function smallLotteryPieces(item: Rec): Piece[] {
  const [p0, p1, p2, p3] = parts(item?.notifyText, ['恭喜', '在', '垂钓获得', '奖励，运气真棒！']);
  return [
    { text: p0, color: WHITE },
    { text: String(item?.userName ?? ''), color: YELLOW },
    { text: p1, color: WHITE },
    { text: String(item?.scene ?? ''), color: WHITE },
    { text: p2, color: WHITE },
    { text: String(item?.award?.giftName ?? '小金龙'), color: YELLOW },
    { text: p3, color: WHITE },
  ];
}

export function bigLotteryPieces(item: Rec): Piece[] {
  const [p0, p1, p2, p3, p4] = parts(item?.notifyText, [
    '鸿福齐天，恭喜',
    '在',
    '发现',
    '只',
    '偷偷的偷偷的我不告诉你！',
  ]);
  const count = item?.award
    ? StringUtils.numTransformChina(Number(item.award.count ?? item.award.giftCount) || 0)
    : '一';
  return [
    { text: p0, color: WHITE },
    { text: String(item?.userName ?? ''), color: YELLOW },
    { text: p1, color: WHITE },
    { text: String(item?.scene ?? ''), color: WHITE },
    { text: `${p2}${count}${p3}`, color: WHITE },
    { text: String(item?.award?.giftName ?? '小金龙'), color: YELLOW },
    { text: p4, color: WHITE },
  ];
}

export function doubleRemindText(item: Rec): string {
  return `最强锦鲤加倍玩法已触发，在${item?.scene ?? ''}垂钓大奖概率触发增加${item?.doubleCount ?? ''}倍，快来参加！`;
}

export function giftHitPieces(item: Rec, yellow: string): Piece[] {
  const s = (v: unknown) => String(v ?? '');
  return [
    { text: s(item?.msg1), color: WHITE },
    { text: s(item?.nickName), color: yellow },
    { text: s(item?.msg2), color: WHITE },
    { text: s(item?.giftName), color: yellow },
    { text: `${s(item?.msg3)}${s(item?.giftCount)}${s(item?.msg4)}`, color: WHITE },
  ];
}

/** The lucky-charm page of the room the viewer is in (a voice room's id first). */
export function luckyCharmUrl(): { url: string; roomId: string } {
  const roomId = String(GlobalCache.AudioLiveId || GlobalCache.liveId || '');
  const base = H5WebConfigTable.getH5WebURL('luckyCharmUrl');
  return { url: `${base}${base.includes('?') ? '&' : '?'}roomId=${encodeURIComponent(roomId)}`, roomId };
}

/** What a room ranking shows, without views: score words, champion labels, the own place. */
import { RankType } from '@/app/constants/RoomConstants';

export { RankType };
const R = RankType;
const HEART = new Set<number>([
  R.AUDIO_ROOM_DAY_XINDONG,
  R.AUDIO_ROOM_WEEK_XINDONG,
  R.AUDIO_ROOM_MONTH_XINDONG,
]);
const DAY = new Set<number>([R.LIVE_ROOM_DAY_HAOKE, R.AUDIO_ROOM_DAY_HAOKE]);
const WEEK = new Set<number>([R.LIVE_ROOM_WEEK_HAOKE, R.AUDIO_ROOM_WEEK_HAOKE]);
const MONTH = new Set<number>([R.LIVE_ROOM_MONTH_HAOKE, R.AUDIO_ROOM_MONTH_HAOKE]);

/** The voice-room sheet's six pages, in tab order. */
export const VOICE_RANK_PAGES = [
  { title: '贡献日榜', type: R.AUDIO_ROOM_DAY_HAOKE },
  { title: '贡献周榜', type: R.AUDIO_ROOM_WEEK_HAOKE },
  { title: '贡献月榜', type: R.AUDIO_ROOM_MONTH_HAOKE },
  { title: '心动日榜', type: R.AUDIO_ROOM_DAY_XINDONG },
  { title: '心动周榜', type: R.AUDIO_ROOM_WEEK_XINDONG },
  { title: '心动月榜', type: R.AUDIO_ROOM_MONTH_XINDONG },
] as const;

/** An entry as the room ranking actions store it. */
export interface RankEntry {
  rank: number;
  userId: string;
  userName: string;
  headUrl: string;
  rankScore: number;
  funLevel: number;
  vipLevel: number;
}

export const isHeartType = (type: number) => HEART.has(type);
export const scoreWord = (type: number) => (HEART.has(type) ? '心动' : '贡献');

export function championLabel(type: number): string {
  if (type === R.LIVE_ROOM_CHANG_HAOKE) return '本场土豪';
  if (DAY.has(type)) return '本日土豪';
  if (WEEK.has(type)) return '本周土豪';
  if (MONTH.has(type)) return '本月土豪';
  if (HEART.has(type)) return '心动冠军';
  return '终极土豪';
}

/** The bottom bar: the user's place and score when listed, else "not listed" with the asked score. */
export function ownPlace(list: RankEntry[], userId: string, askedScore: number) {
  const i = list.findIndex((e) => e.userId === userId);
  if (i < 0) return { title: '本场未上榜', score: askedScore, listed: false };
  return { title: `本场排名 ${i + 1}`, score: list[i].rankScore, listed: true };
}

/** Video-room paging: pages cover places 1-30, 31-61, 62-92, ... */
export const PAGE_STEP = 30;
export const nextRange = (end: number) => ({ start: end + 1, end: end + 1 + PAGE_STEP });

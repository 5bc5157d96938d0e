/** Rows of the halls, built from room lists as plain values. */
import { RankType } from '@/app/constants/RoomConstants';

export interface RoomPair<T> {
  oneCell: T;
  twoCell?: T;
}

/** Rooms 2k and 2k+1 share a row; an odd last room stands alone. */
export function getDoubelData<T>(rooms: readonly T[] | null | undefined): RoomPair<T>[] {
  const rows: RoomPair<T>[] = [];
  const list = rooms ?? [];
  for (let i = 0; i < list.length; i += 2) {
    rows.push(i + 1 < list.length ? { oneCell: list[i]!, twoCell: list[i + 1] } : { oneCell: list[i]! });
  }
  return rows;
}

export const ONE_COLUMN_LOBBY = 'A';
export const ONE_COLUMN_ROW_HEIGHT = 82;
export const TWO_COLUMN_ROW_HEIGHT = 206;

/** The voice hall's rows: rooms as they are for lobby "A", pairs otherwise. */
export function voiceHallRows<T>(rooms: readonly T[], lobbyType: string): (T | RoomPair<T>)[] {
  return lobbyType === ONE_COLUMN_LOBBY ? [...rooms] : getDoubelData(rooms);
}

/** The rank kinds the marquee loads, by whether day ranks are shown. */
export function rankKinds(showDayRank: boolean): [number, number] {
  return showDayRank
    ? [RankType.LIVE_ROOM_DAY_RENQI, RankType.LIVE_ROOM_DAY_SHENHAO]
    : [RankType.LIVE_ROOM_WEEK_RENQI, RankType.LIVE_ROOM_WEEK_SHENHAO];
}

const RANK_TITLES: Record<string, { picture: string; page: number }> = {
  人气榜: { picture: 'phb_ic_rqb', page: 0 },
  魅力榜: { picture: 'phb_ic_mlb', page: 0 },
  神豪榜: { picture: 'phb_ic_shb', page: 1 },
  豪气榜: { picture: 'phb_ic_hqb', page: 1 },
};

/** A rank entry's title picture and "RankLists" page; an unknown title has none and page 0. */
export function rankTitle(rankName: string): { picture: string; page: number } {
  return Object.hasOwn(RANK_TITLES, rankName) ? RANK_TITLES[rankName]! : { picture: '', page: 0 };
}

export const MARQUEE_ROW = { marquee: true } as const;
export type LiveRow<T> = RoomPair<T> | typeof MARQUEE_ROW;

/** The live list's rows: pairs, and in the recommended type the marquee as the third row (or last). */
export function liveListRows<T>(rooms: readonly T[], typeKey: number): LiveRow<T>[] {
  if (rooms.length === 0) return [];
  const rows: LiveRow<T>[] = getDoubelData(rooms);
  if (typeKey === 0) {
    if (rows.length > 2) rows.splice(2, 0, MARQUEE_ROW);
    else rows.push(MARQUEE_ROW);
  }
  return rows;
}

/**
 * The halls' ranking lists: each list kind with its day, week and month ranking types, its
 * pictures and score colour, and how many entries to ask for (a public configuration row per
 * ranking type, 10 without one).
 */
import { RankType } from '@/app/constants/RoomConstants';
import { PublicConfigTable } from '@/config/readers/PublicConfigTable';

export const RANK_PICTURES = 'app/images/rudaror/rank/';
export const DEFAULT_RANK_COUNT = 10;

export interface RankKind {
  /** day, week, month */
  types: readonly [number, number, number];
  background: string;
  topIcon: string;
  rowIcon: string;
  /** undefined: the text's own colour */
  color?: string;
}

const KINDS: Record<number, RankKind> = {
  1: {
    types: [RankType.AUDIO_DAY_MEILI, RankType.AUDIO_WEEK_MEILI, RankType.AUDIO_MONTH_MEILI],
    background: 'bd_bg1',
    topIcon: 'bd_ic_meili1',
    rowIcon: 'bd_ic_meili2',
    color: '#7742FF',
  },
  2: {
    types: [RankType.AUDIO_DAY_HAOQI, RankType.AUDIO_WEEK_HAOQI, RankType.AUDIO_MONTH_HAOQI],
    background: 'bd_bg4',
    topIcon: 'bd_ic_haoqi1',
    rowIcon: 'bd_ic_haoqi2',
    color: '#008BFF',
  },
  3: {
    types: [RankType.LIVE_ROOM_DAY_RENQI, RankType.LIVE_ROOM_WEEK_RENQI, RankType.LIVE_ROOM_MONTH_RENQI],
    background: 'bd_bg3',
    topIcon: 'bd_ic_renqi1',
    rowIcon: 'bd_ic_renqi2',
    color: '#FF0074',
  },
  4: {
    types: [
      RankType.LIVE_ROOM_DAY_SHENHAO,
      RankType.LIVE_ROOM_WEEK_SHENHAO,
      RankType.LIVE_ROOM_MONTH_SHENHAO,
    ],
    background: 'bd_bg2',
    topIcon: 'bd_ic_shenhao1',
    rowIcon: 'bd_ic_shenhao2',
    color: '#FF6E01',
  },
};

/** An unknown kind: the charm pictures, no score colour and ranking type 0. */
const UNKNOWN: RankKind = { ...KINDS[1]!, types: [0, 0, 0], color: undefined };

export function rankKindOf(bgType: number): RankKind {
  return Object.hasOwn(KINDS, bgType) ? KINDS[bgType]! : UNKNOWN;
}

export function rankTabTitles(showDayRank: boolean): string[] {
  return showDayRank ? ['日榜', '周榜', '月榜'] : ['周榜', '月榜'];
}

/** The ranking type of a tab: without day lists the first tab is the week's. */
export function rankTypeOfTab(bgType: number, tab: number, showDayRank: boolean): number {
  const period = showDayRank ? tab : tab + 1;
  return rankKindOf(bgType).types[period] ?? 0;
}

/** Ranking type -> its public configuration row of the entry count. */
const COUNT_ROWS = new Map<number, number>(
  [1, 2, 3, 4].flatMap((bgType, k) => KINDS[bgType]!.types.map((type, p) => [type, 137 + k * 3 + p])),
);

export const RankCountConfig = {
  getCountFromExcel(rankType: number): number {
    const row = COUNT_ROWS.get(rankType);
    const record = row === undefined ? null : PublicConfigTable.getHPublicConfigById(row);
    if (!record) return DEFAULT_RANK_COUNT;
    const count = Number.parseInt(String(record.value ?? ''), 10);
    return Number.isFinite(count) && count > 0 ? count : DEFAULT_RANK_COUNT;
  },
};

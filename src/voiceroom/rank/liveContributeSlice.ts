/**
 * The room rankings by ranking type: the entries, the first page's total, and a counter raised
 * on every change. A page asked from place 1 replaces its type's list; a later one is appended.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { createSlice } from '@/app/store/createSlice';
import type { RankEntry } from '@/voiceroom/rank/rankLook';

export interface LiveContributeState {
  rankInfoDic: Record<number, RankEntry[]>;
  rankDic: Record<number, number>;
  updateUI: number;
}

export const liveContributeSlice = createSlice<LiveContributeState>(
  'liveContribute',
  { rankInfoDic: {}, rankDic: {}, updateUI: 0 },
  {
    [T.LIVE_CONTRIBUTE_GET_LIST]: (s, a) => {
      const type = Number(a.rankType);
      const page = (a.list as RankEntry[]) ?? [];
      return {
        rankInfoDic: {
          ...s.rankInfoDic,
          [type]: a.reload ? page : [...(s.rankInfoDic[type] ?? []), ...page],
        },
        rankDic: a.reload ? { ...s.rankDic, [type]: Number(a.total) || 0 } : s.rankDic,
        updateUI: s.updateUI + 1,
      };
    },
  },
);

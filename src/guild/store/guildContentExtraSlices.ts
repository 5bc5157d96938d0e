/** `guildRank`: the platform guild ranking (`rankDatas`) and its refreshing flag. */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { createSlice } from '@/app/store/createSlice';

export interface GuildRankState {
  rankDatas: unknown[];
  refreshing: boolean;
}

export const guildRankSlice = createSlice<GuildRankState>(
  'guildRank',
  { rankDatas: [], refreshing: false },
  {
    [T.GUILD_RANK_LIST]: (s, a) => ({ ...s, rankDatas: Array.isArray(a.rankDatas) ? a.rankDatas : [] }),
    [T.GUILD_RANK_SET_REFRESHING]: (s, a) => ({ ...s, refreshing: !!a.refreshing }),
  },
);

export const guildContentExtraReducers = {
  guildRank: guildRankSlice.reducer,
};

declare module '@/app/store/lateSlices' {
  interface LateSlices {
    guildRank: GuildRankState;
  }
}

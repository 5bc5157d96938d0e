/**
 * `recommendGuild`: the guilds the server recommends (the square tab's short list and the full,
 * paged list of the recommendation page with its pull-to-refresh state), and `guildSearch`: the
 * guild list of the guild search page. Every handler returns all fields, so none is lost.
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import { createSlice } from '@/app/store/createSlice';

type Action = { type: string; payload?: unknown };
const listOf = (payload: unknown): unknown[] => (Array.isArray(payload) ? [...payload] : []);

export interface RecommendGuildState {
  recommendGuildList: unknown[];
  refreshing: boolean;
  dataChange: boolean;
  recommendGuildMainList: unknown[];
}

const RECOMMEND_INITIAL: RecommendGuildState = {
  recommendGuildList: [],
  refreshing: false,
  dataChange: false,
  recommendGuildMainList: [],
};

export const recommendGuildSlice = createSlice<RecommendGuildState>('recommendGuild', RECOMMEND_INITIAL, {
  [ActionTypes.RECOMMEND_GUILD_GET_LIST]: (s, a: Action) => ({
    ...s,
    recommendGuildList: listOf(a.payload),
    dataChange: !s.dataChange,
  }),
  [ActionTypes.RECOMMEND_GUILD_REFRESH]: (s, a: Action) => ({
    ...s,
    refreshing: a.payload === true,
    dataChange: !s.dataChange,
  }),
  [ActionTypes.RECOMMEND_GUILD_UPDATE_FOOTER]: (s, a: Action) => ({
    ...s,
    recommendGuildList: [...s.recommendGuildList, ...listOf(a.payload)],
    dataChange: !s.dataChange,
  }),
  [ActionTypes.RECOMMEND_GUILD_MAIN_LIST]: (s, a: Action) => ({
    ...s,
    recommendGuildMainList: listOf(a.payload),
  }),
  [ActionTypes.LOGOUT_CLEAR]: () => RECOMMEND_INITIAL,
});

export interface GuildSearchState {
  listGuildData: unknown[];
  dataChange: boolean;
}

const SEARCH_INITIAL: GuildSearchState = { listGuildData: [], dataChange: false };

export const guildSearchSlice = createSlice<GuildSearchState>('guildSearch', SEARCH_INITIAL, {
  [ActionTypes.SEARCH_GUILD_DATA]: (s, a: Action) => ({
    listGuildData: listOf(a.payload),
    dataChange: !s.dataChange,
  }),
  [ActionTypes.SEARCH_GUILD_EMPTY]: () => ({ listGuildData: [], dataChange: false }),
  [ActionTypes.LOGOUT_CLEAR]: () => SEARCH_INITIAL,
});

declare module '@/app/store/lateSlices' {
  interface LateSlices {
    recommendGuild: RecommendGuildState;
    guildSearch: GuildSearchState;
  }
}

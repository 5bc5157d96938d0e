/**
 * `guildOwnGames`: the games a guild plays (game ids, in the server's order), the games to choose
 * from when adding one (grouped by first letter, hot games under 0 as well) and the delete mode.
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import { createSlice } from '@/app/store/createSlice';
import { GameListGrouping } from '@/app/store/slices/lateMineSlices';

type Action = { type: string; payload?: unknown; data?: unknown };
type GameRow = Parameters<typeof GameListGrouping.divideGamesByAlphabet>[0] extends readonly (infer G)[] | null | undefined ? G : never;

export interface GuildOwnGamesState {
  refreshing: boolean;
  gameList: string[];
  allGames: Record<string | number, GameRow[]>;
  showDelete: boolean;
}

const INITIAL: GuildOwnGamesState = { refreshing: false, gameList: [], allGames: { '#': [] }, showDelete: false };

export const guildOwnGamesSlice = createSlice<GuildOwnGamesState>('guildOwnGames', INITIAL, {
  [ActionTypes.GUILD_DETAIL_GET_OWN_GAMES]: (s, a: Action) => ({
    ...s,
    gameList: Array.isArray(a.payload) ? a.payload.map(String) : [],
    refreshing: false,
  }),
  [ActionTypes.GUILD_DETAIL_OWN_GAMES_SHOW_DEL]: (s, a: Action) => ({ ...s, showDelete: a.payload === true, refreshing: false }),
  [ActionTypes.GUILD_DETAIL_ADD_GAME_GET_LIST]: (s, a: Action) => ({
    ...s,
    allGames: GameListGrouping.divideGamesByAlphabet(Array.isArray(a.data) ? (a.data as GameRow[]) : []) ?? INITIAL.allGames,
  }),
  [ActionTypes.GUILD_DETAIL_OWN_GAMES_DELETE]: (s, a: Action) => {
    const at = s.gameList.indexOf(String(a.payload));
    return at < 0 ? s : { ...s, gameList: [...s.gameList.slice(0, at), ...s.gameList.slice(at + 1)] };
  },
  // The page being left takes its guild's games with it.
  [ActionTypes.GUILD_PAGE_CLEAR]: (s) => ({ ...s, gameList: [] }),
  [ActionTypes.LOGOUT_CLEAR]: () => INITIAL,
});

declare module '@/app/store/lateSlices' {
  interface LateSlices {
    guildOwnGames: GuildOwnGamesState;
  }
}

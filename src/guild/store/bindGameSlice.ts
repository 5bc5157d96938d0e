/** `bindGame`: the game picker's games as a section table (hot games under "0"), or none. */
import { ActionTypes } from '@/app/store/ActionTypes';
import { createSlice } from '@/app/store/createSlice';
import { GameListGrouping, type GameRow } from '@/app/store/slices/lateMineSlices';

export interface BindGameState {
  listGameData: Record<string | number, GameRow[]> | null;
}

export const bindGameSlice = createSlice<BindGameState>(
  'bindGame',
  { listGameData: null },
  {
    // Rows come in the action's `data`, not its `payload`. Each update groups them afresh and
    // replaces the whole earlier table, so nothing is merged.
    [ActionTypes.BIND_GAME_UPDATE]: (s, a) => ({
      ...s,
      listGameData: GameListGrouping.divideGamesByAlphabet(a.data as GameRow[]),
    }),
    // Back to the null of the initial state; a cleared table looks the same as one never loaded.
    [ActionTypes.BIND_GAME_CLEAR]: (s) => ({ ...s, listGameData: null }),
  },
);

declare module '@/app/store/lateSlices' {
  interface LateSlices {
    bindGame: BindGameState;
  }
}

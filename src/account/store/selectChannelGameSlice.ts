/**
 * `selectChannelGame`: a partner channel's games to tick for the account check, and the number
 * that comes with them. Nothing fills the list yet: the channel's game source is not supplied.
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import { type ActionWith, createSlice } from '@/app/store/createSlice';

export interface ChannelGame {
  sel?: boolean;
  [field: string]: unknown;
}

export interface SelectChannelGameState {
  channelGameList: ChannelGame[];
  chooseSize: number;
}

export const selectChannelGameSlice = createSlice<SelectChannelGameState>(
  'selectChannelGame',
  { channelGameList: [], chooseSize: 0 },
  {
    [ActionTypes.SELECT_CHANNEL_GAME_GET_LIST]: (
      s,
      a: ActionWith<{ payload?: { games?: unknown; chooseSize?: unknown } | null }>,
    ) => ({
      channelGameList: Array.isArray(a.payload?.games) ? a.payload.games : [],
      chooseSize: Number(a.payload?.chooseSize) || 0,
    }),
    // A copy of the list with the one entry's tick flipped.
    [ActionTypes.SELECT_CHANNEL_GAME_UPDATE_LIST]: (s, a) => {
      const at = Number(a.payload);
      if (!Number.isInteger(at) || !s.channelGameList[at]) return s;
      const channelGameList = s.channelGameList.map((g, i) => (i === at ? { ...g, sel: !g.sel } : g));
      return { ...s, channelGameList };
    },
  },
);

declare module '@/app/store/lateSlices' {
  interface LateSlices {
    selectChannelGame: SelectChannelGameState;
  }
}

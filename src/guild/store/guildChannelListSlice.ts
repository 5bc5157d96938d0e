/**
 * `guildChannelList`: a guild's channels as `RoomCmd.getChannelList` last answered them, and a flag
 * that flips on every new list so a reader redraws even when the list came back the same.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { createSlice } from '@/app/store/createSlice';

export interface GuildChannelListState {
  channelLists: unknown[];
  dataChange: boolean;
}

export const guildChannelListSlice = createSlice<GuildChannelListState>(
  'guildChannelList',
  { channelLists: [], dataChange: false },
  {
    [T.GUILD_CHANNEL_LIST]: (s, a) => ({
      channelLists: Array.isArray(a.payload) ? a.payload : [],
      dataChange: !s.dataChange,
    }),
  },
);

declare module '@/app/store/lateSlices' {
  interface LateSlices {
    guildChannelList: GuildChannelListState;
  }
}

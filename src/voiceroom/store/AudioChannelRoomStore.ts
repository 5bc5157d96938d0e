/**
 * The guild halls' three lists: the current guild room's recommended rooms and other halls, and
 * one page of the guild's halls. Each change is announced under its action type, which the
 * in-room hall switcher and the guild's hall list listen to.
 */
import { createSmallStore } from '@/voiceroom/store/smallStore';
import { ActionTypes as T } from '@/app/store/ActionTypes';

export interface AudioChannelRoomState {
  recommendRoomList: unknown[];
  channelRoomList: unknown[];
  audioChannelList: unknown[];
}

const lists = (data: unknown, keys: (keyof AudioChannelRoomState)[]): Partial<AudioChannelRoomState> => {
  const record = (data ?? {}) as Record<string, unknown>;
  return Object.fromEntries(keys.map((k) => [k, Array.isArray(record[k]) ? record[k] : []]));
};

const store = createSmallStore<AudioChannelRoomState>(
  () => ({ recommendRoomList: [], channelRoomList: [], audioChannelList: [] }),
  {
    [T.SET_AUDIO_CHANNEL_ROOM_LIST]: (_s, a) => lists(a.data, ['recommendRoomList', 'channelRoomList']),
    [T.GET_AUDIO_CHANNEL_ROOM_LIST]: (_s, a) => lists(a.data, ['audioChannelList']),
  },
);

export const AudioChannelRoomStore = {
  getState: ((key?: keyof AudioChannelRoomState) =>
    key === undefined ? store.getState() : store.getState(key)) as typeof store.getState,
  /** An action record {`type`, `data`}. */
  dispatch: (action: { type: string; data: unknown }) => store.dispatch(action),
  reset: () => store.reset(),
};

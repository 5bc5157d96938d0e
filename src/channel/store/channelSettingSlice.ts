/**
 * The channel settings screens' state: the settings record of the channel shown, whether it is
 * the guild's reception channel, the channels its members may be dispatched to, and the channel's
 * background-music setting and stop flag. The update actions carry the new value of one field.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { createSlice } from '@/app/store/createSlice';

/** The settings record of a channel as the settings screens read it. */
export interface ChannelSettingInfo {
  name: string;
  game: string;
  speakerModel: string;
  pass: string;
  guestCanEnter: boolean;
  isReceptionChannel: boolean;
  dispatchNum: number;
  openMusic: boolean;
}

/** A channel offered for a choice: its place in the answer's list, the channel, its selection. */
export interface ChannelChoice {
  id: number;
  data: Record<string, unknown>;
  sel: boolean;
}

export interface ChannelSettingState {
  info: ChannelSettingInfo | null;
  isReceptionChannel: boolean;
  channelList: ChannelChoice[];
  musicSetting: unknown;
  musicStopped: boolean;
  updateIndex: number;
}

const INITIAL: ChannelSettingState = {
  info: null,
  isReceptionChannel: false,
  channelList: [],
  musicSetting: null,
  musicStopped: false,
  updateIndex: 0,
};

/** One field of the settings record changes; nothing while no record is held. */
const field =
  <K extends keyof ChannelSettingInfo>(key: K, of: (payload: unknown) => ChannelSettingInfo[K]) =>
  (s: ChannelSettingState, a: { payload?: unknown }): ChannelSettingState =>
    s.info ? { ...s, info: { ...s.info, [key]: of(a.payload) } } : s;

export const channelSettingSlice = createSlice<ChannelSettingState>('channelSetting', INITIAL, {
  [T.CHANNEL_SETTING_GET_INFO]: (s, a) => ({ ...s, info: a.payload as ChannelSettingInfo }),
  [T.CHANNEL_SETTING_UPDATE_NAME]: field('name', String),
  [T.CHANNEL_SETTING_UPDATE_GAME]: field('game', String),
  [T.CHANNEL_SETTING_UPDATE_PASS]: field('pass', String),
  [T.CHANNEL_SETTING_UPDATE_GUEST_CAN_ENTER]: field('guestCanEnter', (v) => v === true),
  [T.CHANNEL_SETTING_UPDATE_RECEPTION_CHANNEL]: (s, a) => ({ ...s, isReceptionChannel: a.payload === true }),
  [T.CHANNEL_SETTING_CHANNEL_DATA]: (s, a) => ({
    ...s,
    channelList: Array.isArray(a.payload) ? (a.payload as ChannelChoice[]) : [],
  }),
  [T.CHANNEL_SETTING_MUSIC]: (s, a) => ({ ...s, musicSetting: a.data }),
  [T.CHANNEL_SETTING_STOPMUSIC]: (s, a) => ({ ...s, musicStopped: a.data === true }),
  [T.CHANNEL_SETTING_UPDATE_VIEW]: (s) => ({ ...s, updateIndex: s.updateIndex + 1 }),
  [T.CHANNEL_SETTING_EMPTY]: () => ({ ...INITIAL }),
});

declare module '@/app/store/lateSlices' {
  interface LateSlices {
    channelSetting: ChannelSettingState;
  }
}

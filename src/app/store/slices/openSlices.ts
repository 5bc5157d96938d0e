import { ActionTypes as T } from '../frameActionTypes';
import { createSlice } from '../createSlice';

// Base slices whose readers fix only a few fields; the room and mine services fill them.

export const roomSlice = createSlice('room', { currentOnline: 0 });

export const roomSeatsSlice = createSlice(
  'roomSeats',
  {
    roomSeatArray: [] as unknown[],
    prevArray: [] as unknown[],
    channelManagers: [] as unknown[],
    canOpenMic: false,
    isMicOn: false,
    isSpeakerOn: true,
  },
  {
    // The user's own microphone and speaker in a team-up room.
    [T.ROOM_PAGE_MIC_SPEAKER]: (s, a) => ({ ...s, isMicOn: !!a.isMicOn, isSpeakerOn: !!a.isSpeakerOn }),
  },
);

export const mineSlice = createSlice('mine', {
  headFrameId: 0,
  logoSource: null as unknown,
  myUserLevel: 0,
  vipInfo: null as Record<string, unknown> | null,
});

export const channelMainPageSlice = createSlice(
  'channelMainPage',
  {
    channelCallMeNum: 0,
    curChannel: null as Record<string, unknown> | null,
    text: '',
    updateChannelList: false,
    updateIndex: 0,
    vistorChannelId: '' as string | number,
  },
  {
    // The channel room's input text (its barrage field and function bar write it).
    [T.CHANNEL_CHANGE_TEXT]: (s, a) => ({ ...s, text: a.payload == null ? '' : String(a.payload) }),
  },
);

export const guildHallPageSlice = createSlice('guildHallPage', {} as Record<string, unknown>);

import { ActionTypes as T } from '../frameActionTypes';
import { type ActionWith, type AppAction, createSlice, type Slice, type SliceHandler } from '../createSlice';

// Base slices whose readers fix only a few fields; the room and mine services fill them.

export const roomSlice = createSlice('room', { currentOnline: 0 });

export const roomSeatsSlice = createSlice(
  'roomSeats',
  {
    roomSeatArray: [] as unknown[],
    prevArray: [] as unknown[],
    channelManagers: [] as unknown[],
    /** User id -> speaking level of the seats' users. */
    speaking: {} as Record<string, number>,
    canOpenMic: false,
    isMicOn: false,
    isSpeakerOn: true,
  },
  {
    // The user's own microphone and speaker in a team-up room.
    [T.ROOM_PAGE_MIC_SPEAKER]: (s, a) => ({ ...s, isMicOn: !!a.isMicOn, isSpeakerOn: !!a.isSpeakerOn }),
    // The team-up room's seat fields (seats, managers, speaking levels), as its actions give them.
    [T.ROOM_PAGE_SEAT_UPDATE]: (s, a: ActionWith<{ payload?: Partial<typeof s> }>) => ({ ...s, ...a.payload }),
  },
);

type Mine = {
  headFrameId: unknown;
  logoSource: unknown;
  myUserLevel: number;
  vipInfo: Record<string, unknown> | null;
  [key: string]: unknown;
};
const putMine = (key: string) => (s: Mine, a: { payload?: unknown }) => ({ ...s, [key]: a.payload ?? null });
const listMine = (key: string) => (s: Mine, a: { payload?: unknown }) => ({ ...s, [key]: a.payload ?? [] });
/** The last follow or friend operation: which one, and what its caller passed. */
const friendOp = (s: Mine, a: { type: string; payload?: unknown }) => ({
  ...s,
  friendOp: { type: a.type, payload: a.payload },
});
const MINE_EDIT: Partial<Mine> = {
  bgIcon: null,
  cropping: null,
  circle: null,
  nickName: null,
  name: null,
  lookMeList: [],
};

// The mine area's own data, levels, VIP state, head frames, visitors and friend lists.
export const mineSlice = createSlice<Mine>(
  'mine',
  {
    headFrameId: 0,
    logoSource: null,
    myUserLevel: 0,
    vipInfo: null,
    userLevel: null,
    myData: null,
    headFrameData: null,
    friendOp: null,
    fansList: [],
    focusList: [],
    storeValue: null,
    ...MINE_EDIT,
  },
  {
    [T.MINE_GET_USER_LEVEL]: putMine('userLevel'),
    [T.MINE_INFO_GET_DATA]: putMine('myData'),
    [T.MINE_INFO_EMPTY]: (s) => ({ ...s, myData: null }),
    [T.MINE_FOCUS_FRIEND]: friendOp,
    [T.MINE_ADD_FRIENDS]: friendOp,
    [T.MINE_OPERATE_FRIENDS]: friendOp,
    [T.MINE_LOOK_ME_LIST]: listMine('lookMeList'),
    [T.MINE_FANS_LIST]: listMine('fansList'),
    [T.MINE_FOCUS_LIST]: listMine('focusList'),
    [T.MINE_PLAT_VIP_INFO]: putMine('vipInfo'),
    [T.MINE_HEARD_FRAME_DATA]: putMine('headFrameData'),
    [T.MINE_UPDATE_HEARD_FRAME_ID]: (s, a) => ({ ...s, headFrameId: a.payload ?? 0 }),
    [T.MINE_EDIT_INFO_RESET]: (s) => ({ ...s, ...MINE_EDIT }),
    [T.MINE_UPDATE_BACKGROUND_IMAGE]: putMine('bgIcon'),
    [T.MINE_UPDATE_LOGO_IMAGE]: putMine('logoSource'),
    [T.GUILD_STORE_VALUE]: putMine('storeValue'),
    [T.MINE_IMAGE_CROPPING]: putMine('cropping'),
    [T.MINE_IMAGE_CIRCLE]: putMine('circle'),
    [T.MINE_UPDATE_NAME]: putMine('nickName'),
    [T.MINE_NAME]: putMine('name'),
  },
);

/** The channel room's page state; its record handlers join when the channel room first loads. */
export const channelMainPageInitial = {
  channelCallMeNum: 0,
  curChannel: null as Record<string, unknown> | null,
  text: '',
  updateChannelList: false,
  updateIndex: 0,
  vistorChannelId: '' as string | number,
};
export type ChannelMainPageState = typeof channelMainPageInitial & Record<string, unknown>;
const channelMainHandlers: Record<string, SliceHandler<ChannelMainPageState>> = Object.assign(Object.create(null), {
  // The channel room's input text (its barrage field and function bar write it).
  [T.CHANNEL_CHANGE_TEXT]: (s: ChannelMainPageState, a: AppAction) => ({ ...s, text: a.payload == null ? '' : String(a.payload) }),
});
export const channelMainPageSlice: Slice<ChannelMainPageState> = {
  key: 'channelMainPage',
  initialState: channelMainPageInitial,
  reducer: (s = channelMainPageInitial, a) => (channelMainHandlers[a.type] ? channelMainHandlers[a.type](s, a) : s),
};
/** The channel room's handlers (`slices/channelMainPage.ts`), kept off the first load. */
export function installChannelMainHandlers(handlers: Record<string, SliceHandler<ChannelMainPageState>>): void {
  Object.assign(channelMainHandlers, handlers);
}

/**
 * The guild hall and the guild-side home lists: the hall's guilds (pages appended), the user's
 * joined then applied guilds, the footer and refreshing states, the rooms' online data, the
 * played games, the join and friend recommendations. Lists are replaced whole.
 */
export const guildHallPageSlice = createSlice(
  'guildHallPage',
  {
    unionList: [] as unknown[],
    focusList: [] as unknown[],
    footerState: 0 as unknown,
    showFooter: false,
    refreshing: false,
    updateIndex: 0,
    commendatoryItem: [] as unknown[],
    myPlayGames: [] as unknown[],
    allPlayGames: [] as unknown[],
    joinRecommendList: [] as unknown[],
    friendRecommend: [] as unknown[],
  },
  {
    [T.GUILD_HALL_RELOAD_DATA]: (s, a: ActionWith<{ payload?: { unionList?: unknown; focusList?: unknown } | null }>) => ({
      ...s,
      unionList: Array.isArray(a.payload?.unionList) ? a.payload.unionList : [],
      focusList: Array.isArray(a.payload?.focusList) ? a.payload.focusList : [],
      refreshing: false,
    }),
    // [footer state] before the page is asked for, [footer state, the page] once it came.
    [T.GUILD_HALL_UPDATE_FOOTER]: (s, a) => {
      const [footerState, page] = Array.isArray(a.payload) ? a.payload : [];
      return {
        ...s,
        footerState,
        showFooter: true,
        unionList: Array.isArray(page) ? [...s.unionList, ...page] : s.unionList,
      };
    },
    [T.GUILD_HALL_HIDE_FOOTER]: (s) => ({ ...s, showFooter: false }),
    [T.GUILD_HALL_SET_REFRESHING]: (s, a) => ({ ...s, refreshing: a.payload === true }),
    [T.GUILD_COMMENDATORY_UPDATE]: (s) => ({ ...s, updateIndex: s.updateIndex + 1 }),
    [T.GUILD_COMMENDATORY_ITEM]: (s, a) => ({ ...s, commendatoryItem: Array.isArray(a.commendatoryItem) ? a.commendatoryItem : [] }),
    [T.GET_MY_PLAY_GAME]: (s, a) => ({ ...s, myPlayGames: Array.isArray(a.playload) ? a.playload : [] }),
    [T.GET_ALL_PLAY_GAME]: (s, a) => ({ ...s, allPlayGames: Array.isArray(a.playload) ? a.playload : [] }),
    [T.JOIN_RECOMMEND_GUILD_GET_LIST]: (s, a) => ({ ...s, joinRecommendList: Array.isArray(a.payload) ? a.payload : [] }),
    [T.GET_FRIEND_RECOMMED]: (s, a) => ({ ...s, friendRecommend: Array.isArray(a.payload) ? a.payload : [] }),
    [T.LOGOUT_CLEAR]: (s) => ({ ...s, unionList: [], focusList: [], joinRecommendList: [], friendRecommend: [] }),
  },
);

/** The live room's share sheet lists, the share ranking's shapes and the replay player's position. */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { type ActionWith, createSlice } from '@/app/store/createSlice';

export type ShareType = 'friend' | 'group' | 'guild';

export interface ShareLiveState {
  friendList: Record<string, unknown>[];
  groupList: Record<string, unknown>[];
  guildList: Record<string, unknown>[];
}

const LIST_OF: Record<ShareType, keyof ShareLiveState> = {
  friend: 'friendList',
  group: 'groupList',
  guild: 'guildList',
};

const asList = (v: unknown) => (Array.isArray(v) ? v : []);

export const shareLiveSlice = createSlice<ShareLiveState>(
  'shareLive',
  { friendList: [], groupList: [], guildList: [] },
  {
    [T.SHARE_LIVE_FRIEND_LIST]: (s, a) => ({ ...s, friendList: asList(a.payload) }),
    [T.SHARE_LIVE_GROUP_LIST]: (s, a) => ({ ...s, groupList: asList(a.payload) }),
    [T.SHARE_LIVE_GUILD_LIST]: (s, a) => ({ ...s, guildList: asList(a.payload) }),
    // The marked entry is a new object in a new copy of its list, so a row drawn from the old one
    // sees the change; the other two lists are carried over.
    [T.SHARE_LIVE_CHANGE_STATE]: (
      s,
      a: ActionWith<{ payload?: { shareType?: unknown; index?: unknown } | null }>,
    ) => {
      const key = LIST_OF[a.payload?.shareType as ShareType];
      const index = Number(a.payload?.index);
      const entry = key ? s[key][index] : undefined;
      if (!key || !entry) return s;
      const list = [...s[key]];
      list[index] = { ...entry, _send: true };
      return { ...s, [key]: list };
    },
  },
);

/** One of three shapes at a time; a reader takes an absent field as empty. */
export type LiveShareState =
  | { friendShareList?: unknown[]; groupShareList?: unknown[]; guildShareList?: unknown[]; focus?: boolean }
  | { refreshing: boolean; rankDatas: unknown[] }
  | { focus: boolean };

type Any = Record<string, unknown>;
/** The share lists' shape of the state, as the three list handlers read and write it. */
type ShareLists = { friendShareList?: unknown[]; groupShareList?: unknown[]; guildShareList?: unknown[] };

export const liveShareSlice = createSlice<LiveShareState>(
  'liveShare',
  { friendShareList: [], groupShareList: [], guildShareList: [], focus: false },
  {
    [T.LIVE_SHARE_LIST]: (_s, a: Any) => ({ refreshing: false, rankDatas: asList(a.rankDatas) }),
    [T.LIVE_SHARE_SET_REFRESHING]: (s: Any, a: Any) => ({
      refreshing: !!s.refreshing,
      rankDatas: asList(a.rankDatas),
    }),
    [T.SYNCHRONOUS_LIVE_SHARE_DATA1]: (s: ShareLists, a: ActionWith<{ zhanshenlist?: unknown[] }>) => ({
      friendShareList: s.friendShareList,
      groupShareList: s.groupShareList,
      guildShareList: a.zhanshenlist,
    }),
    [T.SYNCHRONOUS_LIVE_SHARE_DATA2]: (s: ShareLists, a: ActionWith<{ fengyunlist?: unknown[] }>) => ({
      friendShareList: s.friendShareList,
      guildShareList: s.guildShareList,
      groupShareList: a.fengyunlist,
    }),
    [T.SYNCHRONOUS_LIVE_SHARE_DATA3]: (s: ShareLists, a: ActionWith<{ qingyunlist?: unknown[] }>) => ({
      groupShareList: s.groupShareList,
      guildShareList: s.guildShareList,
      friendShareList: a.qingyunlist,
    }),
    [T.ISSEND]: (_s, a: ActionWith<{ isClick: boolean }>) => ({ focus: a.isClick }),
  },
);

export interface ReplayPageState {
  duration: number;
  currentTime: number;
  pause: boolean;
  videoUrl: string | null;
  isScrollLike: boolean;
}

const replayField =
  (key: keyof ReplayPageState) =>
  (s: ReplayPageState, a: { payload?: unknown }): ReplayPageState => ({ ...s, [key]: a.payload });

export const replayPageSlice = createSlice<ReplayPageState>(
  'replayPage',
  { duration: 0, currentTime: 0, pause: false, videoUrl: null, isScrollLike: false },
  {
    [T.REPLAY_SET_DURATION]: replayField('duration'),
    [T.REPLAY_SET_CURRENT]: replayField('currentTime'),
    [T.REPLAY_SET_PAUSE]: replayField('pause'),
    [T.REPLAY_SET_VIDEOURL]: replayField('videoUrl'),
    [T.IS_SCROLL_LIKE]: replayField('isScrollLike'),
  },
);

/** For the late reducer map. */
export const liveShareReducers = {
  shareLive: shareLiveSlice.reducer,
  liveShare: liveShareSlice.reducer,
  replayPage: replayPageSlice.reducer,
};

// The store's record of these slices, once they have joined it.
declare module '@/app/store/lateSlices' {
  interface LateSlices {
    shareLive: ShareLiveState;
    liveShare: LiveShareState;
    replayPage: ReplayPageState;
  }
}

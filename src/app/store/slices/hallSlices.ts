/*
 * Holds the state of the room hall, room entry, live hall, rankings, anchor page, recharge and
 * channel mic queue. Handlers replace changed lists and maps with new ones instead of editing
 * them, so readers can compare by reference; counters and flipped flags signal changes besides.
 * Lists from actions partly pass through `list`, which turns anything but an array into an empty
 * one, while other handlers store the payload as it is. Rooms and mic users are matched by the
 * text form of their id. The mic lists are built from an answer object by helpers that drop
 * repeats and then add empty places.
 */
import { RankType } from '@/app/constants/RoomConstants';
import { ActionTypes as T } from '../frameActionTypes';
import { type ActionWith, createSlice } from '../createSlice';

// Hall, room and live slices. Every handler returns the whole next value.

/** The wallet side's two action types of `recharge`; each value is its own name. */
export const RechargeActionTypes = {
  GET_VIP_LEV: 'GET_VIP_LEV',
  V_COIN_CHANGE: 'V_COIN_CHANGE',
} as const;

/**
 * The least number of places a mic list shows, not a limit: longer queues are kept whole.
 */
const MIC_PLACES = 6;
/**
 * Test for `isEmpty` before reading `userId`. The time is set in the queue list and left out of
 * the free-mic list.
 */
export type MicPlace = { isEmpty: true } | { userId: string; firstMicSurplusTime?: number | string };
/**
 * Builds new objects on each call, so two lists never share a place.
 */
const emptyPlaces = (): MicPlace[] => Array.from({ length: MIC_PLACES }, () => ({ isEmpty: true }) as const);

/**
 * An array comes back as the same object, not a copy; callers that extend it spread it into a new
 * one first.
 */
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export const roomHallSlice = createSlice(
  'roomHall',
  {
    dataChange: false,
    roomHallList: [] as unknown[],
    refreshing: false,
    isMatching: false,
    quickMatchNum: 0,
    matchTime: 0,
    roomOwnInfo: null as Record<string, unknown> | null,
  },
  {
    // Replaces the whole list and ends the refresh; absent data empties the list.
    [T.ROOM_LOAD_DATA]: (s, a: ActionWith<{ data?: unknown }>) => ({
      ...s,
      roomHallList: [...list(a.data)],
      refreshing: false,
      dataChange: !s.dataChange,
    }),
    // Appends instead of replacing: [1, 2] and then [3] give [1, 2, 3]. Without data the rows
    // stay, yet the array is new and the flag still flips.
    [T.ROOM_RELOAD_DATA]: (s, a: ActionWith<{ data?: unknown }>) => ({
      ...s,
      roomHallList: [...s.roomHallList, ...list(a.data)],
      dataChange: !s.dataChange,
    }),
    [T.ROOM_SET_REFRESHING]: (s) => ({ ...s, dataChange: !s.dataChange }),
    [T.ROOM_SET_MATCHING]: (s, a: ActionWith<{ isMatching: boolean }>) => ({
      ...s,
      isMatching: a.isMatching,
    }),
    [T.ROOM_QUICK_MATCH_NUM]: (s, a: ActionWith<{ quickMatchNum: number }>) => ({
      ...s,
      quickMatchNum: a.quickMatchNum,
    }),
    [T.ROOM_QUICK_MATCHTIME]: (s, a: ActionWith<{ matchTime: number }>) => ({ ...s, matchTime: a.matchTime }),
    [T.ROOM_QUICK_MATCH_ROOMOWNER]: (s, a: ActionWith<{ roomOwnInfo: Record<string, unknown> | null }>) => ({
      ...s,
      roomOwnInfo: a.roomOwnInfo,
    }),
    [T.ROOM_CLEAR_DATA]: (s) => ({ ...s, refreshing: false }),
  },
);

/**
 * fnEnd is a function kept in the state, so this slice cannot be saved as JSON and restored in
 * full.
 */
const enterRoomInitial = {
  fnEnd: null as (() => void) | null,
  roomId: null as string | number | null,
  roomName: null as string | null,
  pass: null as string | null,
  bNeedCheckPass: true,
  bRepaceView: false,
  isSwitch: false,
  roomType: 0,
  guildId: null as string | number | null,
  isEenterLoading: false,
};

/** The entry fields the loading update carries, each taken whole. */
type EnterRoomFields = Omit<typeof enterRoomInitial, 'isEenterLoading'>;

export const enterRoomLoadingSlice = createSlice('enterRoomLoading', enterRoomInitial, {
  // The nine entry fields come whole from the action; a field it lacks becomes empty.
  [T.ENTER_ROOM_LOADING_UPDATE]: (s, a: ActionWith<EnterRoomFields>) => ({
    ...s,
    fnEnd: a.fnEnd,
    roomId: a.roomId,
    roomName: a.roomName,
    pass: a.pass,
    bNeedCheckPass: a.bNeedCheckPass,
    bRepaceView: a.bRepaceView,
    isSwitch: a.isSwitch,
    roomType: a.roomType,
    guildId: a.guildId,
  }),
  // Touches the loading flag alone, so the entry fields of the last update remain readable while
  // it changes.
  [T.ENTER_ROOM_IS_LOADING]: (s, a: ActionWith<{ payload: boolean }>) => ({
    ...s,
    isEenterLoading: a.payload,
  }),
});

export const roomFlowViewSlice = createSlice(
  'roomFlowView',
  {
    guildID: null as string | number | null,
    memberID: null as string | number | null,
    updateNum: 0,
  },
  {
    // The key is `reload` in lower case here, unlike the `reLoad` of the root slice; the other
    // spelling would store undefined.
    [T.ROOM_FLOW_GUILDID]: (s, a: ActionWith<{ reload: string | number | null }>) => ({
      ...s,
      guildID: a.reload,
    }),
    [T.ROOM_FLOW_MENBERID]: (s, a: ActionWith<{ reload: string | number | null }>) => ({
      ...s,
      memberID: a.reload,
    }),
    [T.ROOM_FLOW_UPDATE]: (s) => ({ ...s, updateNum: s.updateNum + 1 }),
  },
);

export const FOOTER_END_TEXT = '到底啦, 逛逛其它地方吧~';

/** A room id and its text form name the same room. */
const roomKey = (row: unknown): string =>
  String((row as { unionRoomId?: unknown } | null)?.unionRoomId ?? '');

/** Keeps the first row of each room id. */
function uniqueRooms(rows: unknown[], seen = new Set<string>()): unknown[] {
  // Rows without a room id all have the key '', so just the first of them survives.
  const out: unknown[] = [];
  for (const row of rows) {
    const key = roomKey(row);
    if (seen.has(key)) continue;
    // Adds to the set it was given, so a caller passing its own set finds the new keys in it
    // afterwards.
    seen.add(key);
    out.push(row);
  }
  return out;
}

export const liveHallSlice = createSlice(
  'liveHall',
  {
    loadFailed: false,
    banners: [] as unknown[],
    mainLiveRoomList: [] as unknown[],
    introduceLiverList: [] as unknown[],
    refreshing: false,
    updateFooterText: '',
    livePushInfo: null as Record<string, unknown> | null,
    followRoomList: [] as unknown[],
    newIngotsCount: '' as string | number,
    carInf: null as Record<string, unknown> | null,
  },
  {
    // Stores the list unchecked, and the footer handler maps over it, so the action has to bring
    // an array.
    [T.LIVE_HALL_GET_TOPLIST]: (s, a: ActionWith<{ loadFailed: boolean; mainLiveRoomList: unknown[] }>) => ({
      ...s,
      loadFailed: a.loadFailed,
      mainLiveRoomList: a.mainLiveRoomList,
      refreshing: false,
    }),
    [T.LIVE_HALL_SET_REFRESHING]: (s, a: ActionWith<{ payload: boolean }>) => ({
      ...s,
      refreshing: a.payload,
    }),
    [T.LIVE_HALL_GET_INTRODUCE_LIST]: (s, a: ActionWith<{ introduceLiverList: unknown[] }>) => ({
      ...s,
      introduceLiverList: a.introduceLiverList,
    }),
    [T.LIVE_HALL_UPDATE_FOOTER]: (s, a: ActionWith<{ payload?: unknown }>) => {
      // The page is the first element of the payload: [[a, b]] gives rows a and b. A missing or
      // differently shaped payload gives an empty page, which just ends the refresh.
      const page = list(list(a.payload)[0]);
      // Keys are texts, so with '5' and 6 stored, a page of 5 and '7' adds '7' alone.
      const seen = new Set(s.mainLiveRoomList.map(roomKey));
      // When nothing is left to add, the old array itself is kept below, so readers comparing by
      // reference do not redraw the list.
      const added = page.filter((row) => !seen.has(roomKey(row)));
      return {
        ...s,
        mainLiveRoomList: added.length ? [...s.mainLiveRoomList, ...added] : s.mainLiveRoomList,
        refreshing: false,
      };
    },
    // The end mark wins over any text sent along with it. With neither, the same state object is
    // returned, so no change is seen.
    [T.LIVE_HALL_UPDATE_FOOTERTEXT]: (s, a: ActionWith<{ isEnd?: boolean; updateFooterText?: string }>) => {
      if (a.isEnd) return { ...s, updateFooterText: FOOTER_END_TEXT };
      if (a.updateFooterText) return { ...s, updateFooterText: a.updateFooterText };
      return s;
    },
    [T.LIVE_HALL_SET_LOADFAILED]: (s, a: ActionWith<{ loadFailed: boolean }>) => ({
      ...s,
      loadFailed: a.loadFailed,
      refreshing: false,
    }),
    // Replaces the list instead of adding to it: ids 1, 2 and '1' leave the rows 1 and 2. The
    // refreshing flag is not touched.
    [T.LIVE_HALL_AUTOREFRESH]: (s, a: ActionWith<{ mainLiveRoomList?: unknown }>) => ({
      ...s,
      mainLiveRoomList: uniqueRooms(list(a.mainLiveRoomList)),
    }),
    [T.LIVE_HALL_LIVEPUSHINFO]: (s, a: ActionWith<{ livePushInfo: Record<string, unknown> | null }>) => ({
      ...s,
      livePushInfo: a.livePushInfo,
    }),
    [T.GET_FOLLOW_ROOM_LIST]: (s, a: ActionWith<{ followRoomList: unknown[] }>) => ({
      ...s,
      followRoomList: a.followRoomList,
    }),
    // The stored list is checked as well, because the handler above takes its payload as it comes.
    // Rows are joined without comparing ids.
    [T.GET_FOLLOW_ROOM_LIST_MORE]: (s, a: ActionWith<{ followRoomList?: unknown }>) => ({
      ...s,
      followRoomList: [...list(s.followRoomList), ...list(a.followRoomList)],
    }),
    // The initial '' lets a reader tell "not received yet" from a count of 0.
    [T.GET_NEWINGOTSCOUNT]: (s, a: ActionWith<{ newIngotsCount: string | number }>) => ({
      ...s,
      newIngotsCount: a.newIngotsCount,
    }),
    [T.GET_NEW_GAME_CAR]: (s, a: ActionWith<{ carInf: Record<string, unknown> | null }>) => ({
      ...s,
      carInf: a.carInf,
    }),
    [T.LIVE_UPDATE_BANNER]: (s, a: ActionWith<{ banners: unknown[] }>) => ({ ...s, banners: a.banners }),
  },
);

/** The rank types the rank map starts with, each with an empty list. */
export const LIVE_RANK_TYPES = [
  RankType.AUDIO_DAY_MEILI,
  RankType.AUDIO_WEEK_MEILI,
  RankType.AUDIO_MONTH_MEILI,
  RankType.AUDIO_DAY_HAOQI,
  RankType.AUDIO_WEEK_HAOQI,
  RankType.AUDIO_MONTH_HAOQI,
  RankType.LIVE_ROOM_DAY_RENQI,
  RankType.LIVE_ROOM_WEEK_RENQI,
  RankType.LIVE_ROOM_MONTH_RENQI,
  RankType.LIVE_ROOM_DAY_SHENHAO,
  RankType.LIVE_ROOM_WEEK_SHENHAO,
  RankType.LIVE_ROOM_MONTH_SHENHAO,
];

interface RankRow {
  userId?: unknown;
  /**
   * Holds the `liveFocus` mark that the focus handler sets; rows may come without it.
   */
  _userOptVo?: Record<string, unknown>;
  /**
   * Fields not named here are allowed and are carried along when a row is copied.
   */
  [field: string]: unknown;
}

// No prototype: a rank type from an action can never reach an inherited member.
const emptyRankMap = (): Record<string, unknown[]> => {
  const map: Record<string, unknown[]> = Object.create(null);
  // Each type gets its own array, so readers find a list for every starting type before any answer
  // has come.
  for (const type of LIVE_RANK_TYPES) map[type] = [];
  return map;
};

/**
 * A function, so clearing yields a new map and new lists that share nothing with the state before.
 */
const liveRankInitial = () => ({ rankMap: emptyRankMap(), updateIndex: 1 });

export const liveRankSlice = createSlice('liveRank', liveRankInitial(), {
  [T.LIVE_RANK_LIST]: (
    s,
    a: ActionWith<{ rankType: string | number; isReload?: boolean; list?: unknown }>,
  ) => {
    // Copies into an object without a prototype, because a plain spread would bring the inherited
    // members back. The copy is shallow: lists of other rank types stay the same objects.
    const rankMap = Object.assign(Object.create(null), s.rankMap) as Record<string, unknown[]>;
    // A type outside the starting twelve begins from an empty list and is added to the map.
    const before = Object.hasOwn(rankMap, a.rankType) ? rankMap[a.rankType] : [];
    // A reload replaces the list, any other answer is appended: u1 with reload and then u2 without
    // gives u1, u2.
    rankMap[a.rankType] = a.isReload ? list(a.list) : [...before, ...list(a.list)];
    return { rankMap, updateIndex: s.updateIndex + 1 };
  },
  // Can set the mark but not remove it; rows lose it when a reload replaces their list.
  [T.LIVE_RANK_UPDATE_FOCUS]: (s, a: ActionWith<{ rankType: string | number; id: unknown }>) => {
    const rankMap = Object.assign(Object.create(null), s.rankMap) as Record<string, unknown[]>;
    // An unknown rank type adds no entry, though updateIndex still goes up.
    if (Object.hasOwn(rankMap, a.rankType)) {
      // Only matching rows are copied; the rest keep their identity. The null check matters
      // because String(undefined) would otherwise equal the text of a missing id and mark rows
      // without a user.
      rankMap[a.rankType] = (rankMap[a.rankType] as RankRow[]).map((row) =>
        row && row.userId != null && String(row.userId) === String(a.id)
          ? { ...row, _userOptVo: { ...row._userOptVo, liveFocus: true } }
          : row,
      );
    }
    return { rankMap, updateIndex: s.updateIndex + 1 };
  },
  [T.LIVE_RANK_CLEAR]: () => liveRankInitial(),
});

export const liveHallFloatHintSlice = createSlice(
  'liveHallFloatHint',
  { floatHintIsShow: false },
  {
    [T.SHOW_LIVE_FLOAT_HINT]: (s, a: ActionWith<{ payload: boolean }>) => ({
      ...s,
      floatHintIsShow: a.payload,
    }),
  },
);

/**
 * Null data means nothing received yet. The position starts with a "searching" text that stands
 * until the first position arrives.
 */
export const liveMineSlice = createSlice(
  'liveMine',
  {
    liveMineData: null as Record<string, unknown> | null,
    anchorTaskData: null as Record<string, unknown> | null,
    anchorDayTaskData: null as Record<string, unknown> | null,
    position: '正在搜索',
    status: -1,
    funlevel: null as Record<string, unknown> | null,
    isInWithdrawWhiteList: false,
  },
  {
    [T.GET_LIVE_MINE_DATA]: (s, a: ActionWith<{ payload: Record<string, unknown> | null }>) => ({
      ...s,
      liveMineData: a.payload,
    }),
    // The two task handlers read `payload2`, while the handler above reads `payload`; an action
    // using the wrong key would store undefined.
    [T.GET_ANCHOR_TASK_DATA]: (s, a: ActionWith<{ payload2: Record<string, unknown> | null }>) => ({
      ...s,
      anchorTaskData: a.payload2,
    }),
    [T.GET_ANCHOR_DAY_TASK_DATA]: (s, a: ActionWith<{ payload2: Record<string, unknown> | null }>) => ({
      ...s,
      anchorDayTaskData: a.payload2,
    }),
    [T.UPDATE_POSITION]: (s, a: ActionWith<{ position: string }>) => ({ ...s, position: a.position }),
    [T.GET_CERTIFICATION_STATUS]: (s, a: ActionWith<{ status: number }>) => ({ ...s, status: a.status }),
    [T.GET_FUNLEVEL_WITH_USERID]: (s, a: ActionWith<{ payload: Record<string, unknown> | null }>) => ({
      ...s,
      funlevel: a.payload,
    }),
    [T.GET_ISINWITHDRAWWHITE_LIST]: (s, a: ActionWith<{ isInWithdrawWhiteList: boolean }>) => ({
      ...s,
      isInWithdrawWhiteList: a.isInWithdrawWhiteList,
    }),
  },
);

/**
 * Keyed by the wallet side's own action types rather than those in the shared list. The VIP answer
 * is stored as it comes, and the counter carries no balance.
 */
export const rechargeSlice = createSlice(
  'recharge',
  { vipLev: null as unknown, rechargeUpdate: 0 },
  {
    [RechargeActionTypes.GET_VIP_LEV]: (s, a: ActionWith<{ payload?: unknown }>) => ({
      ...s,
      vipLev: a.payload,
    }),
    // Wallet screens redraw after the coin balances were refreshed.
    [RechargeActionTypes.V_COIN_CHANGE]: (s) => ({ ...s, rechargeUpdate: s.rechargeUpdate + 1 }),
  },
);

/**
 * Null means not set yet, which differs from an explicit false for a closed mic or speaker.
 */
export const channelInputBarSlice = createSlice(
  'channelInputBar',
  { channelOpenMic: null as boolean | null, channelOpenSpeaker: null as boolean | null },
  {
    // The key is spelled `payLoad` in both handlers of this slice.
    [T.CHANNEL_INPUTBAR_UPDATE_OPENMIC]: (s, a: ActionWith<{ payLoad: boolean | null }>) => ({
      ...s,
      channelOpenMic: a.payLoad,
    }),
    [T.CHANNEL_INPUTBAR_UPDATE_OPENSPEAKER]: (s, a: ActionWith<{ payLoad: boolean | null }>) => ({
      ...s,
      channelOpenSpeaker: a.payLoad,
    }),
  },
);

/** The parts of a channel mic-queue answer the queue lists are built from. */
interface MicQueueAnswer {
  getMicmemberlistList?(): ({ getUserid?(): unknown } | null | undefined)[];
  getFirstmicuserid?(): unknown;
  getFirstmicsurplustime?(): unknown;
  getMymicstate?(): unknown;
}

/**
 * Turns ids into text and skips members without one, so a null member or an empty id takes up no
 * place. Without an answer the result is an empty list.
 */
const memberIds = (answer: MicQueueAnswer | null | undefined): string[] =>
  (answer?.getMicmemberlistList?.() ?? [])
    .map((m) => String(m?.getUserid?.() ?? ''))
    .filter((id) => id !== '');

/** Each id once (its first place kept); padded to six places, or one empty place after a full list. */
function withEmptyPlaces(places: MicPlace[]): MicPlace[] {
  // Works on a copy, so the caller's array is not lengthened. Repeats are already gone by now:
  // both callers pass their ids through a Set.
  const out = [...places];
  // Two users get four empty places; six already fill the list and get one more, making seven.
  if (out.length < MIC_PLACES) while (out.length < MIC_PLACES) out.push({ isEmpty: true });
  else out.push({ isEmpty: true });
  return out;
}

/**
 * Puts the first-mic user ahead of the members and gives each occupied place the same remaining
 * time, that of the first mic.
 */
export function buildMicQueueList(answer: MicQueueAnswer | null | undefined): MicPlace[] {
  const firstId = String(answer?.getFirstmicuserid?.() ?? '');
  // The cast converts nothing: a time that arrives as text stays text. A missing one becomes 0.
  const firstMicSurplusTime = (answer?.getFirstmicsurplustime?.() ?? 0) as number;
  // A Set keeps the first occurrence in order, so with first mic 'f' and members 'a', 'f' the
  // result is 'f', 'a'.
  const ids = firstId ? [firstId, ...memberIds(answer)] : memberIds(answer);
  return withEmptyPlaces([...new Set(ids)].map((userId) => ({ userId, firstMicSurplusTime })));
}

/**
 * Uses the members alone; a first-mic user who is not among them does not appear here.
 */
export function buildFreeMicList(answer: MicQueueAnswer | null | undefined): MicPlace[] {
  return withEmptyPlaces([...new Set(memberIds(answer))].map((userId) => ({ userId })));
}

/**
 * A function, so a reset shares no place objects with the state it replaces.
 */
const channelMicListInitial = () => ({
  micListData: emptyPlaces() as MicPlace[],
  freedomMicList: emptyPlaces() as MicPlace[],
  micQueueInfo: null as unknown,
  isQueUpDown: false,
  firstMicUserId: '',
  firstMicSurplusTime: '',
  myMicState: '',
  queueMaxNum: 100,
});

export const channelMicListViewSlice = createSlice('channelMicListView', channelMicListInitial(), {
  [T.CHANNEL_MICLIST_INIT]: () => channelMicListInitial(),
  // List, first-mic id and queue flag are all derived from one answer and so agree after this
  // action. The raw answer is stored too, for readers that need more of it.
  [T.CHANNEL_MICLIST_MICQUQUEINFO]: (s, a: ActionWith<{ data?: unknown }>) => {
    // Any state other than 0 sets the queue flag: 2 gives true, a missing state counts as 0 and
    // gives false.
    const answer = a.data as MicQueueAnswer | null | undefined;
    return {
      ...s,
      micQueueInfo: a.data,
      micListData: buildMicQueueList(answer),
      firstMicUserId: String(answer?.getFirstmicuserid?.() ?? ''),
      isQueUpDown: Number(answer?.getMymicstate?.() ?? 0) !== 0,
    };
  },
  // Overrides the flag until the next queue answer, which derives it again.
  [T.CHANNEL_MICLIST_QUEUP_DOWN]: (s, a: ActionWith<{ data: boolean }>) => ({ ...s, isQueUpDown: a.data }),
  // Changes the id alone; micListData keeps its order and times until the next answer rebuilds it.
  [T.CHANNEL_MICLIST_CHANNEL_FIRST_MIC]: (s, a: ActionWith<{ data: string }>) => ({
    ...s,
    firstMicUserId: a.data,
  }),
  // Rebuilds the free-mic list and leaves the queue list, its raw answer and the flag as they are.
  [T.CHANNEL_MICLIST_MICINFO]: (s, a: ActionWith<{ data?: MicQueueAnswer | null }>) => ({
    ...s,
    freedomMicList: buildFreeMicList(a.data),
  }),
});

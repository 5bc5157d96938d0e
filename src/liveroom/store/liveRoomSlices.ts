/** The live room's slices the room-data, ranking and mic actions fill. */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { type ActionWith, createSlice } from '@/app/store/createSlice';
import { RankType } from '@/app/constants/RoomConstants';
import { liveNoticeReducers } from './liveNoticeSlices';
import { livePeopleReducers } from './livePeopleSlices';

export interface LiveChannelSetState {
  channelRoomId: string;
  password: string;
  vistorChannel: string;
  roomName: string;
  roomMode: number;
  guestCanEnter: boolean;
  liveChannelList: unknown[];
  /** The room's speaker switch: a live room's speaker opens while it is true. */
  andienceCloseVoice: boolean;
  isVisitorChannel: boolean | '';
  visitorChannelRoom: string;
  nextRechargePackageId: number;
  isLockPublicScreen: boolean;
  talentTimeRoomId: string;
  talentTimeSecond: number;
  /** Absent after a LIVE_CHANNEL_SET that did not carry it. */
  pchatMinSpend?: number;
}

const payloadTo =
  <K extends keyof LiveChannelSetState>(key: K) =>
  (s: LiveChannelSetState, a: { payload?: unknown }): LiveChannelSetState => ({ ...s, [key]: a.payload });

export const liveChannelSetSlice = createSlice<LiveChannelSetState>(
  'liveChannelSet',
  {
    channelRoomId: '',
    password: '',
    vistorChannel: '',
    roomName: '',
    roomMode: 6,
    guestCanEnter: false,
    liveChannelList: [],
    andienceCloseVoice: true,
    isVisitorChannel: '',
    visitorChannelRoom: '',
    nextRechargePackageId: -1,
    isLockPublicScreen: false,
    talentTimeRoomId: '',
    talentTimeSecond: 0,
    pchatMinSpend: 0,
  },
  {
    [T.LIVE_CHANNEL_SET]: (
      s,
      a: ActionWith<{
        roomId: string;
        password: string;
        vistorChannel: string;
        roomName: string;
        roomMode: number;
        guestCanEnter: boolean;
        pchatMinSpend?: number;
      }>,
    ) => ({
      ...s,
      channelRoomId: a.roomId,
      password: a.password,
      vistorChannel: a.vistorChannel,
      roomName: a.roomName,
      roomMode: a.roomMode,
      guestCanEnter: a.guestCanEnter,
      pchatMinSpend: a.pchatMinSpend,
    }),
    [T.LIVE_CHANNEL_CHANGE_PUBLICSCREEN]: (s, a) => ({ ...s, isLockPublicScreen: !!a.payload }),
    [T.LIVE_CHANNEL_TALENT_TIME]: (
      s,
      a: ActionWith<{ payload?: { roomId?: unknown; second?: unknown } | null }>,
    ) => ({
      ...s,
      talentTimeRoomId: String(a.payload?.roomId ?? ''),
      talentTimeSecond: Number(a.payload?.second) || 0,
    }),
    [T.LIVE_CHANNEL_UPDATE_PCHAT_MINSPEND]: (s, a) => ({ ...s, pchatMinSpend: Number(a.payload) || 0 }),
    [T.LIVE_CHANNEL_SET_PCHAT_MINESPEND]: payloadTo('pchatMinSpend'),
    [T.LIVE_CHANNEL_SET_ENTER]: payloadTo('guestCanEnter'),
    [T.LIVE_CHANNEL_SET_RECEPTION]: payloadTo('vistorChannel'),
    [T.LIVE_CHANNEL_SET_NAME]: payloadTo('roomName'),
    [T.LIVE_CHANNEL_SET_MODEL]: payloadTo('roomMode'),
    [T.LIVE_CHANNEL_SET_PASSWORD]: payloadTo('password'),
    [T.LIVE_CHANNEL_LIST]: (s, a) => ({ ...s, liveChannelList: Array.isArray(a.payload) ? a.payload : [] }),
    [T.LIVE_CLOSE_VOICE_ANDIENCE]: (s, a) => ({ ...s, andienceCloseVoice: !!a.payload }),
    [T.LIVE_SAVE_VISITOR_CHANNEL]: (
      s,
      a: ActionWith<{ isVisitorChannel: boolean | ''; visitorRoomName: string }>,
    ) => ({
      ...s,
      isVisitorChannel: a.isVisitorChannel,
      visitorChannelRoom: a.visitorRoomName,
    }),
    [T.ACTIVITY_NEXT_RECHARGE_PACKAGEID]: payloadTo('nextRechargePackageId'),
  },
);

/** A link-mic queue entry with the user's display record attached. */
export interface LinkMicEntry {
  userid: string;
  status: number;
  mictime: number;
  mictype: number;
  islive?: boolean;
  isfocus?: boolean;
  forbigmic?: boolean;
  anchorforbidmic?: boolean;
  vo: Record<string, unknown>;
}

/** An anchor of a guild live room's order lists, as the answers carry it. */
export interface AnchorRow {
  userid: string;
  [field: string]: unknown;
}

export interface LiveMicListState {
  /** A flag, or the controlling user's id from the room data; readers test it for truth. */
  isMicControl: boolean | string;
  micState: number;
  micList: LinkMicEntry[];
  /** A guild live room's anchor order, the live anchor first. */
  anchorList: AnchorRow[];
  /** Guild anchors that may be added to the order. */
  freeAnchorList: AnchorRow[];
  /** Anchors who applied to join the order. */
  paiMicList: AnchorRow[];
  liveOfficeAnchorInfo: { anchorId: string; isLive: boolean } | unknown[];
}

const listOf =
  (key: 'anchorList' | 'freeAnchorList' | 'paiMicList') => (s: LiveMicListState, a: FlatOrPayload) => ({
    ...s,
    [key]: [...((field(a, key) ?? []) as AnchorRow[])],
  });

// Actions carry their values either as `payload` or flat beside `type`.
type FlatOrPayload = ActionWith<{ payload?: Record<string, unknown> }>;
const field = (a: FlatOrPayload, name: string): unknown => a.payload?.[name] ?? a[name];

/** A flag or a user id as it comes; anything else by its truth (the readers test it for truth). */
const micControl = (v: unknown): boolean | string =>
  typeof v === 'string' || typeof v === 'boolean' ? v : !!v;

export const liveMicListSlice = createSlice<LiveMicListState>(
  'liveMicList',
  {
    isMicControl: false,
    micState: 0,
    micList: [],
    anchorList: [],
    freeAnchorList: [],
    paiMicList: [],
    liveOfficeAnchorInfo: [],
  },
  {
    [T.LIVE_MIC_CONTROL]: (s, a: FlatOrPayload) => ({
      ...s,
      isMicControl: micControl(field(a, 'isMicControl')),
    }),
    [T.LIVE_OFFICE_ANCHOR_INFO]: (s, a: ActionWith<{ payload: typeof s.liveOfficeAnchorInfo }>) => ({
      ...s,
      liveOfficeAnchorInfo: a.payload,
    }),
    [T.LIVE_MIC_VIEWER_STATE]: (s, a: FlatOrPayload) => ({
      ...s,
      micState: Number(field(a, 'micState')) || 0,
    }),
    [T.LIVE_MIC_LIST]: (s, a: FlatOrPayload) => ({
      ...s,
      micList: [...((field(a, 'micList') ?? []) as LinkMicEntry[])],
      isMicControl: !!field(a, 'isMicControl'),
    }),
    [T.LIVE_MIC_LIVE_LIST]: listOf('anchorList'),
    [T.LIVE_MIC_FREEANCHOR_LIST]: listOf('freeAnchorList'),
    [T.LIVE_PAI_MIC_LIST]: listOf('paiMicList'),
  },
);

export interface RankEntry {
  userId: string;
  [field: string]: unknown;
}

export interface LiveContributeState {
  /** Ranking type -> its entries. */
  rankInfoDic: Record<string, RankEntry[]>;
  /** Ranking type -> the total count the first page gave. */
  totalRank: Record<string, number>;
  /** The top spender the push names, else none. */
  rankTopInfo: RankEntry | null;
  /** Raised on every change; the ranking views redraw on it. */
  updateUI: number;
}

const HAOKE = [
  RankType.LIVE_ROOM_DAY_HAOKE,
  RankType.LIVE_ROOM_WEEK_HAOKE,
  RankType.LIVE_ROOM_MONTH_HAOKE,
  RankType.LIVE_ROOM_CHANG_HAOKE,
];
const emptyRanks = () => Object.fromEntries(HAOKE.map((k) => [String(k), [] as RankEntry[]]));
const emptyTotals = () => Object.fromEntries(HAOKE.map((k) => [String(k), 0]));

export const liveContributeSlice = createSlice<LiveContributeState>(
  'liveContribute',
  { rankInfoDic: emptyRanks(), totalRank: emptyTotals(), rankTopInfo: null, updateUI: 1 },
  {
    // A first page replaces the ranking and its total; later pages append and keep the total.
    // Fresh maps each time, so nobody holding the old ones sees them change.
    [T.LIVE_CONTRIBUTE_GET_LIST]: (s, a) => {
      const key = String(a.rankType);
      const list = (a.rankInfos ?? []) as RankEntry[];
      return {
        ...s,
        rankInfoDic: {
          ...s.rankInfoDic,
          [key]: a.reload ? [...list] : [...(s.rankInfoDic[key] ?? []), ...list],
        },
        totalRank: a.reload ? { ...s.totalRank, [key]: Number(a.totalRank) || 0 } : { ...s.totalRank },
        updateUI: s.updateUI + 1,
      };
    },
    [T.LIVE_CONTRIBUTE_CLEAR]: (s) => ({
      ...s,
      rankInfoDic: emptyRanks(),
      totalRank: emptyTotals(),
      updateUI: s.updateUI + 1,
    }),
    [T.LIVE_CONTRIBUTE_BROADCAST]: (s, a) => ({
      ...s,
      rankTopInfo: (a.payload as RankEntry) ?? null,
      updateUI: s.updateUI + 1,
    }),
    [T.LIVE_CONTRIBUTE_TOP_CLEAR]: (s) => ({ ...s, rankTopInfo: null, updateUI: s.updateUI + 1 }),
  },
);

export const liveRoomReducers = {
  ...livePeopleReducers,
  ...liveNoticeReducers,
  liveChannelSet: liveChannelSetSlice.reducer,
  liveMicList: liveMicListSlice.reducer,
  liveContribute: liveContributeSlice.reducer,
};

/** The room's top spender: the push's, else the first of the live's (guild) or the day's ranking. */
export function topSpenderOf(s: LiveContributeState | undefined, guildLive: boolean): string {
  if (!s) return '';
  if (s.rankTopInfo?.userId) return String(s.rankTopInfo.userId);
  return String(
    s.rankInfoDic[String(guildLive ? RankType.LIVE_ROOM_CHANG_HAOKE : RankType.LIVE_ROOM_DAY_HAOKE)]?.[0]
      ?.userId ?? '',
  );
}

// The store's record of these slices, once they have joined it.
declare module '@/app/store/lateSlices' {
  interface LateSlices {
    liveChannelSet: LiveChannelSetState;
    liveMicList: LiveMicListState;
    liveContribute: LiveContributeState;
  }
}

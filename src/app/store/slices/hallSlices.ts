import { createSlice } from '../createSlice';

// Hall, room and live slices; their handlers come with the hall and room pages.

const MIC_PLACES = 6;
const emptyPlaces = () => Array.from({ length: MIC_PLACES }, () => ({ isEmpty: true }));

export const roomHallSlice = createSlice('roomHall', {
  dataChange: false,
  roomHallList: [] as unknown[],
  refreshing: false,
  isMatching: false,
  quickMatchNum: 0,
  matchTime: 0,
  roomOwnInfo: null as Record<string, unknown> | null,
});

export const enterRoomLoadingSlice = createSlice('enterRoomLoading', {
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
});

export const roomFlowViewSlice = createSlice('roomFlowView', {
  guildID: null as string | number | null,
  memberID: null as string | number | null,
  updateNum: 0,
});

export const liveHallSlice = createSlice('liveHall', {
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
});

// Rank rows by rank type; the types are filled in with the rank handlers.
export const liveRankSlice = createSlice('liveRank', {
  rankMap: {} as Record<string, unknown[]>,
  updateIndex: 1,
});

export const liveHallFloatHintSlice = createSlice('liveHallFloatHint', { floatHintIsShow: false });

export const liveMineSlice = createSlice('liveMine', {
  liveMineData: null as Record<string, unknown> | null,
  anchorTaskData: null as Record<string, unknown> | null,
  anchorDayTaskData: null as Record<string, unknown> | null,
  position: '正在搜索',
  status: -1,
  funlevel: null as Record<string, unknown> | null,
  isInWithdrawWhiteList: false,
});

export const rechargeSlice = createSlice('recharge', {
  vipLev: null as unknown,
  rechargeUpdate: 0,
});

export const channelInputBarSlice = createSlice('channelInputBar', {
  channelOpenMic: null as boolean | null,
  channelOpenSpeaker: null as boolean | null,
});

export const channelMicListViewSlice = createSlice('channelMicListView', {
  micListData: emptyPlaces() as unknown[],
  freedomMicList: emptyPlaces() as unknown[],
  micQueueInfo: null as unknown,
  isQueUpDown: false,
  firstMicUserId: '',
  firstMicSurplusTime: '',
  myMicState: '',
  queueMaxNum: 100,
});

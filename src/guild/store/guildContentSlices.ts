/**
 * The guild content pages' lists: `signRank` (the sign-in rank and its slide-up panel),
 * `leaveManage` (the guestbook review), `albumClass` (the albums and the open album's pictures)
 * and `guildRankList` (the rank page's three lists). The slices keep their values for the life of
 * the store.
 */
import { Animated, Dimensions } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { type ActionWith, createSlice, type AppAction } from '@/app/store/createSlice';
import { readField } from '@/app/util/recordFields';

const windowHeight = () => Dimensions.get('window').height;

export interface SignRankState {
  signRankList: unknown[];
  mydata: unknown;
  guildSignRank: unknown[];
  mydata1: unknown;
  modalVisible: boolean;
  /** The slide-up panel's top; the window height hides it whole. */
  posY: Animated.Value;
  refreshing: boolean;
  source: unknown;
  coverTime: unknown;
}

export const signRankSlice = createSlice<SignRankState>(
  'signRank',
  {
    signRankList: [],
    mydata: null,
    guildSignRank: [],
    mydata1: null,
    modalVisible: false,
    posY: new Animated.Value(windowHeight()),
    refreshing: false,
    source: null,
    coverTime: 0,
  },
  {
    [T.SIGNRANK_UPLOADSIGN]: (s) => s,
    [T.SIGNRANK_INITRANK]: (
      s,
      a: ActionWith<{ payload: { rank: typeof s.signRankList; mydata: unknown } }>,
    ) => ({
      ...s,
      signRankList: a.payload?.rank,
      mydata: readField(a.payload?.mydata, 'mydata'),
      coverTime: readField(a.payload?.mydata, 'covertime'),
    }),
    [T.GUILD_SIGN_RANK_GET_LIST]: (
      s,
      a: ActionWith<{ payload: { rank: typeof s.guildSignRank; myData1: unknown } }>,
    ) => ({
      ...s,
      guildSignRank: a.payload?.rank,
      mydata1: a.payload?.myData1 ?? s.mydata1,
    }),
    [T.SIGNRANK_UPDATE_LOGO_IMAGE]: (s, a) => ({ ...s, source: a.payload }),
    [T.SIGNRANK_MODAL_POSY]: (s, a: ActionWith<{ payload: typeof s.posY }>) => ({ ...s, posY: a.payload }),
    [T.SIGNRANK_SHOW_MODAL]: (s, a: ActionWith<{ payload: boolean }>) => {
      // Closing puts the same animated value back below the screen; opening leaves it for the
      // panel's own animation.
      if (a.payload === false) s.posY?.setValue?.(windowHeight());
      return { ...s, modalVisible: a.payload };
    },
    [T.SIGNRANK_SET_REFRESHING]: (s, a: ActionWith<{ payload: typeof s.refreshing }>) => ({
      ...s,
      refreshing: a.payload,
    }),
  },
);

export interface LeaveManageState {
  dataChange: boolean;
  /** Absent after a deletion; screens show it as empty. */
  stayCheckList?: unknown[];
  hasCheckList?: unknown[];
}

const listCopy = (a: AppAction): unknown[] => (Array.isArray(a.payload) ? [...a.payload] : []);

export const leaveManageSlice = createSlice<LeaveManageState>(
  'leaveManage',
  { dataChange: false, stayCheckList: [], hasCheckList: [] },
  {
    [T.LEAVE_GUESTBOOK_STAY_CHECK]: (s, a) => ({
      ...s,
      stayCheckList: listCopy(a),
      dataChange: !s.dataChange,
    }),
    [T.LEAVE_GUESTBOOK_HAS_CHECK]: (s, a) => ({ ...s, hasCheckList: listCopy(a), dataChange: !s.dataChange }),
    [T.LEAVE_GUESTBOOK_DEL]: (s) => ({ dataChange: !s.dataChange }),
  },
);

/** The first cell of the album grid: the "add an album" tile. */
export const ALBUM_ADD_MARKER = 'add';

export interface AlbumClassState {
  classDatas: unknown[];
  selectId: unknown;
  /** Absent after a reset; screens treat it as an empty list. */
  imageDatas2?: unknown[];
}

export const albumClassSlice = createSlice<AlbumClassState>(
  'albumClass',
  { classDatas: [], selectId: null, imageDatas2: [] },
  {
    [T.GUILD_ALBUM_GET_CLASS_LIST]: (s, a) => ({
      ...s,
      classDatas: [ALBUM_ADD_MARKER, ...(Array.isArray(a.payload) ? a.payload : [])],
    }),
    [T.GUILD_ALBUM_EDIT_SEL_IMAGE]: (s, a) => ({ ...s, selectId: a.payload }),
    [T.GUILD_ALBUM_EDIT_RESET]: ({ imageDatas2: _gone, ...s }) => ({ ...s, selectId: null }),
    [T.GUILD_ALBUM_SELECT_INIT]: (s, a: ActionWith<{ payload: typeof s.imageDatas2 }>) => ({
      ...s,
      imageDatas2: a.payload,
    }),
  },
);

/**
 * A rank list as the rank page draws it: element 0 is the podium (the first three rows), every
 * further element one row from the fourth on; no rows give an empty list.
 */
export function podiumRankList<R>(rows: readonly R[] | null | undefined): (R | R[])[] {
  if (!rows || rows.length === 0) return [];
  return [rows.slice(0, 3), ...rows.slice(3)];
}

export interface GuildRankListState {
  zhanshenlist: unknown[];
  fengyunlist: unknown[];
  qingyunlist: unknown[];
}

export const guildRankListSlice = createSlice<GuildRankListState>(
  'guildRankList',
  { zhanshenlist: [], fengyunlist: [], qingyunlist: [] },
  {
    // Each list rides in the action's field of its own name.
    [T.SYNCHRONOUS_RANK_DATA1]: (s, a) => ({ ...s, zhanshenlist: a.zhanshenlist as unknown[] }),
    [T.SYNCHRONOUS_RANK_DATA2]: (s, a) => ({ ...s, fengyunlist: a.fengyunlist as unknown[] }),
    [T.SYNCHRONOUS_RANK_DATA3]: (s, a) => ({ ...s, qingyunlist: a.qingyunlist as unknown[] }),
  },
);

export const guildContentReducers = {
  signRank: signRankSlice.reducer,
  leaveManage: leaveManageSlice.reducer,
  albumClass: albumClassSlice.reducer,
  guildRankList: guildRankListSlice.reducer,
};

declare module '@/app/store/lateSlices' {
  interface LateSlices {
    signRank: SignRankState;
    leaveManage: LeaveManageState;
    albumClass: AlbumClassState;
    guildRankList: GuildRankListState;
  }
}

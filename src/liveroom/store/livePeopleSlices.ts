/**
 * The live room's people: the card on display (`liveUserInfo`), the anchor levels and the
 * anchor's field-control page. Each handled action gives a fresh record and fresh lists, so
 * selectors comparing by identity see every change.
 */
import { JobId } from '@/app/constants/RoomConstants';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { type ActionWith, createSlice } from '@/app/store/createSlice';

type Rec = Record<string, unknown>;

/** The card `LIVE_USER_GET_INFO` carries: the room's user answer with the profile's fields laid over it. */
interface LiveCard {
  logoTime: number;
  thirdIconurl: string | null;
  name: string;
  viplv?: number;
  stampName: string;
  stampOverTime: string;
  stampNickName: string;
  grade: string;
  achorFunUnionId: string;
  livelevel: number;
  liveexp: number;
  hotlevel: number;
  hotexp: number;
  funlevel: number;
  friends: number;
  admin?: unknown;
  /**
   * Read as a number: above zero means muted, and an absent value counts as not muted.
   */
  forbidtime?: unknown;
  slogan: string;
  friend: number;
  /**
   * Takes precedence over `jobid` when present; a guild room's looked-up job arrives here.
   */
  userJobId?: number;
  jobid: number;
}

export interface LiveUserInfoState {
  logoTime: number;
  thirdIconurl: string | null;
  name: string;
  liveLevel: number;
  liveExp: number;
  hotLevel: number;
  hotExp: number;
  funLevel: number;
  /**
   * The card has no such value, so a card load sets it to 0.
   */
  funExp: number;
  follows: number;
  admin: boolean;
  /**
   * A yes or no despite its name: the card's number is reduced to whether it is above zero.
   */
  forbidTime: boolean;
  slogan: string;
  friendState: number;
  userJobId: number;
  viplv?: number;
  /** The viewer's own mute in this room; a card load does not touch it. */
  isForbid: boolean;
  stampName: string;
  stampOverTime: string;
  stampNickName: string;
  stampGrade: string;
  achorFunUnionId: string;
}

const initialUserInfo: LiveUserInfoState = {
  logoTime: 0,
  thirdIconurl: null,
  name: '',
  liveLevel: 0,
  liveExp: 0,
  hotLevel: 0,
  hotExp: 0,
  funLevel: 0,
  funExp: 0,
  follows: 0,
  admin: false,
  forbidTime: false,
  slogan: '',
  friendState: 4,
  userJobId: JobId.LIVECOMMON,
  isForbid: false,
  stampName: '',
  stampOverTime: '',
  stampNickName: '',
  stampGrade: '',
  achorFunUnionId: '',
};

/** The card rebuilt without `viplv`, as the control, mute and friend actions leave it. */
const rebuilt = (s: LiveUserInfoState, change: Partial<LiveUserInfoState>): LiveUserInfoState => {
  // Taking `viplv` out by destructuring removes the key itself; spreading the state and setting it
  // to undefined would leave the key in place.
  const { viplv: _vip, ...rest } = s;
  return { ...rest, ...change };
};

export const liveUserInfoSlice = createSlice<LiveUserInfoState>('liveUserInfo', initialUserInfo, {
  // The card replaces the record instead of merging into it, so nothing of the previous person
  // shows through: a field missing from the new card becomes undefined, not the old value. The
  // names change on the way, for example `friends` to `follows`, `friend` to `friendState` and
  // `grade` to `stampGrade`.
  [T.LIVE_USER_GET_INFO]: (s, a: ActionWith<{ payload?: { data?: unknown } | null }>) => {
    const d = (a.payload?.data ?? {}) as LiveCard;
    return {
      logoTime: d.logoTime,
      thirdIconurl: d.thirdIconurl,
      name: d.name,
      viplv: d.viplv,
      stampName: d.stampName,
      stampOverTime: d.stampOverTime,
      stampNickName: d.stampNickName,
      stampGrade: d.grade,
      achorFunUnionId: d.achorFunUnionId,
      liveLevel: d.livelevel,
      liveExp: d.liveexp,
      hotLevel: d.hotlevel,
      hotExp: d.hotexp,
      funLevel: d.funlevel,
      funExp: 0,
      follows: d.friends,
      admin: !!d.admin,
      forbidTime: Number(d.forbidtime) > 0,
      slogan: d.slogan,
      friendState: d.friend,
      userJobId: d.userJobId ?? d.jobid,
      // Loading somebody's card says nothing about the viewer's own mute.
      isForbid: s.isForbid,
    };
  },
  [T.LIVE_USER_INFO_CONTROL]: (s, a) => rebuilt(s, { admin: !!a.payload }),
  [T.LIVE_USER_INFO_FORBID]: (s, a) => rebuilt(s, { forbidTime: !!a.payload }),
  // Carries no new value into the card: `friendState` stays as loaded, and the effect is a fresh
  // record without `viplv`.
  [T.LIVE_USER_INFO_OPT_FRIEND]: (s) => rebuilt(s, {}),
  // Spreads the state instead of using `rebuilt`, so the viewer's mute leaves the displayed card
  // whole, `viplv` included.
  [T.LIVE_IS_FORBID]: (s, a) => ({ ...s, isForbid: !!a.isForbid }),
});

export interface LiveLevelState {
  levelIconShow: boolean;
  myLevelInfo: Rec | null;
  anchorLevelInfo: Rec;
  levelInfoList: unknown[];
}

export const liveLevelSlice = createSlice<LiveLevelState>(
  'liveLevel',
  {
    levelIconShow: false,
    myLevelInfo: { level: 0, liveTime: 0, receivedMoney: 0, requireTime: 0, requireMoney: 0 },
    anchorLevelInfo: {},
    levelInfoList: [],
  },
  {
    [T.LIVE_LEVEL_ICON_SHOW]: (s, a) => ({ ...s, levelIconShow: !!a.levelIconShow }),
    // A missing record is stored as null here, whereas the anchor's falls back to an empty object;
    // readers of `myLevelInfo` have to allow for null.
    [T.LIVE_LEVEL_UPDATE_INFO]: (s, a) => ({ ...s, myLevelInfo: (a.myLevelInfo as Rec) ?? null }),
    [T.LIVE_ANCHOR_LEVEL_UPDATE_INFO]: (s, a) => ({
      ...s,
      anchorLevelInfo: (a.anchorLevelInfo as Rec) ?? {},
    }),
    // One answer serves two fields. The level list is replaced each time, but `anchorLevelInfo`
    // changes only when `hasInfo` is set; otherwise the level already held stays.
    [T.LIVE_ANCHOR_UNION_LEVEL_UPDATE_INFO]: (s, a) => {
      const info = (a.levelInfo ?? {}) as Rec;
      // Copied, so the state does not share its array with the action; an absent list gives an
      // empty one.
      const levelInfoList = [...((info.levelList as unknown[]) ?? [])];
      if (!info.hasInfo) return { ...s, levelInfoList };
      // Just these three keys are kept, and they replace the earlier `anchorLevelInfo` whole, so
      // further fields set by the anchor's own update are gone afterwards.
      const { level, requireMoney, receivedMoney } = info;
      return { ...s, anchorLevelInfo: { level, requireMoney, receivedMoney }, levelInfoList };
    },
  },
);

export interface FieldControlState {
  /**
   * The administrators, identified by `userid`; search results use `id` instead, and the two are
   * compared as strings.
   */
  data: Rec[];
  /**
   * Search results, where `_admin` marks an administrator. The mark is set when results arrive and
   * is not derived again when `data` changes.
   */
  searchData: Rec[];
  userInfo: Rec | null;
  msg: string | null;
  searchText: string;
  btnState: boolean;
  logoSource: unknown;
}

/** Results already among the administrators get `_admin` (fresh entries, the action's stay as sent). */
function markAdmins(data: Rec[], results: unknown): Rec[] {
  // Anything but an array counts as no results, so a failed search clears the list instead of
  // throwing.
  const list = Array.isArray(results) ? (results as Rec[]) : [];
  if (!data.length) return [...list];
  // Both sides become strings because ids may come as numbers: a result with id 2 matches the
  // administrator '2'. The set also absorbs administrators listed twice.
  const admins = new Set(data.map((e) => String(e.userid)));
  // Marks are only added: a result that arrives with `_admin` already set keeps it, even if it is
  // not among the loaded administrators.
  return list.map((r) => (admins.has(String(r.id)) ? { ...r, _admin: true } : r));
}

/**
 * Returns the very array it was given, so the reducers below spread it to get a list of their own.
 */
const arr = (v: unknown): Rec[] => (Array.isArray(v) ? (v as Rec[]) : []);

export const fieldControlSlice = createSlice<FieldControlState>(
  'fieldControl',
  { data: [], searchData: [], userInfo: null, msg: null, searchText: '', btnState: false, logoSource: null },
  {
    [T.GET_FIELD_CONTROL_DATA]: (s, a) => ({ ...s, data: [...arr(a.payload)] }),
    // Pages are joined as they come, without looking for duplicates; the removal below copes with
    // repeated entries.
    [T.GET_FIELD_CONTROL_DATA_MORE]: (s, a) => ({ ...s, data: [...s.data, ...arr(a.payload)] }),
    // The marks rest on the administrators loaded at this moment, so `data` has to be loaded
    // before the search for them to appear.
    [T.GET_SEARCH_RESULT]: (s, a) => ({ ...s, searchData: markAdmins(s.data, a.payload2) }),
    [T.GET_SEARCH_RESULT_MORE]: (s, a) => ({
      ...s,
      searchData: [...s.searchData, ...markAdmins(s.data, a.payload2)],
    }),
    // Switches the mark on matching search results only. The administrator list in `data` is not
    // touched, so a user marked here is not added to it.
    [T.UPDATE_FIELD_CONTROL]: (s, a) => {
      const { userId, flag } = (a.payload ?? {}) as Rec;
      return {
        ...s,
        searchData: s.searchData.map((r) => (String(r.id) === String(userId) ? { ...r, _admin: !!flag } : r)),
      };
    },
    // Takes the remaining results from the action, ready made: they are stored without marking,
    // and an action without a list empties the results.
    [T.CLEAR_ITEM]: (s, a) => ({ ...s, searchData: [...arr(a.searchData)] }),
    // Alters no value; the fresh record alone tells identity-comparing selectors that something
    // happened.
    [T.ADD_FIELD_CONTROL]: (s) => ({ ...s }),
    [T.GET_LIVE_USER_INFO]: (s, a) => ({ ...s, userInfo: (a.infoData as Rec) ?? null }),
    // Sets the reply text and its switch together; an empty payload resets them to null and off.
    // The two actions further down change one of them each.
    [T.GET_FOLLOW_MSG]: (
      s,
      a: ActionWith<{ payload?: { followMsg?: string | null; autoResponse?: unknown } | null }>,
    ) => ({
      ...s,
      msg: a.payload?.followMsg ?? null,
      btnState: !!a.payload?.autoResponse,
    }),
    [T.UPDATE_SEARCH_TEXT]: (s, a) => ({ ...s, searchText: String(a.searchText ?? '') }),
    [T.UPDATE_RESPONSE]: (s, a: ActionWith<{ payload?: string | null }>) => ({
      ...s,
      msg: a.payload ?? null,
    }),
    [T.UPDATE_BTN_STATE]: (s, a) => ({ ...s, btnState: !!a.payload }),
    // Drops every entry with that `userid`: with '1', '2', '1' loaded, removing '1' leaves one.
    // Marks in `searchData` stay until `UPDATE_FIELD_CONTROL` changes them.
    [T.UPDATE_FIELD_REMOVE]: (s, a) => ({
      ...s,
      data: s.data.filter((e) => String(e.userid) !== String(a.payload)),
    }),
    [T.GET_LIVE_LOGO_BG]: (s, a) => ({ ...s, logoSource: a.payload ?? null }),
  },
);

/**
 * Selectors find the slices under these keys, so they must agree with the `LateSlices` declaration
 * below, which adds types and nothing at run time.
 */
export const livePeopleReducers = {
  liveUserInfo: liveUserInfoSlice.reducer,
  liveLevel: liveLevelSlice.reducer,
  fieldControl: fieldControlSlice.reducer,
};

// The store's record of these slices, once they have joined it.
declare module '@/app/store/lateSlices' {
  interface LateSlices {
    liveUserInfo: LiveUserInfoState;
    liveLevel: LiveLevelState;
    fieldControl: FieldControlState;
  }
}

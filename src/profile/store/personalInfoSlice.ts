/*
 * Keeps a viewed user in two forms: the raw record and a flattened set of display values built
 * from it. Other actions store a separate `personalData` record, room and gift lists and a change
 * time. Two counters go up by one when their data is replaced or reported as changed, so a reader
 * can notice an update by comparing numbers. One action resets part of the state and another
 * restores all of it.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { type ActionWith, createSlice } from '@/app/store/createSlice';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { hasField, readField } from '@/app/util/recordFields';

export interface UserDetailView {
  name: string;
  sex: string;
  age: number;
  position: string;
  slogan: string;
  roomName: string;
  logoTime: number;
  thirdIconurl: string | null;
  friendState: number;
  fansNum: number;
  unionId: string;
  funLevel: number;
  hotLevel: number;
  liveLevel: number;
  friends: number;
  /**
   * Optional because the starting detail has no such value; it first appears when a record is
   * built.
   */
  viplv?: number;
}

export interface PersonalInfoState {
  userDetail: UserDetailView;
  personalData: unknown;
  personalDataUpdateIndex: number;
  myDynamicUpdateIndex: number;
  userInfo: unknown;
  liveRoomList: unknown[];
  receiveGiftsList: unknown[];
  changeTime: number;
}

/**
 * The starting `friendState`, held until a record replaces it.
 */
const NOT_FRIENDS = 4;
const MALE = 1;

/**
 * A function, so each call gives a fresh object.
 */
const initialDetail = (): UserDetailView => ({
  name: '',
  sex: '',
  age: 0,
  position: '',
  slogan: '',
  roomName: '',
  logoTime: 0,
  thirdIconurl: null,
  friendState: NOT_FRIENDS,
  fansNum: 0,
  unionId: '',
  funLevel: 0,
  hotLevel: 0,
  liveLevel: 0,
  friends: 0,
});

const initialState = (): PersonalInfoState => ({
  userDetail: initialDetail(),
  personalData: null,
  personalDataUpdateIndex: 0,
  myDynamicUpdateIndex: 0,
  userInfo: null,
  liveRoomList: [],
  receiveGiftsList: [],
  changeTime: 0,
});

/** The viewed user's display values; `fansNum` keeps its old value, the record has no fans count. */
export function buildUserDetail(record: unknown, previous: UserDetailView): UserDetailView {
  // Without `details`, both `roomName` and `unionId` become '' rather than keeping the previous
  // user's values.
  const details = hasField(record, 'details') ? readField(record, 'details') : undefined;
  // Several names passed together are alternative spellings of one field. The `as` casts below
  // convert nothing; a value lands in the type the record gave it. `sex` does go through `Number`,
  // so '1' and 1 both count as male, and other values, a missing one included, give '女'.
  const f = (...names: string[]) => readField(record, ...names);
  return {
    ...previous,
    name: decodeURIComponentSafe(String(f('nickname') ?? '')),
    sex: Number(f('sex')) === MALE ? '男' : '女',
    age: f('age') as number,
    position: f('position') as string,
    slogan: f('slogan') as string,
    roomName: details ? String(readField(details, 'roomname') ?? '') : '',
    logoTime: f('logoTime', 'logotime') as number,
    thirdIconurl: f('thirdIconurl', 'thirdiconurl') as string | null,
    friendState: f('friendstatus', 'friendState') as number,
    unionId: details ? String(readField(details, 'unionid') ?? '') : '',
    funLevel: f('funlevel', 'funLevel') as number,
    hotLevel: f('hotlevel', 'hotLevel') as number,
    liveLevel: f('livelevel', 'liveLevel') as number,
    friends: f('friends') as number,
    viplv: f('viplv') as number,
  };
}

export const personalInfoSlice = createSlice<PersonalInfoState>('personalInfo', initialState(), {
  // A partial reset: `userDetail`, `userInfo`, `liveRoomList` and `changeTime` survive it.
  [T.PERSONALINFO_MINE_INFO_EMPTY]: (s) => ({
    ...s,
    personalData: null,
    personalDataUpdateIndex: 0,
    myDynamicUpdateIndex: 0,
    receiveGiftsList: [],
  }),
  // The record and its counter change in the same step, so a reader that sees the new number also
  // sees the new record.
  [T.PERSONALINFO_GET_USER_DETAIl_NEW]: (s, a) => ({
    ...s,
    personalData: a.payload,
    personalDataUpdateIndex: s.personalDataUpdateIndex + 1,
  }),
  // Raises the counter while `personalData` stays the same object, which signals a change that a
  // reference comparison would miss.
  [T.PERSONALINFO_UPDATE_DETAIL]: (s) => ({ ...s, personalDataUpdateIndex: s.personalDataUpdateIndex + 1 }),
  [T.UPDATE_MY_DYNAMIC_DATA]: (s) => ({ ...s, myDynamicUpdateIndex: s.myDynamicUpdateIndex + 1 }),
  // The previous detail is passed in because `fansNum` has to be carried over from it.
  [T.PERSONALINFO_GET_USER_DETAIl]: (s, a) => ({
    ...s,
    userDetail: buildUserDetail(a.payload, s.userDetail),
    userInfo: a.payload,
  }),
  [T.PERSONALINFO_GET_LIVE_ROOM_LIST]: (s, a: ActionWith<{ payload: typeof s.liveRoomList }>) => ({
    ...s,
    liveRoomList: a.payload,
  }),
  [T.GET_LIVE_RECEIVE_GIFT]: (s, a: ActionWith<{ payload: typeof s.receiveGiftsList }>) => ({
    ...s,
    receiveGiftsList: a.payload,
  }),
  [T.PERSONALINFO_GET_USER_DETAIl_CHANGE_TIME]: (s, a: ActionWith<{ payload: typeof s.changeTime }>) => ({
    ...s,
    changeTime: a.payload,
  }),
  // Unlike the partial reset above, this drops the display values, the room list and the change
  // time as well, and the counters start from 0 again.
  [T.GET_LIVE_MINE_EMPTY_REDUCERS]: () => initialState(),
});

// The store's record of these slices, once they have joined it.
declare module '@/app/store/lateSlices' {
  interface LateSlices {
    personalInfo: PersonalInfoState;
  }
}

/*
 * Keeps the relation lists with their refreshing state, and a set of boolean flags, in one slice.
 * First-page actions replace a list and "more" actions append to it, so a first page has to come
 * before its followers. The flags share one handler builder, which turns the payload into a
 * boolean.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { createSlice } from '@/app/store/createSlice';
import { readField } from '@/app/util/recordFields';

const initialState = () => ({
  data: [] as unknown[],
  data2: [] as unknown[],
  data3: null as unknown,
  refreshing: false,
  homePageHeadRedPoint: false,
  minePageFansRedPoint: false,
  myTaskRedPoint: false,
  myIntegralRedPoint: false,
  myBagRedPoint: false,
  myGameRedPoint: false,
  privilegeRedPoint: false,
  privilegeGuide: false,
  whoLikeMeRedPoint: false,
});

export type MineFollowState = ReturnType<typeof initialState>;
/**
 * Keeps only the keys whose type is boolean, so `setFlag` can't be pointed at a list. `data3` is
 * `unknown` and drops out too.
 */
type Flag = keyof { [K in keyof MineFollowState as MineFollowState[K] extends boolean ? K : never]: true };

/**
 * A missing payload counts as false, so an action without one clears the flag.
 */
const setFlag = (key: Flag) => (s: MineFollowState, a: { payload?: unknown }) => ({
  ...s,
  [key]: !!a.payload,
});
/**
 * Anything but an array becomes an empty list: a first page then empties the data, and a further
 * page adds nothing.
 */
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The follow and fans lists and the red points of the mine tab; the only slice here cleared at log-out. */
export const mineFollowSlice = createSlice<MineFollowState>('mineFollow', initialState(), {
  [T.LOGOUT_CLEAR]: () => initialState(),
  [T.GET_MINE_FOLLOW_DATA]: (s, a) => ({ ...s, data: list(a.payload) }),
  // Rows are appended in arrival order with no check for duplicates.
  [T.GET_MINE_FOLLOW_DATA_MORE]: (s, a) => ({ ...s, data: [...s.data, ...list(a.payload)] }),
  // Ids are compared as strings, so `userId: 1` removes the row with `userid: '1'`. The filter
  // makes a new array even when nothing matches.
  [T.DEL_MINE_FOLLOW_DATA]: (s, a) => ({
    ...s,
    data: s.data.filter((e) => String(readField(e, 'userid', 'userId')) !== String(a.userId)),
  }),
  [T.GET_MINE_FAN_DATA]: (s, a) => ({ ...s, data2: list(a.payload2) }),
  [T.GET_MINE_FAN_DATA_MORE]: (s, a) => ({ ...s, data2: [...s.data2, ...list(a.payload2)] }),
  [T.GET_ENTER_LEVEL_DATA]: (s, a) => ({ ...s, data3: a.payload3 }),
  [T.MINE_FOLLOW_REFRESHING]: (s, a) => ({ ...s, refreshing: !!a.refreshing }),
  [T.UPDATE_HOME_HEAD_RED_POINT]: setFlag('homePageHeadRedPoint'),
  [T.UPDATE_MINE_FANS_RED_POINT]: setFlag('minePageFansRedPoint'),
  [T.UPDATE_MY_TASK_RED_POINT]: setFlag('myTaskRedPoint'),
  [T.UPDATE_MY_INTEGRAL_RED_POINT]: setFlag('myIntegralRedPoint'),
  [T.UPDATE_MY_BAG_RED_POINT]: setFlag('myBagRedPoint'),
  [T.UPDATE_MY_GAME_RED_POINT]: setFlag('myGameRedPoint'),
  [T.PRIVILEGE_RED_POINT]: setFlag('privilegeRedPoint'),
  [T.PRIVILEGE_GUIDE]: setFlag('privilegeGuide'),
  [T.WHO_LOOK_ME_RED_POINT]: setFlag('whoLikeMeRedPoint'),
});

// The store's record of these slices, once they have joined it.
declare module '@/app/store/lateSlices' {
  interface LateSlices {
    mineFollow: MineFollowState;
  }
}

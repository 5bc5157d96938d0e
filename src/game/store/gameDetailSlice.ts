/**
 * The game page's slice: each action replaces the fields it names and leaves the others. The
 * page shows its detail tab once `showIndicator` is true (false before the first load).
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { type ActionWith, createSlice } from '@/app/store/createSlice';
import type { SliceState } from '@/app/store/lateSlices';

/**
 * The fields that leaving a game resets. They are spread into the initial state too, so a cleaned
 * page and a fresh one share these values, arrays included; reducers must therefore replace them
 * and not change them in place.
 */
const cleaned = {
  info: null as unknown,
  gameGifts: [] as unknown[],
  guildGifts: [] as unknown[],
  guilds: [] as unknown[],
  giftNums: [] as number[],
  refreshing: false,
  installState: -1,
  updateViewIndex: 0,
  gameData: {} as { count?: number; isFocus?: boolean },
  recommendData: [] as unknown[],
};

/**
 * The fields added here survive `GAME_DETAIL_CLEAN_DATA`: once `showIndicator` is true, cleaning
 * leaves it true.
 */
const initial = {
  ...cleaned,
  showGiftDefault: true,
  showGuildDefault: true,
  showNewsDefault: true,
  showIndicator: false,
  signGiftNum: 0,
  todayCanFetchSignGift: false,
  matchNum: 0,
  briefRefreshing: false,
  giftRefreshing: false,
  recommendInstallStates: {} as Record<string, number>,
};

/**
 * Copies the listed keys that the payload really has. A key present with null or `undefined`
 * overwrites the state, an absent one leaves it: `{ info: null, other: 1 }` yields `{ info: null
 * }`. No payload yields an empty object.
 */
const pick = (p: Record<string, unknown> | undefined, keys: readonly string[]) =>
  Object.fromEntries(keys.filter((k) => p && k in p).map((k) => [k, p![k]]));

const INFO_KEYS = [
  'info',
  'gameGifts',
  'guildGifts',
  'guilds',
  'giftNums',
  'showGiftDefault',
  'showGuildDefault',
  'showNewsDefault',
  'showIndicator',
] as const;

export const gameDetailSlice = createSlice('gameDetail', initial, {
  [T.GAME_DETAIL_GET_INFO]: (s, a: ActionWith<{ payload?: Record<string, unknown> }>) => ({
    ...s,
    ...pick(a.payload, INFO_KEYS),
  }),
  [T.GAME_DETAIL_SET_REFRESHING]: (s, a) => ({ ...s, refreshing: !!a.payload }),
  [T.GAME_DETAIL_BRIEF_REFRESH]: (s, a) => ({ ...s, briefRefreshing: !!a.payload }),
  [T.GAME_DETAIL_GIFT_REFRESH]: (s, a) => ({ ...s, giftRefreshing: !!a.payload }),
  // A missing payload or flag gives 0, which differs from the -1 held before an update and after
  // cleaning.
  [T.GAME_DETAIL_UPDATE_INSTALL_STATE]: (s, a: ActionWith<{ payload?: { flag?: unknown } | null }>) => ({
    ...s,
    installState: Number(a.payload?.flag ?? 0),
  }),
  // Counting up gives a new value on each dispatch, so a reader of the index sees a change
  // although no data came along.
  [T.GAME_DETAIL_UPDATE_VIEW]: (s) => ({ ...s, updateViewIndex: s.updateViewIndex + 1 }),
  // Replaces the whole record: a field missing from the payload becomes `undefined` and does not
  // keep its earlier value.
  [T.GET_GAME_PLAY_DATA]: (s, a: ActionWith<{ payload?: { count?: number; isFocus?: boolean } | null }>) => ({
    ...s,
    gameData: { count: a.payload?.count, isFocus: a.payload?.isFocus },
  }),
  [T.GAME_DETAIL_GET_RECOMMEND]: (s, a) => ({
    ...s,
    recommendData: Array.isArray(a.payload) ? a.payload : [],
  }),
  [T.GAME_DETAIL_SIGN_GIFT]: (
    s,
    a: ActionWith<{ payload?: { signGiftNum?: unknown; todayCanFetchSignGift?: unknown } | null }>,
  ) => ({
    ...s,
    signGiftNum: Number(a.payload?.signGiftNum ?? 0),
    todayCanFetchSignGift: !!a.payload?.todayCanFetchSignGift,
  }),
  [T.GAME_GET_MATCH_ROOM_DATA]: (s, a) => ({ ...s, matchNum: Number(a.payload ?? 0) }),
  // The copied map takes the old one's place without merging, so games absent from the payload
  // lose their state.
  [T.GAME_DETAIL_UPDATE_RECOMMEND_INSTALL_STATE]: (s, a) => ({
    ...s,
    recommendInstallStates: { ...(a.payload ?? {}) },
  }),
  [T.GAME_DETAIL_CLEAN_DATA]: (s) => ({ ...s, ...cleaned }),
});

export type GameDetailState = SliceState<typeof gameDetailSlice>;

/**
 * Merges the slice's type into the shared interface at compile time; it registers nothing at run
 * time.
 */
declare module '@/app/store/lateSlices' {
  interface LateSlices {
    gameDetail: GameDetailState;
  }
}

/**
 * The game centre's and the gift pages' lists: `gameGuild`, `allGameList`, `giftList`, `myGifts`,
 * `guildGifts`, `downloadView`, `readNewsNumber`, and the slices no operation fills yet:
 * `gameSearch`, `gameActivity`, `gameRank`, `gameNews` and `giftText`. A few actions carry their
 * value in a field spelt `playload`; that is their field's name.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { type ActionWith, createSlice } from '@/app/store/createSlice';
import { readField } from '@/app/util/recordFields';

/**
 * Shared by the slices with a refreshing flag. The cast converts nothing, so whoever dispatches
 * has to pass a real boolean as the payload.
 */
const refreshingFromPayload = <S extends { refreshing: boolean }>(s: S, a: { payload?: unknown }): S => ({
  ...s,
  refreshing: a.payload as boolean,
});

export interface GameGuildState {
  guildDatas: unknown[];
  refreshing: boolean;
}

/**
 * Unlike the other loaded lists here, this one needs no second action to end a refresh.
 */
export const gameGuildSlice = createSlice<GameGuildState>(
  'gameGuild',
  { guildDatas: [], refreshing: false },
  {
    // A loaded list always ends the refresh.
    [T.GAME_GUILD_GET_LIST]: (s, a: ActionWith<{ payload: { guildDatas: typeof s.guildDatas } }>) => ({
      ...s,
      guildDatas: a.payload?.guildDatas,
      refreshing: false,
    }),
    [T.GAME_GUILD_SET_REFRESHING]: refreshingFromPayload,
  },
);

export interface AllGameListState {
  gameList: unknown[];
  refreshing: boolean;
}

export const allGameListSlice = createSlice<AllGameListState>(
  'allGameList',
  { gameList: [], refreshing: false },
  {
    // Leaves `refreshing` as it was, so a load has to be followed by a set-refreshing action with
    // false before the list counts as settled.
    [T.GAME_ALL_LIST_GET_LIST]: (s, a: ActionWith<{ payload: { gameList: typeof s.gameList } }>) => ({
      ...s,
      gameList: a.payload?.gameList,
    }),
    [T.GAME_ALL_LIST_SET_REFRESHING]: refreshingFromPayload,
  },
);

/**
 * The one list state here whose type admits a missing list, so code reading it has to handle
 * `undefined` as well as an empty array.
 */
export interface GiftListState {
  /** Absent after `clearData`; the tab shows it as empty. */
  giftList: unknown[] | undefined;
  refreshing: boolean;
}

export const giftListSlice = createSlice<GiftListState>(
  'giftList',
  { giftList: [], refreshing: false },
  {
    // A payload without `giftList` stores `undefined`, which is how the list is cleared; the
    // refreshing flag stays untouched.
    [T.GIFT_LIST_GET_LIST]: (s, a: ActionWith<{ payload: { giftList: typeof s.giftList } }>) => ({
      ...s,
      giftList: a.payload?.giftList,
    }),
    [T.GIFT_LIST_SET_REFRESHING]: refreshingFromPayload,
    // Returns the very same object, so a comparison by reference sees no change when a gift is
    // fetched.
    [T.GIFT_FETCH_GIFT]: (s) => s,
  },
);

/**
 * Holds its list under the same field name as `giftList`, but answers to its own action and has no
 * refreshing flag, so loading one leaves the other alone.
 */
export const myGiftsSlice = createSlice<{ giftList: unknown[] }>(
  'myGifts',
  { giftList: [] },
  {
    [T.MY_GIFT_LIST_GET_LIST]: (s, a: ActionWith<{ payload: { giftList: typeof s.giftList } }>) => ({
      ...s,
      giftList: a.payload?.giftList,
    }),
  },
);

export interface GuildGiftsState {
  guildGifts: unknown[];
  refreshing: boolean;
}

/**
 * Loading and clearing are separate actions because they treat the flag differently: a load keeps
 * a running refresh, a clear ends it.
 */
export const guildGiftsSlice = createSlice<GuildGiftsState>(
  'guildGifts',
  { guildGifts: [], refreshing: false },
  {
    [T.GUILD_GIFT_LIST_GET_LIST]: (s, a: ActionWith<{ payload: { guildGifts: typeof s.guildGifts } }>) => ({
      ...s,
      guildGifts: a.payload?.guildGifts,
    }),
    // Needs no payload: it puts both fields back to their starting values in one step, so no state
    // with an emptied list and a running refresh appears in between.
    [T.GUILD_CLEAR_GIFT_LIST_GET_LIST]: (s) => ({ ...s, guildGifts: [], refreshing: false }),
    [T.GUILD_GIFT_LIST_SET_REFRESHING]: refreshingFromPayload,
  },
);

/**
 * Carries no data, just a count that grows by one per action. Views that depend on `updateIndex`
 * get a changed value even when two updates follow each other directly.
 */
export const downloadViewSlice = createSlice<{ updateIndex: number }>(
  'downloadView',
  { updateIndex: 0 },
  { [T.GAME_DOWNLOAD_VIEW_UPDATE]: (s) => ({ ...s, updateIndex: s.updateIndex + 1 }) },
);

/**
 * The payload is itself the new list, not a record holding one, and it replaces the earlier list
 * whole.
 */
export const readNewsNumberSlice = createSlice<{ data: unknown[] }>(
  'readNewsNumber',
  { data: [] },
  { [T.GAME_NEWS_NUMBERS]: (s, a: ActionWith<{ payload: typeof s.data }>) => ({ ...s, data: a.payload }) },
);

export interface GameSearchState {
  refreshing: boolean;
  gameList: unknown[];
  searchKeywords: unknown[];
  searchTitleKeyword: string;
  gameData: Record<string, unknown>;
  text: string;
}

/**
 * The actions carry their values in different fields: `playload` for the typed text, `data` for
 * the list and the page init, `gameData` for the install state. A value sent in another field is
 * not picked up.
 */
export const gameSearchSlice = createSlice<GameSearchState>(
  'gameSearch',
  { refreshing: false, gameList: [], searchKeywords: [], searchTitleKeyword: '', gameData: {}, text: '' },
  {
    [T.GAME_SEARCH_UPDATE_TEXT]: (s, a) => ({ ...s, text: a.playload as string }),
    [T.GAME_SEARCH_GAME_GET_LIST]: (s, a) => ({ ...s, gameList: a.data as unknown[] }),
    [T.GAME_SEARCH_PAGE_INIT]: (s, a) => {
      // `data` is a pair, the title record first and the keywords second. Anything but an array
      // counts as an empty pair.
      const [title, keywords] = Array.isArray(a.data) ? a.data : [];
      // The record is read only when there is one. For a title whose key word is "三国" the state
      // gets that text; without a title it gets an empty one, while the keywords are still taken
      // from the second place.
      const keyword = title ? readField(title, 'keyWord') : undefined;
      return {
        ...s,
        searchTitleKeyword: keyword === undefined ? '' : String(keyword),
        searchKeywords: keywords,
      };
    },
    // Replaces the whole record, so entries the action does not bring are gone afterwards.
    [T.GAME_SEARCH_UPDATE_INSTALL_STATE]: (s, a) => ({
      ...s,
      gameData: a.gameData as Record<string, unknown>,
    }),
  },
);

/**
 * The counts come as one record keyed by game, such as `{ g1: 3 }`, and replace the previous
 * record without merging.
 */
export const gameActivitySlice = createSlice<{ activityData: Record<string, unknown> }>(
  'gameActivity',
  { activityData: {} },
  { [T.GAME_ACTIVITY_UPDATE_NUM]: (s, a) => ({ ...s, activityData: a.playload as Record<string, unknown> }) },
);

export interface GameRankState {
  zhanshenlist: unknown[];
  fengyunlist: unknown[];
  qingyunlist: unknown[];
}

/**
 * Three lists filled by three actions. Each one reads the action field named like the list it
 * replaces and leaves the other two, so they can arrive in any order.
 */
export const gameRankSlice = createSlice<GameRankState>(
  'gameRank',
  { zhanshenlist: [], fengyunlist: [], qingyunlist: [] },
  {
    [T.SYNCHRONOUS_GAME_RANK_DATA1]: (s, a) => ({ ...s, zhanshenlist: a.zhanshenlist as unknown[] }),
    [T.SYNCHRONOUS_GAME_RANK_DATA2]: (s, a) => ({ ...s, fengyunlist: a.fengyunlist as unknown[] }),
    [T.SYNCHRONOUS_GAME_RANK_DATA3]: (s, a) => ({ ...s, qingyunlist: a.qingyunlist as unknown[] }),
  },
);

/**
 * Keeps just the flag; the news blocks themselves are not part of this state.
 */
export const gameNewsSlice = createSlice<{ refreshing: boolean }>(
  'gameNews',
  { refreshing: false },
  { [T.GAME_NEWS_SET_REFRESHING]: refreshingFromPayload },
);

// It shares the gift list's refreshing action and changes nothing on it.
export const giftTextSlice = createSlice<{ text: string }>(
  'giftText',
  { text: '' },
  { [T.GIFT_LIST_SET_REFRESHING]: (s) => s },
);

/**
 * The keys are the names under which the states are found and have to match the entries declared
 * in `LateSlices` below. A new slice needs a line in both places, or its type and its reducer no
 * longer agree.
 */
export const gameSideReducers = {
  gameGuild: gameGuildSlice.reducer,
  allGameList: allGameListSlice.reducer,
  giftList: giftListSlice.reducer,
  myGifts: myGiftsSlice.reducer,
  guildGifts: guildGiftsSlice.reducer,
  downloadView: downloadViewSlice.reducer,
  readNewsNumber: readNewsNumberSlice.reducer,
  gameSearch: gameSearchSlice.reducer,
  gameActivity: gameActivitySlice.reducer,
  gameRank: gameRankSlice.reducer,
  gameNews: gameNewsSlice.reducer,
  giftText: giftTextSlice.reducer,
};

/**
 * Types the late slices for code that reads the state. It has no effect at run time; the reducers
 * take part through `gameSideReducers`.
 */
declare module '@/app/store/lateSlices' {
  interface LateSlices {
    gameGuild: GameGuildState;
    allGameList: AllGameListState;
    giftList: GiftListState;
    myGifts: { giftList: unknown[] };
    guildGifts: GuildGiftsState;
    downloadView: { updateIndex: number };
    readNewsNumber: { data: unknown[] };
    gameSearch: GameSearchState;
    gameActivity: { activityData: Record<string, unknown> };
    gameRank: GameRankState;
    gameNews: { refreshing: boolean };
    giftText: { text: string };
  }
}

/*
 * Builds four reducers that answer an action with a copy of their state plus the fields it
 * carries, apart from two handlers that return the state untouched. Two answers are reshaped on
 * the way in: the game list goes through `divideGamesByAlphabet`, and the ingots goods go through
 * `buildIngotsGoods`. The goods step joins the answer with table rows found by a module-level
 * lookup, so `setIngotsShopLookup` has to run before that action is reduced, or the goods list
 * comes out empty. The slices share no state with each other.
 */
import { DesignConvert } from '@/app/util/DesignConvert';
import { StringUtils } from '@/app/util/StringUtils';
import { TimeFormat } from '@/app/util/TimeUtils';
import { ActionTypes as T } from '../frameActionTypes';
import { type ActionWith, createSlice } from '../createSlice';
import type { SliceState } from '../lateSlices';

// Late slices of the game and mine pages: the user's games, the settings page, the mine pages and
// the share target.

export interface GameRow {
  getGamename?(): unknown;
  getHotGame?(): unknown;
}

/** Key of the hot group, which comes before every letter group. */
export const HOT_GAMES = 0;

export const GameListGrouping = {
  /** Hot games first, then "#", then the letters; a hot game is in its letter group too. */
  divideGamesByAlphabet<G extends GameRow>(
    games: readonly G[] | null | undefined,
  ): Record<string | number, G[]> | null {
    // An empty answer gives null rather than an empty object, so `gameList` looks the same as
    // before the first load.
    if (!games || games.length === 0) return null;
    const hot: G[] = [];
    const byKey = new Map<string, G[]>();
    for (const game of games) {
      // A null entry or a row without `getGamename` is read as an empty name, and the trailing `||
      // '#'` puts it under "#" if the helper returns an empty text.
      const key = StringUtils.getStringFirstAlpha(String(game?.getGamename?.() ?? ''), '#') || '#';
      if (game?.getHotGame?.()) hot.push(game);
      const group = byKey.get(key) ?? [];
      group.push(game);
      byKey.set(key, group);
    }
    // Property order carries the group order: JavaScript lists integer-like keys first, then text
    // keys as inserted. With letter keys B, # and A and one hot game, the keys read 0, #, A, B.
    const out: Record<string | number, G[]> = {};
    if (hot.length) out[HOT_GAMES] = hot;
    // The sort must come before the inserts, because the map holds the letters in the order the
    // games brought them.
    for (const key of [...byKey.keys()].sort()) out[key] = byKey.get(key)!;
    return out;
  },
};

export const myGamePageSlice = createSlice(
  'myGamePage',
  { gameList: null as Record<string | number, GameRow[]> | null, addGame: false, myGames: [] as unknown[] },
  {
    [T.MINE_ADD_GAME]: (s) => ({ ...s, addGame: !s.addGame }),
    // The rows arrive in `data`, not in `payload` as for the handler below.
    [T.MINE_LOAD_GAME_LIST]: (s, a: ActionWith<{ data?: readonly GameRow[] | null }>) => ({
      ...s,
      gameList: GameListGrouping.divideGamesByAlphabet(a.data),
    }),
    [T.MINE_GET_MY_GAME]: (s, a: ActionWith<{ payload: unknown[] }>) => ({ ...s, myGames: a.payload }),
  },
);

/**
 * The initial values are what readers see until a setting action replaces them.
 */
export const settingSlice = createSlice(
  'setting',
  {
    offline: false,
    isClearCache: false,
    cacheSize: '2.8',
    autoInstall: true,
    silent: true,
    followEnterRoom: 1,
    friendVerify: false,
    openLocation: true,
    liveSuspend: true,
    voiceSuspend: 1 as number | boolean,
    updateIndex: 0,
    strangerNews: false,
    blackFriendList: [] as unknown[],
  },
  {
    [T.MINE_SETTING_ESC_LOGIN]: (s) => ({ ...s, offline: !s.offline }),
    // The size becomes '0' whichever way the flag flips, so `isClearCache` shows that a clear took
    // place by changing, not by being true.
    [T.MINE_SETTING_CLEAR_CACHE]: (s) => ({ ...s, isClearCache: !s.isClearCache, cacheSize: '0' }),
    [T.MINE_SETTING_AUTO_INSTALL]: (s, a: ActionWith<{ payload: boolean }>) => ({
      ...s,
      autoInstall: a.payload,
    }),
    // Returns the same state object; the `silent` field is written by the device configuration and
    // message notice handlers.
    [T.MINE_SETTING_SILENT]: (s) => s,
    // Both values sit directly on the action and are written together; a caller that leaves one
    // out stores undefined there. To change one alone, use the two handlers below.
    [T.MINE_SETTING_DATA]: (s, a: ActionWith<{ followEnterRoom: number; friendVerify: boolean }>) => ({
      ...s,
      followEnterRoom: a.followEnterRoom,
      friendVerify: a.friendVerify,
    }),
    [T.MINE_SETTING_VERIFY]: (s, a: ActionWith<{ payload: boolean }>) => ({ ...s, friendVerify: a.payload }),
    [T.MINE_SETTING_DATA_UPDATE]: (s, a: ActionWith<{ followEnterRoom: number }>) => ({
      ...s,
      followEnterRoom: a.followEnterRoom,
    }),
    // Replaces five device settings at once, so the action must carry the full set, including the
    // ones that did not change.
    [T.MINE_SETTING_UPDATE_DEVICECONFIG]: (
      s,
      a: ActionWith<{
        silent: boolean;
        openLocation: boolean;
        liveSuspend: boolean;
        voiceSuspend: number | boolean;
        strangerNews: boolean;
      }>,
    ) => ({
      ...s,
      silent: a.silent,
      openLocation: a.openLocation,
      liveSuspend: a.liveSuspend,
      voiceSuspend: a.voiceSuspend,
      strangerNews: a.strangerNews,
    }),
    [T.MINE_SETTING_UPDATE_LOCATION]: (s, a: ActionWith<{ payload: boolean }>) => ({
      ...s,
      openLocation: a.payload,
    }),
    [T.MINE_SETTING_UPDATE_LIVE_SUSPEND]: (s, a: ActionWith<{ payload: boolean }>) => ({
      ...s,
      liveSuspend: a.payload,
    }),
    [T.MINE_SETTING_UPDATE_VOICE_SUSPEND]: (s, a: ActionWith<{ payload: number | boolean }>) => ({
      ...s,
      voiceSuspend: a.payload,
    }),
    [T.MINE_SETTING_UPDATE_MSGNOTIC]: (s, a: ActionWith<{ payload: boolean }>) => ({
      ...s,
      silent: a.payload,
    }),
    [T.MINE_SETTING_UPDATE_STRANGERNEWS]: (s, a: ActionWith<{ payload: boolean }>) => ({
      ...s,
      strangerNews: a.payload,
    }),
    // The count has no meaning of its own; a new number makes readers of `updateIndex` see a
    // change.
    [T.MINE_SETTING_UPDATE_VIEW]: (s) => ({ ...s, updateIndex: s.updateIndex + 1 }),
    [T.MINE_SETTING_BLACK_FRIEND_LIST]: (s, a: ActionWith<{ payload: unknown[] }>) => ({
      ...s,
      blackFriendList: a.payload,
    }),
  },
);

/** An ingots-shop row of the configuration table; `stocks` and `fontSize` are written here. */
export interface IngotsShopRow {
  /**
   * A falsy status keeps the row out of the shop.
   */
  status?: unknown;
  /**
   * An empty begin or end time leaves that side of the sale period open.
   */
  beginTime?: unknown;
  endTime?: unknown;
  price?: unknown;
  stocks?: number;
  fontSize?: number;
  [field: string]: unknown;
}

interface IngotsGoodsEntry {
  getGoodsid?(): unknown;
  getRemain?(): unknown;
}

type IngotsShopLookup = (goodsId: string) => IngotsShopRow | undefined;
/**
 * Until a lookup is installed no goods id finds a row, so the entries are skipped without an
 * error.
 */
let ingotsShopRow: IngotsShopLookup = () => undefined;

/** The configuration tables install the ingots-shop lookup (`IngotsShopTable.getHIngotsById`). */
export function setIngotsShopLookup(lookup: IngotsShopLookup): void {
  // Counts for later builds only; a goods list already in the state stays as it was built.
  ingotsShopRow = lookup;
}

const GOODS_FONT = 16;
const GOODS_FONT_SMALL = 12;
const LONG_PRICE = 7;

/** Rows on sale now, in the answer's order, the ones in stock before the sold-out ones. */
export function buildIngotsGoods(
  answer: { getListList?(): (IngotsGoodsEntry | null)[] } | null | undefined,
): IngotsShopRow[] {
  // Read once, so the whole answer is judged against the same moment. The comparisons below need
  // this value and `formatTime2` to share a form that sorts by time.
  const now = TimeFormat.getNowFormatDate3();
  const available: IngotsShopRow[] = [];
  const soldOut: IngotsShopRow[] = [];
  for (const entry of answer?.getListList?.() ?? []) {
    const row = ingotsShopRow(String(entry?.getGoodsid?.() ?? ''));
    if (!row || !row.status) continue;
    // Both comparisons are strict, so a row is still on sale when now equals its begin or end
    // time.
    if (row.endTime && now > TimeFormat.formatTime2(row.endTime as number)) continue;
    if (row.beginTime && now < TimeFormat.formatTime2(row.beginTime as number)) continue;
    // A missing remainder counts as 0, which sends the row to the sold-out part.
    row.stocks = Number(entry?.getRemain?.() ?? 0);
    // The length of the price as text picks the size: 1234567 has 7 characters and keeps 16, while
    // 12345678 has 8 and gets 12, each passed through `getF`.
    row.fontSize =
      String(row.price ?? '').length > LONG_PRICE
        ? DesignConvert.getF(GOODS_FONT_SMALL)
        : DesignConvert.getF(GOODS_FONT);
    (row.stocks > 0 ? available : soldOut).push(row);
  }
  // Remainders 0, 5, 0, 2 come out as 5, 2, 0, 0: each part keeps the answer's order.
  return [...available, ...soldOut];
}

export const myInfoSlice = createSlice(
  'myInfo',
  {
    guildList: [] as unknown[],
    guildListLoaded: false,
    walletList: null as Record<string, unknown> | null,
    giftList: [] as unknown[],
    packageGiftNum: 0,
    carList: [] as unknown[],
    payItembg: '#FFFFFF',
    lastestList: [] as unknown[],
    ingotsGoodsList: [] as IngotsShopRow[],
    acousticSelectGiftInfo: '' as Record<string, unknown> | '',
    showAcousticContent: false,
    showAcousticCustomView: false,
    showWeekGiftInfoView: false as boolean | Record<string, unknown>,
  },
  {
    // The loaded flag tells a user without guilds from a list that has not arrived yet, since both
    // are an empty array.
    [T.MINE_LOAD_GUILD_LIST]: (s, a: ActionWith<{ payload: unknown[] }>) => ({
      ...s,
      guildList: a.payload,
      guildListLoaded: true,
    }),
    [T.MINE_GET_MY_WALLET]: (s, a: ActionWith<{ payload: Record<string, unknown> | null }>) => ({
      ...s,
      walletList: a.payload,
    }),
    [T.MINE_GET_MY_GIFT]: (s, a: ActionWith<{ payload?: unknown }>) => {
      // Anything but an array becomes an empty list, and the count is taken from that same list so
      // the two cannot disagree.
      const giftList = Array.isArray(a.payload) ? a.payload : [];
      return { ...s, giftList, packageGiftNum: giftList.length };
    },
    [T.MINE_GET_MY_CAR]: (s, a: ActionWith<{ payload: unknown[] }>) => ({ ...s, carList: a.payload }),
    // Clears the guild list together with its loaded flag; wallet, gifts, cars and visitors stay.
    [T.MINE_INFO_PAGE_RESET]: (s) => ({ ...s, guildList: [], guildListLoaded: false }),
    [T.MINE_RECHANGE_ITEMBG]: (s, a: ActionWith<{ payItembg: string }>) => ({ ...s, payItembg: a.payItembg }),
    [T.MINE_INFO_LASTESTVISIT]: (s, a: ActionWith<{ lastestList: unknown[] }>) => ({
      ...s,
      lastestList: a.lastestList,
    }),
    // The sale period is checked when the answer is reduced. A row that expires later stays in the
    // list until the next answer.
    [T.MINE_GET_INGOTS_GOODS]: (s, a: ActionWith<{ payload?: Parameters<typeof buildIngotsGoods>[0] }>) => ({
      ...s,
      ingotsGoodsList: buildIngotsGoods(a.payload),
    }),
    // An empty text stands for no selected gift, as in the initial state.
    [T.ACOUSTIC_SELECT_GIFT_ID]: (s, a: ActionWith<{ payload: Record<string, unknown> | '' }>) => ({
      ...s,
      acousticSelectGiftInfo: a.payload,
    }),
    [T.ACOUSTIC_SELECT_CALL_CONTENT]: (s, a: ActionWith<{ payload: boolean }>) => ({
      ...s,
      showAcousticContent: a.payload,
    }),
    [T.ACOUSTIC_CUSTOM_CALL]: (s, a: ActionWith<{ payload: boolean }>) => ({
      ...s,
      showAcousticCustomView: a.payload,
    }),
    // The payload is either a plain flag or a record, which then serves as the shown view's data
    // and as a truthy flag.
    [T.WEEK_STAR_INFO_VIEW_SHOW]: (s, a: ActionWith<{ payload: boolean | Record<string, unknown> }>) => ({
      ...s,
      showWeekGiftInfoView: a.payload,
    }),
  },
);

/** The share target; the share action leaves it as it is. */
export const shareFriendSlice = createSlice('shareFriend', { name: '' }, { [T.SHARE_FRIEND]: (s) => s });

/** Keys and reducers for the late map. */
export const LateMineReducers = {
  myGamePage: myGamePageSlice.reducer,
  setting: settingSlice.reducer,
  myInfo: myInfoSlice.reducer,
  shareFriend: shareFriendSlice.reducer,
};

// The store's record of these slices, once they have joined it.
declare module '@/app/store/lateSlices' {
  // Merged into the store's interface by the type checker and absent at run time; the names must
  // match the keys of `LateMineReducers`.
  interface LateSlices {
    myGamePage: SliceState<typeof myGamePageSlice>;
    setting: SliceState<typeof settingSlice>;
    myInfo: SliceState<typeof myInfoSlice>;
    shareFriend: SliceState<typeof shareFriendSlice>;
  }
}

/*
 * Tests the gift list, the alphabet grouping of games, the cache flag of the settings and the
 * ingots shop list. Reducer tests go through `run`, which takes a slice's initial state and folds
 * the actions over it; the grouping is called directly. The clock and the shop lookup are shared
 * between tests, so both are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DesignConvert } from '@/app/ui/DesignConvert';
import { ActionTypes as T } from '../ActionTypes';
import type { AppAction } from '../createSlice';
import { gameGiftListSlice } from './gameSlices';
import {
  GameListGrouping,
  myInfoSlice,
  setIngotsShopLookup,
  settingSlice,
  type IngotsShopRow,
} from './lateMineSlices';

type Reducer = (s: any, a: AppAction) => any;
/**
 * An undefined state with a type the slice does not handle yields its initial state, the starting
 * value of the fold.
 */
const run = (reducer: Reducer, actions: AppAction[]) =>
  actions.reduce(reducer, reducer(undefined, { type: '@@init' }));

const DAY = 86_400_000;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local getters because countNewGifts reads the text as local time; UTC parts would shift
 * each start by the zone offset. Months count from 0, hence the plus one.
 */
const startText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};
const gift = (ms: number) => ({ data: { getStartDate: () => startText(ms) } });

afterEach(() => {
  vi.useRealTimers();
  // The lookup outlives a test, so the fixture rows would otherwise stay reachable for later ones.
  setIngotsShopLookup(() => undefined);
});

describe('game gift list', () => {
  it('counts gifts started within seven days or still to come, and resets to empty texts', () => {
    vi.useFakeTimers();
    const now = new Date(2026, 5, 15, 12, 0, 0).getTime();
    // The extra 400 ms are floored away, so the gift of seven days ago is exactly 604,800,000 ms
    // old, which is not below the limit. The two-day-old gift and tomorrow's make up the 2.
    vi.setSystemTime(now + 400);
    const gifts = [gift(now - 8 * DAY), gift(now - 2 * DAY), gift(now + DAY), gift(now - 7 * DAY)];
    const s = run(gameGiftListSlice.reducer, [
      { type: T.GAME_GIFT_LIST_GET_LIST, payload: { gameGifts: gifts, giftNums: [1] } },
    ]);
    expect(s).toMatchObject({ allNum: 4, todayNum: 2, refreshing: false });
    expect(gameGiftListSlice.reducer(s, { type: T.GAME_GIFT_LIST_RESET })).toMatchObject({
      allNum: '',
      todayNum: '',
    });
  });
});

describe('divideGamesByAlphabet', () => {
  const game = (name: string, hot = false) => ({ getGamename: () => name, getHotGame: () => hot });

  it('gives null for no games; a hot game leads and stays in its letter group; "#" before letters', () => {
    expect(GameListGrouping.divideGamesByAlphabet([])).toBeNull();
    expect(GameListGrouping.divideGamesByAlphabet(null)).toBeNull();
    const hot = game('Bingo', true);
    const sign = game('★星');
    const grouped = GameListGrouping.divideGamesByAlphabet([hot, game('apple'), sign])!;
    // Object.keys puts integer-like keys first, so '0' leads however the groups were added; the
    // other keys show insertion order.
    expect(Object.keys(grouped)).toEqual(['0', '#', 'A', 'B']);
    expect(grouped[0]).toEqual([hot]);
    expect(grouped.B).toEqual([hot]);
    expect(grouped['#']).toEqual([sign]);
  });
});

describe('setting', () => {
  it('clearing the cache twice flips the flag back and leaves "0"', () => {
    const s = run(settingSlice.reducer, [
      { type: T.MINE_SETTING_CLEAR_CACHE },
      { type: T.MINE_SETTING_CLEAR_CACHE },
    ]);
    expect(s).toMatchObject({ isClearCache: false, cacheSize: '0' });
  });
});

describe('ingots goods', () => {
  // Times lie a full day from the real clock, so the run time of the test cannot tip a row over.
  const rows: Record<string, IngotsShopRow> = {
    soldOut: { status: 1, price: 100 },
    inStock: { status: 1, price: '12345678' },
    off: { status: 0, price: 1 },
    ended: { status: 1, price: 1, endTime: Date.now() - DAY },
    notYet: { status: 1, price: 1, beginTime: Date.now() + DAY },
    open: { status: 1, price: 5, beginTime: Date.now() - DAY, endTime: Date.now() + DAY },
  };
  const entry = (id: string, remain: number) => ({ getGoodsid: () => id, getRemain: () => remain });

  it('keeps rows on sale, sold-out ones last, with the small font for long prices', () => {
    // Handing out copies keeps the fixtures unchanged whatever the reducer writes on a row. The id
    // 'unknown' has no row and tests that such entries are dropped.
    setIngotsShopLookup((id) => (Object.hasOwn(rows, id) ? { ...rows[id], id } : undefined));
    const answer = {
      getListList: () => [
        entry('soldOut', 0),
        entry('inStock', 3),
        entry('off', 1),
        entry('ended', 1),
        entry('notYet', 1),
        entry('open', 2),
        entry('unknown', 1),
      ],
    };
    const s = run(myInfoSlice.reducer, [{ type: T.MINE_GET_INGOTS_GOODS, payload: answer }]);
    // soldOut comes first in the answer but has 0 left, so it moves to the end; the other two keep
    // their order.
    expect(s.ingotsGoodsList.map((r: IngotsShopRow) => [r.id, r.stocks])).toEqual([
      ['inStock', 3],
      ['open', 2],
      ['soldOut', 0],
    ]);
    expect(s.ingotsGoodsList[0].fontSize).toBe(DesignConvert.getF(12));
    expect(s.ingotsGoodsList[1].fontSize).toBe(DesignConvert.getF(16));
    expect(run(myInfoSlice.reducer, [{ type: T.MINE_GET_INGOTS_GOODS }]).ingotsGoodsList).toEqual([]);
  });
});

/*
 * Feeds single actions to the gift panel's reducer and compares the resulting state, mostly as a
 * whole, so that a change to an unrelated field fails too. The cases cover when an amount is
 * added, replaced or kept.
 */
import { describe, expect, it } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppAction } from '@/app/store/createSlice';
import { initialLiveGiftList, liveGiftListSlice } from './liveGiftListSlice';

const run = (actions: AppAction[], start = initialLiveGiftList()) =>
  actions.reduce(liveGiftListSlice.reducer, start);
/**
 * The balances are neither zero nor the initial values, so a field that was kept can be told from
 * one that was reset.
 */
const withBalances = { ...initialLiveGiftList(), diamond: 300, ingots: 40, ingotspoints: 7, funLevel: 5 };

describe('liveGiftList', () => {
  // Here `payload` is the flag: 300 - 500 would be -200 and is held at 0, 300 + 20 gives 320, and
  // without the flag 800 replaces 300.
  it.each([
    ['a flagged amount is added, never below 0', { payload: true, diamond: -500 }, 0],
    ['a flagged amount is added', { payload: true, diamond: 20 }, 320],
    ['an unflagged amount replaces the balance', { payload: false, diamond: 800 }, 800],
  ])('LIVE_GIFT_DIAMOND: %s', (_n, fields, diamond) => {
    expect(run([{ type: T.LIVE_GIFT_DIAMOND, ...fields }], withBalances).diamond).toBe(diamond);
    // LIVE_GIFT_DIAMOND1 follows the same rule for diamonds but must leave every other field as it
    // was.
    expect(run([{ type: T.LIVE_GIFT_DIAMOND1, ...fields }], withBalances)).toEqual({
      ...withBalances,
      diamond,
    });
  });

  it('LIVE_GIFT_DIAMOND keeps zero or absent figures and always replaces the first-recharge flag', () => {
    const start = { ...withBalances, hasFinishFirstRecharge: true };
    // The action has no `payload`, so 9 replaces 300. Ingots of 0 keep 40 and the absent points
    // keep 7, but the absent first-recharge flag turns true into false.
    expect(run([{ type: T.LIVE_GIFT_DIAMOND, diamond: 9, ingots: 0, funLevel: 8 }], start)).toEqual({
      ...withBalances,
      diamond: 9,
      funLevel: 8,
      hasFinishFirstRecharge: false,
    });
  });

  // A points figure of 0 does replace 7 here, unlike in LIVE_GIFT_DIAMOND. A gift id of -1 means
  // no gift is chosen, so sending is switched off.
  it.each([
    [{ type: T.LIVE_GIFT_INGOTS, payload: true, ingots: -100 }, { ingots: 0 }],
    [{ type: T.LIVE_GIFT_INGOTS, payload: true, ingots: 5 }, { ingots: 45 }],
    [{ type: T.LIVE_GIFT_INGOTS, ingots: 3 }, { ingots: 3 }],
    [{ type: T.LIVE_GIFT_INGOTSPOINTS, ingotspoints: 0 }, { ingotspoints: 0 }],
    [
      { type: T.LIVE_GIFT_TYPE_CHOICE, payload: { nowChoseGiftId: 101 } },
      { nowChoseGiftId: 101, actSend: true },
    ],
    [
      { type: T.LIVE_GIFT_TYPE_CHOICE, payload: { nowChoseGiftId: -1 } },
      { nowChoseGiftId: -1, actSend: false },
    ],
    [
      { type: T.LIVE_GIFT_HIT_VIEW, payload: { isShowHitView: true } },
      { isShowHitView: true, actSend: true },
    ],
  ])('%o changes only %o', (action, changed) => {
    expect(run([action], withBalances)).toEqual({ ...withBalances, ...changed });
  });

  // The index after a clear differs from the one at start, so the clear is not simply a return to
  // the initial state.
  it('starts with selectIndex 1; the clear resets every field and sets it to -1', () => {
    expect(initialLiveGiftList().selectIndex).toBe(1);
    const chosen = run([{ type: T.LIVE_GIFT_TYPE_CHOICE, payload: { nowChoseGiftId: 7 } }], withBalances);
    expect(run([{ type: T.LIVE_GIFT_CLEAR }], chosen)).toEqual({ ...initialLiveGiftList(), selectIndex: -1 });
  });
});

/*
 * Checks that the figure addGiftIncome answers is the one roomIncome then reads, and which gifts
 * raise it. Each case makes its own state, because the totals are held per state object.
 */
import { describe, expect, it } from 'vitest';
import { goLiveSide } from '../live/goLiveState.ts';
import { addGiftIncome, roomIncome } from './roomIncomeState.ts';
import { createDevState } from '../socket/state.ts';

const ROSE = { giftType: 0, price: 1 };

describe("a room's gift figure", () => {
  it.each([
    ['a diamond gift counts price × count × receivers', { giftType: 0, price: 10 }, 3, 2, 60],
    ['an energy gift adds nothing', { giftType: 2, price: 10 }, 3, 2, 0],
    ['an ingot gift adds nothing', { giftType: 3, price: 520 }, 1, 1, 0],
    ['a free gift adds nothing', { giftType: 0, price: 0 }, 1, 1, 0],
  ])('%s', (_l, gift, count, receivers, figure) => {
    const state = createDevState();
    expect(addGiftIncome(state, { roomId: 'A200001', gift, count, receivers })).toBe(figure);
    expect(roomIncome(state, 'A200001')).toBe(figure);
    // A second room of the same state stays at 0: the first row's 10 × 3 × 2 = 60 goes only to the
    // room named.
    expect(roomIncome(state, 'A200002')).toBe(0);
  });

  it("counts an anchor's own live afresh from each opening", () => {
    const state = createDevState();
    const summaries = goLiveSide(state).summaries;
    summaries.set('LP100001', { openedAt: 1000, endedAt: 0, viewers: new Set(), diamonds: 0 });
    addGiftIncome(state, { roomId: 'LP100001', gift: ROSE, count: 5, receivers: 1 });
    expect(roomIncome(state, 'LP100001')).toBe(5);
    // The later openedAt moves the count from key LP100001@1000 to LP100001@2000, so the 5 stays
    // behind and two more roses give 2, not 7.
    summaries.set('LP100001', { openedAt: 2000, endedAt: 0, viewers: new Set(), diamonds: 0 });
    expect(roomIncome(state, 'LP100001')).toBe(0);
    addGiftIncome(state, { roomId: 'LP100001', gift: ROSE, count: 2, receivers: 1 });
    expect(roomIncome(state, 'LP100001')).toBe(2);
  });
});

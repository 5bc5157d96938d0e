/*
 * Checks `entranceCar` against worn and held cars written straight into a fresh state, with a
 * fixed time passed in so expiry does not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { createDevState } from '../socket/state.ts';
import { mineSide } from '../profile/mineState.ts';
import { entranceCar } from './entranceCar.ts';

const NOW = Date.UTC(2027, 0, 1, 12);

describe('the car a user enters a room with', () => {
  // An `overTime` of 0 never expires. Otherwise it must be later than now: NOW + 1 still counts,
  // NOW itself does not.
  it.each([
    ['the car he wears and holds for good', [{ id: '1001', overTime: 0 }], '1001', '1001'],
    ['the car he wears while it runs', [{ id: '1003', overTime: NOW + 1 }], '1003', '1003'],
    ['a worn car that has run out', [{ id: '1003', overTime: NOW }], '1003', ''],
    ['a worn car he does not hold', [{ id: '1001', overTime: 0 }], '1002', ''],
    ['no car worn', [{ id: '1001', overTime: 0 }], undefined, ''],
  ])('%s', (_case, cars, worn, expected) => {
    const state = createDevState();
    const side = mineSide(state);
    side.cars.set('7', cars);
    if (worn) side.carWorn.set('7', worn);
    expect(entranceCar(state, '7', NOW)).toBe(expected);
  });
});

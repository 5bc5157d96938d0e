/*
 * Checks the prank tally at two levels: `prankTallyOf` on plain arrays, and `prankGiftData`
 * through the store, which a scripted answer to the room data request fills by way of
 * `liveRoomData`. The tally is read from that shared store, so the store and the cache are reset
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { GiftInfoRow } from '@/config/rows/giftRows';
import { liveRoomData } from '@/liveroom/services/liveRoomData';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { message, scriptCmd } from '../../../../test/cmdScript';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { prankGiftData, prankTallyOf } from './prankGifts';

const gift = (giftId: string, price: number) =>
  new GiftInfoRow({ giftId, giftName: giftId, giftType: 4, price, prankType: 1 });
const LIST = [gift('G28', 50), gift('G29', 80), gift('G30', 10)];

const enterWith = async (fields: Record<string, unknown>) => {
  scriptCmd().answer('LiveRoomCmd.getLiveRoomData', {
    state: KXErrorCode.Success,
    data: message('LiveResult.LiveRoomDataInfo', { liveuserid: '', ...fields }),
  });
  await liveRoomData.getLiveRoomDataInfo('LP300001');
};

beforeEach(() => {
  resetGlobalCache();
  GlobalCache.liveId = 'LP300001';
  LiveRoomStore.reset();
});

describe('the prank tally of a gift', () => {
  // Ids are compared as strings, so 401 matches '401', and a repeated id takes its first place. A
  // missing number becomes NaN, which counts as 0.
  it.each([
    ['the number at the gift’s place', 'G29', ['G28', 'G29'], [3, 7], 7],
    ['the first place of an id', 'G28', ['G28', 'G28'], [2, 9], 2],
    ['a gift not tallied', 'G30', ['G28', 'G29'], [3, 7], 0],
    ['a place with no number', 'G29', ['G28', 'G29'], [3], 0],
    ['a number that is not one', 'G28', ['G28'], ['x'], 0],
    ['ids of another kind', '401', [401], [5], 5],
  ])('%s', (_case, id, ids, nums, expected) => {
    expect(prankTallyOf(id, ids, nums)).toBe(expected);
  });
});

describe('getGiftData', () => {
  it('gives id, price and the tallied number from the room data, never the gift id; null past the list', async () => {
    await enterWith({ prankstat: true, prankidsList: ['G29', 'G28'], pranknumsList: [4, 12] });
    expect(LiveRoomStore.getState('prankStat')).toBe(true);
    // The tally lists G29 before G28, the reverse of `LIST`: G28 is found at place 1 and gets 12,
    // where pairing by list position would give 4.
    expect([0, 1, 2, 3].map((i) => prankGiftData(LIST, i))).toEqual([
      { giftId: 'G28', price: 50, giftNum: 12 },
      { giftId: 'G29', price: 80, giftNum: 4 },
      { giftId: 'G30', price: 10, giftNum: 0 },
      null,
    ]);
  });

  it('a cleared tally counts nothing', async () => {
    await enterWith({ prankstat: true, prankidsList: ['G28'], pranknumsList: [6] });
    // With no ids left the lookup finds no place, so the 6 loaded above no longer counts.
    LiveRoomStore.modifyPrankStat({ prankStat: 1, prankIds: [], prankNums: [] });
    expect(prankGiftData(LIST, 0)?.giftNum).toBe(0);
  });
});

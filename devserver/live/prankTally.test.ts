/*
 * Drives the prank count of a live room through the same requests a client sends: gifts go in by
 * the gift handlers, and the tally is read back from the room data. Each test builds its own
 * harness, so a tally changed in one never reaches the next. The seeded tally is the starting
 * point, and the expected numbers are worked out from it.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { roomPresence } from '../rooms/roomPresence.ts';
import { DEMO_WALLET, walletOf, walletSide } from '../wallet/walletState.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { installGiftHandlers } from '../gifts/giftHandlers.ts';
import { liveMicRoomHandlers } from './liveMicHandlers.ts';
import { DEV_PRANK_TALLY, liveRoomDataHandlers } from './liveRoomDataHandlers.ts';

const ROOM = DEV_PRANK_TALLY.roomId;
const ANCHOR = ROOM.slice(2);
const ME = DEMO_WALLET.userId;

function room() {
  const tables = (socket: DevSocketServer) => {
    // Both tables are spread into one object, so a request name found in both would keep the
    // handler of the later one.
    for (const [n, h] of Object.entries({ ...liveRoomDataHandlers, ...liveMicRoomHandlers }))
      socket.handle(n, h);
  };
  const h = handlerHarness(installGiftHandlers, tables);
  roomPresence(h.state).set(ME, ROOM);
  // The balance has to cover the gifts a test sends, at most five in one room, or a send could be
  // refused before it counts.
  walletOf(walletSide(h.state), ME).diamond = 1000;
  const me = h.as(ME);
  const prank = (num: number) =>
    me('BagCmd.sendGiftNew', { roomid: ROOM, giftid: '401', giftnum: num, userid: ANCHOR });
  // Ids and counts are parallel arrays: the count at an index belongs to the gift id at the same
  // index.
  const data = () => {
    const f = me('LiveRoomCmd.getLiveRoomData', { roomid: ROOM }).fields!;
    return [f.prankstat, f.prankids, f.pranknums];
  };
  // The switch is sent as text, '1' or '0', but reads back from the room data as a boolean.
  const counting = (on: boolean) =>
    me('LiveRoomCmd.modifyLiveRoom', { roomid: ROOM, keys: ['prankStat'], values: [on ? '1' : '0'] }).state;
  return { as: h.as, me, prank, data, counting };
}

describe('the prank tally of the room data', () => {
  it('the seeded room counts; a prank gift adds to its gift, at the same place as its id', () => {
    const r = room();
    expect(r.data()).toEqual([true, ['401'], [DEV_PRANK_TALLY.num]]);
    expect(r.prank(2).state).toBe(KXErrorCode.Success);
    expect(r.data()).toEqual([true, ['401'], [DEV_PRANK_TALLY.num + 2]]);
  });

  it('counting off counts nothing; a clear empties the tally', () => {
    const r = room();
    expect(r.counting(false)).toBe(KXErrorCode.Success);
    r.prank(1);
    // Switching off keeps the numbers already counted; only new gifts are left out.
    expect(r.data()).toEqual([false, ['401'], [DEV_PRANK_TALLY.num]]);
    r.counting(true);
    expect(r.me('LiveRoomCmd.clearPrankStat', { roomid: ROOM }).state).toBe(KXErrorCode.Success);
    expect(r.data()).toEqual([true, [], []]);
    r.prank(4);
    // Counting restarts from zero after a clear, so the result is 4 and not the seeded number plus
    // 4.
    expect(r.data()).toEqual([true, ['401'], [4]]);
  });

  it('a viewer cannot clear the tally', () => {
    const r = room();
    expect(r.as('100009')('LiveRoomCmd.clearPrankStat', { roomid: ROOM }).state).toBe(
      KXErrorCode.NotPermission,
    );
    // The refusal must also leave the numbers untouched, which the state code alone would not
    // show.
    expect(r.data()).toEqual([true, ['401'], [DEV_PRANK_TALLY.num]]);
  });
});

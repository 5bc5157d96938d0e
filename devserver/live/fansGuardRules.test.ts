/*
 * Buys guards through the `ShopCmd.buyFansGroup` handler and reads them back through
 * `LiveRoomCmd.getFansGroupData`, both working on one state, so the tests see end times and
 * members as a client would be answered. The clock is a variable the tests move forward, which
 * lets a guard run out without waiting. Prices and days come from the loaded table, so the
 * expected sums follow it when it changes.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { Session } from '../socket/types.ts';
import { createDevState } from '../socket/state.ts';
import { fansGuardHandlers, loadFansRows } from './fansGuardHandlers.ts';
import { anchorCentreHandlers } from './anchorCentreHandlers.ts';
import { walletOf, walletSide } from '../wallet/walletState.ts';
import { DEV_HOST } from '../rooms/voiceRoomState.ts';

const FAN = '301';
const DAY = 86_400_000;
const T0 = 1_000_000_000;

function server(diamonds: number, start = T0) {
  const state = createDevState();
  walletOf(walletSide(state), FAN).diamond = diamonds;
  // The host is funded as well, so his attempt to guard himself has a balance that must stay
  // unchanged.
  walletOf(walletSide(state), DEV_HOST.userId).diamond = diamonds;
  let clock = start;
  // The arrow function reads `clock` at each purchase, so a later change to it counts; passing the
  // number would freeze the time at `start`.
  const table = { ...fansGuardHandlers(() => clock), ...anchorCentreHandlers };
  const call = (userId: string, name: string, fields: Record<string, unknown>) =>
    table[name](fields, { userId } as Session, state)!;
  const buy = (id: number, anchorid = DEV_HOST.userId, who = FAN) =>
    call(who, 'ShopCmd.buyFansGroup', { id, anchorid }).state;
  // Gives the end of the fan's guard of the host in milliseconds, 0 while he has none.
  const overtime = () =>
    Number(call(FAN, 'LiveRoomCmd.getFansGroupData', { anchorid: DEV_HOST.userId }).fields!.myovertime);
  const held = (who = FAN) => walletOf(walletSide(state), who).diamond;
  const group = (anchorid = DEV_HOST.userId) =>
    call(FAN, 'LiveRoomCmd.getFansGroupData', { anchorid }).fields as {
      fansgroupcount: number;
      list: { basevo: { userid: string } }[];
    };
  return { buy, overtime, held, group, later: (ms: number) => (clock += ms) };
}

const rows = [...loadFansRows().values()];
/**
 * The second row in the table's order, so the table needs at least two rows.
 */
const month = rows[1];

describe('guards on the development server', () => {
  it('charges the row once and extends from the later of now and the present end', () => {
    const s = server(10 * month.diamond);
    expect(s.overtime()).toBe(0);
    expect(s.buy(month.id)).toBe(KXErrorCode.Success);
    expect(s.held()).toBe(9 * month.diamond);
    expect(s.overtime()).toBe(T0 + month.days * DAY);
    // Renewed while running: added to its end.
    s.later(DAY);
    expect(s.buy(month.id)).toBe(KXErrorCode.Success);
    // One day in, the old end is still the later time, so the days add up: with a row of 30 days
    // the end moves from T0 + 30 to T0 + 60 days, and the day already used is not lost.
    expect(s.overtime()).toBe(T0 + 2 * month.days * DAY);
    // Renewed after it ran out: from now.
    s.later(3 * month.days * DAY);
    expect(s.buy(month.id)).toBe(KXErrorCode.Success);
    // Now the clock is past the old end, so the days count from it: with 30 days, now is T0 + 91
    // days and the new end T0 + 121.
    expect(s.overtime()).toBe(T0 + DAY + 3 * month.days * DAY + month.days * DAY);
    expect(s.held()).toBe(7 * month.diamond);
  });

  it('the group counts the buyer while his guard runs, once however often he renews', () => {
    // The group's handler is not given the test clock, so this guard starts at the real time to be
    // running by that clock too.
    const s = server(10 * month.diamond, Date.now());
    const before = s.group().fansgroupcount;
    expect(s.buy(month.id)).toBe(KXErrorCode.Success);
    expect(s.buy(month.id)).toBe(KXErrorCode.Success);
    const after = s.group();
    // Compared with the count before, since the group may already have members. Ends are kept by
    // buyer, so the second purchase replaces his entry and adds no other.
    expect(after.fansgroupcount).toBe(before + 1);
    expect(after.list.filter((m) => m.basevo.userid === FAN)).toHaveLength(1);
  });

  // The three `ParamError` rows are refused before the charge is tried, so their balance plays no
  // part; the short balance names a valid row and anchor, so only the charge can refuse it.
  it.each([
    ['a short balance', month.diamond - 1, month.id, DEV_HOST.userId, FAN, KXErrorCode.LackDiamond],
    ['an unknown row', 10_000, 99, DEV_HOST.userId, FAN, KXErrorCode.ParamError],
    [
      'the anchor buying his own guard',
      10_000,
      month.id,
      DEV_HOST.userId,
      DEV_HOST.userId,
      KXErrorCode.ParamError,
    ],
    ['a user who is no anchor', 10_000, month.id, '999999', FAN, KXErrorCode.ParamError],
  ])('refuses %s and charges nothing', (_l, diamonds, id, anchor, who, code) => {
    const s = server(diamonds);
    expect(s.buy(id, anchor, who)).toBe(code);
    expect(s.held(who)).toBe(diamonds);
    expect(s.overtime()).toBe(0);
  });
});

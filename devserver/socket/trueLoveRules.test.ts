/*
 * Runs the true-love handlers against a fresh state without any socket: a small harness seeds one
 * buyer's diamonds, fixes the clock and calls the table's entries with a hand-made session. The
 * first test is one ordered story, in which each step depends on the balance and the love left by
 * the step before it. The refusal cases each start from a state of their own, so their order does
 * not matter.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { Session } from './types.ts';
import { createDevState } from './state.ts';
import { diamondsOf, setDiamonds, TRUE_LOVE_PRICES, trueLoveHandlers } from './trueLoveHandlers.ts';
import { walletOf, walletSide } from '../walletState.ts';
import { DEV_ROOMS } from '../voiceRoomState.ts';

const HOST = '200003';
const FAN = '301';
const START = 10_000;

function server() {
  const state = createDevState();
  setDiamonds(state, FAN, START);
  // With a clock that stands still, a love bought here cannot run out and its remaining days come
  // out exact: 30 sold, 30 left.
  const table = trueLoveHandlers(() => 1_000_000);
  const as = (userId: string) => (name: string, fields: Record<string, unknown>) =>
    table[`NewFMCmd.${name}`](fields, { userId } as Session, state)!;
  const buy = (userId: string, level: number, actiontype: number) =>
    as(userId)('buyTrueLove', { roomid: DEV_ROOMS.radio, anchorid: HOST, level, actiontype }).state;
  return { state, as, buy };
}

describe('true love on the development server', () => {
  it('is paid from the balance the server checks; a renewal needs a love, a purchase none', () => {
    const { state, as, buy } = server();
    expect(buy(FAN, 1, 2)).toBe(KXErrorCode.ParamError);
    expect(buy(FAN, 1, 1)).toBe(KXErrorCode.Success);
    expect(diamondsOf(state, FAN)).toBe(START - TRUE_LOVE_PRICES[1][0]);
    // One balance: what true love spends is gone from the wallet the gift panel shows.
    expect(walletOf(walletSide(state), FAN).diamond).toBe(START - TRUE_LOVE_PRICES[1][0]);
    expect(buy(FAN, 1, 1)).toBe(KXErrorCode.ParamError);
    // The love is held, so this renewal passes the check before it and stops at the charge: 10
    // diamonds against a price of 5200.
    setDiamonds(state, FAN, 10);
    expect(buy(FAN, 1, 2)).toBe(KXErrorCode.LackDiamond);
    expect(diamondsOf(state, FAN)).toBe(10);
    const detail = as(FAN)('trueLoverDetail', { anchorid: HOST }).fields!;
    expect(detail.details).toMatchObject([{ miclevel: 1, remaindays: 30 }]);
    // The list goes by the host asked for, not by the caller, so a user without any love sees the
    // fan too.
    const list = as('999')('listTrueLover', { roomid: DEV_ROOMS.radio, anchorid: HOST }).fields!;
    expect((list.lovers as { userid: string }[]).map((l) => l.userid)).toEqual([FAN]);
  });

  it.each([
    ['from the host himself', HOST, 1],
    ['of an unknown kind', FAN, 4],
  ])('refuses a purchase %s', (_l, who, level) => {
    expect(server().buy(who, level, 1)).toBe(KXErrorCode.ParamError);
  });
});

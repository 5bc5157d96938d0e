/*
 * Checks the chat input's requests (bubbles, free stars, the recharge command) by calling the
 * handler table directly with a session of a chosen user. Time comes from a clock object that the
 * tests move by hand, so star periods pass without waiting.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { chatInputHandlers, GM_RECHARGE_DIAMONDS } from './chatInputHandlers.ts';
import type { Session } from '../socket/handlers.ts';
import { createDevState } from '../socket/state.ts';
import { diamondsOf } from './trueLoveHandlers.ts';

const ME = '100001';
/**
 * Five minutes in milliseconds, the same as the handler's fallback of 300 seconds; the star times
 * below hold only while the public table agrees.
 */
const PERIOD = 300_000;

function server(start = 1_000_000) {
  const state = createDevState();
  const clock = { now: start };
  // The handlers read the clock anew at each request, so changing `clock.now` later takes effect.
  const table = chatInputHandlers(() => clock.now);
  const as =
    (userId: string) =>
    (name: string, fields: Record<string, unknown> = {}) =>
      table[name](fields, { userId } as Session, state)!;
  return { state, clock, as };
}

describe('the chat input on the development server', () => {
  // The last column is the bubble worn afterwards. Each row starts on a fresh server with none
  // worn, which reads as '0', so a refusal must leave '0'.
  it.each([
    ['an owned bubble is worn', '2', KXErrorCode.Success, '2'],
    ['taking it off', '0', KXErrorCode.Success, '0'],
    ['a bubble not owned is refused', '4', KXErrorCode.NotPermission, '0'],
    ['a bubble of no table row is refused', '5', KXErrorCode.ParamError, '0'],
    ['a noble-only bubble is refused to a non-noble', '3', KXErrorCode.NotPermission, '0'],
  ])('%s', (_l, bubbleid, state, worn) => {
    const { as } = server();
    expect(as(ME)('MyCmd.setUseBubble', { bubbleid }).state).toBe(state);
    expect(as(ME)('MyCmd.getMyBubbleInfo').fields).toEqual({ usebubble: worn, bubblelist: ['1', '2', '9'] });
  });

  it('gives a free star every period on the server clock and -1 once the day has its ten', () => {
    const { as, clock } = server();
    const stars = () => as(ME)('BagCmd.getFreeGiftData').fields;
    const start = clock.now;
    // This first request starts the user's star day, so it has to come before the clock moves.
    expect(stars()).toEqual({ freegiftnum: 0, freegiftovertime: start + PERIOD });
    // The extra 5 ms earn nothing and do not shift the next star, which stays on a whole period
    // from the day's start.
    clock.now = start + 2 * PERIOD + 5;
    expect(stars()).toEqual({ freegiftnum: 2, freegiftovertime: start + 3 * PERIOD });
    // Eleven periods would earn 11 stars, but the cap cuts them to 10 and no next time is given.
    clock.now = start + 11 * PERIOD;
    expect(stars()).toEqual({ freegiftnum: 10, freegiftovertime: -1 });
  });

  it.each([
    ['the test account recharges on the server', ME, 'recharge', KXErrorCode.Success, GM_RECHARGE_DIAMONDS],
    ['another account is refused', '300001', 'recharge', KXErrorCode.NotPermission, 0],
    ['an unknown command is refused', ME, 'ban', KXErrorCode.ParamError, 0],
  ])('%s', (_l, user, cmd, state, credited) => {
    const { as, state: dev } = server();
    const before = diamondsOf(dev, user);
    expect(as(user)('GmCmd.dealGmcmd', { cmd, paramList: ['5'] }).state).toBe(state);
    // Compares the change, not the balance, so the seeded diamonds do not matter. The credit is a
    // fixed amount, whatever `paramList` says.
    expect(diamondsOf(dev, user) - before).toBe(credited);
  });
});

/*
 * Runs the report rules of `MyCmd.reportUserWarn` against the handler in the `mineHandlers` table.
 * Each case builds its own harness, sends one request as a chosen user, and compares the answer's
 * state. The table cases then count the reports kept in `mineSide` for that harness's state.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import type { DevSocketServer } from './socketServer.ts';
import { mineSide } from '../mineState.ts';
import { mineHandlers } from './mineHandlers.ts';

/**
 * The harness takes an installer function, so this one registers the whole table.
 */
const installReportUserHandlers = (socket: DevSocketServer) =>
  Object.entries(mineHandlers).forEach(([name, h]) => socket.handle(name, h));

const ME = '100001';
const OK = KXErrorCode.Success;
const BAD = KXErrorCode.ParamError;

describe('user reports', () => {
  // The limit counts characters: 100 of these take 300 bytes in UTF-8 and still pass, while 101
  // are refused.
  it.each<[string, Record<string, unknown>, number]>([
    ['a reason and short details', { illegalid: '100002', reason: 3, reportcontent: '骚扰' }, OK],
    ['a reason without details', { illegalid: '100002', reason: 6 }, OK],
    ['100 characters of details', { illegalid: '100002', reason: 1, reportcontent: '字'.repeat(100) }, OK],
    ['101 characters of details', { illegalid: '100002', reason: 1, reportcontent: '字'.repeat(101) }, BAD],
    ['no reason', { illegalid: '100002', reportcontent: '骚扰' }, BAD],
    ['an unknown reason', { illegalid: '100002', reason: 9 }, BAD],
    ['oneself', { illegalid: ME, reason: 1 }, BAD],
    ['nobody', { illegalid: '', reason: 1 }, BAD],
  ])('%s', (_n, fields, expected) => {
    const h = handlerHarness(installReportUserHandlers);
    expect(h.as(ME)('MyCmd.reportUserWarn', { entrance: 2, ...fields }).state).toBe(expected);
    // The state is fresh for each row, so an accepted report leaves exactly one entry and a
    // refused one leaves none.
    expect(mineSide(h.state).reports.length).toBe(expected === OK ? 1 : 0);
  });

  it('a caller who is not logged on is refused', () => {
    const h = handlerHarness(installReportUserHandlers);
    expect(h.as('')('MyCmd.reportUserWarn', { illegalid: '100002', reason: 1 }).state).toBe(
      KXErrorCode.LogonTokenFail,
    );
  });
});

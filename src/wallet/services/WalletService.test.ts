/*
 * Drives the wallet's in-memory balances through their three writers: the attribute push, the
 * server request and the logout clear. The balances and the store outlive a single test, so each
 * one starts by pushing zeros and ends by clearing. Announcements are counted as the growth of
 * `rechargeUpdate` since a noted value, because its absolute value depends on the tests run
 * earlier. Server answers are scripted before the request is made.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appStore } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { getMessageClass } from '@/proto';
import { WalletService } from './WalletService';
import { message, scriptCmd } from '../../../test/cmdScript';

const updates = () => appStore.getState().recharge.rechargeUpdate;
/**
 * Ids and values pair up by index, which is how `updateVCoin` looks a value up.
 */
const attrs = (attrids: number[], attrvalues: number[]) =>
  getMessageClass('UserResult', 'UpdateAttributes')!.fromObject({ attrids, attrvalues }) as never;
const optList = (list: Record<string, unknown>[]) => ({
  state: KXErrorCode.Success,
  data: message('UserResult.UserOptList', { list }),
});

let before = 0;
beforeAll(() => {
  GlobalCache.loginUserId = '100001';
});
beforeEach(() => {
  // Zeroing through the push announces a change itself, so `before` must be read after it.
  WalletService.updateVCoin(attrs([108, 103], [0, 0]));
  before = updates();
});
afterEach(() => WalletService.clearBalances());

describe('updateVCoin', () => {
  it.each([
    // ids, values, coins, diamonds (starting from 7 coins, 70 diamonds)
    [[103], [1234], 12.34, 70],
    [[108], [5], 7, 5],
    [[103, 108], [50, 9], 0.5, 9],
    [[144], [5], 7, 70],
  ])('ids %j values %j: coins %d, diamonds %d, one change', (ids, values, coins, diamonds) => {
    // 700 hundredths make 7 coins. From there, ids [103, 108] with [50, 9] give 50 / 100 = 0.5
    // coins and 9 diamonds. Id 144 matches neither balance, yet it still counts one change because
    // the id list is not empty.
    WalletService.updateVCoin(attrs([103, 108], [700, 70]));
    const at = updates();
    WalletService.updateVCoin(attrs(ids, values));
    expect([WalletService.getVCoin(), WalletService.getDiamond(), updates() - at]).toEqual([coins, diamonds, 1]);
  });

  it('an empty id list changes nothing and announces nothing', () => {
    WalletService.updateVCoin(attrs([103], [900]));
    const at = updates();
    WalletService.updateVCoin(attrs([], []));
    WalletService.updateVCoin(null);
    expect([WalletService.getVCoin(), updates() - at]).toEqual([9, 0]);
  });
});

describe('requestVCoin', () => {
  it("asks for the user's coins and diamonds and takes them as they come", async () => {
    const cmd = scriptCmd(optList([{ userid: '100001', blackbean: 12.5, livediamond: 300 }]));
    await WalletService.requestVCoin();
    // 49152 is the sum of the two `UserInfoBits` flags the service adds, so one request brings
    // both balances.
    expect(cmd.sent.map((s) => [s.name, s.fields.useridsList, s.fields.type])).toEqual([
      ['MyCmd.getUserOptList', ['100001'], 49152],
    ]);
    // The record's coins are taken as whole units: 12.5 stays 12.5, while the push divides by 100.
    expect([WalletService.getVCoin(), WalletService.getDiamond(), updates() - before]).toEqual([12.5, 300, 1]);
  });

  // Each answer leaves by another route: a success without a first record, a state other than
  // Success, and a transport error that is logged. None of them reaches the assignments, so 4
  // coins and 40 diamonds stay.
  it.each([
    ['an empty list', optList([])],
    ['a refusal', { state: KXErrorCode.ParamError }],
    ['a lost request', { reject: new Error('closed') }],
  ])('%s keeps both balances and announces nothing', async (_name, answer) => {
    WalletService.updateVCoin(attrs([103, 108], [400, 40]));
    const at = updates();
    scriptCmd(answer as never);
    await WalletService.requestVCoin();
    expect([WalletService.getVCoin(), WalletService.getDiamond(), updates() - at]).toEqual([4, 40, 0]);
  });

  it('coins and ingots of the other currencies stay 0 and empty whatever the server says', async () => {
    scriptCmd(optList([{ userid: '100001', blackbean: 3, livediamond: 3 }]));
    await WalletService.requestVCoin();
    expect([WalletService.getCoin(), WalletService.getIngots()]).toEqual([0, '']);
  });
});

it('logout clears both balances with one change', () => {
  WalletService.updateVCoin(attrs([103, 108], [400, 40]));
  const at = updates();
  WalletService.clearBalances();
  expect([WalletService.getVCoin(), WalletService.getDiamond(), updates() - at]).toEqual([0, 0, 1]);
});

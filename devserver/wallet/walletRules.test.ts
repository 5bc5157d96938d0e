/*
 * Checks that diamonds bought with coins and diamonds exchanged from an anchor's earnings follow
 * one ratio, and that a refused request changes no balance. Each test seeds a wallet and earnings,
 * sends a request through the harness, then reads the balances straight from the server's state.
 * The last test takes the pay list from a second harness, as the wallet handlers do not answer it,
 * and compares its tiers with both ways of getting diamonds.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { walletOf, walletSide } from './walletState.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { anchorCentreSide } from '../live/anchorCentreHandlers.ts';
import { walletHandlers } from './walletHandlers.ts';
import { installGiftHandlers } from '../gifts/giftHandlers.ts';

const ME = '700001';
const OTHER = '700002';
const install = (socket: DevSocketServer) => {
  for (const [n, h] of Object.entries(walletHandlers)) socket.handle(n, h as never);
};

function server(coinCents: number, earnings = 0) {
  const h = handlerHarness(install);
  // `mine` and `other` are the live wallet objects, so a test sees a handler's changes on them
  // without asking again. The starting 10 diamonds show that a purchase adds to the count (10 +
  // 300 = 310) instead of replacing it.
  const mine = walletOf(walletSide(h.state), ME);
  Object.assign(mine, { coinCents, diamond: 10 });
  anchorCentreSide(h.state).revenue.set(ME, {
    balance: earnings,
    liveearn: 0,
    monthlivebalance: 0,
    monthlivetax: 0,
  });
  const other = walletOf(walletSide(h.state), OTHER);
  Object.assign(other, { coinCents: 0, diamond: 7 });
  return { ...h, mine, other };
}

describe('diamonds bought with coins', () => {
  // At 10 diamonds a yuan, 300 diamonds cost 30 coins, or 3000 cents. A count of 15 would be 1.5
  // yuan and is refused as not whole; 500_010 would be 50_001 yuan, one over the bound, with
  // enough coins held that the balance cannot be the reason. The first case sends a count of 1 to
  // show that a tier's id decides the diamonds.
  it.each([
    // coins held (cents), request fields, state, coins left (cents), diamonds after
    [
      'a tier at its own price',
      3000,
      { diamond: 1, productid: 'lumo.diamond.300' },
      KXErrorCode.Success,
      0,
      310,
    ],
    ['a custom count at the ratio', 3000, { diamond: 300, productid: '0' }, KXErrorCode.Success, 0, 310],
    ['short by a cent', 2999, { diamond: 300, productid: '0' }, KXErrorCode.LackBlackbean, 2999, 10],
    ['a count off the ratio', 9000, { diamond: 15, productid: '0' }, KXErrorCode.ParamError, 9000, 10],
    [
      'a count above the custom bound',
      10 ** 12,
      { diamond: 500_010, productid: '0' },
      KXErrorCode.ParamError,
      10 ** 12,
      10,
    ],
    ['an unknown tier', 9000, { diamond: 300, productid: 'made.up' }, KXErrorCode.ParamError, 9000, 10],
  ])('%s', (_name, cents, fields, state, left, diamonds) => {
    const { as, mine, other } = server(cents);
    const answer = as(ME)('RechargeCmd.buyDiamon', fields);
    // The other user's 7 diamonds are compared in each case, so a credit to the wrong wallet fails
    // the test.
    expect([answer.state, mine.coinCents, mine.diamond, other.diamond]).toEqual([state, left, diamonds, 7]);
    if (state === KXErrorCode.Success) expect(answer.fields).toMatchObject({ diamond: diamonds });
  });
});

describe('earnings exchanged into diamonds', () => {
  // The 30.1 case needs the handler's sums in cents: 3010 - 3000 leaves 10, exactly 0.1 yuan,
  // where 30.1 - 30 in floating point does not equal 0.1. The amount is checked before the
  // balance, so 1.5 and 50_001 give `ParamError` although the earnings would cover them.
  it.each([
    // earnings (yuan), money, state, earnings left, diamonds after
    ["all of it, a tier's price: the tier's count", 30, 30, KXErrorCode.Success, 0, 310],
    ["part of it, a tier's price", 30.1, 30, KXErrorCode.Success, 0.1, 310],
    ['the ¥6 tier: its 60 diamonds', 100, 6, KXErrorCode.Success, 94, 70],
    ['a custom amount: at the ratio', 100, 7, KXErrorCode.Success, 93, 80],
    ['more than held: its own code', 29.99, 30, KXErrorCode.LackLiveBalance, 29.99, 10],
    ['a part yuan', 100, 1.5, KXErrorCode.ParamError, 100, 10],
    ['nothing', 100, 0, KXErrorCode.ParamError, 100, 10],
    ['above the bound', 10 ** 6, 50_001, KXErrorCode.ParamError, 10 ** 6, 10],
  ])('%s', (_name, earnings, money, state, left, diamonds) => {
    const { as, mine, state: dev } = server(0, earnings);
    const answer = as(ME)('LiveRoomCmd.liveExchangeDiamond', { money });
    expect([answer.state, anchorCentreSide(dev).revenue.get(ME)!.balance, mine.diamond]).toEqual([
      state,
      left,
      diamonds,
    ]);
  });

  it('a logged-out session is refused', () => {
    // Earnings of 100 cover the 1 yuan asked, so a lack of balance cannot explain the refusal.
    const { as } = server(0, 100);
    expect(as(null as never)('LiveRoomCmd.liveExchangeDiamond', { money: 1 }).state).toBe(
      KXErrorCode.LogonTokenFail,
    );
  });
});

describe('one rate for a diamond', () => {
  it("the pay list's ratio prices each tier, and a custom amount of a tier's price credits the tier's count on every road", () => {
    const h = server(10 ** 6, 10 ** 4);
    const giftSide = handlerHarness(installGiftHandlers);
    const pay = giftSide.as(ME)('RechargeCmd.getRechargeData', { type: 2 }).fields as {
      list: { price: number; showtips: string }[];
      ratio: number;
    };
    expect(pay.list.map((t) => Number(t.showtips))).toEqual(pay.list.map((t) => t.price * pay.ratio));
    for (const tier of pay.list) {
      // One wallet pays for the tiers in turn, so the differences are taken from a fresh snapshot
      // each time, and the starting 10,000 coins must cover the sum of the tier prices.
      const before = { coins: h.mine.coinCents, diamonds: h.mine.diamond };
      const bought = h.as(ME)('RechargeCmd.buyDiamon', { diamond: tier.price * pay.ratio, productid: '0' });
      expect([bought.state, before.coins - h.mine.coinCents, h.mine.diamond - before.diamonds]).toEqual([
        KXErrorCode.Success,
        tier.price * 100,
        Number(tier.showtips),
      ]);
    }
    const before = h.mine.diamond;
    expect(h.as(ME)('LiveRoomCmd.liveExchangeDiamond', { money: 7 }).state).toBe(KXErrorCode.Success);
    expect(h.mine.diamond - before).toBe(7 * pay.ratio);
  });
});

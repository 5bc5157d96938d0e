/*
 * Checks that VIP months are sold by the server's own rows and added once. Each test builds a
 * server whose clock stands at `T0`, then either places and credits orders through the pay
 * functions or sends requests as `ME`. Both ways end in the same membership record, read back
 * through `vipEnd` or the VIP answers, and the still clock lets end times be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { creditOrder, paySide, placeOrder } from './payRoutes.ts';
import { issueToken } from '../socket/state.ts';
import { installGiftHandlers } from '../gifts/giftHandlers.ts';
import { installVipHandlers } from './vipHandlers.ts';
import { addVipMonths, VIP_MONTH_MS, VIP_ROWS, vipEnd } from './vipState.ts';
import { DEMO_WALLET, walletOf, walletSide } from './walletState.ts';

const ME = DEMO_WALLET.userId;
const T0 = 5_000_000_000;
const three = VIP_ROWS.find((r) => r.months === 3)!;

function server() {
  // The VIP install keeps the `getRechargeData` handler it finds and passes other list types to
  // it, so the gift handlers must be registered first. It also fills kinds 5 and 6 of the
  // module-wide `ORDER_KINDS`, without which `placeOrder` refuses them.
  const h = handlerHarness(installGiftHandlers, (s) => installVipHandlers(s, () => T0));
  const who = { userId: ME, token: issueToken(h.state, ME) };
  // The defaults make a valid order: kind 5, three months, 28 yuan as 2800 fen. `fields` is spread
  // last so that a case overrides just what it tests.
  const order = (fields: Record<string, unknown>) =>
    placeOrder(
      h.state,
      {
        payChannel: 2,
        productId: three.productid,
        money: three.price * 100,
        extension: '5_3',
        ...who,
        ...fields,
      },
      'http://127.0.0.1:1',
    );
  const coins = () => walletOf(walletSide(h.state), ME).coinCents;
  return { ...h, order, coins, me: h.as(ME) };
}

describe('VIP months on the development server', () => {
  it('the VIP level is 1 with the days left while bought months run, else 0', () => {
    const { me, state } = server();
    expect(me('RechargeCmd.getVipLev').fields).toEqual({ vip: 0, surplusday: 0 });
    addVipMonths({ state, userId: ME, months: 1, now: T0 });
    expect(me('RechargeCmd.getVipLev').fields).toEqual({ vip: 1, surplusday: VIP_MONTH_MS / 86_400_000 });
  });

  it('lists four month rows in pay list 5 and leaves the diamond list alone', () => {
    const { me } = server();
    const vip = me('RechargeCmd.getRechargeData', { type: 5 }).fields!.list as { showtips: string }[];
    expect(vip.map((r) => r.showtips)).toEqual(['1', '3', '6', '12']);
    const diamonds = me('RechargeCmd.getRechargeData', { type: 2 }).fields!.list as unknown[];
    expect(diamonds.length).toBeGreaterThan(0);
    expect(diamonds).not.toEqual(vip);
  });

  // One month's money is 1000 fen against the row's 2800. Kind 6 requires channel 1 and kind 5
  // refuses it, so the last two cases fail before the amount is compared.
  it.each([
    ['three months by Alipay', {}, true],
    ['three months in the store', { extension: '6_3', payChannel: 1 }, true],
    ['the amount of one month for three', { money: VIP_ROWS[0].price * 100 }, false],
    ['a month count the server does not sell', { extension: '5_4' }, false],
    ['a store kind outside the store', { extension: '6_3' }, false],
    ['a money kind in the store', { payChannel: 1 }, false],
  ])('prices %s by its own rows', (_l, fields, placed) => {
    expect(server().order(fields).code === 1).toBe(placed);
  });

  it('a paid order adds its months once and the membership shows', () => {
    const s = server();
    expect(s.me('RechargeCmd.getPlatVIPInfo').fields).toMatchObject({ isvip: false, remaintime: 0 });
    const placed = paySide(s.state).orders.get(String(s.order({}).data!.orderId))!;
    // The first call marks the stored order paid, which makes the second return false; crediting
    // twice would put the end six months after `T0`.
    expect(creditOrder(s.state, placed)).toBe(true);
    expect(creditOrder(s.state, placed)).toBe(false);
    expect(vipEnd(s.state, ME)).toBe(T0 + 3 * VIP_MONTH_MS);
    expect(s.me('RechargeCmd.getPlatVIPInfo').fields).toMatchObject({
      isvip: true,
      remaintime: 3 * VIP_MONTH_MS,
    });
    // Diamonds are no part of a VIP order.
    expect(walletOf(walletSide(s.state), ME).diamond).toBe(DEMO_WALLET.diamond);
  });

  // The short wallet holds 2700 cents against a price of 2800. A `months` of 0 marks the refusal:
  // coins unchanged and no membership end.
  it.each([
    ['enough coins', DEMO_WALLET.coinCents, KXErrorCode.Success, 3],
    ['one coin short', three.price * 100 - 100, KXErrorCode.LackBlackbean, 0],
  ])('the coin exchange with %s', (_l, cents, code, months) => {
    const s = server();
    walletOf(walletSide(s.state), ME).coinCents = cents;
    expect(s.me('RechargeCmd.buyVIP', { months: 3 }).state).toBe(code);
    expect(s.coins()).toBe(months ? cents - three.price * 100 : cents);
    expect(vipEnd(s.state, ME)).toBe(months ? T0 + months * VIP_MONTH_MS : 0);
  });
});

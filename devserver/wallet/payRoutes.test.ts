/*
 * Checks the pay routes by calling their functions directly on a fresh development state, with no
 * HTTP server running. Orders are placed with a user id and token, then paid either by a receipt
 * passed to the order query or by crediting the order directly, and the wallet shows what arrived.
 * An answer code of 1 means success; refusals are only checked to be something else. The last
 * tests cover which orders a vendor's sheet may open and which recharge links are given.
 */
import { describe, expect, it } from 'vitest';
import {
  creditOrder,
  issueOrderReceipt,
  paySide,
  placeOrder,
  queryOrder,
  rechargeLink,
  vendorOrder,
} from './payRoutes.ts';
import { createDevState, issueToken } from '../socket/state.ts';
import { DEMO_WALLET, walletOf, walletSide } from './walletState.ts';

const ME = DEMO_WALLET.userId;
const OTHER = '200002';

/**
 * Issues tokens for two users on the same state, so one can try to act on the other's order.
 */
function server() {
  const state = createDevState();
  const mine = { userId: ME, token: issueToken(state, ME) };
  const theirs = { userId: OTHER, token: issueToken(state, OTHER) };
  const diamonds = () => walletOf(walletSide(state), ME).diamond;
  // `fields` is spread last and overrides both the defaults and the payer's id and token. The
  // defaults form a valid order of 300 diamonds for 3,000 fen on channel 1.
  const order = (fields: Record<string, unknown>, who = mine) =>
    placeOrder(
      state,
      { extension: '2_300', payChannel: 1, productId: 'lumo.diamond.300', money: 3000, ...who, ...fields },
      'http://127.0.0.1:1',
    );
  return { state, mine, theirs, diamonds, order };
}

describe('pay orders on the development server', () => {
  // The credit follows the product or the money, not the extension: '2_99999' still gives 300.
  // Product 0, as number or text, is a custom amount at one diamond per 10 fen, so 3,000 fen give
  // 300. It must be whole yuan, from 100 to 5,000,000 fen.
  it.each([
    ['a tier at its own price', { productId: 'lumo.diamond.300', money: 3000, extension: '2_99999' }, 300],
    ['a custom 30 yuan at the ratio', { productId: 0, money: 3000 }, 300],
    ['the smallest custom amount', { productId: '0', money: 100 }, 10],
    ['the largest custom amount', { productId: 0, money: 5_000_000 }, 500_000],
    ['a custom amount past the largest', { productId: 0, money: 5_000_100 }, null],
    ['a custom amount of 0', { productId: 0, money: 0 }, null],
    ['a custom amount in part yuan', { productId: 0, money: 150 }, null],
    ['a tier at another price', { productId: 'lumo.diamond.300', money: 100 }, null],
    ['an unknown product', { productId: 'made.up', money: 3000 }, null],
    ['text for money', { money: 'lots' }, null],
    ['a coin order', { extension: '1_30' }, null],
    ['an unknown channel', { payChannel: 42 }, null],
  ])('%s', (_name, fields, credits) => {
    const { state, order } = server();
    const answer = order(fields);
    // A refused order has no `orderId` to look up, so the case ends here.
    if (credits === null) return expect(answer.code).not.toBe(1);
    expect(answer.code).toBe(1);
    const placed = paySide(state).orders.get(String(answer.data!.orderId))!;
    expect(placed.diamonds).toBe(credits);
  });

  // The last row's extension also begins with the digit 1, yet '10' is not taken for the coin kind
  // '1'. In the third row the product is known but 600 fen is not its price.
  it.each([
    // extension, product, fen: coins credited, or refused
    ['1_30', 'lumo.coin.30', 3000, 30],
    ['1_30', 0, 3000, 30],
    ['1_30', 'lumo.coin.30', 600, null],
    ['10_30', 0, 3000, null],
  ])('a coin order %s of %s for %i fen', (extension, productId, money, coins) => {
    const s = server();
    const answer = s.order({ extension, productId, money });
    if (coins === null) return expect(answer.code).not.toBe(1);
    const placed = paySide(s.state).orders.get(String(answer.data!.orderId))!;
    // Read after placing and before crediting, so the difference is what `creditOrder` alone adds.
    // Wallet coins are in cents: 30 coins raise the balance by 3,000.
    const before = walletOf(walletSide(s.state), ME).coinCents;
    creditOrder(s.state, placed);
    expect([placed.diamonds, walletOf(walletSide(s.state), ME).coinCents - before]).toEqual([0, coins * 100]);
  });

  // Each case is a function because the tokens exist only once `server` has run. The first pairs a
  // valid token with a user id it was not issued for.
  it.each([
    ['another user id with my token', (s: ReturnType<typeof server>) => ({ ...s.mine, userId: OTHER })],
    ['no token', () => ({ userId: ME, token: '' })],
    ['a made-up token', () => ({ userId: ME, token: 'forged' })],
  ])('refuses an order for %s', (_name, who) => {
    const s = server();
    expect(s.order({}, who(s) as typeof s.mine).code).not.toBe(1);
  });

  it('a receipt credits its own order once, for its payer only', () => {
    const s = server();
    const orderId = String(s.order({}).data!.orderId);
    // A second order by the same payer shows that the receipt is tied to its order and not just to
    // the user.
    const other = String(s.order({}).data!.orderId);
    const receipt = issueOrderReceipt(s.state, orderId);
    const verify = (id: string, appleSign: string, who = s.mine) =>
      queryOrder(s.state, { orderId: id, appleSign, ...who }).code;
    expect(verify(orderId, 'forged')).not.toBe(1);
    expect(verify(other, receipt)).not.toBe(1);
    expect(verify(orderId, receipt, s.theirs)).not.toBe(1);
    // The three refused attempts must credit nothing and must not use up the receipt, since the
    // same one succeeds next.
    expect(s.diamonds()).toBe(DEMO_WALLET.diamond);
    expect(verify(orderId, receipt)).toBe(1);
    expect(verify(orderId, receipt)).not.toBe(1);
    expect(s.diamonds()).toBe(DEMO_WALLET.diamond + 300);
  });

  it('the order query tells the payer whether it is paid; the vendor notice credits once', () => {
    const s = server();
    const orderId = String(s.order({ payChannel: 2 }).data!.orderId);
    // Without `appleSign` the query only reports whether the order is paid; with it, as further
    // down, it tries to credit the order.
    const query = (who = s.mine) => queryOrder(s.state, { orderId, ...who });
    expect(query()).toMatchObject({ code: 1, data: { payState: false } });
    expect(query(s.theirs).code).not.toBe(1);
    const order = paySide(s.state).orders.get(orderId)!;
    // `creditOrder` returns true only for the call that pays the order. The second returns false,
    // and the balance below rises by 300 once.
    expect([creditOrder(s.state, order), creditOrder(s.state, order)]).toEqual([true, false]);
    expect(query()).toMatchObject({ code: 1, data: { payState: true } });
    expect(s.diamonds()).toBe(DEMO_WALLET.diamond + 300);
    // A receipt for an order paid another way credits nothing more.
    expect(
      queryOrder(s.state, { orderId, appleSign: issueOrderReceipt(s.state, orderId), ...s.mine }).code,
    ).not.toBe(1);
    expect(s.diamonds()).toBe(DEMO_WALLET.diamond + 300);
  });
});

describe("the vendors' sheets on the development server", () => {
  it('pay only an unpaid order of their own channel', () => {
    const s = server();
    const apple = String(s.order({ payChannel: 1 }).data!.orderId);
    const ali = String(s.order({ payChannel: 2 }).data!.orderId);
    // An order opens only on the channel it was placed with: the channel 1 order is null when
    // asked for on channel 2.
    expect([vendorOrder(s.state, apple, 1)?.orderId, vendorOrder(s.state, apple, 2)]).toEqual([apple, null]);
    expect([vendorOrder(s.state, ali, 2)?.orderId, vendorOrder(s.state, 'made-up', 2)]).toEqual([ali, null]);
    creditOrder(s.state, paySide(s.state).orders.get(ali)!);
    // The same call found this order before it was credited, so being paid is what closes it.
    expect(vendorOrder(s.state, ali, 2)).toBeNull();
  });
});

describe('the mall links of the development server', () => {
  // The value must be a whole number, with 50,000 still accepted and 50,001 refused. Type 3 and
  // platform 9 fail although the other two parameters are valid.
  it.each([
    // query, link given
    ['rechargeValue=30&rechargeType=2&platformId=2', true],
    ['rechargeValue=50000&rechargeType=1&platformId=1', true],
    ['rechargeValue=50001&rechargeType=1&platformId=1', false],
    ['rechargeValue=1.5&rechargeType=1&platformId=1', false],
    ['rechargeValue=30&rechargeType=3&platformId=1', false],
    ['rechargeValue=30&rechargeType=1&platformId=9', false],
  ])('%s: link %s, always a web link', (query, given) => {
    const answer = rechargeLink(new URLSearchParams(query));
    expect(answer.code === 1).toBe(given);
    // The pattern fixes the https scheme, the parameter order and purely numeric values. It is
    // tested only when a link is given, because a refusal has no link to read.
    if (given)
      expect(String(answer.data!.linkInfo)).toMatch(/^https:\/\/[^?]+\?platform=\d&type=\d&value=\d+$/);
  });
});

import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { charge, DEMO_WALLET, type DevWallet, walletOf, walletSide } from '../wallet/walletState.ts';
import { installShopHandlers } from './shopHandlers.ts';

const ME = DEMO_WALLET.userId;

describe('the gift panel shop on the development server', () => {
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'])(
    'knows no item "%s": refused, and the balance stays a whole number that later charges still check',
    (itemid) => {
      const { as, state } = handlerHarness(installShopHandlers);
      const buy = as(ME);
      expect(buy('BagCmd.buyActivityGift', { itemid, num: 1 }).state).toBe(KXErrorCode.ParamError);
      expect(walletOf(walletSide(state), ME).diamond).toBe(DEMO_WALLET.diamond);
      // 50 diamonds buy ten confessions at 5 and not one more.
      expect(buy('BagCmd.buyActivityGift', { itemid: 'G_CONFESS', num: 10 }).state).toBe(KXErrorCode.Success);
      expect(buy('BagCmd.buyActivityGift', { itemid: 'G_CONFESS', num: 1 }).state).toBe(
        KXErrorCode.LackDiamond,
      );
      expect(walletOf(walletSide(state), ME).diamond).toBe(0);
    },
  );
});

describe('a charge', () => {
  const wallet = (diamond: number) => ({ diamond }) as DevWallet;
  it.each([
    ['a cost that is not a number', 100, Number.NaN],
    ['an infinite cost', 100, Infinity],
    ['a fractional cost', 100, 0.5],
    ['a negative cost', 100, -5],
    ['a balance that is not a number', Number.NaN, 1],
    ['an infinite balance', Infinity, 1],
    ['a fractional balance', 10.5, 1],
    ['a short balance', 4, 5],
  ])('with %s is refused and changes nothing', (_name, balance, cost) => {
    const w = wallet(balance);
    expect(charge(w, 'diamond', cost)).toBe(false);
    expect(w.diamond).toBe(balance);
  });

  it('takes a whole cost the balance covers', () => {
    const w = wallet(5);
    expect([charge(w, 'diamond', 5), w.diamond]).toEqual([true, 0]);
  });
});

describe('the 商城 shelf', () => {
  const shelf = (list: (name: string, fields?: Record<string, unknown>) => { fields?: unknown }) =>
    (list('BagCmd.getShopGoodsList').fields as { list: Record<string, unknown>[] }).list;

  it('lists each prop with its name, price and note, and the horn with what the asker may still buy today', () => {
    const { as, state } = handlerHarness(installShopHandlers);
    const me = as(ME);
    expect(shelf(me)).toEqual([
      expect.objectContaining({
        itemid: 'G_ACHORN',
        giftid: 'ACHorn',
        giftname: '千里传音',
        price: 10,
        surpluslimitnum: 3,
      }),
      expect.not.objectContaining({ surpluslimitnum: expect.anything() }),
    ]);
    expect(me('BagCmd.buyActivityGift', { itemid: 'G_ACHORN', num: 2 }).state).toBe(KXErrorCode.Success);
    // The buyer's shelf and the purchase answer tell the one left; another user's shelf is untouched.
    expect(shelf(me)[0].surpluslimitnum).toBe(1);
    expect(shelf(as('100002'))[0].surpluslimitnum).toBe(3);
    // The props bought wait in his pack.
    expect(walletOf(walletSide(state), ME).pack.get('ACHorn')).toBe(2);
    expect(me('BagCmd.buyActivityGift', { itemid: 'G_ACHORN', num: 2 }).state).toBe(
      KXErrorCode.SHOP_GOODS_LIMIT,
    );
    expect(walletOf(walletSide(state), ME).pack.get('ACHorn')).toBe(2);
  });
});

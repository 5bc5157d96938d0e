/*
 * Sends shop commands as a chosen user through a handler harness, then compares the answer codes
 * with the wallet, the pack and the recorded pushes; the charge cases call that function directly
 * on a bare balance. Each shop case builds its own harness, because the count of props bought
 * lives inside installShopHandlers and would otherwise carry over. Order matters within a case:
 * earlier purchases or shouts use up the limit, balance or horn that a later call is refused for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { charge, DEMO_WALLET, type DevWallet, walletOf, walletSide } from '../wallet/walletState.ts';
import { installShopHandlers } from './shopHandlers.ts';
import { voiceRoomSide } from '../rooms/voiceRoomState.ts';

const ME = DEMO_WALLET.userId;

describe('the gift panel shop on the development server', () => {
  // Looked up on a plain object, these names would find inherited members without a price, and
  // undefined × 1 is NaN, which would spoil the balance for every later charge.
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

describe("the horn's daily limit", () => {
  // Runs even when an assertion fails, so the 2028 date can't leak into the cases below.
  afterEach(() => void vi.useRealTimers());

  it('turns over at midnight China time, not at midnight UTC', () => {
    // Only Date is faked, which is what the day's key depends on; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { as, state } = handlerHarness(installShopHandlers);
    // Six horns at 10 cost 60, more than the 50 diamonds the demo wallet starts with, so without
    // this the second day would end in LackDiamond instead of the limit.
    walletOf(walletSide(state), ME).diamond = 1000;
    const buy = (num: number) => as(ME)('BagCmd.buyActivityGift', { itemid: 'G_ACHORN', num }).state;
    vi.setSystemTime(new Date('2027-12-31T23:50:00+08:00'));
    expect([buy(3), buy(1)]).toEqual([KXErrorCode.Success, KXErrorCode.SHOP_GOODS_LIMIT]);
    // 00:10 in China, still 16:10 of the same day in UTC.
    vi.setSystemTime(new Date('2028-01-01T00:10:00+08:00'));
    // The new day's key starts from 0: 1, then 1 + 2 = 3 are allowed, and 3 + 1 = 4 is over the
    // limit.
    expect([buy(1), buy(2), buy(1)]).toEqual([
      KXErrorCode.Success,
      KXErrorCode.Success,
      KXErrorCode.SHOP_GOODS_LIMIT,
    ]);
  });
});

describe('a charge', () => {
  // Holds a balance and nothing else; the cast hides the missing fields, such as the pack, from
  // the type checker.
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
    // toBe compares with Object.is, so the row whose balance is NaN can still match itself, which
    // === would not allow.
    expect(w.diamond).toBe(balance);
  });

  it('takes a whole cost the balance covers', () => {
    const w = wallet(5);
    // The array is filled left to right, so the balance is read after the charge; a cost equal to
    // the balance passes and leaves 0.
    expect([charge(w, 'diamond', 5), w.diamond]).toEqual([true, 0]);
  });
});

describe('the 商城 shelf', () => {
  const shelf = (list: (name: string, fields?: Record<string, unknown>) => { fields?: unknown }) =>
    (list('BagCmd.getShopGoodsList').fields as { list: Record<string, unknown>[] }).list;

  it('lists each prop with its name, price and note, and the horn with what the asker may still buy today', () => {
    const { as, state } = handlerHarness(installShopHandlers);
    const me = as(ME);
    // The order is that of the SHOP_ITEMS map, and a third prop there would fail this match. The
    // confession has no daily limit, so its record must lack surpluslimitnum altogether.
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
    // One horn is left, but 2 + 2 = 4 exceeds 3: the request is refused whole, not cut down to
    // one.
    expect(me('BagCmd.buyActivityGift', { itemid: 'G_ACHORN', num: 2 }).state).toBe(
      KXErrorCode.SHOP_GOODS_LIMIT,
    );
    expect(walletOf(walletSide(state), ME).pack.get('ACHorn')).toBe(2);
  });
});

describe('a horn shout', () => {
  // Puts horns straight into the pack, past the shop's price and limit. The returned horns is a
  // function so that each call reads the pack as it stands then.
  const withHorns = (horns: number) => {
    const h = handlerHarness(installShopHandlers);
    walletOf(walletSide(h.state), ME).pack.set('ACHorn', horns);
    return { ...h, me: h.as(ME), horns: () => walletOf(walletSide(h.state), ME).pack.get('ACHorn') };
  };

  it.each([
    ['an empty text', { goodsid: 'ACHorn', content: '   ' }, KXErrorCode.ParamError],
    ['a text over 30 characters', { goodsid: 'ACHorn', content: '喊'.repeat(31) }, KXErrorCode.ParamError],
    [
      'a text with a sensitive word',
      { goodsid: 'ACHorn', content: '这里有违禁内容' },
      KXErrorCode.ContentAllegedViolation,
    ],
    ['goods that are no horn', { goodsid: 'CONFESS', content: '大家好' }, KXErrorCode.ParamError],
  ])('with %s is refused, keeps the horn and tells nobody', (_name, fields, code) => {
    const { me, pushes, horns } = withHorns(1);
    expect(me('BagCmd.useHorn', fields).state).toBe(code);
    expect(horns()).toBe(1);
    expect(pushes).toEqual([]);
  });

  it('takes one horn and tells every user the shouter, his room and the text; without a horn it is refused', () => {
    const { me, pushes, horns, state } = withHorns(1);
    // 30 characters are still one shout.
    const text = '喊'.repeat(30);
    // With its two spaces the text is 32 characters long; it is trimmed before it is counted, and
    // the push carries the trimmed form.
    expect(me('BagCmd.useHorn', { goodsid: 'ACHorn', content: ` ${text} ` }).state).toBe(KXErrorCode.Success);
    expect(horns()).toBe(0);
    // An undefined `to` marks a push addressed to no single user. The nickname pattern forbids a
    // percent sign, so a name left URI-encoded would fail.
    expect(pushes).toEqual([
      {
        name: 'ActivityResult.HornBroadcast',
        to: undefined,
        fields: expect.objectContaining({
          userid: ME,
          nickname: expect.stringMatching(/^[^%]+$/),
          content: text,
          roomid: voiceRoomSide(state).where.get(ME) ?? '',
          giftid: 'ACHorn',
        }),
      },
    ]);
    // The pack entry remains with a count of 0, which is refused just like a missing one, and no
    // second push goes out.
    expect(me('BagCmd.useHorn', { goodsid: 'ACHorn', content: '再喊一次' }).state).toBe(KXErrorCode.Fail);
    expect(pushes).toHaveLength(1);
  });
});

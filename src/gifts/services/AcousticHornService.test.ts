/*
 * Drives AcousticHornService with scripted server answers and checks what reaches its shelf, the
 * real store and the user. The script gives each command its answer and records what was sent, so
 * a case can check both the outcome and the order of requests. The shelf is module state that
 * outlasts a case, which is why the shelf cases load it before reading it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { KXErrorCode, KXHttpErrorCode } from '@/net/socket/ErrorCodes';
import { AcousticHornService } from '@/gifts/services/AcousticHornService';
import * as Toast from '@/app/ui/Toast';
import { message, scriptCmd } from '../../../test/cmdScript';
import { joinAllSlices } from '../../../test/lateSlices';

/**
 * Raw fields as the server names them, all lower case; goodsOf turns them into the camel-case
 * shelf entries expected below.
 */
const HORN = {
  itemid: 'G_ACHORN',
  giftid: 'ACHorn',
  giftname: '千里传音',
  price: 10,
  desc: '',
  surpluslimitnum: 3,
};
/**
 * Carries no surpluslimitnum, so its shelf entry must lack the key altogether.
 */
const LETTER = { itemid: 'G_CONFESS', giftid: 'CONFESS', giftname: '告白信', price: 5, desc: '告白' };
const shelfAnswer = (list: Record<string, unknown>[]) => ({
  state: KXErrorCode.Success,
  data: message('BagResult.ShopGoodsList', { list }),
});

beforeAll(() => joinAllSlices(appStore));
afterEach(() => vi.restoreAllMocks());

describe('the 商城 shelf', () => {
  it('opens the tab while it holds props, keeps it through a lost answer, and closes it when empty', async () => {
    const cmd = scriptCmd();
    cmd.answer('BagCmd.getShopGoodsList', shelfAnswer([HORN, LETTER]));
    await AcousticHornService.loadShopGoods();
    expect(AcousticHornService.isShowGrandMall()).toBe(true);
    // The limit only where the prop has one.
    expect(AcousticHornService.shopGoods()).toEqual([
      { itemId: 'G_ACHORN', giftId: 'ACHorn', giftName: '千里传音', price: 10, desc: '', surplusLimitNum: 3 },
      { itemId: 'G_CONFESS', giftId: 'CONFESS', giftName: '告白信', price: 5, desc: '告白' },
    ]);

    // A timeout carries no Success state, so loadShopGoods skips the assignment and the two props
    // remain.
    cmd.answer('BagCmd.getShopGoodsList', { reject: KXHttpErrorCode.TIME_OUT });
    await AcousticHornService.loadShopGoods();
    expect(AcousticHornService.isShowGrandMall()).toBe(true);

    // An empty list is still a successful answer: it replaces the shelf, whose length of 0 closes
    // the tab.
    cmd.answer('BagCmd.getShopGoodsList', shelfAnswer([]));
    await AcousticHornService.loadShopGoods();
    expect(AcousticHornService.isShowGrandMall()).toBe(false);
  });

  it("a purchase's answer sets the day's remaining limit on the shelf and on the chosen prop", async () => {
    const cmd = scriptCmd();
    cmd.answer('BagCmd.getShopGoodsList', shelfAnswer([HORN, LETTER]));
    await AcousticHornService.loadShopGoods();
    const [horn] = AcousticHornService.shopGoods();
    // updateShopGoodsInfo changes the store only when a prop is already selected; the selection
    // starts with the old limit of 3.
    appStore.dispatch({ type: T.ACOUSTIC_SELECT_GIFT_ID, payload: { ...horn } });
    // The item id picks the shelf entry, so the horn goes from 3 to 1 and the letter is untouched.
    AcousticHornService.updateShopGoodsInfo(
      message('BagResult.ShopGoodsInfo', { ...HORN, surpluslimitnum: 1 }),
    );
    expect(AcousticHornService.shopGoods()[0].surplusLimitNum).toBe(1);
    expect(AcousticHornService.shopGoods()[1]).not.toHaveProperty('surplusLimitNum');
    expect(appStore.getState().myInfo?.acousticSelectGiftInfo).toMatchObject({
      itemId: 'G_ACHORN',
      surplusLimitNum: 1,
    });
  });
});

describe('a horn shout', () => {
  it('sends the horn and the text; on success the pack is reloaded (one horn less) before done', async () => {
    const cmd = scriptCmd();
    cmd.answer('BagCmd.useHorn', { state: KXErrorCode.Success });
    cmd.answer('MyCmd.getGiftPackages', {
      state: KXErrorCode.Success,
      data: message('BagResult.BagGoodsList', { goods: [{ goodsid: 'ACHorn', num: 1, goodstype: 0 }] }),
    });
    // Reads the pack at the moment done runs; reading it after the await would not prove that the
    // reload came first.
    const done = vi.fn(() => appStore.getState().myInfo?.giftList);
    await AcousticHornService.useAnnualCeremonyHorn('大家好', done);
    expect(cmd.sent.slice(0, 2)).toEqual([
      { name: 'BagCmd.useHorn', fields: { goodsid: 'ACHorn', content: '大家好' } },
      { name: 'MyCmd.getGiftPackages', fields: {} },
    ]);
    expect(done.mock.results[0].value).toEqual([{ goodsid: 'ACHorn', num: 1, goodstype: 0 }]);
  });

  it.each([
    ['no horn left', { state: KXErrorCode.Fail }, '操作失败'],
    ['a sensitive word', { state: KXErrorCode.ContentAllegedViolation }, '涉及敏感词，请重新编辑'],
    ['a lost answer', { reject: KXHttpErrorCode.TIME_OUT }, undefined],
  ])('with %s tells the user, keeps the text and reloads nothing', async (_n, answer, text) => {
    const cmd = scriptCmd();
    cmd.answer('BagCmd.useHorn', answer);
    const toast = vi.spyOn(Toast, 'toastShort').mockImplementation(() => {});
    const done = vi.fn();
    await AcousticHornService.useAnnualCeremonyHorn('大家好', done);
    expect(done).not.toHaveBeenCalled();
    // Only the shout was sent: a failure returns before getPackageGift.
    expect(cmd.names()).toEqual(['BagCmd.useHorn']);
    expect(toast).toHaveBeenCalledTimes(1);
    // The lost answer's text is left open; that case asserts just that one toast appeared.
    if (text) expect(toast.mock.calls[0][0]).toBe(text);
  });
});

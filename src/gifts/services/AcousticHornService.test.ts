import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { KXErrorCode, KXHttpErrorCode } from '@/net/socket/ErrorCodes';
import { AcousticHornService } from '@/gifts/services/AcousticHornService';
import { message, scriptCmd } from '../../../test/cmdScript';
import { joinAllSlices } from '../../../test/lateSlices';

const HORN = {
  itemid: 'G_ACHORN',
  giftid: 'ACHorn',
  giftname: '千里传音',
  price: 10,
  desc: '',
  surpluslimitnum: 3,
};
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

    cmd.answer('BagCmd.getShopGoodsList', { reject: KXHttpErrorCode.TIME_OUT });
    await AcousticHornService.loadShopGoods();
    expect(AcousticHornService.isShowGrandMall()).toBe(true);

    cmd.answer('BagCmd.getShopGoodsList', shelfAnswer([]));
    await AcousticHornService.loadShopGoods();
    expect(AcousticHornService.isShowGrandMall()).toBe(false);
  });

  it("a purchase's answer sets the day's remaining limit on the shelf and on the chosen prop", async () => {
    const cmd = scriptCmd();
    cmd.answer('BagCmd.getShopGoodsList', shelfAnswer([HORN, LETTER]));
    await AcousticHornService.loadShopGoods();
    const [horn] = AcousticHornService.shopGoods();
    appStore.dispatch({ type: T.ACOUSTIC_SELECT_GIFT_ID, payload: { ...horn } });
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

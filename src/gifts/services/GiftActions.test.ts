/*
 * Runs GiftActions and the App Store payment flow against scripted commands and the real store,
 * and checks that the balance shown ends up as the server's. The send cases put a local balance in
 * place with setDiamond, send, then compare the store with the balance the server answered. The
 * gift slice is cleared before each case because they all share one store.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { KXErrorCode, KXHttpErrorCode } from '@/net/socket/ErrorCodes';
import * as Toast from '@/app/ui/Toast';
import { Conf } from '@/net/config/Conf';
import { HttpService } from '@/net/http/HttpService';
import { setOS } from '@/platform/os';
import { PayModule } from '@/platform/payments';
import { PayChannel, PayService } from '@/wallet';
import { GiftActions } from '@/gifts/services/GiftActions';
import { RechargeDialogState, RechargeService } from '@/gifts/services/recharge/RechargeService';
import { flush, message, scriptCmd } from '../../../test/cmdScript';
import { joinAllSlices } from '../../../test/lateSlices';

const possession = (diamond: number) => ({
  state: KXErrorCode.Success,
  data: message('BagResult.Possession', { diamond, ingots: 7 }),
});
const shown = () => appStore.getState().liveGiftList!.diamond;

beforeAll(() => joinAllSlices(appStore));
beforeEach(() => appStore.dispatch({ type: T.LIVE_GIFT_CLEAR }));
afterEach(() => vi.restoreAllMocks());

describe('the own record', () => {
  it.each([
    [
      'a level',
      {
        state: KXErrorCode.Success,
        data: message('UserResult.UserOptList', { list: [{ userid: '100001', funlevel: 7 }] }),
      },
      7,
    ],
    [
      'no level (0)',
      {
        state: KXErrorCode.Success,
        data: message('UserResult.UserOptList', { list: [{ userid: '100001' }] }),
      },
      undefined,
    ],
    [
      'someone else only',
      {
        state: KXErrorCode.Success,
        data: message('UserResult.UserOptList', { list: [{ userid: '9', funlevel: 7 }] }),
      },
      undefined,
    ],
    ['a refusal', { state: KXErrorCode.Fail }, undefined],
    ['a lost request', { reject: KXHttpErrorCode.TIME_OUT }, undefined],
  ])('an answer with %s gives level %s', async (_n, answer, level) => {
    const cmd = scriptCmd();
    cmd.answer('MyCmd.getUserOptList', answer);
    // An empty login id would end the lookup before any request, with an empty callback.
    GlobalCache.loginUserId = '100001';
    const got = vi.fn();
    await GiftActions.getMySelfUserInfo(got);
    expect(got).toHaveBeenCalledTimes(1);
    // Covers two shapes: a record without a level (funlevel 0), and no record at all after a
    // refusal, a lost request or an answer about someone else.
    expect(got.mock.calls[0][0]?.funLevel).toBe(level);
    expect(cmd.sent[0].fields.useridsList).toEqual(['100001']);
  });
});

describe('gift sends and the balance shown', () => {
  it('an accepted send shows the balance the server answered and runs done', async () => {
    const cmd = scriptCmd();
    cmd.answer('BagCmd.sendGiftNew', possession(41));
    const done = vi.fn();
    GiftActions.setDiamond(50, false);
    // The local charge makes 40 and the server answers 41, so the check tells which of the two
    // stands.
    GiftActions.setDiamond(-10, true);
    await GiftActions.sendGift({ to: '200001', giftId: '102', count: 1, roomId: 'A200001', done });
    expect([shown(), done.mock.calls.length]).toEqual([41, 1]);
    expect(cmd.sent[0]).toMatchObject({
      name: 'BagCmd.sendGiftNew',
      fields: { userid: '200001', giftnum: 1 },
    });
  });

  it.each([
    ['a refusal', { state: KXErrorCode.LackDiamond }],
    ['a transport failure', { reject: KXHttpErrorCode.TIME_OUT }],
  ])('after %s the local charge does not stand: the balance is reloaded', async (_n, outcome) => {
    const cmd = scriptCmd();
    cmd.answer('BagCmd.sendGifts', outcome);
    cmd.answer('BagCmd.getPossession', possession(50));
    const done = vi.fn();
    GiftActions.setDiamond(50, false);
    // 50 - 40 leaves 10 on display until the failed send reloads the server's 50.
    GiftActions.setDiamond(-40, true);
    expect(shown()).toBe(10);
    // A list of receivers selects sendGifts; a single id, as in the case before, selects
    // sendGiftNew.
    await GiftActions.sendGift({ to: ['a', 'b'], giftId: '102', count: 2, roomId: 'A200001', done });
    expect([shown(), done.mock.calls.length]).toEqual([50, 0]);
    expect(cmd.names()).toEqual(['BagCmd.sendGifts', 'BagCmd.getPossession']);
  });

  it('a pack send tells done whether it went', async () => {
    const cmd = scriptCmd();
    // Two answers in turn: the first send is accepted, the second refused, which also triggers the
    // balance reload scripted next.
    cmd.answer('BagCmd.sendPackageGifts', possession(50), { state: KXErrorCode.Fail });
    cmd.answer('BagCmd.getPossession', possession(50));
    const done = vi.fn();
    await GiftActions.sendPackageGifts({ to: '200001', goodsId: '102', count: 3, roomId: 'A200001', done });
    await GiftActions.sendPackageGifts({ to: '200001', goodsId: '102', count: 3, roomId: 'A200001', done });
    expect(done.mock.calls).toEqual([[true], [false]]);
  });

  it('the local balance never goes below 0', () => {
    GiftActions.setDiamond(5, false);
    // 5 - 9 would be -4. setDiamond dispatches -9 as it is, so the floor of 0 is applied when the
    // store reduces the action.
    GiftActions.setDiamond(-9, true);
    expect(shown()).toBe(0);
  });
});

describe('the end of an App Store payment', () => {
  beforeEach(() => {
    setOS('ios');
    vi.spyOn(Conf, 'isIOSQevo', 'get').mockReturnValue(false);
    PayModule.reset();
    PayService.backToActive();
    // The order id o1 returns in the verify call and in the finished list of the paid case.
    vi.spyOn(HttpService, 'getPayOrder').mockResolvedValue({ code: 1, data: { orderId: 'o1' } } as never);
    RechargeService.listen();
  });

  const pay = async () => {
    // Set by hand, so that a case can see the end of the payment clear it.
    RechargeDialogState.paying = true;
    await PayService.doPay({
      channel: PayChannel.APPLE,
      money: 30,
      productId: 'lumo.diamond.300',
      productName: '300钻石',
      extension: '2_300',
    });
  };

  // Each row brings its own way to end the payment: the store refuses, or a receipt arrives and
  // its verification answers code 0.
  it.each([
    ['refused by the store', async () => PayModule.refuseStore('用户取消'), '用户取消'],
    [
      'refused by the server',
      async () => {
        vi.spyOn(HttpService, 'verifyReceipt').mockResolvedValue({ code: 0, msg: '收据无效' } as never);
        PayModule.deliverReceipt('r1');
      },
      '收据无效',
    ],
  ])("%s: the guard clears, the text shows, the balance is the server's", async (_name, end, text) => {
    const cmd = scriptCmd();
    cmd.answer('BagCmd.getPossession', possession(50));
    const toast = vi.spyOn(Toast, 'toastShort').mockImplementation(() => {});
    await pay();
    await end();
    // The end functions do not wait for all the work they set off, so pending promises must settle
    // before the checks.
    await flush();
    expect([RechargeDialogState.paying, toast.mock.calls, shown()]).toEqual([false, [[text]], 50]);
  });

  it('paid: the pay server verifies the receipt and the balance it answers is shown', async () => {
    const cmd = scriptCmd();
    cmd.answer('BagCmd.getPossession', possession(350));
    const verify = vi.spyOn(HttpService, 'verifyReceipt').mockResolvedValue({ code: 1 } as never);
    await pay();
    PayModule.deliverReceipt('r1');
    await flush();
    expect(RechargeDialogState.paying).toBe(false);
    expect(verify.mock.calls).toEqual([['o1', 'r1']]);
    expect(PayModule.finished).toEqual(['o1']);
    expect(shown()).toBe(350);
  });
});

/*
 * Drives the recharge page through its three deals used here: diamonds for money on the App Store
 * and Android builds, and earnings exchanged into diamonds. `open` picks the build, scripts the
 * tier and balance answers and renders the page connected to the real store; the tests then tap
 * and look at orders, navigation, dialogs and toasts. Store, payment module, pay state and global
 * cache are shared by all tests, so what one leaves behind matters to the next. The last groups
 * cover what the page does to its surroundings as it opens and closes.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { FromPopHolder } from '@/app/navigation/FromPopHolder';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import * as Toast from '@/app/ui/Toast';
import { Conf } from '@/net/config/Conf';
import { HttpService } from '@/net/http/HttpService';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { setOS } from '@/platform/os';
import { PayModule } from '@/platform/payments';
import { PayService } from '@/wallet/services/PayService';
import { MyWalletDeal } from './MyWalletDeal';
import { RechargeDialogState } from '../../services/pay/RechargeDialogState';
import { PAYING, UNTICKED_TEXT } from '../../services/pay/walletDealRules';
import { SharedEvents } from '@/app/constants/SharedEvents';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { NativeAppHelper } from '@/widgets/services/NativeAppHelper';
import { message, scriptCmd } from '../../../../test/cmdScript';
import { joinAllSlices } from '../../../../test/lateSlices';

/**
 * Two tiers at a ratio of 100 diamonds to the yuan: 60 gives price 6 and product `p60`, 300 gives
 * price 30 and `p300`. The `type` must equal the page's deal, or the page draws no tiers.
 */
const tiers = (type: number) => ({
  state: KXErrorCode.Success,
  data: message('RechargeResult.RechargeDataList', {
    list: [60, 300].map((d) => ({ showtips: String(d), price: d / 10, productid: `p${d}` })),
    ratio: 100,
    type,
  }),
});
/**
 * The diamond balance is the varying part; the page shows it for deal 2.
 */
const balances = (livediamond: number) => ({
  state: KXErrorCode.Success,
  data: message('UserResult.UserOptList', { list: [{ userid: '100001', blackbean: 12.5, livediamond }] }),
});
/**
 * Lets pending promises and the redraws they cause finish inside `act`.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

beforeAll(() => joinAllSlices(appStore));
// A payment left open by one test would otherwise make the next one's tap look like a second tap.
beforeEach(() => {
  PayModule.reset();
  PayService.backToActive();
  RechargeDialogState.paying = false;
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The build is fixed before rendering, because the page and its tier list depend on it. The
 * command script is returned so that a test can add answers for what its taps send.
 */
async function open(build: 'appstore' | 'android', dealType = 2) {
  setOS(build === 'android' ? 'android' : 'ios');
  vi.spyOn(Conf, 'isIOSAppStore', 'get').mockReturnValue(build === 'appstore');
  vi.spyOn(Conf, 'isIOSQevo', 'get').mockReturnValue(false);
  const cmd = scriptCmd({ state: KXErrorCode.Fail });
  cmd.answer('RechargeCmd.getRechargeData', tiers(dealType));
  cmd.answer('MyCmd.getUserOptList', balances(50));
  render(
    <Provider store={appStore}>
      <MyWalletDeal params={{ dealType }} __screen__="MyWalletDeal" />
    </Provider>,
  );
  await flush();
  return cmd;
}

describe('the recharge page, deal 2', () => {
  // One payment from tap to end. The cover has to stay up for as long as the store has not
  // answered.
  it('App Store: a tier pays in the store behind the cover; a second tap waits; the end clears the cover', async () => {
    await open('appstore');
    const order = vi
      .spyOn(HttpService, 'getPayOrder')
      .mockResolvedValue({ code: 1, data: { orderId: 'o1' } } as never);
    const toast = vi.spyOn(Toast, 'toastShort').mockImplementation(() => {});
    expect(screen.getByTestId('deal-balance').textContent).toBe('50');
    // The App Store build offers no custom amount for diamonds.
    expect(screen.queryByText('自定义')).toBeNull();
    fireEvent.click(screen.getByTestId('deal-tier-1'));
    await flush();
    // `deal-tier-1` is the second tier: price 30, and an extension made of deal 2 and 300
    // diamonds, "2_300".
    expect(order.mock.calls).toEqual([
      [{ extension: '2_300', money: 30, payChannel: 1, productId: 'p300', productName: '300钻石' }],
    ]);
    screen.getByTestId('waiting-overlay');
    // The payment is still open, so this tap only gets a toast; the order list above was already
    // complete with its single entry.
    fireEvent.click(screen.getByTestId('deal-tier-0'));
    expect(toast).toHaveBeenCalledWith('支付中，请稍后');
    // The refusal reaches the page through its pay listener, which lowers the cover, clears
    // `paying` and shows the text given here.
    PayModule.refuseStore('用户取消');
    await flush();
    expect(screen.queryByTestId('waiting-overlay')).toBeNull();
    expect([RechargeDialogState.paying, toast.mock.calls.at(-1)]).toEqual([false, ['用户取消']]);
  });

  // 30 yuan at the ratio of 100 make 3000 diamonds, found in the product name, in `diamondNum` and
  // in the extension. Product id 0 stands for an amount the user typed.
  it('Android: a custom 30 yuan opens the diamond pay-order page for 3000 diamonds', async () => {
    await open('android');
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    fireEvent.click(screen.getByText('自定义'));
    await flush();
    fireEvent.change(screen.getByTestId('deal-amount-input'), { target: { value: '30' } });
    await flush();
    fireEvent.click(screen.getByTestId('deal-amount-confirm'));
    expect(push.mock.calls[0][0]).toMatchObject({
      name: 'PayOrderPageDiamond',
      params: {
        price: 30,
        productId: 0,
        productName: '3000钻石',
        diamondNum: 3000,
        extension: '2_3000',
        noPopN2: false,
      },
    });
  });

  it('unticked agreement: a tier tap tells the deal its own text and starts nothing', async () => {
    await open('android');
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    const toast = vi.spyOn(Toast, 'toastShort').mockImplementation(() => {});
    // The agreement is ticked when the page opens, so one tap unticks it.
    fireEvent.click(screen.getByTestId('deal-agree'));
    await flush();
    fireEvent.click(screen.getByTestId('deal-tier-0'));
    expect([toast.mock.calls, push.mock.calls.length]).toEqual([[[UNTICKED_TEXT[2]]], 0]);
  });

  it('tiers loaded for another deal leave the grid empty', async () => {
    // Leaves a diamond list for deal 2 in the store. The page is then opened for deal 9 without a
    // scripted tier list, so type 2 stays and must not be drawn as exchange tiers.
    appStore.dispatch({
      type: 'DIAMOND_PAY_GET_LIST',
      payload: { payList: [{ showtips: '60', price: 6, productid: 'p60' }], ratio: 100, payType: 2 },
    });
    setOS('android');
    const cmd = scriptCmd({ state: KXErrorCode.Fail });
    cmd.answer('MyCmd.getUserOptList', balances(50));
    render(
      <Provider store={appStore}>
        <MyWalletDeal params={{ dealType: 9 }} __screen__="MyWalletDeal" />
      </Provider>,
    );
    await flush();
    expect(screen.queryByTestId('deal-tier-0')).toBeNull();
  });
});

describe('the recharge page, deal 9 (earnings into diamonds)', () => {
  // Puts the earnings record into the store before the page opens; null plays a record that has
  // not been loaded.
  async function openExchange(earnings: number | null) {
    appStore.dispatch({
      type: 'GET_LIVE_MINE_DATA',
      payload: earnings === null ? null : message('UserResult.UserRevenueInfo', { balance: earnings }),
    });
    return open('android', 9);
  }
  // Reduces each dialog call to its name and text. The two kinds of dialog carry their text under
  // different properties, so `content` is tried first and `dialogText` after it.
  const question = (showModal: ReturnType<typeof vi.spyOn>) =>
    showModal.mock.calls.map((c: unknown[]) => [
      c[0],
      (c[1] as { content?: string; dialogText?: string }).content ??
        (c[1] as { dialogText: string }).dialogText,
    ]);

  // The confirmation question is the same in each row; only the answer to the exchange differs.
  // Success and a lack of balance are told in a dialog, a parameter error in a toast alone.
  it.each([
    // answer of the exchange, dialog shown after it, toast
    [KXErrorCode.Success, '兑换成功，可以去给好友刷礼物喽~', []],
    [KXErrorCode.LackLiveBalance, '啊哦~余额不足', []],
    [KXErrorCode.ParamError, null, [['参数错误']]],
  ])('a tier asks to confirm, then exchanges; answer %i', async (answer, dialog, toasts) => {
    const cmd = await openExchange(100);
    cmd.answer('LiveRoomCmd.liveExchangeDiamond', { state: answer });
    const showModal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
    const toast = vi.spyOn(Toast, 'toastShort').mockImplementation(() => {});
    expect(screen.getByTestId('deal-balance').textContent).toBe('100.00');
    fireEvent.click(screen.getByTestId('deal-tier-0'));
    expect(question(showModal)).toEqual([['Horizontal2ButtonDialog', '确认要用6元兑换60钻石吗？']]);
    // `showModal` is a stub and draws nothing, so the confirming button's handler is called
    // directly.
    (showModal.mock.calls[0][1] as { btn2ClickListener: () => void }).btn2ClickListener();
    await flush();
    expect(cmd.sent.filter((s) => s.name === 'LiveRoomCmd.liveExchangeDiamond').map((s) => s.fields)).toEqual(
      [{ money: 6 }],
    );
    expect(cmd.names()).toContain('MyCmd.getLiveMineData');
    // The first call was the question, so only what follows the answer is compared.
    expect(question(showModal).slice(1)).toEqual(dialog ? [['DialogOne', dialog]] : []);
    // The progress toast is left out, as it says nothing about the outcome.
    expect(toast.mock.calls.filter((c: unknown[]) => c[0] !== PAYING)).toEqual(toasts);
  });

  // The price of 30 is held against the earnings: 100 covers it and asks to confirm, 20 does not,
  // and a record not yet loaded counts as 0. A refusal opens no dialog.
  it.each([
    // earnings, what the custom 30 yuan does
    [100, 'confirm'],
    [20, '兑换余额不足'],
    [null, '兑换余额不足'],
  ])('a custom 30 yuan with earnings %j: %s', async (earnings, outcome) => {
    await openExchange(earnings);
    const showModal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    const toast = vi.spyOn(Toast, 'toastShort').mockImplementation(() => {});
    fireEvent.click(screen.getByText('自定义'));
    await flush();
    expect(screen.getByTestId('deal-amount-input').getAttribute('placeholder')).toBe('兑换上限50000');
    fireEvent.change(screen.getByTestId('deal-amount-input'), { target: { value: '30' } });
    await flush();
    fireEvent.click(screen.getByTestId('deal-amount-confirm'));
    if (outcome === 'confirm')
      expect(question(showModal)).toEqual([['Horizontal2ButtonDialog', '确认要用30元兑换3000钻石吗？']]);
    else expect([toast.mock.calls, showModal.mock.calls.length]).toEqual([[[outcome]], 0]);
  });
});

describe('the recharge page when it opens', () => {
  it('marks that it was opened over what was shown', async () => {
    // Cleared first, so the true found afterwards can only come from this opening.
    FromPopHolder.setFromPop(null);
    await open('android');
    expect(FromPopHolder.getFromPop()).toBe(true);
  });
});

describe('the recharge page and the keyboard', () => {
  it.each([
    // in a voice room, native auto-move calls
    ['r1', [[false]]],
    ['', [[false], [true]]],
  ])('room %j: auto-move %j; the room input bar is told false then true', async (roomId, moves) => {
    // Set before the page opens; it is read again as the page unmounts, to decide whether native
    // moving comes back on.
    GlobalCache.AudioLiveId = roomId;
    const move = vi.spyOn(NativeAppHelper, 'enableTextInputAutoMove');
    const heard: unknown[] = [];
    // Kept in a variable because removing the listener needs the same function that was added.
    const listener = (on: unknown) => heard.push(on);
    EventCenter.addEvent(null, SharedEvents.AUDIO_ROOM_CHANGE_KEYBOARD_MODE, listener);
    await open('android');
    // Unmounts the page at this point instead of in `afterEach`, so the calls made on closing are
    // already recorded. The listener goes only after that.
    cleanup();
    EventCenter.removeEvent(null, SharedEvents.AUDIO_ROOM_CHANGE_KEYBOARD_MODE, listener);
    // No hook here resets the room id, so the test does it.
    GlobalCache.AudioLiveId = '';
    // Inside a room the native moving is switched off and left off. Outside one it is switched on
    // again on closing, while the input bar event goes out both times in either case.
    expect([move.mock.calls, heard]).toEqual([moves, [false, true]]);
  });
});

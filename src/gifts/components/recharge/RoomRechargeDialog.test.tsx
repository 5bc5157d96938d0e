/*
 * Drives the mounted recharge sheet through three openings against scripted server answers, with
 * the order request and the toast mocked. The openings build on each other: the first leaves a
 * payment running, the second is refused because of it, and the third pays after the store has
 * turned the first one down. Since the component stays mounted throughout, the test also shows
 * that its tiers are kept between openings. The paying flag and the payment modules are shared by
 * the whole process, so they are put back before each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { appStore } from '@/app/store/appStore';
import * as Toast from '@/app/ui/Toast';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { Conf } from '@/net/config/Conf';
import { HttpService } from '@/net/http/HttpService';
import { PayModule } from '@/platform/payments';
import { PayService } from '@/wallet';
import { setOS } from '@/platform/os';
import { GiftActions } from '@/gifts/services/GiftActions';
import { RechargeDialogState, RechargeService } from '@/gifts/services/recharge/RechargeService';
import { RoomRechargeDialog } from '@/gifts/components/recharge/RoomRechargeDialog';
import { message, scriptCmd } from '../../../../test/cmdScript';
import { joinAllSlices } from '../../../../test/lateSlices';

/**
 * The price is a tenth of the diamonds, so the 300 tier costs 30, the amount expected in the order
 * below.
 */
const payList = {
  state: KXErrorCode.Success,
  data: message('RechargeResult.RechargeDataList', {
    list: [60, 300, 980].map((d) => ({ showtips: String(d), price: d / 10, productid: `p${d}` })),
    ratio: 100,
    type: 2,
  }),
};

beforeAll(() => joinAllSlices(appStore));
// The build getters are read while the sheet renders and loads, so they must be mocked before
// render.
beforeEach(() => {
  setOS('ios');
  vi.spyOn(Conf, 'isIOSAppStore', 'get').mockReturnValue(true);
  vi.spyOn(Conf, 'isIOSQevo', 'get').mockReturnValue(false);
  PayModule.reset();
  PayService.backToActive();
  RechargeService.listen();
  RechargeDialogState.paying = false;
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The zero timeout inside act lets pending promise callbacks, such as the tier list's arrival, run
 * and redraw before the test looks at the sheet.
 */
async function open(diamonds: number) {
  await act(async () => {
    GiftActions.getRechargeDialog(true, diamonds);
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('the in-room recharge sheet on the App Store build', () => {
  it('chooses the covering tier; a second payment waits with "支付中，请稍后" until the payment ends', async () => {
    const cmd = scriptCmd(payList);
    cmd.answer('BagCmd.getPossession', {
      state: KXErrorCode.Success,
      data: message('BagResult.Possession', { diamond: 50 }),
    });
    // The order id repeats the product id, so the store's list of payments shows which tier each
    // one came from.
    const order = vi.spyOn(HttpService, 'getPayOrder').mockImplementation(async ({ productId }) => ({
      code: 1,
      data: { orderId: `o-${String(productId)}` },
    }));
    const ordered = () => order.mock.calls.map(([o]) => [o.productId, o.money, o.productName, o.payChannel]);
    const toast = vi.spyOn(Toast, 'toastShort').mockImplementation(() => {});
    render(
      <Provider store={appStore}>
        <RoomRechargeDialog roomId="A200001" />
      </Provider>,
    );
    // 250 lies between the tiers 60 and 300, so 300 is the smallest that covers it.
    await open(250);
    expect(screen.getByTestId('recharge-tier').textContent).toMatch(/^300钻石 \(30元\)/);
    await act(async () => {
      fireEvent.click(screen.getByTestId('recharge-pay'));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(ordered()).toEqual([['p300', 30, '300钻石', 1]]);
    expect(PayModule.applePays).toEqual(['o-p300']);
    expect(screen.queryByTestId('recharge-dialog')).toBeNull();

    // No tier reaches 5000, and the largest one, 980, is offered instead.
    await open(5000);
    expect(screen.getByTestId('recharge-tier').textContent).toMatch(/^980钻石/);
    fireEvent.click(screen.getByTestId('recharge-pay'));
    expect(toast).toHaveBeenCalledWith('支付中，请稍后');
    // The refused press placed no second order. It closed the sheet all the same, which is why the
    // sheet is opened again below.
    expect(ordered()).toHaveLength(1);

    // The store's refusal ends the first payment, and only then can the next press place an order.
    await act(async () => {
      PayModule.refuseStore('用户取消');
      await new Promise((r) => setTimeout(r, 0));
    });
    await open(5000);
    await act(async () => {
      fireEvent.click(screen.getByTestId('recharge-pay'));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(ordered().map((c) => c[0])).toEqual(['p300', 'p980']);
    expect(PayModule.applePays).toEqual(['o-p300', 'o-p980']);
    // The tiers were loaded once and kept.
    expect(cmd.names().filter((n) => n === 'RechargeCmd.getRechargeData')).toHaveLength(1);
  });
});

/*
 * Plays two payments through the room's recharge sheet, with scripted socket commands and a
 * payment platform that records its calls. A press on pay marks a payment as under way; the end
 * delivered by Payments reaches RechargeService.listen, which clears the mark and lets the next
 * payment start. The mark is module state, so it is set back to false before each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { appStore } from '@/app/store/appStore';
import * as Toast from '@/app/ui/Toast';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { Payments } from '@/platform/payments';
import { setOS } from '@/platform/os';
import { GiftActions } from '@/gifts/services/GiftActions';
import { RechargeDialogState, RechargeService } from '@/gifts/recharge/RechargeService';
import { RoomRechargeDialog } from '@/gifts/recharge/RoomRechargeDialog';
import { message, scriptCmd } from '../../../test/cmdScript';
import { joinAllSlices } from '../../../test/lateSlices';

/**
 * Prices are a tenth of the diamonds, so 300 diamonds cost 30 yuan.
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
beforeEach(() => {
  setOS('ios');
  Payments.reset();
  RechargeService.listen();
  RechargeDialogState.paying = false;
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Opens the sheet for the diamonds needed. The zero timeout inside act lets the scripted pay list
 * arrive and render before the test looks.
 */
async function open(diamonds: number) {
  await act(async () => {
    GiftActions.getRechargeDialog(true, diamonds);
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('the in-room recharge sheet on the App Store build', () => {
  it('chooses the covering tier; a second payment waits with "支付中，请稍后" until the store reports the end', async () => {
    const cmd = scriptCmd(payList);
    const toast = vi.spyOn(Toast, 'toastShort').mockImplementation(() => {});
    render(
      <Provider store={appStore}>
        <RoomRechargeDialog roomId="A200001" />
      </Provider>,
    );
    // 250 lies between 60 and 300, so the smallest tier that covers it is chosen.
    await open(250);
    expect(screen.getByTestId('recharge-tier').textContent).toMatch(/^300钻石 \(30元\)/);
    fireEvent.click(screen.getByTestId('recharge-pay'));
    expect(Payments.calls.map((c) => [c.productId, c.price, c.productName])).toEqual([
      ['p300', 30, '300钻石'],
    ]);
    expect(screen.queryByTestId('recharge-dialog')).toBeNull();

    // No tier covers 5000, so the largest, 980, is offered.
    await open(5000);
    expect(screen.getByTestId('recharge-tier').textContent).toMatch(/^980钻石/);
    fireEvent.click(screen.getByTestId('recharge-pay'));
    expect(toast).toHaveBeenCalledWith('支付中，请稍后');
    expect(Payments.calls).toHaveLength(1);

    // A cancelled end clears the mark without a receipt check, and the same press that was held
    // back now reaches the store.
    act(() => Payments.deliver({ end: 'cancelled', productId: 'p300', receipt: '' }));
    await open(5000);
    fireEvent.click(screen.getByTestId('recharge-pay'));
    expect(Payments.calls.map((c) => c.productId)).toEqual(['p300', 'p980']);
    // The tiers were loaded once and kept.
    expect(cmd.names().filter((n) => n === 'RechargeCmd.getRechargeData')).toHaveLength(1);
  });
});

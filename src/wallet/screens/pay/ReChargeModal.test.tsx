/*
 * Drives the coin sheet from its first request to the reported outcome, with the server answer
 * scripted and the order call replaced. Each case fixes the build first, because the sheet reads
 * it when a tier is tapped, and scripts the tier list before rendering, because the sheet asks for
 * it on mount. The sheet is then unmounted while the payment is still open, so the last check
 * holds only if its pay listener outlives it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import * as Toast from '@/app/ui/Toast';
import { Conf } from '@/net/config/Conf';
import { HttpService } from '@/net/http/HttpService';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { setOS } from '@/platform/os';
import { PayModule } from '@/platform/payments';
import { PayChannel, resetPayServiceForTest } from '@/wallet/services/PayService';
import { ReChargeModal } from './ReChargeModal';
import { message, scriptCmd } from '../../../../test/cmdScript';
import { joinAllSlices } from '../../../../test/lateSlices';

/**
 * A zero-delay timer fires after the promise callbacks already queued, and act applies the React
 * updates they cause.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const coinTiers = {
  state: KXErrorCode.Success,
  data: message('RechargeResult.RechargeDataList', {
    list: [{ productid: 'lumo.coin.6', price: 6, blackbean: 6, showtips: '6' }],
    type: 1,
  }),
};

beforeAll(() => joinAllSlices(appStore));
beforeEach(() => {
  resetPayServiceForTest();
  PayModule.reset();
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
  vi.spyOn(Toast, 'toastShort').mockImplementation(() => {});
});
// setOS is a plain call and not a spy, so restoreAllMocks does not undo it; the platform is put
// back by hand.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setOS('ios');
});

describe('the coin sheet', () => {
  it.each([
    // build, channel, how the payment ends, state told
    ['android', PayChannel.ALI_APP, () => PayModule.deliverAli(1), 1],
    ['android', PayChannel.ALI_APP, () => PayModule.deliverAli(0), -1],
    ['appstore', PayChannel.APPLE, () => PayModule.refuseStore('取消'), -1],
  ] as const)(
    '%s: a tier pays by channel %i; the opener hears the end after the sheet closed',
    async (build, channel, end, told) => {
      setOS(build === 'android' ? 'android' : 'ios');
      vi.spyOn(Conf, 'isIOSAppStore', 'get').mockReturnValue(build === 'appstore');
      vi.spyOn(Conf, 'isIOSQevo', 'get').mockReturnValue(false);
      const order = vi
        .spyOn(HttpService, 'getPayOrder')
        .mockResolvedValue({ code: 1, data: { orderId: 'o1', payData: 'p' } } as never);
      const cmd = scriptCmd({ state: KXErrorCode.Fail });
      cmd.answer('RechargeCmd.getRechargeData', coinTiers);
      const heard: unknown[] = [];
      render(
        <Provider store={appStore}>
          <ReChargeModal
            __screen__="ReChargeModal"
            rechargeCB={(r) => heard.push(['result', r.state])}
            callback={(w) => heard.push(['waiting', w])}
            isShowClose={(c) => heard.push(['close', c])}
          />
        </Provider>,
      );
      await flush();
      expect(cmd.sent[0]).toMatchObject({ name: 'RechargeCmd.getRechargeData', fields: { type: 1 } });
      fireEvent.click(screen.getByTestId('recharge-tier-0'));
      await flush();
      // With dismissModal stubbed, this unmount plays the closing of the sheet, before any outcome
      // exists.
      cleanup();
      // Comparing the whole call list also proves that one tap made one order. The extension joins
      // the recharge kind and the price: 1 and 6 give '1_6'.
      expect(order.mock.calls).toEqual([
        [
          {
            extension: '1_6',
            money: 6,
            payChannel: channel,
            productId: 'lumo.coin.6',
            productName: `6${Conf.APP_COIN}`,
          },
        ],
      ]);
      end();
      await flush();
      // The cover is lowered before the result is told, and the array comparison fixes that order.
      expect(heard).toEqual([
        ['waiting', true],
        ['close', true],
        ['waiting', false],
        ['close', false],
        ['result', told],
      ]);
    },
  );
});

/**
 * Recharge from a room: the pay list, the App Store payment guard, and the end of a payment. A
 * paid purchase is credited only by the server after it verified the store's receipt; the app
 * then shows the balance the server answers.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { netLog } from '@/net/log';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { PayService } from '@/wallet';
import { GiftActions } from '@/gifts/services/GiftActions';
import type { PayRow } from '@/gifts/recharge/rechargeTiers';

/** The diamond pay list. */
export const DIAMOND_PAY_LIST = 2;

/** Shared with the wallet's recharge page: an App Store payment is under way. */
export const RechargeDialogState = { paying: false, dealType: 0 };

const read = (o: unknown, getter: string): unknown => {
  const get = (o as Record<string, unknown>)?.[getter];
  return typeof get === 'function' ? (get as () => unknown).call(o) : undefined;
};

let stopListening: (() => void) | null = null;

export const RechargeService = {
  /** Loads the tiers of a pay list; the callback gets the rows and the diamonds per yuan, or nothing. */
  async getPayList(
    type: number,
    _qevo: boolean,
    callback: (rows?: PayRow[], ratio?: number) => void,
  ): Promise<void> {
    let answer;
    try {
      answer = await CmdApi.RechargeCmd.getRechargeData({ type });
    } catch (code) {
      netLog.warn('getRechargeData failed:', String(code));
      return callback();
    }
    if (answer.state !== KXErrorCode.Success || !answer.data) return callback();
    const list = (read(answer.data, 'getListList') as unknown[]) ?? [];
    const rows = list.map((r) => ({
      showtips: String(read(r, 'getShowtips') ?? ''),
      price: Number(read(r, 'getPrice')) || 0,
      productid: String(read(r, 'getProductid') ?? ''),
    }));
    const ratio = Number(read(answer.data, 'getRatio')) || 0;
    appStore.dispatch({ type: T.DIAMOND_PAY_GET_LIST, payload: { payList: rows, payType: type, ratio } });
    callback(rows, ratio);
  },

  /** Hears the end of every payment: the guard clears; a paid one goes to the server to verify. */
  listen(): void {
    stopListening?.();
    stopListening = PayService.onPayEnd((report) => {
      RechargeDialogState.paying = false;
      if (report.end !== 'paid') return;
      void RechargeService.verify(report.productId, report.receipt);
    });
  },

  async verify(productId: string, receipt: string): Promise<void> {
    let answer;
    try {
      answer = await CmdApi.RechargeCmd.verifyIapReceipt({ productid: productId, receipt });
    } catch (code) {
      netLog.warn('verifyIapReceipt failed:', String(code));
      return;
    }
    if (answer.state !== KXErrorCode.Success) toastShort(KXStatus(answer.state));
    // Either way the balance shown is the server's.
    await GiftActions.getPossession('');
  },
};

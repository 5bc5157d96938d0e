/**
 * Recharge from a room: the pay list, the App Store payment guard, and the end of a payment. A
 * paid purchase is credited only by the pay server after it verified the store's receipt; the app
 * then shows the balance the server answers.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { PayService, RechargeDialogState, type PayListener } from '@/wallet';
import { GiftActions } from '@/gifts/services/GiftActions';
import type { PayRow } from '@/gifts/services/recharge/rechargeTiers';

/** The diamond pay list. */
export const DIAMOND_PAY_LIST = 2;

export { RechargeDialogState };

let stopListening: (() => void) | null = null;

export const RechargeService = {
  /** Loads the tiers of a pay list; the callback gets the rows and the diamonds per yuan, or nothing. */
  async getPayList(
    type: number,
    _qevo: boolean,
    callback: (rows?: PayRow[], ratio?: number) => void,
  ): Promise<void> {
    const answer = await ask('RechargeCmd.getRechargeData', { type });
    if (answer.state !== KXErrorCode.Success || !answer.data) return callback();
    const rows = answer.data.getListList().map((r) => ({
      showtips: r.getShowtips(),
      price: Number(r.getPrice()) || 0,
      productid: r.getProductid(),
    }));
    const ratio = Number(answer.data.getRatio()) || 0;
    appStore.dispatch({ type: T.DIAMOND_PAY_GET_LIST, payload: { payList: rows, payType: type, ratio } });
    callback(rows, ratio);
  },

  /** Hears the end of every payment: the guard clears; the balance shown is the server's. */
  listen(): void {
    stopListening?.();
    const listener: PayListener = (state, text) => {
      RechargeDialogState.paying = false;
      if (state !== 1 && text) toastShort(text);
      void GiftActions.getPossession('');
    };
    PayService.addListener(listener);
    stopListening = () => PayService.removeListener(listener);
  },
};

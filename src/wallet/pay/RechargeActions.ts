/** The recharge page's tier lists: coins into `payList`, diamonds (and the exchange's) into `livePay`. */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { Conf } from '@/net/config/Conf';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { RechargeResult } from '@/proto/generated';

/** The custom-amount cell that ends the coin tiers outside the App Store build. */
export const CUSTOM_COIN_CELL = 'set';

/** The exchange deal reads the diamond tiers. */
const listType = (type: number) => (Number(type) === 9 ? 2 : Number(type));

export const RechargeActions = {
  /** The coin tiers; any answer replaces the list (a failed one with an empty list). */
  async getPayList(withCustom: boolean, type: number): Promise<void> {
    const answer = await ask<RechargeResult.RechargeDataList>('RechargeCmd.getRechargeData', {
      type: listType(type),
    });
    if (answer.transport !== undefined) {
      console.log('【err】', answer.transport);
      return;
    }
    const list: unknown[] = answer.data ? [...answer.data.getListList()] : [];
    if (!Conf.isIOSAppStore && withCustom) list.push(CUSTOM_COIN_CELL);
    appStore.dispatch({ type: T.PAY_GET_LIST, data: list });
  },

  /** The diamond tiers of a deal, with the diamonds per yuan of a custom amount. */
  async getLivePayList(dealType: number): Promise<void> {
    const answer = await ask<RechargeResult.RechargeDataList>('RechargeCmd.getRechargeData', {
      type: listType(dealType),
    });
    if (answer.state !== KXErrorCode.Success || !answer.data) return;
    const payList = answer.data.getListList().map((r) => ({
      showtips: r.getShowtips(),
      price: Number(r.getPrice()) || 0,
      productid: r.getProductid(),
    }));
    appStore.dispatch({
      type: T.DIAMOND_PAY_GET_LIST,
      payload: { payList, ratio: Number(answer.data.getRatio()) || 0, payType: dealType },
    });
  },
};

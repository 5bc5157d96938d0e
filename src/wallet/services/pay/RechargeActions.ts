/** The recharge page's tier lists: coins into `payList`, diamonds (and the exchange's) into `livePay`. */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { Conf } from '@/net/config/Conf';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { toastShort } from '@/app/ui/Toast';
import { KXStatus } from '@/net/socket/ErrorCodes';
import { isAndroid } from '@/platform/os';
import type { PictureSource } from '@/wallet/store/paySlices';

/** The custom-amount cell that ends the coin tiers outside the App Store build. */
export const CUSTOM_COIN_CELL = 'set';

/** The exchange deal reads the diamond tiers. */
const listType = (type: number) => (Number(type) === 9 ? 2 : Number(type));

export const RechargeActions = {
  /** The coin tiers; any answer replaces the list (a failed one with an empty list). */
  async getPayList(withCustom: boolean, type: number): Promise<void> {
    const answer = await ask('RechargeCmd.getRechargeData', {
      os: isAndroid() ? 1 : 2,
      type: listType(type),
      oepe: Conf.isIOSQevo,
      appid: Conf.APP_ID,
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
    const answer = await ask('RechargeCmd.getRechargeData', {
      os: isAndroid() ? 1 : 2,
      type: listType(dealType),
      oepe: Conf.isIOSQevo,
      appid: Conf.APP_ID,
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

  /** Earnings (yuan) into diamonds; the callback hears any answer, a lost request only the log. */
  async exchangeDiamond(money: number, callback: (answer: { state: number }) => void): Promise<void> {
    const answer = await ask('LiveRoomCmd.liveExchangeDiamond', { money });
    if (answer.transport !== undefined) {
      console.log('exchangeDiamond failed', answer.transport);
      return;
    }
    if (answer.state !== KXErrorCode.Success) console.log('exchangeDiamond refused', answer.state);
    callback(answer);
  },

  /**
   * Diamonds bought with coins: a tier by its product id, or (product id 0) a custom count; the
   * server charges the coins. A refusal toasts the server's text; onDone hears a success only.
   */
  async chargeDiamond(diamondNum: number, productId: unknown, onDone: () => void): Promise<void> {
    const answer = await ask('RechargeCmd.buyDiamon', {
      diamond: Number(diamondNum) || 0,
      productid: String(productId ?? 0),
    });
    if (answer.transport !== undefined) return void console.log('chargeDiamond failed', answer.transport);
    if (answer.state !== KXErrorCode.Success) return toastShort(KXStatus(answer.state));
    onDone();
  },

  /** The pay method ticked on a pay page that draws its own rows: its pictures and backgrounds. */
  choice({
    weixin,
    zhifubao,
    vbi,
    weixinbg,
    zhifubaobg,
    vbibg,
  }: {
    weixin: PictureSource;
    zhifubao: PictureSource;
    vbi: PictureSource;
    weixinbg: string;
    zhifubaobg: string;
    vbibg: string;
  }): void {
    appStore.dispatch({ type: T.PAY_ORDER_PAGE_CHOICE, weixin, zhifubao, vbi, weixinbg, zhifubaobg, vbibg });
  },
};

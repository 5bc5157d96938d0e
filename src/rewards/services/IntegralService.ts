/**
 * Points and small change: the balances of the last load (points, small change in yuan, the first
 * point changes), the points mall's goods and exchange, and the small-change log page by page.
 * The balances are the server's; the price check against them before an exchange only picks the
 * dialog, the server decides the exchange itself.
 */
import { toastShort } from '@/app/ui/Toast';
import { IntegralShopTable } from '@/config/readers/payTables';
import { PublicConfigTable } from '@/config/readers/PublicConfigTable';
import type { TableRow } from '@/config/tables/ExcelTable';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { UserResult } from '@/proto/generated';
import { okOrToast } from '@/app/ui/refusalToast';

/** The mall shows at most this many goods, the first of the table's goods on sale. */
export const MALL_GOODS = 6;
/** The point changes the page shows of a load. */
export const SHOWN_LOGS = 6;
/** Public configuration row of the draw-money setting. */
export const DRAW_MONEY_ROW = 218;
export const SOLD_OUT_TEXT = '商品兑换完毕\n请选其他商品兑换或等待更新';

let integral = 0;
// A number until the first load, then the yuan text of the fen held.
let brokenMoney: number | string = 0;
let integralLogVos: UserResult.IntegralLogVo[] = [];

const yuan = (fen: unknown): string => ((Number(fen) || 0) / 100).toFixed(2);

export const IntegralService = {
  get integral(): number {
    return integral;
  },

  /** The small change held, yuan with two decimals once loaded (0 before). */
  get brokenMoney(): number | string {
    return brokenMoney;
  },

  get integralLogVos(): readonly UserResult.IntegralLogVo[] {
    return integralLogVos;
  },

  /** The draw-money setting (public configuration row 218), 0 when missing. */
  get configDrawMoney(): number {
    return Number(PublicConfigTable.getHPublicConfigValueById(DRAW_MONEY_ROW) ?? '') || 0;
  },

  getIntegralShopList(): TableRow[] {
    return IntegralShopTable.getIntegralShopList().slice(0, MALL_GOODS);
  },

  /** Loads the balances; the callback hears true after a successful load only. */
  myIntegralData(callback?: (ok: true) => void): void {
    void ask('MyCmd.myIntegralData').then(({ state, data, transport }) => {
      if (!okOrToast({ state, transport })) return;
      if (!data) return;
      integral = Number(data.getIntegral?.()) || 0;
      brokenMoney = yuan(data.getBrokenmoney?.());
      integralLogVos = (data.getLogvosList?.() ?? []).slice(0, SHOWN_LOGS);
      callback?.(true);
    });
  },

  /** Exchanges points for a mall goods; the callback runs only when the server took the points. */
  buyIntegralGoods(goodsId: string, callback?: () => void): void {
    void ask('ShopCmd.buyIntegralGoods', { goodsid: String(goodsId) }).then(({ state, transport }) => {
      if (transport !== undefined) return;
      if (state === KXErrorCode.Success) {
        toastShort('兑换成功');
        callback?.();
      } else toastShort(state === KXErrorCode.SHOP_GOODS_LIMIT ? SOLD_OUT_TEXT : KXStatus(state));
    });
  },

  /** The next page of the log after the entry `lastId` ('' for the first); false after any failure. */
  myBrokenMoneyLog(
    lastId: string,
    callback: (ok: boolean, entries?: UserResult.BrokenMoneyVo[]) => void,
  ): void {
    void ask('MyCmd.myBrokenMoneyLog', { lastid: String(lastId) }).then(({ state, data, transport }) => {
      if (!okOrToast({ state, transport })) return callback(false);
      if (!data) return callback(false);
      callback(true, data.getLogvosList?.() ?? []);
    });
  },

  /** Keeps the small change of a points answer read elsewhere (`brokenmoney`, fen). */
  holdBrokenMoney(fen: unknown): void {
    brokenMoney = yuan(fen);
  },

  /** Back to the state before any load (a new logon, tests). */
  clearIntegralCache(): void {
    integral = 0;
    brokenMoney = 0;
    integralLogVos = [];
  },
};

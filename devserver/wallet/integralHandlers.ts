/**
 * The points requests: the asker's balances and point changes, his goods page by page, the
 * points-mall exchange (priced from the server's own table, refused when the balance is short or
 * the stock is gone, else paid once) and the delivery details of one of his own goods records
 * that go by post, taken once.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { earningsSide } from './earningsState.ts';
import { exchangeGoods, GOODS_BY_POST, pageAfter, pointsOf } from './integralState.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import type { RequestHandler } from '../socket/types.ts';
import { ok, refuse, str } from '../kit/answers.ts';

/** Points the answer carries of the log; the page shows fewer. */
const LOG_ROWS = 20;
const GOODS_PAGE = 10;
const MAX_FIELD = 200;

export const EXCHANGE_REFUSAL = {
  unknown: KXErrorCode.ParamError,
  short: KXErrorCode.LackCoin,
  soldOut: KXErrorCode.SHOP_GOODS_LIMIT,
} as const;

export const integralHandlers: Record<string, RequestHandler> = {
  'MyCmd.myIntegralData': loggedOn((_f, { userId }, state) => {
    const u = pointsOf(state, userId);
    return ok('UserResult.IntegralData', {
      integral: u.balance,
      brokenmoney: earningsSide(state).brokenMoney.get(userId) ?? 0,
      logvos: u.log.slice(0, LOG_ROWS).map((r) => ({ ...r })),
    });
  }),

  'MyCmd.getMyGoodsData': loggedOn((fields, { userId }, state) => {
    const page = pageAfter(pointsOf(state, userId).goods, str(fields.lastid), GOODS_PAGE);
    if (!page) return refuse(KXErrorCode.ParamError);
    return ok('UserResult.MyGoodsList', { list: page.map((g) => ({ ...g })) });
  }),

  'ShopCmd.buyIntegralGoods': loggedOn((fields, { userId }, state) => {
    const outcome = exchangeGoods(state, userId, str(fields.goodsid));
    return outcome === 'ok' ? { state: KXErrorCode.Success } : refuse(EXCHANGE_REFUSAL[outcome]);
  }),

  // Only the asker's own record of a goods sent by post, once, with every detail given and a
  // mobile number of eleven digits.
  'MyCmd.entryReceiptInformation': loggedOn((fields, { userId }, state) => {
    const record = pointsOf(state, userId).goods.find((g) => g.id === str(fields.id));
    if (!record || record.goodstype !== GOODS_BY_POST) return refuse(KXErrorCode.NotPermission);
    if (record.address) return refuse(KXErrorCode.RepeatAct);
    const [name, phonenumber, address] = [fields.name, fields.phonenumber, fields.address].map(str);
    if ([name, phonenumber, address].some((v) => !v.trim() || v.length > MAX_FIELD))
      return refuse(KXErrorCode.ParamError);
    if (!/^[0-9]{11}$/.test(phonenumber)) return refuse(KXErrorCode.ParamError);
    Object.assign(record, { name, phonenumber, address });
    return { state: KXErrorCode.Success };
  }),
};

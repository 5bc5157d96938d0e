/**
 * VIP months on the development server: the month rows of pay list 5, orders of kinds 5 (money)
 * and 6 (App Store) priced by those rows for the extension's months (never by the app's amount)
 * and adding their months once when paid, the coin exchange `RechargeCmd.buyVIP` (the row's price
 * in coins; short is refused and charges nothing) and the membership in `getPlatVIPInfo`.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { ORDER_KINDS } from './payRoutes.ts';
import { addVipMonths, VIP_LIST_TYPE, vipEnd, vipRow, VIP_ROWS } from './vipState.ts';
import { charge, walletOf, walletSide } from './walletState.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';

const RECHARGE_VIP = 5;
const DAY_MS = 86_400_000;
const IOS_PLAT_VIP = 6;
const APPLE_CHANNEL = 1;

export function installVipHandlers(socket: DevSocketServer, now: () => number = Date.now): void {
  for (const kind of [RECHARGE_VIP, IOS_PLAT_VIP]) {
    ORDER_KINDS.set(kind, {
      price(fields, value) {
        const row = vipRow(value);
        if (!row) return '商品不存在';
        // App Store orders go through the store only, the others never.
        if ((Number(fields.payChannel) === APPLE_CHANNEL) !== (kind === IOS_PLAT_VIP)) return '支付方式错误';
        if (Number(fields.money) !== row.price * 100) return '金额错误';
        return { fen: row.price * 100 };
      },
      credit(state, order) {
        addVipMonths({ state, userId: order.userId, months: vipRow(order.value)!.months, now: now() });
      },
    });
  }

  const list = socket.handlerOf('RechargeCmd.getRechargeData');
  socket.handle('RechargeCmd.getRechargeData', (fields, session, state) => {
    if (Number(fields.type) !== VIP_LIST_TYPE)
      return list ? list(fields, session, state) : { state: KXErrorCode.Fail };
    return {
      state: KXErrorCode.Success,
      name: 'RechargeResult.RechargeDataList',
      fields: {
        type: VIP_LIST_TYPE,
        list: VIP_ROWS.map((r, i) => ({
          id: String(i + 1),
          productid: r.productid,
          price: r.price,
          showtips: String(r.months),
        })),
      },
    };
  });

  socket.handle(
    'RechargeCmd.buyVIP',
    loggedOn((fields, session, state) => {
      const row = vipRow(fields.months);
      if (!row) return { state: KXErrorCode.ParamError };
      const wallet = walletOf(walletSide(state), session.userId);
      if (!charge(wallet, 'coinCents', row.price * 100)) return { state: KXErrorCode.LackBlackbean };
      addVipMonths({ state, userId: session.userId, months: row.months, now: now() });
      return { state: KXErrorCode.Success };
    }),
  );

  // The user's own VIP level: 1 while his VIP time runs, with the whole days left.
  socket.handle(
    'RechargeCmd.getVipLev',
    loggedOn((_f, session, state) => {
      const left = Math.max(0, vipEnd(state, session.userId) - now());
      return {
        state: KXErrorCode.Success,
        name: 'RechargeResult.VipLevResult',
        fields: { vip: left > 0 ? 1 : 0, surplusday: Math.ceil(left / DAY_MS) },
      };
    }),
  );

  const info = socket.handlerOf('RechargeCmd.getPlatVIPInfo');
  socket.handle(
    'RechargeCmd.getPlatVIPInfo',
    loggedOn((fields, session, state) => {
      const before = info?.(fields, session, state);
      if (before && before.state !== KXErrorCode.Success) return before;
      const left = Math.max(0, vipEnd(state, session.userId) - now());
      return {
        state: KXErrorCode.Success,
        name: 'RechargeResult.PlatVipInfo',
        fields: {
          ...(before?.fields ?? {}),
          isvip: left > 0 || before?.fields?.isvip === true,
          remaintime: left,
        },
      };
    }),
  );
}

/**
 * The gift panel's shop on the development server: the horn prop (a daily limit per user) and a
 * confession prop (no limit), paid from the user's wallet diamonds. A purchase past the day's limit or
 * beyond the balance is refused and charges nothing.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { charge, walletOf, walletSide } from '../wallet/walletState.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import { refuse } from '../kit/answers.ts';

/** Item id -> the prop; a Map, so an inherited name ("constructor", "__proto__") is no item. */
export const SHOP_ITEMS: ReadonlyMap<string, { giftid: string; price: number; dailyLimit?: number }> =
  new Map([
    ['G_ACHORN', { giftid: 'ACHorn', price: 10, dailyLimit: 3 }],
    ['G_CONFESS', { giftid: 'CONFESS', price: 5 }],
  ]);
const MAX_NUM = 999;
const today = () => new Date().toISOString().slice(0, 10);

export function installShopHandlers(socket: DevSocketServer): void {
  const wallets = walletSide(socket.state);
  /** user/item/day -> bought. */
  const bought = new Map<string, number>();
  socket.handle(
    'BagCmd.buyActivityGift',
    loggedOn((fields, session) => {
      const userId = session.userId;
      const itemid = String(fields.itemid ?? '');
      const item = SHOP_ITEMS.get(itemid);
      const num = Number(fields.num);
      if (!item || !Number.isInteger(num) || num < 1 || num > MAX_NUM) return refuse(KXErrorCode.ParamError);
      const key = `${userId}/${itemid}/${today()}`;
      const already = bought.get(key) ?? 0;
      if (item.dailyLimit !== undefined && already + num > item.dailyLimit)
        return refuse(KXErrorCode.SHOP_GOODS_LIMIT);
      const wallet = walletOf(wallets, userId);
      if (!charge(wallet, 'diamond', item.price * num)) return refuse(KXErrorCode.LackDiamond);
      bought.set(key, already + num);
      const info: Record<string, unknown> = { itemid, giftid: item.giftid };
      if (item.dailyLimit !== undefined) info.surpluslimitnum = item.dailyLimit - already - num;
      return {
        state: KXErrorCode.Success,
        name: 'BagResult.BuyActivityGiftResult',
        fields: { info, balance: wallet.diamond },
      };
    }),
  );
}

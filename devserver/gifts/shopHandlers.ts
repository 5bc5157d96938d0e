/**
 * The gift panel's shop on the development server: the horn prop (a daily limit per user) and a
 * confession prop (no limit), paid from the user's wallet diamonds. A purchase past the day's limit or
 * beyond the balance is refused and charges nothing; a bought prop goes into the buyer's pack, where
 * it is used. The shelf lists the props with what the asker may still buy of each today. A horn of
 * the pack shouts a short text free of the sensitive words to every logged-on user, wherever he is.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { charge, walletOf, walletSide } from '../wallet/walletState.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import { refuse, str } from '../kit/answers.ts';
import { DEV_SENSITIVE_WORDS } from '../kit/sensitiveWords.ts';
import { serverDay } from '../kit/serverClock.ts';
import { nameOf } from '../rooms/voiceRoomHandlers.ts';
import { voiceRoomSide } from '../rooms/voiceRoomState.ts';

/** Item id -> the prop; a Map, so an inherited name ("constructor", "__proto__") is no item. */
export const SHOP_ITEMS: ReadonlyMap<
  string,
  { giftid: string; giftname: string; price: number; dailyLimit?: number; desc: string }
> = new Map([
  ['G_ACHORN', { giftid: 'ACHorn', giftname: '千里传音', price: 10, dailyLimit: 3, desc: '' }],
  [
    'G_CONFESS',
    {
      giftid: 'CONFESS',
      giftname: '告白信',
      price: 5,
      desc: '购买后请前往礼物面板【包裹】使用，在房间里向心仪的TA送出告白信。',
    },
  ],
]);
const MAX_NUM = 999;
/** The horn prop's goods id in the pack, and the longest text one horn carries. */
export const HORN_GOODS_ID = 'ACHorn';
export const HORN_TEXT_MAX = 30;
const today = () => serverDay();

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
      wallet.pack.set(item.giftid, (wallet.pack.get(item.giftid) ?? 0) + num);
      return {
        state: KXErrorCode.Success,
        name: 'BagResult.BuyActivityGiftResult',
        fields: { info: shelfRecord(userId, itemid), balance: wallet.diamond },
      };
    }),
  );
  socket.handle(
    'BagCmd.getShopGoodsList',
    loggedOn((_fields, session) => ({
      state: KXErrorCode.Success,
      name: 'BagResult.ShopGoodsList',
      fields: { list: [...SHOP_ITEMS.keys()].map((itemid) => shelfRecord(session.userId, itemid)) },
    })),
  );

  socket.handle(
    'BagCmd.useHorn',
    loggedOn((fields, session) => {
      const userId = session.userId;
      const content = str(fields.content).trim();
      const length = Array.from(content).length;
      if (str(fields.goodsid) !== HORN_GOODS_ID || length === 0 || length > HORN_TEXT_MAX)
        return refuse(KXErrorCode.ParamError);
      if (DEV_SENSITIVE_WORDS.some((w) => content.includes(w)))
        return refuse(KXErrorCode.ContentAllegedViolation);
      const wallet = walletOf(wallets, userId);
      const held = wallet.pack.get(HORN_GOODS_ID) ?? 0;
      if (held < 1) return refuse(KXErrorCode.Fail);
      wallet.pack.set(HORN_GOODS_ID, held - 1);
      // Every logged-on user hears it, the shouter too; the room is where the shouter is now.
      socket.sendPush('ActivityResult.HornBroadcast', {
        userid: userId,
        nickname: decodeURIComponent(nameOf(socket.state, userId)),
        content,
        roomid: voiceRoomSide(socket.state).where.get(userId) ?? '',
        giftid: HORN_GOODS_ID,
        gifttype: 0,
        unionid: '',
      });
      return { state: KXErrorCode.Success };
    }),
  );

  /** A prop as the shelf shows it to the user: with what he may still buy today, when it is limited. */
  function shelfRecord(userId: string, itemid: string): Record<string, unknown> {
    const item = SHOP_ITEMS.get(itemid)!;
    const info: Record<string, unknown> = {
      itemid,
      giftid: item.giftid,
      giftname: item.giftname,
      price: item.price,
      desc: item.desc,
    };
    const already = bought.get(`${userId}/${itemid}/${today()}`) ?? 0;
    if (item.dailyLimit !== undefined) info.surpluslimitnum = item.dailyLimit - already;
    return info;
  }
}

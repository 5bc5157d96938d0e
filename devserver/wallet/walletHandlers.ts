/**
 * The wallet's own requests: diamonds bought with coins (`RechargeCmd.buyDiamon`) and an anchor's
 * earnings exchanged into diamonds (`LiveRoomCmd.liveExchangeDiamond`). Both price on the server
 * (a tier at its own price, a custom amount at the ratio), charge in one step and refuse what the
 * balance does not cover; the answer carries the asker's own balance only.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import {
  RECHARGE_PRODUCTS,
  RECHARGE_RATIO,
  charge,
  possession,
  walletOf,
  walletSide,
} from './walletState.ts';
import { revenueOf } from '../live/anchorCentreHandlers.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import type { RequestHandler } from '../socket/types.ts';
import { refuse, str } from '../kit/answers.ts';

/** Custom amounts in whole yuan, as the pay server takes them. */
export const WALLET_CUSTOM_MAX_YUAN = 50_000;

const wholeYuan = (n: number) => Number.isInteger(n) && n >= 1 && n <= WALLET_CUSTOM_MAX_YUAN;

/** Yuan (= coins) and diamonds of a purchase: a tier by id, or a custom count at the ratio. */
function priceOf(productId: string, diamond: number): { yuan: number; diamonds: number } | null {
  if (productId === '' || productId === '0') {
    const yuan = diamond / RECHARGE_RATIO;
    return wholeYuan(yuan) ? { yuan, diamonds: diamond } : null;
  }
  const tier = RECHARGE_PRODUCTS.find((p) => p.productid === productId);
  return tier ? { yuan: tier.price, diamonds: tier.diamonds } : null;
}

/** Diamonds an exchange of `money` yuan credits: the one ratio, which every tier's count keeps too. */
export function exchangedDiamonds(money: number): number {
  return money * RECHARGE_RATIO;
}

export const walletHandlers: Record<string, RequestHandler> = {
  // One coin pays one yuan's worth of diamonds.
  'RechargeCmd.buyDiamon': loggedOn((fields, session, state) => {
    const priced = priceOf(str(fields.productid), Number(fields.diamond));
    if (!priced) return refuse(KXErrorCode.ParamError);
    const w = walletOf(walletSide(state), session.userId);
    if (!charge(w, 'coinCents', priced.yuan * 100)) return refuse(KXErrorCode.LackBlackbean);
    w.diamond += priced.diamonds;
    return { state: KXErrorCode.Success, name: 'BagResult.Possession', fields: possession(w) };
  }),

  'LiveRoomCmd.liveExchangeDiamond': loggedOn((fields, session, state) => {
    const money = Number(fields.money);
    if (!wholeYuan(money)) return refuse(KXErrorCode.ParamError);
    const revenue = revenueOf(state, session.userId);
    // Cents, so that a balance such as 30.1 compares and debits exactly.
    const held = Math.round(revenue.balance * 100);
    if (!(held >= money * 100)) return refuse(KXErrorCode.LackLiveBalance);
    revenue.balance = (held - money * 100) / 100;
    const w = walletOf(walletSide(state), session.userId);
    w.diamond += exchangedDiamonds(money);
    return { state: KXErrorCode.Success, name: 'BagResult.Possession', fields: possession(w) };
  }),
};

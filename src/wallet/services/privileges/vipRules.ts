/**
 * The VIP page's rules: the month tiles, their prices from the VIP pay list, the pay-mode
 * toggles and their tick pictures, the month check and the order of a payment.
 */
import { Conf } from '@/net/config/Conf';
import { PayChannel, PayService } from '@/wallet/services/PayService';
import type { AmountEntry } from '@/wallet/store/livePaySlice';
import { TICKED_PAY_MARK, UNTICKED_PAY_MARK, type PictureSource } from '@/wallet/store/paySlices';

/** The pay list the page loads and reads (`pType` must be this). */
export const VIP_LIST_TYPE = 5;
/** Payment in the app's coins. */
export const COIN_PAY = 101;
/** Below this balance the coin row is dimmed and inert. */
export const MIN_COINS = 10;

/** Tiles in drawing order: position, months. */
export const VIP_TILES = [
  { position: 1, months: 3 },
  { position: 2, months: 6 },
  { position: 3, months: 12 },
  { position: 4, months: 1 },
] as const;

const MONTH_TITLES = new Set(['1', '3', '6', '12']);

export interface MonthPrice {
  price: number;
  productId: unknown;
}

/** The price pairs of 1, 3, 6 and 12 months; all 0 unless the list is the VIP one. */
export function vipPrices(
  payTypes: readonly AmountEntry[] | undefined,
  pType: unknown,
): Record<number, MonthPrice> {
  const pairs: Record<number, MonthPrice> = {};
  for (const months of [1, 3, 6, 12]) pairs[months] = { price: 0, productId: 0 };
  if (!payTypes?.length || Number(pType) !== VIP_LIST_TYPE) return pairs;
  for (const row of payTypes) {
    const title = String(row.title);
    if (MONTH_TITLES.has(title))
      pairs[Number(title)] = { price: Number(row.price) || 0, productId: row.productId };
  }
  return pairs;
}

export type PayPick = 'ali' | 'wx' | 'coin';

export interface PayPictures {
  weixin: PictureSource;
  zhifubao: PictureSource;
  vbi: PictureSource;
}

const mark = (ticked: boolean): PictureSource => ({
  uri: Conf.LOGO_SERVER_ROOT + (ticked ? TICKED_PAY_MARK : UNTICKED_PAY_MARK),
});
export const plainPictures = (): PayPictures => ({
  weixin: mark(false),
  zhifubao: mark(false),
  vbi: mark(false),
});

const CHANNEL_OF: Record<PayPick, number> = {
  ali: PayChannel.ALI_APP,
  wx: PayChannel.WX_APP,
  coin: COIN_PAY,
};
const PICTURE_OF: Record<PayPick, keyof PayPictures> = { ali: 'zhifubao', wx: 'weixin', coin: 'vbi' };

/**
 * A tap on a pay-mode row: the mode toggles, and the picture of the row is ticked alone when it
 * was plain, else all go plain. The coin row does nothing below the smallest balance.
 */
export function togglePay({
  paytype,
  pictureTicked,
  pick,
  coins,
}: {
  paytype: number;
  pictureTicked: boolean;
  pick: PayPick;
  coins: number;
}): { paytype: number; pictures: PayPictures } | null {
  if (pick === 'coin' && coins < MIN_COINS) return null;
  const channel = CHANNEL_OF[pick];
  const pictures = plainPictures();
  if (!pictureTicked) pictures[PICTURE_OF[pick]] = mark(true);
  return { paytype: paytype === channel ? 0 : channel, pictures };
}

/** Why the typed or picked month count is refused, or null. */
export function monthFault(monthCount: unknown): string | null {
  const months = parseInt(String(monthCount), 10);
  if (Number.isNaN(months) || months === 0) return '请输入正确的数字';
  if (months < 1 || !VIP_TILES.some((t) => t.months === months)) return '请输入正确的购买月份';
  return null;
}

/** The order of a VIP payment on this build. */
export function vipOrder(monthCount: number): { kind: number; extension: string; goods: string } {
  const kind = Conf.isIOSAppStore ? PayService.IOS_PLAT_VIP : PayService.RECHARGE_VIP;
  return { kind, extension: PayService.buildExtParams(kind, monthCount), goods: `${monthCount}个月VIP会员` };
}

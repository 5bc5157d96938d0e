import { GlobalCache } from '@/config/GlobalCache';

/** Price of a gift in the gift table, or the fallback when the table or the gift is missing. */
export function giftPrice(giftId: unknown, fallback: number): number {
  const row = GlobalCache.getGiftInfoMap()?.[String(giftId)] as
    { price?: unknown; getPrice?: () => unknown } | undefined;
  const price = Number(typeof row?.getPrice === 'function' ? row.getPrice() : row?.price);
  return Number.isFinite(price) && price > 0 ? price : fallback;
}

/**
 * One entry of the prank gift list: the gift's id and price, and the room's tally for it. The
 * room data lists the tallied gifts in `prankIds` and each one's number at the same place in
 * `prankNums`; the number shown is that count, never the gift's id.
 */
import type { GiftInfoRow } from '@/config/rows/giftRows';
import { LiveRoomStore } from './LiveRoomStore';

export interface PrankGiftData {
  giftId: string;
  price: number;
  giftNum: number;
}

/** The tallied number of a gift; 0 when the gift is not tallied or its number is missing or bad. */
export function prankTallyOf(
  giftId: string,
  prankIds: readonly unknown[],
  prankNums: readonly unknown[],
): number {
  const at = prankIds.findIndex((id) => String(id) === giftId);
  const num = at < 0 ? 0 : Number(prankNums[at]);
  return Number.isFinite(num) && num > 0 ? Math.trunc(num) : 0;
}

/** The list's entry at `index` with the room's current tally; null past the list. */
export function getGiftData(gifts: readonly GiftInfoRow[], index: number): PrankGiftData | null {
  const gift = gifts[index];
  if (!gift) return null;
  const giftId = String(gift.getGiftId());
  return {
    giftId,
    price: Number(gift.getPrice()) || 0,
    giftNum: prankTallyOf(giftId, LiveRoomStore.getState('prankIds'), LiveRoomStore.getState('prankNums')),
  };
}

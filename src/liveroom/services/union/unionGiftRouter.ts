/**
 * Where a live room's gift to every anchor on the mic goes: the open guild room view takes it
 * while it lives; with no view the gift is dropped, as one-receiver gifts are.
 */
import { allMicGift, type RoomGift } from '@/config/rows/giftEffectRecord';
import { ALL_ANCHORS_NAME } from './unionGiftPush';

type Handler = (gift: RoomGift) => void;
let handler: Handler | null = null;

export const unionGiftRouter = {
  setDealGiftsMsgFunc(fn: Handler | null): void {
    handler = fn;
  },
  dealGifts(gift: RoomGift): void {
    handler?.(gift);
  },
  /** The positional form (13 values in the push's order). */
  dealGiftsMsg(...values: unknown[]): void {
    handler?.(allMicGift(values, ALL_ANCHORS_NAME));
  },
};

/**
 * A guild live room's gift push as the room gift record: the values of the positional calls are
 * named once, where they enter the view, so no later step counts positions.
 */
import { allMicGift, type RoomGift } from '@/config/rows/giftEffectRecord';

export { oneReceiverGift } from '@/config/rows/giftEffectRecord';
export type UnionGiftPush = RoomGift;

export const ALL_ANCHORS_NAME = '麦上所有主播';

export const allAnchorsGift = (v: readonly unknown[]): RoomGift => allMicGift(v, ALL_ANCHORS_NAME);

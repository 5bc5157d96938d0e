/**
 * Gift notices that reach the gift views from outside a room screen. The gift views listen while
 * they are mounted; with none listening a notice is simply not shown.
 */

export interface LuckyBagHit {
  luckyGiftId: string;
  /** 0 for whole-server gift pushes. */
  type: number;
  senderName: string;
  receiverName: string;
  giftCount: number;
  giftId: string;
}

type HitListener = (hit: LuckyBagHit) => void;
const hitListeners = new Set<HitListener>();

export const GiftMessageService = {
  /** A lucky bag hit a prize: the gift views show the win. */
  sendLuckyBagHitMsg(
    luckyGiftId: string,
    type: number,
    senderName: string,
    receiverName: string,
    giftCount: number,
    giftId: string,
  ): void {
    const hit = { luckyGiftId, type, senderName, receiverName, giftCount, giftId };
    for (const fn of [...hitListeners]) fn(hit);
  },

  addLuckyBagHitListener(fn: HitListener): () => void {
    hitListeners.add(fn);
    return () => hitListeners.delete(fn);
  },
};

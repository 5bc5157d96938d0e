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

/** The current gift recipient, as the video panel's receiver chip writes it. */
export interface GiftRecipient {
  toUserId: string;
  toNickName: string;
  toFunLevel: number;
  toUserThirdUrl: string;
  toUserVipLv: number;
}

/** How many recent receivers the room keeps. */
export const RECENT_RECEIVERS = 20;
const recent: string[] = [];

type HitListener = (hit: LuckyBagHit) => void;
const hitListeners = new Set<HitListener>();

export const GiftMessageService = {
  recipientUser: {
    toUserId: '',
    toNickName: '',
    toFunLevel: 0,
    toUserThirdUrl: '',
    toUserVipLv: 0,
  } as GiftRecipient,

  /** A receiver of a successful gift or stamp, newest first and once each; false when the room is left. */
  recordGiftSendUserId(userId: string | false): void {
    if (userId === false) return void recent.splice(0);
    const at = recent.indexOf(userId);
    if (at >= 0) recent.splice(at, 1);
    recent.unshift(userId);
    recent.splice(RECENT_RECEIVERS);
  },

  recentGiftReceivers(): readonly string[] {
    return recent;
  },

  /** A lucky bag hit a prize: the gift views show the win. */
  sendLuckyBagHitMsg({ luckyGiftId, type, senderName, receiverName, giftCount, giftId }: LuckyBagHit): void {
    const hit = { luckyGiftId, type, senderName, receiverName, giftCount, giftId };
    for (const fn of [...hitListeners]) fn(hit);
  },

  addLuckyBagHitListener(fn: HitListener): () => void {
    hitListeners.add(fn);
    return () => hitListeners.delete(fn);
  },
};

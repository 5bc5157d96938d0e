/**
 * The voice-room PK as the app frame calls it. The PK screens and their state belong to the PK
 * feature, which is not built yet: until then a reload has nothing to refresh.
 */
import { giftPrice } from './pkGiftPrice';

const DEFAULT_PK_GIFT_PRICE = 10000;

let inquiryGiftId: unknown = undefined;

export const AudioPkService = {
  /** Reloads the PK state of the voice room the user is in (the PK feature fills this in). */
  getAudioPkInfo(): void {},

  /** The PK feature records the inquiry gift of the running PK here. */
  setInquiryGift(giftId: unknown): void {
    inquiryGiftId = giftId;
  },

  getPkGiftMoney(): number {
    return giftPrice(inquiryGiftId, DEFAULT_PK_GIFT_PRICE);
  },
};

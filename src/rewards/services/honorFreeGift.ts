/**
 * The free stars: how many are ready and when the next is ready on the server clock (-1: none
 * more today). Each answer is kept and told to the views through `SharedEvents.FREE_GIFT_UPDATE`.
 */
import { EventCenter } from '@/app/util/EventCenter';
import { PublicConfigTable } from '@/config/readers/PublicConfigTable';
import { ask } from '@/net/socket/ask';
import { SharedEvents } from '@/app/constants/SharedEvents';
import { okOrToast } from '@/app/ui/refusalToast';

const TOTAL_DURATION_ROW = 190;
const DEFAULT_TOTAL_MS = 300_000;

export interface FreeGiftRecord {
  getFreegiftnum(): number;
  getFreegiftovertime(): number;
}

/** The last answer; HonorService reads it as `freeGiftData`. */
export const freeGiftHeld = { data: null as FreeGiftRecord | null };

export const honorFreeGift = {
  FREE_GIFT_UPDATE: SharedEvents.FREE_GIFT_UPDATE,

  async getFreeGiftData(): Promise<void> {
    const answer = await ask('BagCmd.getFreeGiftData');
    // A lost load leaves its log line only.
    if (!okOrToast(answer)) return;
    if (!answer.data) return;
    freeGiftHeld.data = answer.data;
    EventCenter.dispatchEntity(null, SharedEvents.FREE_GIFT_UPDATE, answer.data);
  },

  /** One star's countdown, in ms: public row 190 in seconds. */
  getTotalDuration(): number {
    const seconds = Number(PublicConfigTable.getHPublicConfigValueById(TOTAL_DURATION_ROW));
    return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : DEFAULT_TOTAL_MS;
  },
};

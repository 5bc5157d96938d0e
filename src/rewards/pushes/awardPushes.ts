/** Award pushes: the annual award dialog and the ingot awards (sign-in, level-ups). */
import type { PushHandler } from '@/net/push/registry';
import { registerPushes } from '@/net/push/registry';
import { readNumber, readTextList } from '@/net/push/roomPushRead';
import { onIngotsDealBroadcast } from '@/rewards/pushes/ingotPushes';
import { openAnnualAwardModal } from '@/rewards/navigation';

/**
 * The one notice type that opens the dialog; others are ignored.
 */
const ANNUAL_AWARD = 7;

export function onGainAwardNoticBroadcast(message: object): void {
  if (!message || readNumber(message, 'Type') !== ANNUAL_AWARD) return;
  // Read through the generated getter as a raw list; anything but an array becomes empty. Names
  // and amounts are separate lists, passed on without checking that their lengths agree.
  const rewardNum = (message as { getRewardnumList?: () => unknown }).getRewardnumList?.();
  openAnnualAwardModal({
    rewardName: readTextList(message, 'Rewardname'),
    rewardNum: Array.isArray(rewardNum) ? rewardNum : [],
  });
}

export const awardPushHandlers: Record<string, PushHandler> = {
  'BagResult.GainAwardNoticBroadcast': (m) => onGainAwardNoticBroadcast(m),
  'UserResult.IngotsDealBroadcast': (m) => {
    // The ingot handler is called only with a message, so an empty push stops here.
    if (m) onIngotsDealBroadcast(m);
  },
};

/** Loading order 18. */
export const registerAwardPushes = (): void => registerPushes(awardPushHandlers);

/**
 * Ingot award pushes: the sign-in award and the personal and wealth level-ups. Each stores its
 * pending award in `GlobalCache` and announces `AWARD_PRIZE`, on which the home page's award line
 * shows the first pending one.
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { readNumber, readText } from '@/net/push/roomPushRead';

export const IngotSource = { SIGN_IN: 72, PERSONAL_LEVEL_UP: 76, FORTUNE_LEVEL_UP: 77 } as const;

const emit = (name: string) => EventCenter.dispatchEntity(null, name);

/** Stores the pending award of the push and tells the award line; other sources change nothing. */
export function onIngotsDealBroadcast(message: object): void {
  const n = (stem: string) => readNumber(message, stem);
  const award = n('Ingots');
  const other = n('Otheringots') !== 0;
  const type = other ? 1 : 0;
  switch (n('Source')) {
    case IngotSource.SIGN_IN:
      GlobalCache.isShowIngotSignView = true;
      GlobalCache.ingotDealExt = {
        award,
        type,
        keyword: other ? n('Num') : n('Nextnum'),
        otherAward: other ? n('Otheringots') : n('Nextingots'),
        carId: readText(message, other ? 'Othercarid' : 'Nextcarid'),
        day: other ? n('Otheroverdays') : n('Nextoverdays'),
      };
      break;
    case IngotSource.PERSONAL_LEVEL_UP:
      GlobalCache.isShowIngotPersonalLvUpView = true;
      GlobalCache.ingotPernLvUpExt = {
        award,
        level: readText(message, 'Target'),
        nextAward: n('Nextingots'),
        type: 0,
      };
      break;
    case IngotSource.FORTUNE_LEVEL_UP:
      GlobalCache.isShowIngotFortuneLvUpView = true;
      GlobalCache.ingotForLvUpExt = {
        award,
        level: readText(message, 'Target'),
        nextAward: n('Nextingots'),
        type: 1,
      };
      break;
    default:
      return;
  }
  emit(ActionTypes.AWARD_PRIZE);
}

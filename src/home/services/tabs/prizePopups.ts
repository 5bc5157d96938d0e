/**
 * The prize pop-ups the frame shows once the tables are synced: at most one at a time, in a fixed
 * order. The pretty-number and level-up dialogs announce `AWARD_PRIZE` after they close, so the
 * next pending one follows.
 */
import type { ScreenName } from '@/app/navigation/screenParams';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { GlobalCache } from '@/config/GlobalCache';
import { loadExcelData } from '@/config/tables';

export const PRIZE_BACKDROP = 'rgba(0,0,0,0.70)';
const LEVEL_TABLE = 'CS_PlatFunLevel';

type Flag =
  | 'isShowPresentVipView'
  | 'isShowBeautifulNumView'
  | 'isShowIngotSignView'
  | 'isShowIngotPersonalLvUpView'
  | 'isShowIngotFortuneLvUpView';

interface Prize {
  flag: Flag;
  modal: ScreenName;
  params(): Record<string, unknown>;
  levelTable?: boolean;
}

const pick = (record: unknown, keys: readonly string[]): Record<string, unknown> => {
  const r = (record && typeof record === 'object' ? record : {}) as Record<string, unknown>;
  return Object.fromEntries(keys.map((k) => [k, r[k]]));
};
const LV_KEYS = ['award', 'level', 'nextAward', 'type'] as const;

export const PRIZES: readonly Prize[] = [
  { flag: 'isShowPresentVipView', modal: 'PresentVipView', params: () => ({}) },
  { flag: 'isShowBeautifulNumView', modal: 'PresentBeautifulView', params: () => ({}) },
  {
    flag: 'isShowIngotSignView',
    modal: 'IngotTaskComDialog',
    params: () => pick(GlobalCache.ingotDealExt, ['award', 'type', 'keyword', 'otherAward', 'carId', 'day']),
  },
  {
    flag: 'isShowIngotPersonalLvUpView',
    modal: 'LvUpDialog',
    params: () => pick(GlobalCache.ingotPernLvUpExt, LV_KEYS),
    levelTable: true,
  },
  {
    flag: 'isShowIngotFortuneLvUpView',
    modal: 'LvUpDialog',
    params: () => pick(GlobalCache.ingotForLvUpExt, LV_KEYS),
    levelTable: true,
  },
];

/** One frame's prize line; `entered` is true while a pop-up it opened shows. */
export function createPrizeShower() {
  let entered = false;
  const open = (prize: Prize) =>
    ROOT_NAVIGATOR.showModal(
      prize.modal,
      {
        ...prize.params(),
        modalStyle: { animationType: 'fade' },
        modalClose: () => {
          entered = false;
        },
      },
      false,
      PRIZE_BACKDROP,
    );
  return {
    get entered() {
      return entered;
    },
    show(): void {
      if (!GlobalCache.staticDataSyncFinish || entered) return;
      entered = true;
      const prize = PRIZES.find((p) => GlobalCache[p.flag]);
      if (!prize) {
        entered = false;
        return;
      }
      GlobalCache[prize.flag] = false;
      if (prize.levelTable) void loadExcelData(LEVEL_TABLE, () => open(prize));
      else open(prize);
    },
  };
}

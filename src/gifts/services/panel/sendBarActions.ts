/**
 * The send bar's mall and horn buttons: the goods' instructions and purchase on the 商城 tab, and
 * the horn confirm, which asks once more before the text goes out and shouts at most once per two
 * seconds.
 */
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { AcousticHornService } from '@/gifts/services/AcousticHornService';
import { EventNames } from '@/app/constants/EventNames';
import {
  openAcousticBuyModal,
  openAcousticExplain,
  openConfessionExplainModal,
  openShoutContentConfirmDialog,
} from '@/gifts/navigation';

export const HORN_GUARD_MS = 2000;
export const HORN_GIFT_ID = 'ACHorn';
export const SendBarTexts = { NO_GOODS: '请选择商品', NO_TEXT: '请输入喊话内容' } as const;

export interface MallGoods {
  giftId: string;
  itemId?: string;
  surplusLimitNum?: number;
}

export function showInstructions(goods: MallGoods | '' | null | undefined): void {
  if (!goods) return;
  if (goods.giftId === HORN_GIFT_ID) openAcousticExplain({});
  else openConfessionExplainModal({ info: goods });
}

export function buyGoods(
  goods: MallGoods | '' | null | undefined,
  fnJumpToTab: (title: string) => void,
): void {
  if (!goods) return toastShort(SendBarTexts.NO_GOODS);
  openAcousticBuyModal({ giftInfo: goods, fnJumpToTab });
}

/** "确定并使用该喊话内容": `sure` runs on its "确定". */
const askFirst = (sure: () => void) => void openShoutContentConfirmDialog({ fnOnSure: sure });

/**
 * One horn confirm per bar: the text typed is shouted once the user confirms it in the question
 * "确定并使用该喊话内容", unless a shout went less than 2 s ago.
 */
export function hornConfirm(readText: () => string, clearText: () => void) {
  let guarded = false;
  return (): void => {
    const text = readText();
    if (!text) return toastShort(SendBarTexts.NO_TEXT);
    askFirst(() => {
      if (guarded) return;
      guarded = true;
      setTimeout(() => (guarded = false), HORN_GUARD_MS);
      void AcousticHornService.useAnnualCeremonyHorn(text, () => {
        clearText();
        EventCenter.dispatchEntity(null, EventNames.CLEAR_ANNUAL_INPUT);
      });
    });
  };
}

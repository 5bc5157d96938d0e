/** Experience cards from the pack: one use per call, the server decides and lowers the pack. */
import { toastLong4 } from '@/app/ui/Toast';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXHttpErrorCode, KXStatus } from '@/net/socket/ErrorCodes';

export const EXP_CARD_USED = '经验卡使用成功';

export const ExpCardService = {
  /** The pack goods id of the experience card ('' when none is known). */
  cardId: '' as string,
  cardState: 0,

  isExpCard(goodsId: unknown): boolean {
    return ExpCardService.cardId !== '' && String(goodsId) === ExpCardService.cardId;
  },

  async useCard(cardId: string, onSuccess?: () => void): Promise<void> {
    const answer = await ask('BagCmd.useExpCard', { cardid: cardId });
    if (answer.transport !== undefined)
      return toastLong4(String(KXHttpErrorCode[answer.transport] ?? answer.transport));
    if (answer.state !== KXErrorCode.Success) return toastLong4(KXStatus(answer.state));
    toastLong4(EXP_CARD_USED);
    onSuccess?.();
  },
};

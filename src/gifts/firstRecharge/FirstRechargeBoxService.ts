/**
 * The first-recharge treasure box's state the room reads: the current box row's id and the user's
 * progress on its task (a count, or seconds for a time task), asked of the server.
 */
import { toastShort } from '@/app/ui/Toast';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { CommonResult } from '@/proto/generated';

export const FirstRechargeBoxService = {
  boxId: '' as string,
  myNum: 0,
  /** Treasure ids kept in the pack that are not sent as gifts. */
  savedTreasureIds: [] as string[],

  isBoxType(giftId: unknown): boolean {
    return FirstRechargeBoxService.boxId !== '' && String(giftId) === FirstRechargeBoxService.boxId;
  },
  noSendGift(giftId: unknown): boolean {
    return (
      FirstRechargeBoxService.isBoxType(giftId) ||
      FirstRechargeBoxService.savedTreasureIds.includes(String(giftId))
    );
  },

  /** True once the progress has arrived; a refusal shows the server's text, a lost request nothing. */
  async getBoxTaskNum(): Promise<boolean> {
    const answer = await ask<CommonResult.LongData>('BagCmd.getBoxTaskNum');
    if (answer.transport !== undefined) return false;
    if (answer.state !== KXErrorCode.Success) {
      toastShort(KXStatus(answer.state));
      return false;
    }
    FirstRechargeBoxService.myNum = Number(answer.data?.getData()) || 0;
    return true;
  },
};

/**
 * The new-user offer's answer to the server: the pack taken (`gain` true) or the offer closed.
 * The outcome goes to the log; the guide opens its success modal only on an accepted take.
 */
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';

export const GIFT_FAILED = '礼包领取失败，请稍候再试';

export interface GiftOutcome {
  ok: boolean;
  /** What to tell the user when it failed. */
  text: string;
}

export const NewUserGiftActions = {
  async gameADGift(gameId: unknown, gain: boolean): Promise<GiftOutcome> {
    const { state, transport } = await ask('GameCmd.gameADGift', {
      gameid: String(gameId ?? ''),
      gain: !!gain,
    });
    if (transport !== undefined) {
      netLog.log(GIFT_FAILED);
      return { ok: false, text: GIFT_FAILED };
    }
    if (state !== KXErrorCode.Success) {
      netLog.log(`${GIFT_FAILED}1`);
      return { ok: false, text: KXStatus(state) || GIFT_FAILED };
    }
    netLog.log('礼包领取成功');
    return { ok: true, text: '' };
  },
};

/**
 * The lucky draw's three server operations: the draw data (handed on to the live room's store),
 * one draw, and the claim of a won prize. Transport failures only call `onFail`; refusals toast
 * the server's text.
 */
import { toastShort } from '@/app/ui/Toast';
import { rewardRoomPorts } from '@/rewards/services/rewardRoomPorts';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { ActivityResult } from '@/proto';
import { okOrToast } from '@/app/ui/refusalToast';

/** A result code with no name of its own that counts as a success of a draw or a claim. */
export const LUCK_DRAW_ALSO_SUCCESS = 283;
export const NO_CHANCES_TEXT = '抽奖次数已用完';

export interface LuckDrawConvertInfo {
  id: string;
  name: string;
  idCard: string;
  phoneNum: string;
  address: string;
  email: string;
}

type Answer<T> = { state: number; data?: T };
const passed = (state: number) => state === KXErrorCode.Success || state === LUCK_DRAW_ALSO_SUCCESS;

export const LuckDrawActions = {
  async getLuckDrawData({
    luckDrawType,
    open = true,
    onData,
    onFail,
  }: {
    luckDrawType: number;
    open?: boolean;
    onData?: (data: ActivityResult.LuckDrawData | undefined) => void;
    onFail?: () => void;
  }): Promise<void> {
    const answer = await ask('ActivityCmd.getLuckDrawData', {
      luckdrawtype: luckDrawType,
      open,
    });
    if (!okOrToast(answer)) return void onFail?.();
    onData?.(answer.data);
    const count = Number(answer.data?.getLuckdrawcount?.() ?? 0);
    rewardRoomPorts.luckDrawData({
      luckDrawTime: answer.data?.getLuckdrawtime?.() ?? 0,
      count,
      chanceNum: count,
      winners: answer.data?.getWinnersList?.() ?? [],
    });
  },

  async luckDraw(
    luckDrawType: number,
    onSuccess?: (answer: Answer<ActivityResult.LuckDrawResult>) => void,
    onFail?: () => void,
  ): Promise<void> {
    const answer = await ask(
      'ActivityCmd.luckDraw',
      { luckdrawtype: luckDrawType },
      { expected: [KXErrorCode.LackLuckyTime, LUCK_DRAW_ALSO_SUCCESS] },
    );
    if (answer.transport !== undefined) return void onFail?.();
    if (answer.state === KXErrorCode.LackLuckyTime) {
      toastShort(NO_CHANCES_TEXT);
      return void onFail?.();
    }
    if (!passed(answer.state)) {
      toastShort(KXStatus(answer.state));
      return void onFail?.();
    }
    rewardRoomPorts.luckDrawChanceUsed();
    onSuccess?.({ state: answer.state, data: answer.data });
  },

  async setLuckDrawConvert(
    info: LuckDrawConvertInfo,
    onSuccess?: (answer: Answer<unknown>) => void,
    onFail?: () => void,
  ): Promise<void> {
    const answer = await ask(
      'ActivityCmd.setLuckDrawConvert',
      {
        id: info.id,
        name: info.name,
        idcard: info.idCard,
        phonenumber: info.phoneNum,
        address: info.address,
        email: info.email,
      },
      { expected: [LUCK_DRAW_ALSO_SUCCESS] },
    );
    if (answer.transport !== undefined) return void onFail?.();
    if (!passed(answer.state)) {
      toastShort(KXStatus(answer.state));
      return void onFail?.();
    }
    onSuccess?.({ state: answer.state, data: answer.data });
  },
};

/**
 * The mine side's store actions: the user's VIP state, asked when a screen must know it now (the
 * moments' pin notice). The answer lands in `GlobalCache.isVip` and goes out as
 * `MINE_PLAT_VIP_INFO` for the mine screens.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppDispatch } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { RechargeResult } from '@/proto/generated';

export const MineActions = {
  /** `done(true, isVip)` on an ok answer; a refusal shows its text, and it and a lost request give false. */
  getVIPInfo:
    (done?: (ok: boolean, isVip?: boolean) => void) =>
    async (dispatch: AppDispatch): Promise<void> => {
      const answer = await ask<RechargeResult.VipLevResult>('RechargeCmd.getPlatVIPInfo');
      if (answer.transport !== undefined) return done?.(false);
      if (answer.state !== KXErrorCode.Success) {
        toastShort(KXStatus(answer));
        return done?.(false);
      }
      const isVip = Number(answer.data?.getVip?.() ?? 0) > 0;
      GlobalCache.isVip = isVip;
      done?.(true, isVip);
      dispatch({ type: T.MINE_PLAT_VIP_INFO, payload: answer.data });
    },
};

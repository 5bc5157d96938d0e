/** The actions of the password form that changes the own password through `MyCmd.setPassword`. */
import { ActionTypes as T } from '@/app/store/frameActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';

export const ChangePassActions = {
  /** `params` carry the password as its digest; a lost request is only logged. */
  doChangeButton(
    params: Record<string, unknown>,
    onDone?: () => void,
    onFailed?: (state: number) => void,
  ): AppThunk<Promise<void>> {
    return async () => {
      const answer = await ask('MyCmd.setPassword', params);
      if (answer.transport !== undefined) return void netLog.warn('setPassword got no answer');
      if (answer.state !== KXErrorCode.Success) return onFailed?.(answer.state);
      toastShort('修改成功');
      onDone?.();
    };
  },

  sendErrorCode:
    (code: number): AppThunk =>
    (dispatch) => {
      dispatch({ type: T.CHANGEPASS_ERRORCODE, payload: code });
    },
};

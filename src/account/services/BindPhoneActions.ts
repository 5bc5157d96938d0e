/** The bind-phone form's actions: the SMS code, the binding request and the form's slice steps. */
import { ActionTypes as T } from '@/app/store/frameActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { ask } from '@/net/socket/ask';
import type { Answer } from '@/net/socket/BaseSocket';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { smsCodeThunk } from './smsCodeThunk';

/** `msgtype` of a phone-binding code. */
export const SMS_KIND_BIND = 5;

const plain =
  (type: string, payload?: unknown): AppThunk =>
  (dispatch) => {
    dispatch(payload === undefined ? { type } : { type, payload });
  };

export const BindPhoneActions = {
  sendCode(params: Record<string, unknown>, onOk?: () => void, onFail?: () => void): AppThunk<Promise<void>> {
    return smsCodeThunk(params, T.BIND_PHONE_SEND_CODE, onOk, () => onFail?.());
  },

  bindMobile(
    mobile: string,
    code: string,
    onOk?: () => void,
    onFail?: (answer?: Answer<unknown>) => void,
  ): AppThunk<Promise<void>> {
    return async () => {
      const answer = await ask('MyCmd.bindMobile', { mobile, msgcode: code });
      if (answer.state === KXErrorCode.Success) onOk?.();
      // A lost request has no answer to hand on.
      else if (answer.transport !== undefined) onFail?.();
      else onFail?.(answer);
    };
  },

  countNumber: () => plain(T.BIND_PHONE_COUNT_NUMBER),
  countEnd: () => plain(T.BIND_PHONE_COUNT_END),
  rollback: () => plain(T.BIND_PHONE_ROLLBACK),
  doButton: () => plain(T.BIND_PHONE_DO_BUTTON),
  sendErrorCode: (code: number) => plain(T.BIND_PHONE_ERRORCODE, code),
  updatePhoneNum: (text: string) => plain(T.BIND_PHONE_UPDATE_USERNAME, text),
};

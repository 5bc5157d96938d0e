/**
 * The actions of "ForgetPass", the logged-on user's new password by a code to the bound phone:
 * the code request, the countdown steps of the `forgetPass` slice and the reset request. The
 * password arrives here as its MD5 digest already.
 */
import { ActionTypes as T } from '@/app/store/frameActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import type { Answer } from '@/net/socket/BaseSocket';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { smsCodeThunk } from './smsCodeThunk';

/** `msgtype` of a new password by a code to the bound phone. */
export const SMS_KIND_CHANGE_PASS = 2;

export interface RetrieveParams {
  phonenumber: string;
  msgcode: string;
  /** The MD5 digest of the new password. */
  password: string;
}

const plain =
  (type: string, payload?: unknown): AppThunk =>
  (dispatch) => {
    dispatch(payload === undefined ? { type } : { type, payload });
  };

interface Retrieval {
  params: RetrieveParams;
  successText: (answer: Answer<unknown>) => string;
  onDone?: () => void;
  onFailed?: (answer?: Answer<unknown>) => void;
  onLost?: () => void;
}

function retrieve({ params, successText, onDone, onFailed, onLost }: Retrieval): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const answer = await ask(
      'UserCmd.retrievePwd',
      { ...params },
      { expected: [KXErrorCode.SendMsgCodeNoMatch] },
    );
    if (answer.transport !== undefined) return onLost?.();
    if (answer.state !== KXErrorCode.Success) return onFailed?.(answer);
    toastShort(successText(answer));
    onDone?.();
    dispatch({ type: T.FORGETPASS_DO_BUTTON });
  };
}

export const ForgetPassActions = {
  sendCode(params: { phonenumber: string; msgtype: number }, onSent?: () => void): AppThunk<Promise<void>> {
    return smsCodeThunk({ params, sentType: T.FORGETPASS_SEND_CODE, onOk: onSent });
  },

  countNumber: () => plain(T.FORGETPASS_COUNT_NUMBER),
  countEnd: () => plain(T.FORGETPASS_COUNT_END),
  rollback: () => plain(T.FORGETPASS_ROLLBACK),
  updateVisible: (flag: boolean) => plain(T.FORGETPASS_VISIABLE, flag),
  sendErrorCode: (code: number) => plain(T.FORGETPASS_ERRORCODE, code),
  updateDisabled: (flag: boolean) => plain(T.FORGETPASS_DISABLED, flag),

  /** "ForgetPass"'s submission: "修改成功" when done; a lost request reaches `onFailed` without an answer. */
  doChangeButton(
    params: RetrieveParams,
    onDone?: () => void,
    onFailed?: (answer?: Answer<unknown>) => void,
  ): AppThunk<Promise<void>> {
    return retrieve({ params, successText: () => '修改成功', onDone, onFailed, onLost: () => onFailed?.() });
  },

  /** The same request, showing the server's text when done; a lost request is only logged. */
  doButton(
    params: RetrieveParams,
    onDone?: () => void,
    onFailed?: (answer?: Answer<unknown>) => void,
  ): AppThunk<Promise<void>> {
    return retrieve({
      params,
      successText: (answer) => KXStatus(answer),
      onDone,
      onFailed,
      onLost: () => netLog.warn('retrievePwd got no answer'),
    });
  },
};

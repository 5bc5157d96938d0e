/** The bind-phone form's actions: the SMS code, the binding request and the form's slice steps. */
import { ActionTypes as T } from '@/app/store/frameActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { ask } from '@/net/socket/ask';
import type { Answer } from '@/net/socket/BaseSocket';
import { toastShort } from '@/app/ui/Toast';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { netLog } from '@/net/log';
import { smsCodeThunk } from './smsCodeThunk';

/** `msgtype` of a phone-binding code. */
export const SMS_KIND_BIND = 5;

const plain =
  (type: string, payload?: unknown): AppThunk =>
  (dispatch) => {
    dispatch(payload === undefined ? { type } : { type, payload });
  };

/** The request alone: a throw there (never of a callback) reads as no answer. */
async function guarded<T>(send: () => Promise<T>): Promise<T | undefined> {
  try {
    return await send();
  } catch (error) {
    netLog.warn('bind-phone request failed:', String(error));
    return undefined;
  }
}

export const BindPhoneActions = {
  /**
   * A refusal calls `onFail` with the answer first, then toasts the server's reason, unless
   * `onFail` answered `true` (it showed the reason itself).
   */
  sendCode(
    params: Record<string, unknown>,
    onOk?: () => void,
    onFail?: (answer: Answer<unknown>) => unknown,
  ): AppThunk<Promise<void>> {
    return smsCodeThunk({
      params,
      sentType: T.BIND_PHONE_SEND_CODE,
      onOk,
      onRefused: (answer) => onFail?.(answer),
      refusedFirst: true,
    });
  },

  /** Binds the number with its kind-5 code; a throw of `onOk` is the caller's, not a failed binding. */
  bindMobile(
    mobile: string,
    code: string,
    { onOk, onFail }: { onOk?: () => void; onFail?: (answer?: Answer<unknown>) => void } = {},
  ): AppThunk<Promise<void>> {
    return async () => {
      const answer = await guarded(() => ask('MyCmd.bindMobile', { mobile, msgcode: code }));
      if (answer?.state === KXErrorCode.Success) onOk?.();
      // A lost request has no answer to hand on.
      else if (!answer || answer.transport !== undefined) onFail?.();
      else onFail?.(answer);
    };
  },

  /** The bind-phone form's account request (`UserCmd.register` with the form's parameters). */
  doButton(
    params: Record<string, unknown>,
    onDone?: () => void,
    onFail?: (state?: number) => void,
  ): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const answer = await guarded(() => ask('UserCmd.register', params));
      if (!answer || answer.transport !== undefined) return onFail?.();
      if (answer.state !== KXErrorCode.Success) return onFail?.(answer.state);
      toastShort(KXStatus(answer));
      onDone?.();
      dispatch({ type: T.BIND_PHONE_DO_BUTTON });
    };
  },

  countNumber: () => plain(T.BIND_PHONE_COUNT_NUMBER),
  countEnd: () => plain(T.BIND_PHONE_COUNT_END),
  rollback: () => plain(T.BIND_PHONE_ROLLBACK),
  sendErrorCode: (code: number) => plain(T.BIND_PHONE_ERRORCODE, code),
  updatePhoneNum: (text: string) => plain(T.BIND_PHONE_UPDATE_USERNAME, text),
};

/**
 * The registration form's store actions (also used by the phone-binding page): the SMS request,
 * the countdown steps, the registration itself, the error codes and the invite-field decision.
 */
import { ActionTypes as T } from '@/app/store/frameActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { ask } from '@/net/socket/ask';
import type { Answer } from '@/net/socket/BaseSocket';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { LaunchLinkService } from './LaunchLinkService';
import { smsCodeThunk } from './smsCodeThunk';

/** Error codes shown under the registration form. */
export const REGISTER_ERROR = {
  NONE: 0,
  SMS_FAILED: 1,
  CODE_MISMATCH: 2,
  PHONE_INVALID: 3,
  INVITE_WRONG: 4,
  SMS_OFTEN: 5,
  SMS_SEND_FAIL: 6,
  PASSWORD_INVALID: 7,
} as const;

export const REGISTER_ERROR_TEXT: Readonly<Record<number, string>> = {
  [REGISTER_ERROR.SMS_FAILED]: '验证码发送失败，请重试',
  [REGISTER_ERROR.CODE_MISMATCH]: '验证码错误，请重新输入',
  [REGISTER_ERROR.PHONE_INVALID]: '请输入正确的手机号',
  [REGISTER_ERROR.INVITE_WRONG]: '邀请码错误，请确认。',
  [REGISTER_ERROR.SMS_OFTEN]: '验证码发送太频繁，请稍后再试',
  [REGISTER_ERROR.SMS_SEND_FAIL]: '验证码发送失败，请稍后再试',
  [REGISTER_ERROR.PASSWORD_INVALID]: '请输入6-20位数字或字母',
};

/** The error code of a refused SMS request. */
export function smsErrorCode(state: number | undefined): number {
  if (state === KXErrorCode.SendMsgOften) return REGISTER_ERROR.SMS_OFTEN;
  if (state === KXErrorCode.SendMsgCodeFail) return REGISTER_ERROR.SMS_SEND_FAIL;
  return REGISTER_ERROR.SMS_FAILED;
}

const plain =
  (type: string, payload?: unknown): AppThunk =>
  (dispatch) => {
    dispatch(payload === undefined ? { type } : { type, payload });
  };

/** The toast of a registration whose answer carries no text of its own. */
export const REGISTERED_TEXT = '注册成功';

export const RegisterActions = {
  sendCode(
    params: Record<string, unknown>,
    onOk?: () => void,
    onFail?: (state: number) => void,
  ): AppThunk<Promise<void>> {
    return smsCodeThunk({
      params,
      sentType: T.REGISTER_SEND_CODE,
      onOk,
      onRefused: (answer) => onFail?.(answer.state),
    });
  },

  countNumber: (n?: number) => plain(T.REGISTER_COUNT_NUMBER, n ?? 0),
  countEnd: () => plain(T.REGISTER_COUNT_END),
  rollback: () => plain(T.REGISTER_ROLLBACK),

  doButton(
    params: Record<string, unknown>,
    onOk?: () => void,
    onFail?: (answer?: Answer<unknown>) => void,
  ): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const answer = await ask('UserCmd.register', params);
      if (answer.transport !== undefined) {
        onFail?.();
        return;
      }
      if (answer.state !== KXErrorCode.Success) {
        onFail?.(answer);
        return;
      }
      // The success answer's own text when it has one.
      toastShort(KXStatus(answer) || REGISTERED_TEXT);
      LaunchLinkService.afterRegister();
      onOk?.();
      dispatch({ type: T.REGISTER_DO_BUTTON });
    };
  },

  updateVisible: (flag: boolean) => plain(T.REGISTER_VISIABLE, flag),
  sendErrorCode: (code: number) => plain(T.REGISTER_ERRORCODE, code),
  updateUsername: (phone: string) => plain(T.REGISTER_UPDATE_USERNAME, phone),

  getChannelInfo(deviceId: string, onShow: () => void, onHide: () => void): AppThunk<Promise<void>> {
    return async () => {
      // A refusal or a lost request hides the field.
      const { state } = await ask('UserCmd.getChannelInfo', { deviceid: deviceId });
      if (state === KXErrorCode.Success) onShow();
      else onHide();
    };
  },
};

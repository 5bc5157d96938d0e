/**
 * The password requests. Every password leaves as its MD5 digest; the plain text is never put in
 * the store, a navigation parameter or a log.
 */
import { ActionTypes as T } from '@/app/store/frameActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { convertToMD5 } from '@/config/md5';
import { ask, type Outcome } from '@/net/socket/ask';
import type { Answer } from '@/net/socket/BaseSocket';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';

/** `msgtype` of a password-reset code. */
export const SMS_KIND_RESET = 16;

/** What travels along the reset road (never a password). */
export interface ResetRoad {
  phoneNumber: string;
  msgCode?: string;
  userId?: string;
  updatepwdtoken?: string;
  fromLogin?: boolean;
  fromSetting?: boolean;
  fromTeenager?: boolean;
  fnForgetResult?: (ok: boolean) => void;
}

export interface BoundAccount {
  userid: string;
  nickname?: string;
}

export interface PhoneBindAnswer {
  accounts: BoundAccount[];
  updatepwdtoken: string;
}

/** Reads the accounts and the reset token of a `getPhoneBindUser` answer. */
/** An account of the answer: the decoded message's getters, or its plain fields. */
interface PhoneBindUserFields {
  getUserid?(): unknown;
  userid?: unknown;
  getNickname?(): unknown;
  nickname?: unknown;
}

/** The `getPhoneBindUser` answer as decoded (getters) or plain. */
export interface PhoneBindFields {
  getUserlistList?(): PhoneBindUserFields[];
  userlistList?: PhoneBindUserFields[];
  getUpdatepwdtoken?(): unknown;
  updatepwdtoken?: unknown;
}

export function readPhoneBindUser(data: PhoneBindFields | null | undefined): PhoneBindAnswer {
  const list: (PhoneBindUserFields | null | undefined)[] =
    data?.getUserlistList?.() ?? data?.userlistList ?? [];
  return {
    accounts: list.map((u) => ({
      userid: String(u?.getUserid?.() ?? u?.userid ?? ''),
      nickname: String(u?.getNickname?.() ?? u?.nickname ?? ''),
    })),
    updatepwdtoken: String(data?.getUpdatepwdtoken?.() ?? data?.updatepwdtoken ?? ''),
  };
}

export const PasswordActions = {
  getPhoneBindUser(
    phoneNumber = '',
    code: string,
    callback: (ok: boolean, answer?: Answer<unknown> | '') => void,
  ): void {
    void ask('UserCmd.getPhoneBindUser', {
      phonenumber: phoneNumber,
      msgcode: code,
    }).then((answer) =>
      answer.transport !== undefined
        ? callback(false, '')
        : callback(answer.state === KXErrorCode.Success, answer),
    );
  },

  /**
   * A reset from the login side uses the reset token; a change by the logged-on user the code.
   * A lost request resolves with its `transport` code.
   */
  sendNewPassword(road: ResetRoad, password: string): Promise<Outcome<unknown>> {
    const digest = convertToMD5(password);
    if (road.fromLogin) {
      return ask('UserCmd.updatePwd', {
        phonenumber: road.phoneNumber,
        userid: road.userId ?? '',
        newpwd: digest,
        updatepwdtoken: road.updatepwdtoken ?? '',
      });
    }
    return ask('MyCmd.changePwd', {
      phonenumber: road.phoneNumber,
      msgcode: road.msgCode ?? '',
      password: digest,
    });
  },

  /** The find-password action: `UserCmd.retrievePwd`. */
  doButton(
    params: { phonenumber: string; msgcode: string; password: string },
    onOk?: () => void,
    onFail?: (answer?: Answer<unknown>) => void,
  ): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const answer = await ask('UserCmd.retrievePwd', params);
      if (answer.transport !== undefined) return onFail?.();
      if (answer.state !== KXErrorCode.Success) return onFail?.(answer);
      const text = KXStatus(answer);
      toastShort(text || '密码重置成功');
      onOk?.();
      dispatch({ type: T.FORGETPASS_DO_BUTTON });
    };
  },
  sendErrorCode:
    (code: number): AppThunk =>
    (dispatch) => {
      dispatch({ type: T.FORGETPASS_ERRORCODE, payload: code });
    },

  /** The change-password action: the logged-on user's own password (`MyCmd.setPassword`). */
  doChangeButton(
    params: { password: string },
    onOk?: () => void,
    onFail?: (state?: number) => void,
  ): AppThunk<Promise<void>> {
    return async () => {
      const answer = await ask('MyCmd.setPassword', params);
      if (answer.transport !== undefined) return onFail?.();
      if (answer.state !== KXErrorCode.Success) return onFail?.(answer.state);
      toastShort('修改成功');
      onOk?.();
    };
  },
  sendChangeErrorCode:
    (code: number): AppThunk =>
    (dispatch) => {
      dispatch({ type: T.CHANGEPASS_ERRORCODE, payload: code });
    },
};

/**
 * The login service as the app frame calls it. The logon and login requests belong to the
 * account subsystem and are not built yet: until then a stored record that could log on is
 * refused, and an account login fails, so the frame takes its logged-out road.
 */
import type { AppThunk } from '@/app/store/appStore';
import type { LoginRecord } from '@/app/storage/types';

/** What a successful logon hands back; the frame reads the two flags. */
export interface LogonAnswer {
  data: {
    getNeedsetresource(): boolean;
    getNeedphonenumber(): boolean;
  };
}

export type LogonErrorCallback = (record: LoginRecord) => void;
/** The logon went through but the IM login failed. */
export type LogonFailCallback = (imOk: false, record: LoginRecord) => void;
/** The server refused (with its state), or nothing was sent. */
export type LogonRefusedCallback = (state?: number) => void;
export type LogonSuccessCallback = (answer: LogonAnswer) => void;

function canLogOn(record: LoginRecord | null | undefined): record is LoginRecord {
  return !!record?.userId && !!record.accessToken;
}

export const LoginService = {
  /** Logs on again with a stored login record. The fifth argument is kept for callers; unread. */
  checkLogon(
    record: LoginRecord | null | undefined,
    _onError: LogonErrorCallback,
    _onFail: LogonFailCallback,
    onRefused: LogonRefusedCallback,
    _unused?: unknown,
    _onSuccess?: LogonSuccessCallback,
    _onLast?: () => void,
  ): AppThunk {
    return () => {
      if (!canLogOn(record)) {
        onRefused();
        return;
      }
      // No logon request yet (account subsystem): refuse, so the user signs in again.
      onRefused();
    };
  },

  /** Logs on with an account and password typed or handed over by a host app. */
  doLogin(
    _account: string,
    _password: string,
    _onSuccess: (needSetResource: boolean) => void,
    onFail: () => void,
    _onLast?: () => void,
  ): AppThunk {
    return () => {
      // No login request yet (account subsystem): the attempt fails.
      onFail();
    };
  },
};

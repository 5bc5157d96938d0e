/** SMS codes: ask the server to send one, and check one the user typed. */
import { toastShort } from '@/app/ui/Toast';
import { Conf } from '@/net/config/Conf';
import { ask } from '@/net/socket/ask';
import type { Answer } from '@/net/socket/BaseSocket';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { ensureConnected } from './ensureConnected';

/** `msgtype` of a phone-code login. */
export const SMS_KIND_LOGIN = 15;
const CODE_TIMEOUT_MS = 5000;

export const SmsCodeService = {
  getCode(phoneNumber: string, kind: number, callback: (ok: boolean) => void): void {
    // The code pages drop a stale session when they open; a code asked right after must wait for
    // the fresh connection rather than fail unseen.
    void ensureConnected()
      .then(() =>
        ask(
          'ServiceCmd.sendGetMsgCode',
          { phonenumber: phoneNumber, msgtype: kind, product: Conf.PRODUCT },
          { timeoutMs: CODE_TIMEOUT_MS },
        ),
      )
      .then((answer) => {
        if (answer.state === KXErrorCode.Success) return callback(true);
        // A lost request shows nothing.
        if (answer.transport === undefined) toastShort(KXStatus(answer));
        callback(false);
      });
  },

  checkMatchCode(
    phoneNumber = '',
    code: string,
    callback: (ok: boolean, answer?: Answer<unknown> | '') => void,
  ): void {
    void ask('ServiceCmd.checkMatchSms', { phonenumber: phoneNumber, code }).then((answer) => {
      if (answer.state === KXErrorCode.Success) callback(true);
      else if (answer.transport !== undefined) callback(false, '');
      else callback(false, answer);
    });
  },

  /** The accounts bound to a number, proved by its code; the callers read the answer's fields. */
  getPhoneBindUser(
    phoneNumber = '',
    code: string,
    callback: (ok: boolean, answer?: Answer<unknown> | '') => void,
  ): void {
    void ask('UserCmd.getPhoneBindUser', { phonenumber: phoneNumber, msgcode: code }).then((answer) => {
      if (answer.transport !== undefined) callback(false, '');
      else callback(answer.state === KXErrorCode.Success, answer);
    });
  },
};

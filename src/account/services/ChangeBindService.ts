/**
 * Changing the bound number: the old number's code is checked first, then the account switches
 * to the new number with both codes. `isChangedSuccess` tells the first page of the road, when it
 * closes, whether the change went through.
 */
import { toastLong4 } from '@/app/ui/Toast';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';

/** `msgtype` of the code that proves the bound number before a change. */
export const SMS_KIND_UNBIND = 13;

let changed = false;

function outcome(callback?: (ok: boolean) => void) {
  return (answer: { state: number; transport?: number }) => {
    if (answer.state === KXErrorCode.Success) return callback?.(true);
    if (answer.transport === undefined) toastLong4(KXStatus(answer));
    callback?.(false);
  };
}

export const ChangeBindService = {
  get isChangedSuccess(): boolean {
    return changed;
  },

  setChangeState(flag: boolean): void {
    changed = flag;
  },

  checkMatchSms(phoneNumber: string, code: string, callback?: (ok: boolean) => void): void {
    void ask('ServiceCmd.checkMatchSms', { phonenumber: phoneNumber, code }).then(outcome(callback));
  },

  /** Changes nothing on the device: the caller records the new number and the flag. */
  changeMobile({
    newPhone,
    oldCode,
    newCode,
    callback,
  }: {
    newPhone: string;
    /** The code sent to the number bound now. */
    oldCode: string;
    newCode: string;
    callback?: (ok: boolean) => void;
  }): void {
    void ask('MyCmd.changelMobile', { msgcode: oldCode, newphonenum: newPhone, newmsgcode: newCode }).then(
      outcome(callback),
    );
  },
};

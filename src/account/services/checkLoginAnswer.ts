/** The check every login and logon answer goes through before anything is taken from it. */
import { LocalStorage } from '@/app/storage/LocalStorage';
import { hideToast, toastShort } from '@/app/ui/Toast';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { AccountService } from './AccountService';
import type { LogonAnswer, OnLoginFail } from './LoginTypes';
import { showNoticeDialog } from '@/widgets/dialogs/showNoticeDialog';

export const NO_DATA_TOAST = 'login数据不存在 !state.data';

export function showBannedDialog(content: string): void {
  showNoticeDialog('账号涉嫌违规', content);
}

/** The user id that a cancelled account's answer carries in its text `data`. */
function activeUserId(answer: LogonAnswer): string {
  const data = answer.data as { getData?: () => unknown } | string | undefined;
  if (typeof data === 'string') return data;
  return String(data?.getData?.() ?? '');
}

/** The refusal last shown: a later login that goes on takes it down, so it never reaches the home. */
let shownRefusal: string | null = null;

function refuse(text: string): void {
  shownRefusal = text;
  toastShort(text);
}

/** True when the login may go on; otherwise the refusal is shown and `onFail` has run. */
export function checkLoginAnswer(
  answer: LogonAnswer,
  onFail?: OnLoginFail,
  onReactivated?: () => void,
): boolean {
  if (answer.state !== KXErrorCode.Success) {
    if (answer.state === KXErrorCode.UserLoginProhibition) showBannedDialog(KXStatus(answer));
    else if (answer.state === KXErrorCode.USER_CAN_ACTIVE)
      AccountService.activateAccount(activeUserId(answer), onReactivated);
    else if (answer.state === KXErrorCode.LogonTokenFail) void LocalStorage.clearLoginData();
    else refuse(KXStatus(answer));
    onFail?.(answer.state);
    return false;
  }
  if (!answer.data) {
    refuse(NO_DATA_TOAST);
    onFail?.();
    return false;
  }
  if (shownRefusal !== null) hideToast(shownRefusal);
  shownRefusal = null;
  return true;
}

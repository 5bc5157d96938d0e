/** The SMS-code request of the forms that own a countdown slice (registration, phone binding). */
import { kxTip } from '@/app/constants/KXTips';
import type { AppThunk } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { Conf } from '@/net/config/Conf';
import { ask } from '@/net/socket/ask';
import type { Answer } from '@/net/socket/BaseSocket';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';

const SMS_TIMEOUT_MS = 5000;

/**
 * Sends the code request; on success toasts "sent", calls `onOk` and dispatches `sentType` (the form's
 * countdown starts from it); a refusal toasts the status text and goes to `onRefused` (with
 * `refusedFirst`, `onRefused` comes before the status text, so a caller's own toast shows first and
 * the server's reason stays last, or, answering `true`, shows the reason its own way). A transport failure is logged and changes nothing, so the form
 * can be tried again.
 */
export function smsCodeThunk({
  params,
  sentType,
  onOk,
  onRefused,
  refusedFirst = false,
}: {
  params: Record<string, unknown>;
  sentType: string;
  onOk?: () => void;
  onRefused?: (answer: Answer<unknown>) => unknown;
  refusedFirst?: boolean;
}): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const answer = await ask(
      'ServiceCmd.sendGetMsgCode',
      { ...params, product: Conf.PRODUCT },
      { timeoutMs: SMS_TIMEOUT_MS },
    );
    if (answer.transport !== undefined) return;
    if (answer.state === KXErrorCode.Success) {
      toastShort(kxTip(2107));
      onOk?.();
      dispatch({ type: sentType });
      return;
    }
    // A caller that answered `true` has told the user itself.
    if (refusedFirst && onRefused?.(answer) === true) return;
    toastShort(KXStatus(answer));
    if (!refusedFirst) onRefused?.(answer);
  };
}

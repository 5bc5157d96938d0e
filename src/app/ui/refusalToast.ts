/**
 * The refusal toast of a request, in one place: `if (!okOrToast(answer)) return;` goes on with a
 * success; a refused answer shows the server's status text (`'long'`: the four-second toast); a lost
 * request shows nothing, as `ask` has already logged it.
 */
import { toastLong4, toastShort } from '@/app/ui/Toast';
import type { Outcome } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';

export function okOrToast(
  outcome: Pick<Outcome<unknown>, 'state' | 'transport'>,
  length: 'short' | 'long' = 'short',
): boolean {
  if (outcome.transport !== undefined) return false;
  if (outcome.state === KXErrorCode.Success) return true;
  (length === 'long' ? toastLong4 : toastShort)(KXStatus(outcome.state));
  return false;
}

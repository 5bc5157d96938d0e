/**
 * A short toast from the modules of the login road: the toast code (its views and overlays) stays
 * out of the first chunk and comes with the first toast; toasts asked for meanwhile show in order.
 */
import { formatCatchError } from '@/lib/strings';
import { netLog } from '@/net/log';

export function toastShortLate(text: unknown): void {
  import('./Toast').then(
    ({ toastShort }) => toastShort(text),
    (error: unknown) => netLog.warn('the toast did not load:', String(error)),
  );
}

/** Shows the text of a caught value as a short toast; an empty value shows nothing. */
export function toastCatchError(value: unknown): void {
  const text = formatCatchError(value);
  if (text === '') return;
  toastShortLate(String(text));
}

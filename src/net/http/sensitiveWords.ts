/** The two text checks of the sensitive-word service; they travel over the socket request API. */
import { toastShort } from '@/app/ui/Toast';
import { toastCatchError } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';

export type FilterCallback = (filtered: string, ok: true, elapsedMs: number, changed: boolean) => void;

export function sensitiveWord(
  text: string,
  receiverId: unknown,
  sensitivetype: unknown,
  sourcetype: unknown,
  callback: FilterCallback,
): Promise<void> | undefined {
  if (!text || text.trim() === '') return undefined;
  const started = Date.now();
  return ask('SensitiveWordCmd.sensitiveWordFilter', {
    checkcontent: text,
    senderid: GlobalCache.loginUserId,
    receiverid: receiverId as string,
    shumeideviceid: GlobalCache.shumeiDeviceId,
    sensitivetype: sensitivetype as number,
    sourcetype: sourcetype as number,
  }).then((answer) => {
    if (answer.transport !== undefined) return toastCatchError(answer.transport);
    if (answer.state !== KXErrorCode.Success) {
      toastShort(KXStatus(answer));
      return;
    }
    const filtered = String(answer.data?.getData?.() ?? '');
    callback(filtered, true, Date.now() - started, filtered !== text);
  });
}

export function isAllegedSensitiveWord(
  text: string,
  sourcetype: unknown,
  callback: (error: null, verdict: unknown) => void,
): Promise<void> {
  return ask('SensitiveWordCmd.checkSensitiveWord', {
    checkcontent: text,
    shumeideviceid: GlobalCache.shumeiDeviceId,
    sourcetype: sourcetype as number,
  }).then((answer) => {
    if (answer.transport !== undefined) return toastCatchError(answer.transport);
    if (answer.state !== KXErrorCode.Success) {
      toastShort(KXStatus(answer));
      return;
    }
    callback(null, answer.data?.getData?.());
  });
}

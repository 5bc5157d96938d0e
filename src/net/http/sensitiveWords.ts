/**
 * The two text checks of the sensitive-word service; they travel over the socket request API.
 * A check that the server refuses or that does not arrive settles with the word to show for it
 * (the refusal text, or the failure's message; '' when there is none) and never calls back; the
 * caller shows the word. A check that goes through calls back and settles with nothing.
 */
import { formatCatchError } from '@/lib/strings';
import { GlobalCache } from '@/net/session/GlobalCache';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';

export type FilterCallback = (filtered: string, ok: true, elapsedMs: number, changed: boolean) => void;

/** The word a failed or refused check shows; undefined when the check went through. */
function refusalWord(answer: { transport?: unknown; state?: unknown }): string | undefined {
  if (answer.transport !== undefined) return String(formatCatchError(answer.transport));
  if (answer.state !== KXErrorCode.Success) return KXStatus(answer);
  return undefined;
}

export function sensitiveWord({
  text,
  receiverId,
  sensitivetype,
  sourcetype,
  callback,
}: {
  text: string;
  receiverId: unknown;
  sensitivetype: unknown;
  sourcetype: unknown;
  callback: FilterCallback;
}): Promise<string | undefined> | undefined {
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
    const refused = refusalWord(answer);
    if (refused !== undefined) return refused;
    const filtered = String(answer.data?.getData?.() ?? '');
    callback(filtered, true, Date.now() - started, filtered !== text);
    return undefined;
  });
}

export function isAllegedSensitiveWord(
  text: string,
  sourcetype: unknown,
  callback: (error: null, verdict: unknown) => void,
): Promise<string | undefined> {
  return ask('SensitiveWordCmd.checkSensitiveWord', {
    checkcontent: text,
    shumeideviceid: GlobalCache.shumeiDeviceId,
    sourcetype: sourcetype as number,
  }).then((answer) => {
    const refused = refusalWord(answer);
    if (refused !== undefined) return refused;
    callback(null, answer.data?.getData?.());
    return undefined;
  });
}

/** Asks the server whether the login user may chat, or open his mic, in the current room. */
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { num } from '@/rooms';

const SECONDS_PER_MINUTE = 60;

/** The rest of a ban: whole minutes above a minute, else whole seconds. */
export function banLeft({
  endMs,
  minutes,
  seconds,
  prefix,
}: {
  endMs: number;
  minutes: string;
  seconds: string;
  prefix: string;
}): string | null {
  const left = (endMs - GlobalCache.currentDateTime) / 1000;
  if (left <= 0) return null;
  return left > SECONDS_PER_MINUTE
    ? `${prefix}${Math.floor(left / SECONDS_PER_MINUTE)}${minutes}`
    : `${prefix}${Math.floor(left)}${seconds}`;
}

async function check(field: string, text: (end: number) => string | null, callback?: () => void) {
  const answer = await ask('RoomCmd.getRoomData', {
    roomid: GlobalCache.AudioLiveId,
  });
  // A lost request lets nothing through and tells nothing.
  if (answer.transport !== undefined) return undefined;
  if (answer.state !== KXErrorCode.Success) {
    callback?.();
    return undefined;
  }
  const told = text(num(answer.data, field));
  if (told === null) {
    callback?.();
    return undefined;
  }
  toastShort(told);
  return true;
}

export const audioLiveBans = {
  getMyHasForbid: (callback?: () => void): Promise<true | undefined> =>
    check(
      'myforbid',
      (endMs) =>
        banLeft({
          endMs,
          minutes: '分钟，还没到说话时间哦',
          seconds: '秒，还没到说话时间哦',
          prefix: '你被禁言',
        }),
      callback,
    ),
  getMyHasForbidMic: (callback?: () => void): Promise<true | undefined> =>
    check(
      'myforbidtime',
      (endMs) => banLeft({ endMs, minutes: '分钟', seconds: '秒', prefix: '您被禁麦还有' }),
      callback,
    ),
};

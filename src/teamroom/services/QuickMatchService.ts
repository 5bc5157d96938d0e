/**
 * The team-up hall's quick match: one listener for the match offer at a time, and the 20-second
 * match clock that counts 1 to 19 and then ends.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { SharedEvents } from '@/app/constants/SharedEvents';

const LAST_COUNT = 19;
const TICK_MS = 1000;

let listener: ((payload: unknown) => void) | null = null;
let timer: ReturnType<typeof setInterval> | null = null;
let count = 0;
let onCount: (n: number) => void = () => {};
let onEnd: () => void = () => {};
let hallIndex: unknown = null;

export const QuickMatchService = {
  addEventListener(onMatched?: () => void): void {
    QuickMatchService.removeEventListener();
    listener = (payload) => {
      const [roomId = '', roomOwnerId = '', roomName = ''] = String(payload ?? '').split(',');
      onMatched?.();
      ROOT_NAVIGATOR.showModal('QuickMatchSucDialog', {
        roomId,
        roomOwnerId,
        gameid: (GlobalCache as Record<string, unknown>).matchGameId,
        roomName,
      });
    };
    EventCenter.addEvent(null, SharedEvents.MATCH_ROOM, listener);
  },

  removeEventListener(): void {
    if (listener) EventCenter.removeEvent(null, SharedEvents.MATCH_ROOM, listener);
    listener = null;
  },

  startTimer(): void {
    QuickMatchService.clearTimer();
    count = 0;
    timer = setInterval(() => {
      count += 1;
      if (count > LAST_COUNT) {
        QuickMatchService.clearTimer();
        onEnd();
      } else onCount(count);
    }, TICK_MS);
  },

  clearTimer(): void {
    if (timer) clearInterval(timer);
    timer = null;
  },

  setUpdateTimerCountFunc(fn: (n: number) => void): void {
    onCount = fn;
  },
  setCountEndFunc(fn: () => void): void {
    onEnd = fn;
  },
  setRoomHallIndex(view: unknown): void {
    hallIndex = view;
  },
  getRoomHallIndex: (): unknown => hallIndex,
};

/**
 * The team-up hall's quick match: the 20-second match clock (counts 1 to 19, then the end), the
 * hall that registered itself, and the one listener for a found match (`SharedEvents.MATCH_ROOM`, a text
 * "room id,owner id,room name"), which opens the success dialog.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { EventCenter } from '@/app/util/EventCenter';
import { SharedEvents } from '@/app/constants/SharedEvents';

export const MATCH_TICK_MS = 1000;
export const MATCH_LAST_COUNT = 19;

export interface RoomHallIndex {
  onDidAppear(): void;
  onDidDisappear(): void;
}

let timer: ReturnType<typeof setInterval> | null = null;
let count = 0;
let onCount: ((n: number) => void) | null = null;
let onEnd: (() => void) | null = null;
let hall: RoomHallIndex | null = null;
let listener: ((payload: unknown) => void) | null = null;

export const QuickMatchService = {
  matchGameId: '',
  setUpdateTimerCountFunc(fn: ((n: number) => void) | null): void {
    onCount = fn;
  },
  setCountEndFunc(fn: (() => void) | null): void {
    onEnd = fn;
  },
  setRoomHallIndex(index: RoomHallIndex | null): void {
    hall = index;
  },
  getRoomHallIndex(): RoomHallIndex | null {
    return hall;
  },
  startTimer(): void {
    QuickMatchService.clearTimer();
    count = 0;
    timer = setInterval(() => {
      count += 1;
      if (count <= MATCH_LAST_COUNT) {
        onCount?.(count);
        return;
      }
      QuickMatchService.clearTimer();
      onEnd?.();
    }, MATCH_TICK_MS);
  },
  clearTimer(): void {
    if (timer) clearInterval(timer);
    timer = null;
  },
  /** Listens (once at a time) for a found match; `onMatched` runs before the dialog opens. */
  addEventListener(onMatched?: () => void): void {
    QuickMatchService.removeEventListener();
    listener = (payload) => {
      const [roomId, roomOwnerId, roomName] = String(payload ?? '').split(',');
      if (!roomId) return;
      QuickMatchService.removeEventListener();
      onMatched?.();
      ROOT_NAVIGATOR.showModal(
        'QuickMatchSucDialog',
        { roomId, roomOwnerId, gameid: QuickMatchService.matchGameId, roomName },
        true,
        '#00000088',
      );
    };
    EventCenter.addEvent(QuickMatchService, SharedEvents.MATCH_ROOM, listener);
  },
  removeEventListener(): void {
    if (listener) EventCenter.removeEvent(QuickMatchService, SharedEvents.MATCH_ROOM, listener);
    listener = null;
  },
};

/** Tests start with no clock, hall or listener. */
export function resetQuickMatchService(): void {
  QuickMatchService.clearTimer();
  QuickMatchService.removeEventListener();
  onCount = null;
  onEnd = null;
  hall = null;
}

/**
 * The team-up hall's quick match: one listener for the match offer at a time, and the 20-second
 * match clock that counts 1 to 19 and then ends. The offer comes only from the system account (IM
 * drops the kind from anyone else), counts only while a match waits and only for a team-up room
 * id; the first one ends the wait (clock and listener), so one match shows one dialog.
 */
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { SharedEvents } from '@/app/constants/SharedEvents';
import { openQuickMatchSucDialog } from '@/teamroom/navigation';

const LAST_COUNT = 19;
const TICK_MS = 1000;

let listener: ((payload: unknown) => void) | null = null;
let timer: ReturnType<typeof setInterval> | null = null;
let count = 0;
let onCount: ((n: number) => void) | null = null;
let onEnd: (() => void) | null = null;
let onMatched: ((value?: unknown) => void) | null = null;
const TEAM_ROOM_ID = /^R\d+$/;
/** The team-up hall that registered itself: told when the room page goes away. */
export interface RoomHallIndex {
  onDidAppear(): void;
  onDidDisappear(): void;
}
let hallIndex: RoomHallIndex | null = null;

export const QuickMatchService = {
  /** The game of the running match (read by the success dialog). */
  get matchGameId(): string {
    return String(GlobalCache.matchGameId ?? '');
  },
  set matchGameId(gameId: string) {
    GlobalCache.matchGameId = gameId;
  },
  addEventListener(): void {
    QuickMatchService.removeEventListener();
    listener = (payload) => {
      const [roomId = '', roomOwnerId = '', roomName = ''] = String(payload ?? '').split(',');
      if (!TEAM_ROOM_ID.test(roomId)) return;
      QuickMatchService.clearTimer();
      QuickMatchService.removeEventListener();
      QuickMatchService.matchSuc();
      openQuickMatchSucDialog({ roomId, roomOwnerId, gameid: GlobalCache.matchGameId, roomName });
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
        QuickMatchService.countEndFunc();
      } else QuickMatchService.updateTimerCountFunc(count);
    }, TICK_MS);
  },

  clearTimer(): void {
    if (timer) clearInterval(timer);
    timer = null;
  },

  setUpdateTimerCountFunc(fn: ((n: number) => void) | null): void {
    onCount = fn;
  },
  updateTimerCountFunc(n: number): void {
    onCount?.(n);
  },
  setCountEndFunc(fn: (() => void) | null): void {
    onEnd = fn;
  },
  countEndFunc(): void {
    onEnd?.();
  },
  setMatchSucFunc(fn: (value?: unknown) => void): void {
    onMatched = fn;
  },
  matchSuc(value?: unknown): void {
    onMatched?.(value);
  },
  setRoomHallIndex(view: RoomHallIndex | null): void {
    hallIndex = view;
  },
  getRoomHallIndex: (): RoomHallIndex | null => hallIndex,
};

/** Tests start with no clock, hall, listener or callbacks. */
export function resetQuickMatchService(): void {
  QuickMatchService.clearTimer();
  QuickMatchService.removeEventListener();
  onCount = null;
  onEnd = null;
  onMatched = null;
  hallIndex = null;
}

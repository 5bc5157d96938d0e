/**
 * What the ingot room tasks show, derived from the day's four entries: whether one can be drawn,
 * whether any is still open, each entry's state, the progress, the ingots in all and the seconds
 * to the next task. A drawn entry (-1) never counts as reached.
 */
import type { IngotRoomEntry } from '@/rewards/services/tasks/TaskListActions';

export const INGOT_TASK_COUNT = 4;
export const IngotState = { RUNNING: 1, REACHED: 2, DRAWN: 3 } as const;

const int = (v: unknown) => parseInt(String(v), 10) || 0;
const drawn = (e: IngotRoomEntry) => e.reachNum === -1;
const reached = (e: IngotRoomEntry) => !drawn(e) && e.reachNum >= int(e.allNum);

export const IngotTasks = {
  claimable: (list: readonly IngotRoomEntry[]) => list.some(reached),
  open: (list: readonly IngotRoomEntry[]) => list.some((e) => !drawn(e)),
  stateOf(list: readonly IngotRoomEntry[], i: number): number {
    const e = list[i];
    if (!e) return IngotState.RUNNING;
    if (drawn(e)) return IngotState.DRAWN;
    return reached(e) ? IngotState.REACHED : IngotState.RUNNING;
  },
  progress: (list: readonly IngotRoomEntry[]) =>
    list.filter((e) => drawn(e) || reached(e)).length / INGOT_TASK_COUNT,
  totalIngots: (list: readonly IngotRoomEntry[]) => list.reduce((sum, e) => sum + int(e.ingots), 0),
  timeToNext(list: readonly IngotRoomEntry[]): number {
    const next = list.find((e) => !drawn(e) && e.reachNum < int(e.allNum));
    return next ? int(next.allNum) - next.reachNum : 0;
  },
  /** Seconds to stay, in minutes (150 shows as 2.5). */
  minutes: (e: IngotRoomEntry | undefined) => int(e?.allNum) / 60,
};

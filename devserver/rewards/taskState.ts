/**
 * The development server's tasks: the Task table fixture (`tables/Task.json`) and the built-in
 * daily and achievement ids, each user's progress and drawn awards. Room time comes from
 * presence: while the server holds a user in a room his seconds run (counted whenever his tasks
 * are read); tests add seconds with `addRoomSeconds`. Time in live rooms counts apart for the
 * live day tasks' watch minutes, as do the follows and gifts of the day. A drawn task reads -1.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { pointsOf } from '../wallet/integralState.ts';
import { liveRoomOf } from '../live/liveMicState.ts';
import { roomPresence } from '../rooms/roomPresence.ts';
import type { DevState } from '../socket/state.ts';

export interface DevTaskRow {
  taskId: string;
  type: number;
  diamond: number;
  integral: number;
  award: number;
  ingots: number;
  /** The third item of the row's target text. */
  targetNum: number;
  /**
   * The first item: 14 minutes in live rooms, 15 follows, 16 gifts of the second item's gift,
   * 20 rooms entered, 30 seconds of rooms, others none.
   */
  targetKind: number;
  /** The second item (the gift of a gift task). */
  targetId: string;
}

export const TaskKind = {
  LIVE_DAY: 4,
  NEW_PLAYER: 17,
  DAILY: 18,
  ACHIEVEMENT: 19,
  INGOT_ROOM: 20,
  HOT: 21,
} as const;
const Target = { LIVE_MINUTES: 14, FOLLOWS: 15, GIFTS: 16, ROOMS_ENTERED: 20, ROOM_SECONDS: 30 } as const;

/** The built-in daily and achievement tasks the task list answers (their rows are the app's own). */
export const BUILT_IN_TASKS: readonly { taskId: string; targetNum: number; award: number }[] = [
  { taskId: 'R1', targetNum: 1, award: 30 },
  { taskId: 'R3', targetNum: 1, award: 50 },
  { taskId: 'R5', targetNum: 1, award: 50 },
  { taskId: 'R6', targetNum: 1, award: 100 },
  { taskId: 'R7', targetNum: 1, award: 100 },
];

function loadRows(): DevTaskRow[] {
  const file = JSON.parse(
    readFileSync(fileURLToPath(new URL('../tables/Task.json', import.meta.url)), 'utf8'),
  ) as {
    keys: string[];
    values: unknown[][];
  };
  return file.values.map((v) => {
    const r = Object.fromEntries(file.keys.map((k, i) => [k, v[i]]));
    const target = String(r.target ?? '').split(',');
    return {
      taskId: String(r.taskId),
      type: Number(r.type),
      diamond: Number(r.diamond) || 0,
      integral: Number(r.integral) || 0,
      award: Number(r.award) || 0,
      ingots: Number(r.ingots) || 0,
      targetNum: parseInt(target[2] ?? '', 10) || 0,
      targetKind: parseInt(target[0] ?? '', 10) || 0,
      targetId: String(target[1] ?? ''),
    };
  });
}

export const DEV_TASK_ROWS: readonly DevTaskRow[] = loadRows();

interface UserTasks {
  roomSeconds: number;
  /** When the server was last seen holding him in a room. */
  since: number | null;
  drawn: Set<string>;
  /** Energy and points drawn from tasks (diamonds and ingots go to the wallet). */
  energy: number;
  integral: number;
  /** Hot tasks he accepted in the task centre, in order. */
  accepted: string[];
  /** Reached tasks whose tip he has seen (the tip stays out for them). */
  tipSeen: Set<string>;
  /** Seconds in live rooms, and since when the server holds him in one. */
  liveSeconds: number;
  liveSince: number | null;
  follows: number;
  /** Gift id -> how many he sent in live rooms. */
  gifts: Map<string, number>;
}

const sides = new WeakMap<DevState, Map<string, UserTasks>>();

export function userTasks(state: DevState, userId: string, now = Date.now()): UserTasks {
  let side = sides.get(state);
  if (!side) sides.set(state, (side = new Map()));
  let u = side.get(userId);
  if (!u)
    side.set(
      userId,
      (u = {
        roomSeconds: 0,
        since: null,
        drawn: new Set(),
        energy: 0,
        integral: 0,
        accepted: [],
        tipSeen: new Set(),
        liveSeconds: 0,
        liveSince: null,
        follows: 0,
        gifts: new Map(),
      }),
    );
  // Room time runs while the server holds him in a room, live time while that room is a live one.
  const held = roomPresence(state).get(userId);
  const seconds = (since: number | null) =>
    since === null ? 0 : Math.max(0, Math.floor((now - since) / 1000));
  u.roomSeconds += seconds(u.since);
  u.liveSeconds += seconds(u.liveSince);
  u.since = held ? now : null;
  u.liveSince = held && liveRoomOf(state, held) ? now : null;
  return u;
}

export function addRoomSeconds(state: DevState, userId: string, seconds: number): void {
  userTasks(state, userId).roomSeconds += seconds;
}

export function addLiveSeconds(state: DevState, userId: string, seconds: number): void {
  userTasks(state, userId).liveSeconds += seconds;
}

/** The live day tasks (the table's type 4) in table order. */
export const liveDayTasks = (): string[] =>
  DEV_TASK_ROWS.filter((r) => r.type === TaskKind.LIVE_DAY).map((r) => r.taskId);

/** His live day tasks reached and not drawn. */
export function finishedDayTasks(state: DevState, userId: string): string[] {
  return liveDayTasks().filter((id) => {
    const reach = reachOf(state, userId, id);
    return reach !== -1 && reach >= (taskOf(id)?.targetNum ?? Infinity);
  });
}

/** The user's count towards a task; -1 once drawn. */
export function reachOf(state: DevState, userId: string, taskId: string): number {
  const u = userTasks(state, userId);
  if (u.drawn.has(taskId)) return -1;
  // Opening the app is done by logging on.
  if (taskId === 'R1') return 1;
  const row = DEV_TASK_ROWS.find((r) => r.taskId === taskId);
  switch (row?.targetKind) {
    case Target.ROOM_SECONDS:
      return u.roomSeconds;
    case Target.LIVE_MINUTES:
      return Math.floor(u.liveSeconds / 60);
    case Target.FOLLOWS:
      return u.follows;
    case Target.GIFTS:
      return u.gifts.get(row.targetId) ?? 0;
    case Target.ROOMS_ENTERED:
      return u.roomSeconds > 0 || roomPresence(state).get(userId) ? 1 : 0;
    default:
      return 0;
  }
}

/** The target and awards of a task id the server offers, or undefined. */
export function taskOf(
  taskId: string,
): { targetNum: number; diamond: number; ingots: number; award: number; integral: number } | undefined {
  const row = DEV_TASK_ROWS.find((r) => r.taskId === taskId);
  if (row) return row;
  const built = BUILT_IN_TASKS.find((t) => t.taskId === taskId);
  return built && { ...built, diamond: 0, ingots: 0, integral: 0 };
}

/** The tip bits the server and the app agree on (8 is the notification tip). */
export const TipBit = { MY_TASK: 1, MY_INTEGRAL: 2 } as const;

/** The task centre's kinds that every user holds without accepting them. */
const CENTRE_KINDS: ReadonlySet<number> = new Set([
  TaskKind.NEW_PLAYER,
  TaskKind.DAILY,
  TaskKind.ACHIEVEMENT,
]);

/** A user's task-centre tasks: the held kinds, then the hot tasks he accepted. */
export function centreTasks(state: DevState, userId: string): string[] {
  return [
    ...DEV_TASK_ROWS.filter((r) => CENTRE_KINDS.has(r.type)).map((r) => r.taskId),
    ...userTasks(state, userId).accepted,
  ];
}

/** His task-centre tasks that are reached and not yet drawn. */
export function reachedUndrawn(state: DevState, userId: string): string[] {
  return centreTasks(state, userId).filter((id) => {
    const reach = reachOf(state, userId, id);
    return reach !== -1 && reach >= (taskOf(id)?.targetNum ?? Infinity);
  });
}

/**
 * The asker's own tip mask: the task tip while a reached, undrawn task is unseen, the points tip
 * while a point change is unseen.
 */
export function tipMask(state: DevState, userId: string): number {
  const seen = userTasks(state, userId).tipSeen;
  const task = reachedUndrawn(state, userId).some((id) => !seen.has(id)) ? TipBit.MY_TASK : 0;
  return task | (pointsOf(state, userId).unseen ? TipBit.MY_INTEGRAL : 0);
}

/** Marks the asked tips of the asker seen. */
export function openTips(state: DevState, userId: string, bits: number): void {
  if (bits & TipBit.MY_TASK) {
    const seen = userTasks(state, userId).tipSeen;
    for (const id of reachedUndrawn(state, userId)) seen.add(id);
  }
  if (bits & TipBit.MY_INTEGRAL) pointsOf(state, userId).unseen = false;
}

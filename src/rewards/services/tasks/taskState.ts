/**
 * The one rule every task view applies: a server record's reach count against the task's
 * target count. -1 means the award has been drawn; at or above the target it can be drawn.
 */
export const TaskState = { DRAWN: 'drawn', REACHED: 'reached', RUNNING: 'running' } as const;
export type TaskStateName = (typeof TaskState)[keyof typeof TaskState];

export const DRAWN_REACH = -1;

/** The word of every task claim that went through, wherever the task was claimed. */
export const CLAIMED_TEXT = '领取成功';

export function taskState(reachnum: number, target: number): TaskStateName {
  if (reachnum === DRAWN_REACH) return TaskState.DRAWN;
  if (reachnum >= target) return TaskState.REACHED;
  return TaskState.RUNNING;
}

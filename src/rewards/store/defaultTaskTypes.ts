/**
 * Kinds of the built-in task rows, by task id: 1 daily, 2 achievement, 4 live-watching,
 * 5 game gift tasks. Only the kind is needed to split the task lists; the full rows come with
 * the task pages.
 */
export const DAILY_TASK = 1;
export const ACHIEVEMENT_TASK = 2;

export const DEFAULT_TASK_TYPES: Readonly<Record<string, number>> = {
  R1: 1,
  R3: 1,
  R5: 1,
  R6: 2,
  R7: 2,
  LR1: 4,
  LR2: 4,
  LR3: 4,
  LR4: 4,
  LR5: 4,
  LG1: 5,
  LG2: 5,
  LG3: 5,
  LG4: 5,
};

export function defaultTaskType(taskId: string): number | undefined {
  return Object.hasOwn(DEFAULT_TASK_TYPES, taskId) ? DEFAULT_TASK_TYPES[taskId] : undefined;
}

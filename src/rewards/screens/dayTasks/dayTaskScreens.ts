/**
 * The anchor's day-task list, fetched when first opened. Loaded from its own file: the list uses the
 * live room's task actions, whose wallet side reaches the rewards index.
 */
export const DAY_TASK_SCREENS = {
  AnchorDailyTaskList: () => import('./AnchorDailyTaskList').then((m) => m.AnchorDailyTaskList),
};

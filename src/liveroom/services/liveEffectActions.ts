/**
 * The live room's count of finished day tasks, asked again after a day task's award is drawn: the
 * day tasks reached and not yet drawn, by the task table's targets. A refused or lost answer keeps
 * the count.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { TaskTable } from '@/config/readers/TaskTable';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { ActivityResult } from '@/proto/generated';

/** Task kind of the live day tasks. */
export const LIVE_DAY_TASKS = 4;

/** Records reached and not drawn; a record without a table row has no target and never counts. */
export function finishedDayTasks(tasks: readonly ActivityResult.TaskVo[]): number {
  return tasks.filter((t) => {
    const reach = Number(t.getReachnum?.());
    const target = TaskTable.getTaskInfoByTaskId(t.getTaskid?.())?.targetNum;
    return reach !== -1 && Number.isFinite(target) && reach >= (target as number);
  }).length;
}

export const LiveEffectActions = {
  getLiveTaskFinishedNum(): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const { state, data } = await ask<ActivityResult.TaskList>('ActivityCmd.getTaskList', {
        type: LIVE_DAY_TASKS,
      });
      if (state !== KXErrorCode.Success || !data) return;
      dispatch({ type: T.LIVE_DAYTASK_NUM, finishedNum: finishedDayTasks(data.getTasksList?.() ?? []) });
    };
  },
};

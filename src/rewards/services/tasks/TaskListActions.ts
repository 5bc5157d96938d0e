/** Store thunks over the task slice: the task lists, the daily ingot room tasks and claims. */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { TaskTable } from '@/config/readers/TaskTable';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { ActivityResult } from '@/proto/generated';
import { TaskListService } from '@/rewards/services/tasks/TaskListService';

/** A daily ingot room task: its table row's fields, the seconds to stay and the seconds stayed. */
export type IngotRoomEntry = Record<string, unknown> & { taskId: unknown; allNum: number; reachNum: number };

/**
 * The cast is unchecked, so the accessor is called optionally: missing data, or data without
 * `getTasksList`, counts as an empty list.
 */
const tasksOf = (data: unknown): ActivityResult.TaskVo[] =>
  (data as ActivityResult.TaskList | undefined)?.getTasksList?.() ?? [];

/**
 * The result rests on `state` alone; `transport` only decides whether an error is logged. A
 * refusal returns false without a toast.
 */
async function claim(taskid: string): Promise<boolean> {
  const answer = await ask('ActivityCmd.drawTaskAward', { taskid });
  if (answer.transport !== undefined)
    console.error('drawTaskAward failed', new Error(String(answer.transport)));
  return answer.state === KXErrorCode.Success;
}

export const TaskListActions = {
  /** The stored answer first, then the live one. */
  getTaskList(): AppThunk<Promise<void>> {
    return async (dispatch) => {
      // The saved tasks go only to the store slice; `TaskListService` receives nothing until the
      // live answer has succeeded.
      const answer = await ask(
        'ActivityCmd.getTaskList',
        {},
        { fnPrev: (saved) => dispatch({ type: T.MINE_GET_TASK_LIST, payload: tasksOf(saved) }) },
      );
      // Both early returns come before any write, so after a lost or refused request the lists
      // dispatched from the saved answer stay on show.
      if (answer.transport !== undefined) return void netLog.warn('getTaskList failed');
      if (answer.state !== KXErrorCode.Success) return void toastShort(KXStatus(answer));
      const tasks = tasksOf(answer.data);
      // The service is filled before the dispatch, so a store subscriber that reads it already
      // finds the new records. It keeps every record, whereas the slice keeps just the daily and
      // achievement ones.
      TaskListService.setTaskList(tasks);
      dispatch({ type: T.MINE_GET_TASK_LIST, payload: tasks });
    };
  },

  // Changes neither the store nor the service's list; a caller that wants to show the new state
  // has to see to it in `done`. A lost claim is logged as a warning and a refusal is silent.
  fetchAward(taskid: string, done: () => void): AppThunk<Promise<void>> {
    return async () => {
      const answer = await ask('ActivityCmd.drawTaskAward', { taskid });
      if (answer.transport !== undefined) return void netLog.warn('drawTaskAward failed');
      if (answer.state === KXErrorCode.Success) done();
    };
  },

  // `void` makes the thunk return undefined instead of the dispatched action.
  setRefreshing1:
    (flag: boolean): AppThunk =>
    (dispatch) =>
      void dispatch({ type: T.MINE_TASK_SET_REFRESH_1, payload: flag }),
  setRefreshing2:
    (flag: boolean): AppThunk =>
    (dispatch) =>
      void dispatch({ type: T.MINE_TASK_SET_REFRESH_2, payload: flag }),

  getDailyIngotsRoomList(): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const answer = await ask('ActivityCmd.getDailyIngotsRoomList');
      if (answer.transport !== undefined)
        return void console.error('getDailyIngotsRoomList failed', new Error(String(answer.transport)));
      // A refusal leaves the stored room list as it was, without a toast.
      if (answer.state !== KXErrorCode.Success) return;
      const entries: IngotRoomEntry[] = [];
      for (const vo of tasksOf(answer.data)) {
        const row = TaskTable.getTaskInfoByTaskId(vo.getTaskid());
        // A task without a table row has no target to measure against and is left out; if no row
        // is found for any of them, the list is dispatched empty.
        if (!row) continue;
        // The three named fields come after the spread so that they win over table columns of the
        // same name. A row with target '30,0,600' and a record at 42 gives `allNum` 600 and
        // `reachNum` 42. A drawn task keeps its -1 here, so `reachNum` is not always a number of
        // seconds.
        entries.push({ ...row.data, taskId: row.taskId, allNum: row.targetNum, reachNum: vo.getReachnum() });
      }
      dispatch({ type: T.DAILY_INGOTS_ROOM, payload: entries });
    };
  },

  clearDailyIngotsRoomList: (): AppThunk => (dispatch) =>
    void dispatch({ type: T.DAILY_INGOTS_ROOM, payload: [] }),

  // `done` runs on success only, and the caller is not told of a refusal or a loss.
  drawTaskAward(taskid: string, done: () => void): AppThunk<Promise<void>> {
    return async () => {
      if (await claim(taskid)) done();
    };
  },
};

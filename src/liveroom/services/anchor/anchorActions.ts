/**
 * The anchor's own records the anchor centre reads: his income record (into `liveMine`) and his
 * anchor-family status; the task records of a task kind (the live day tasks a viewer draws, the
 * anchor tasks of the level pages) and a day task's claim. None shows an error: a refused or lost
 * load keeps what the slice holds, a refused claim calls nothing back.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { ActivityResult } from '@/proto/generated';
import { LiveMineActions } from '@/wallet';

export const FamilyStatus = { JOIN: 1, APPLYING: 2, OVERTIME: 3, NOFAMILY: 4 } as const;

/** The family status answer as the callers read it. */
export interface FamilyStatusRecord {
  getStatus(): number;
  getFamilyname(): string;
}

/** The task records of one kind, or undefined when the server gave none. */
async function taskRecords(type: number): Promise<ActivityResult.TaskVo[] | undefined> {
  const { state, data } = await ask('ActivityCmd.getTaskList', { type });
  if (state !== KXErrorCode.Success || !data) return undefined;
  return data.getTasksList?.() ?? [];
}

export const LiveTaskActions = {
  getLiveMineData: (userId: string): AppThunk<Promise<void>> => LiveMineActions.getLiveMineData(userId),

  /** The day tasks of `type` (4: the live day tasks) into `liveMine.anchorDayTaskData`. */
  getLiveDayTaskList(type: number, callback?: () => void): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const tasks = await taskRecords(type);
      if (!tasks) return;
      dispatch({ type: T.GET_ANCHOR_DAY_TASK_DATA, payload2: tasks });
      callback?.();
    };
  },

  /** The logged-on anchor's task records of `type` (3: anchor tasks) into `liveMine.anchorTaskData`. */
  getLiveTaskList(type: number): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const tasks = await taskRecords(type);
      if (tasks) dispatch({ type: T.GET_ANCHOR_TASK_DATA, payload2: tasks });
    };
  },

  /** Draws a day task's award; the callback runs only when the server paid it. */
  drawTaskAward(taskId: string, callback: () => void): AppThunk<Promise<void>> {
    return async () => {
      const { state } = await ask('ActivityCmd.drawTaskAward', { taskid: String(taskId) });
      if (state === KXErrorCode.Success) callback();
    };
  },
};

export const FamilyActions = {
  getFamilyStatus(callback: (record: FamilyStatusRecord) => void): AppThunk<Promise<void>> {
    return async () => {
      const { state, data } = await ask('LiveRoomCmd.getFamilyStatus');
      if (state !== KXErrorCode.Success || !data) return;
      callback(data);
    };
  },

  /**
   * The anchor's own family into `GET_MY_FAMILY` (`familyInfo`, the answer record). The anchor
   * centre passes true; the load is the same either way, and a failure keeps what was held.
   */
  getMyFamily(_flag?: boolean): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const { state, data } = await ask('LiveRoomCmd.getMyFamily');
      if (state !== KXErrorCode.Success || !data) return;
      dispatch({ type: T.GET_MY_FAMILY, familyInfo: data });
    };
  },
};

/*
 * Keeps the task lists, two refresh flags and the daily ingot room tasks in the store. A loaded
 * task list is divided by looking up each entry's id among the built-in rows, so the type comes
 * from the client's table and not from the server's record. Each handler copies the state and
 * replaces only its own fields.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { type ActionWith, createSlice } from '@/app/store/createSlice';
import { readField } from '@/app/util/recordFields';
import { ACHIEVEMENT_TASK, DAILY_TASK, defaultTaskType } from './defaultTaskTypes';
import type { SliceState } from '@/app/store/lateSlices';

export interface MyTaskState {
  everydayTasks: unknown[];
  otherTasks: unknown[];
  refreshing1: boolean;
  refreshing2: boolean;
  dailyIngotsRoomList: unknown[];
}

type TaskTypeOf = (taskId: string) => number | undefined;

/** Daily and achievement tasks by their built-in row, in the server's order; the rest are dropped. */
export function splitTasks(entries: unknown, typeOf: TaskTypeOf = defaultTaskType) {
  const everydayTasks: unknown[] = [];
  const otherTasks: unknown[] = [];
  // A payload that is not an array yields two empty lists instead of throwing.
  for (const entry of Array.isArray(entries) ? entries : []) {
    // The id is looked for under both spellings, `taskid` and `taskId`.
    const type = typeOf(String(readField(entry, 'taskid', 'taskId') ?? ''));
    if (type === DAILY_TASK) everydayTasks.push(entry);
    else if (type === ACHIEVEMENT_TASK) otherTasks.push(entry);
  }
  return { everydayTasks, otherTasks };
}

/**
 * The type lookup is a parameter, so a slice can be built over a different set of task rows.
 */
export function createMyTaskSlice(typeOf: TaskTypeOf = defaultTaskType) {
  return createSlice<MyTaskState>(
    'myTask',
    { everydayTasks: [], otherTasks: [], refreshing1: false, refreshing2: false, dailyIngotsRoomList: [] },
    {
      [T.MINE_GET_TASK_LIST]: (s, a) => ({ ...s, ...splitTasks(a.payload, typeOf) }),
      // Stores the payload as it is, with no split and no array check, so the sender must pass the
      // finished daily list.
      [T.MINE_TASK_FETCH_AWARD]: (s, a: ActionWith<{ payload: typeof s.everydayTasks }>) => ({
        ...s,
        everydayTasks: a.payload,
      }),
      [T.MINE_TASK_SET_REFRESH_1]: (s, a) => ({ ...s, refreshing1: !!a.payload }),
      [T.MINE_TASK_SET_REFRESH_2]: (s, a) => ({ ...s, refreshing2: !!a.payload }),
      [T.DAILY_INGOTS_ROOM]: (s, a) => ({
        ...s,
        dailyIngotsRoomList: Array.isArray(a.payload) ? a.payload : [],
      }),
    },
  );
}

export const myTaskSlice = createMyTaskSlice();

// The store's record of these slices, once they have joined it.
declare module '@/app/store/lateSlices' {
  interface LateSlices {
    myTask: SliceState<typeof myTaskSlice>;
  }
}

/**
 * The task centre's data: the tasks the user has accepted (reached first, then running, then
 * drawn, each in the answer's order) and the hot tasks of the table he has not accepted yet.
 * A task whose id has no table row has no target: it runs until the server says it is drawn.
 */
import { toastShort } from '@/app/ui/Toast';
import { TaskTable, type TaskRow } from '@/config/readers/TaskTable';
import { ask, type RequestName } from '@/net/socket/ask';
import type { ActivityResult } from '@/proto/generated';
import { CLAIMED_TEXT, DRAWN_REACH, TaskState, type TaskStateName, taskState } from './taskState';
import { okOrToast } from '@/app/ui/refusalToast';

export interface MyTask {
  taskid: string;
  reachnum: number;
  /** The task's table row; none while the table is not loaded or does not know the id. */
  info?: TaskRow;
}

export interface HotTask {
  info: TaskRow;
}

/** A task's state; without a target count it cannot be reached. */
export function myTaskState(task: MyTask): TaskStateName {
  const target = task.info?.targetNum;
  if (target === undefined || !Number.isFinite(target)) {
    return task.reachnum === DRAWN_REACH ? TaskState.DRAWN : TaskState.RUNNING;
  }
  return taskState(task.reachnum, target);
}

let myTasks: MyTask[] = [];

/** Refusals toast their text; a lost request passes silently. */
async function succeeded(name: RequestName, fields?: Record<string, string>): Promise<unknown | false> {
  const answer = await ask(name, fields);
  if (!okOrToast(answer)) return false;
  return answer.data ?? null;
}

export const MyTaskService = {
  get myTaskList(): readonly MyTask[] {
    return myTasks;
  },

  get hotTaskList(): HotTask[] {
    const mine = new Set(myTasks.map((t) => t.taskid));
    return TaskTable.getHotTaskList().filter((hot) => !mine.has(String(hot.info.taskId)));
  },

  clearMyTaskCache(): void {
    myTasks = [];
  },

  /** An answer without accepted tasks keeps the list as it was and calls nothing back. */
  async getMyTaskList(done: () => void): Promise<void> {
    const data = (await succeeded('ActivityCmd.getMyTaskList')) as ActivityResult.MyTaskList | false | null;
    const accepted = data ? (data.getAcceptvosList?.() ?? []) : [];
    if (accepted.length === 0) return;
    const groups: Record<TaskStateName, MyTask[]> = { reached: [], running: [], drawn: [] };
    for (const vo of accepted) {
      const taskid = String(vo.getTaskid() ?? '');
      const task: MyTask = {
        taskid,
        reachnum: Number(vo.getReachnum() ?? 0),
        info: TaskTable.getTaskInfoByTaskId(taskid) ?? undefined,
      };
      groups[myTaskState(task)].push(task);
    }
    myTasks = [...groups.reached, ...groups.running, ...groups.drawn];
    done();
  },

  async accept(taskid: string, done: () => void): Promise<void> {
    if ((await succeeded('ActivityCmd.accept', { taskid })) !== false) done();
  },

  async drawTaskAward(taskid: string, done: () => void): Promise<void> {
    if ((await succeeded('ActivityCmd.drawTaskAward', { taskid })) === false) return;
    toastShort(CLAIMED_TEXT);
    const at = myTasks.findIndex((t) => t.taskid === taskid);
    if (at >= 0) {
      const drawn = { ...myTasks[at]!, reachnum: DRAWN_REACH };
      myTasks = [...myTasks.slice(0, at), ...myTasks.slice(at + 1), drawn];
    }
    done();
  },
};

/**
 * The user's task records as last loaded, and the small task requests that other views send:
 * the ingot task lists, the day's points, the registration ingots, claims and the level check.
 */
import { toastShort } from '@/app/ui/Toast';
import { netLog } from '@/net/log';
import { ask, type Outcome } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { ActivityResult } from '@/proto/generated';
import { DefaultTaskTable } from '@/rewards/store/defaultTaskTypes';

export type TaskVo = ActivityResult.TaskVo;

let taskList: TaskVo[] = [];

/** The answer's data on success; a refusal toasts, a lost request is only logged. */
function dataOf<T>(answer: Outcome<T>, what: string): T | undefined | null {
  if (answer.transport !== undefined) {
    netLog.warn(`${what} failed`);
    return null;
  }
  if (answer.state !== KXErrorCode.Success) {
    toastShort(KXStatus(answer));
    return null;
  }
  return answer.data;
}

export const TaskListService = {
  get taskList(): readonly TaskVo[] {
    return taskList;
  },

  async setup(): Promise<void> {
    const answer = await ask('ActivityCmd.getTaskList');
    if (answer.state === KXErrorCode.Success) taskList = answer.data?.getTasksList?.() ?? [];
  },

  setTaskList(list: TaskVo[]): void {
    taskList = list;
  },

  /** True while the chat task R4 is begun and unfinished (it needs a built-in row R4). */
  checkHasChatTask(): boolean {
    return taskList.some((vo) => {
      const row = DefaultTaskTable.get(vo.getTaskid());
      return vo.getTaskid() === 'R4' && !!row && vo.getReachnum() > 0 && vo.getReachnum() < row.target.num;
    });
  },

  async getIngotsTaskList(done: (data: unknown) => void): Promise<void> {
    const data = dataOf(await ask('ActivityCmd.getIngotsTaskList'), 'getIngotsTaskList');
    if (data !== null) done(data);
  },

  async getDailyExpInfo(done: (data: unknown) => void): Promise<void> {
    const data = dataOf(await ask('MyCmd.getDayPointInfo'), 'getDayPointInfo');
    if (data !== null) done(data);
  },

  async drawTaskAward(taskid: string, done: () => void): Promise<void> {
    if (dataOf(await ask('ActivityCmd.drawTaskAward', { taskid }), 'drawTaskAward') !== null) done();
  },

  async getRegisterIngot(done: (data: unknown) => void): Promise<void> {
    const data = dataOf(await ask('MyCmd.getRegisterIngots'), 'getRegisterIngots');
    if (data !== null) done(data?.getData?.());
  },

  async checkUpgradeLevel(): Promise<void> {
    await ask('MyCmd.checkUpgradeLevel');
  },

  reset(): void {
    taskList = [];
  },
};

/**
 * The privilege lottery's requests: its prizes and tickets, the draw, the winners, the privilege
 * and recommended tasks, and the user's task notices (notice kind 15) page by page. Every
 * callback hears false on a failure; the lottery page decides what a failed draw tells the user.
 */
import { SystemMsgKind } from '@/app/constants/MessageConstants';
import { toastLong4, toastShort } from '@/app/ui/Toast';
import { CLAIMED_TEXT } from '@/rewards/services/tasks/taskState';
import { TaskTable } from '@/config/readers/TaskTable';
import { ask, type Outcome, type AnswerOf, type ParamsOf, type RequestName } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { ActivityResult, MessageResult } from '@/proto';
import { openPrivilegeNoTaskDialog } from '@/rewards/navigation';
import { okOrToast } from '@/app/ui/refusalToast';

export const NOTICE_PAGE_SIZE = 20;
export const NO_TASK_BACKDROP = '#00000000';

/** A task of the lottery: the server's record with its Task table row's columns over it. */
export interface PrivilegeTask extends Record<string, unknown> {
  taskId: string;
  reachNum: number;
  drawDays: number;
  /** Recommended list only: the row's target count; absent without a row. */
  targetNum?: number;
  /** Recommended list only: accepted (true) or on offer (false). */
  isAccept?: boolean;
}

type Callback<T> = (result: T | false) => void;

const refused = (answer: Outcome<unknown>) =>
  answer.transport === undefined && answer.state !== KXErrorCode.Success;

function taskRecord(vo: ActivityResult.TaskVo, recommended?: { isAccept: boolean }): PrivilegeTask {
  const taskId = String(vo.getTaskid() ?? '');
  const row = TaskTable.getTaskInfoByTaskId(taskId);
  const task: PrivilegeTask = {
    taskId,
    reachNum: Number(vo.getReachnum() ?? 0),
    drawDays: Number(vo.getDrawdays() ?? 0),
    ...(row ? row.data : {}),
  };
  if (recommended) {
    task.isAccept = recommended.isAccept;
    if (row && Number.isFinite(row.targetNum)) task.targetNum = row.targetNum;
  }
  return task;
}

const finished = (t: PrivilegeTask) => t.targetNum !== undefined && t.reachNum >= t.targetNum;

/** Finished tasks first; otherwise the order stays (Array.prototype.sort is stable). */
export function sortRecommended(tasks: PrivilegeTask[]): PrivilegeTask[] {
  return tasks.filter((t) => t.reachNum !== -1).sort((a, b) => Number(finished(b)) - Number(finished(a)));
}

let notices: MessageResult.MessageInfo[] | null = null;
let busy = false;

/** The state request: a refusal toasts the server's text; the data or false comes back. */
async function asked<N extends RequestName>(name: N, params?: ParamsOf<N>): Promise<AnswerOf<N> | false> {
  const answer = await ask(name, params);
  if (!okOrToast(answer, 'long')) return false;
  return answer.data ?? false;
}

export const PrivilegeLotteryService = {
  get datas(): MessageResult.MessageInfo[] | null {
    return notices;
  },

  get redPoint(): boolean {
    return false;
  },

  clearDatas(): void {
    notices = null;
  },

  async getPrerogativeInfo(cb: Callback<ActivityResult.PrerogativeInfo>): Promise<void> {
    cb(await asked('ActivityCmd.getPrerogativeInfo'));
  },

  /** Silent in every case: the page tells the user. */
  async drawPrerogative(cb: Callback<ActivityResult.MatchPrerogative>): Promise<void> {
    const answer = await ask(
      'ActivityCmd.drawPrerogative',
      {},
      {
        expected: [KXErrorCode.LACK_DRAW],
      },
    );
    cb(answer.state === KXErrorCode.Success && answer.data ? answer.data : false);
  },

  async getPrerogativeTaskList(cb: Callback<PrivilegeTask[]>): Promise<void> {
    const answer = await ask(
      'ActivityCmd.getPrerogativeTaskList',
      {},
      {
        expected: [KXErrorCode.LACK_DRAW],
      },
    );
    if (answer.transport !== undefined) return cb(false);
    if (answer.state === KXErrorCode.LACK_DRAW) {
      openPrivilegeNoTaskDialog({});
      return cb(false);
    }
    if (refused(answer)) {
      toastLong4(KXStatus(answer.state));
      return cb(false);
    }
    const tasks = answer.data?.getTasksList?.() ?? [];
    if (tasks.length === 0) return cb(false);
    cb(tasks.map((vo) => taskRecord(vo)));
  },

  async acceptTask(taskId: string, cb: Callback<true>): Promise<void> {
    const answer = await ask('ActivityCmd.accept', { taskid: taskId });
    if (answer.state === KXErrorCode.Success) return cb(true);
    if (refused(answer)) toastLong4(KXStatus(answer.state));
    cb(false);
  },

  async drawTaskAward(taskId: string, cb: Callback<true>): Promise<void> {
    const answer = await ask('ActivityCmd.drawTaskAward', { taskid: taskId });
    if (answer.state === KXErrorCode.Success) {
      toastShort(CLAIMED_TEXT);
      return cb(true);
    }
    if (refused(answer)) toastLong4(KXStatus(answer.state));
    cb(false);
  },

  async getPrerogativeWinList(cb: Callback<ActivityResult.MatchPrerogative[]>): Promise<void> {
    const data = await asked('ActivityCmd.getPrerogativeWinList');
    const list = data ? (data.getListList?.() ?? []) : [];
    cb(list.length > 0 ? list : false);
  },

  async getRecommendTaskList(cb: Callback<PrivilegeTask[]>): Promise<void> {
    const data = await asked('ActivityCmd.getRecommendTaskList');
    if (!data) return cb(false);
    const accepted = data.getAcceptvosList?.() ?? [];
    const offered = data.getNoacceptvosList?.() ?? [];
    if (accepted.length === 0 && offered.length === 0) return cb(false);
    cb(
      sortRecommended([
        ...accepted.map((vo) => taskRecord(vo, { isAccept: true })),
        ...offered.map((vo) => taskRecord(vo, { isAccept: false })),
      ]),
    );
  },

  /**
   * One page of task notices after the last loaded one. A page already running drops the call
   * without a callback, and it is checked before the reset, so a reset then cannot throw away the
   * page the running request is about to put in.
   */
  async requestList(reset: boolean, cb: (ok: boolean) => void): Promise<void> {
    if (busy) return;
    if (reset) notices = null;
    busy = true;
    const lastid = notices && notices.length > 0 ? String(notices[notices.length - 1]!.getId() ?? '') : '';
    const answer = await ask('MessageCmd.getMsgList', {
      lastid,
      msgnum: NOTICE_PAGE_SIZE,
      tabtype: SystemMsgKind.TASK_SYSTEM_MSG,
    });
    busy = false;
    if (!okOrToast(answer, 'long')) return cb(false);
    if (!answer.data) return cb(true);
    const page = answer.data.getListList?.() ?? [];
    notices = notices === null ? [...page] : [...notices, ...page];
    cb(true);
  },

  /** Does not wait for a running page and leaves the loaded list alone. */
  async delNotification(cb: (ok: boolean) => void): Promise<void> {
    busy = true;
    const answer = await ask('MessageCmd.deleteAll4TableType', { tabtype: SystemMsgKind.TASK_SYSTEM_MSG });
    busy = false;
    if (answer.state === KXErrorCode.Success) return cb(true);
    if (refused(answer)) toastLong4(KXStatus(answer.state));
    cb(false);
  },

  /** Tests only: no page running, nothing loaded. */
  reset(): void {
    notices = null;
    busy = false;
  },
};

/**
 * The task requests: the user's task list (the built-in daily and achievement tasks and the
 * table's tasks of the other kinds), the daily ingot room tasks, and `drawTaskAward`, which pays
 * only the asker's reached, undrawn task, once, into his wallet. The other task requests answer
 * minimally (empty lists, zero points, no registration ingots).
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import {
  BUILT_IN_TASKS,
  centreTasks,
  DEV_TASK_ROWS,
  openTips,
  reachOf,
  TaskKind,
  taskOf,
  tipMask,
  userTasks,
} from './taskState.ts';
import { changePoints } from '../wallet/integralState.ts';
import { walletOf, walletSide } from '../wallet/walletState.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import type { DevState } from '../socket/state.ts';
import type { RequestHandler } from '../socket/types.ts';
import { ok } from '../kit/answers.ts';

const LISTED_KINDS: ReadonlySet<number> = new Set([
  TaskKind.LIVE_DAY,
  TaskKind.NEW_PLAYER,
  TaskKind.DAILY,
  TaskKind.ACHIEVEMENT,
]);

function listed(): string[] {
  return [
    ...BUILT_IN_TASKS.map((t) => t.taskId),
    ...DEV_TASK_ROWS.filter((r) => LISTED_KINDS.has(r.type)).map((r) => r.taskId),
  ];
}

const record = (state: DevState, userId: string) => (taskid: string) => ({
  taskid,
  reachnum: reachOf(state, userId, taskid),
});

/** The tasks a user may draw from: his listed and task-centre tasks and the daily ingot room tasks. */
function offered(state: DevState, userId: string): Set<string> {
  return new Set([
    ...listed(),
    ...centreTasks(state, userId),
    ...DEV_TASK_ROWS.filter((r) => r.type === TaskKind.INGOT_ROOM).map((r) => r.taskId),
  ]);
}

export const taskHandlers: Record<string, RequestHandler> = {
  // With a type, that kind of the table only (4: the live day tasks; no anchor tasks are held).
  'ActivityCmd.getTaskList': loggedOn((fields, { userId }, state) => {
    const type = Number(fields.type) || 0;
    const ids = type ? DEV_TASK_ROWS.filter((r) => r.type === type).map((r) => r.taskId) : listed();
    return ok('ActivityResult.TaskList', { tasks: ids.map(record(state, userId)) });
  }),

  'ActivityCmd.getDailyIngotsRoomList': loggedOn((_f, { userId }, state) =>
    ok('ActivityResult.TaskList', {
      tasks: DEV_TASK_ROWS.filter((r) => r.type === TaskKind.INGOT_ROOM).map((r) =>
        record(state, userId)(r.taskId),
      ),
    }),
  ),

  'ActivityCmd.drawTaskAward': loggedOn((fields, { userId }, state) => {
    const taskid = String(fields.taskid ?? '');
    const task = offered(state, userId).has(taskid) ? taskOf(taskid) : undefined;
    if (!task) return { state: KXErrorCode.ParamError };
    const reach = reachOf(state, userId, taskid);
    if (reach === -1) return { state: KXErrorCode.RepeatAct };
    if (reach < task.targetNum) return { state: KXErrorCode.ParamError };
    const u = userTasks(state, userId);
    u.drawn.add(taskid);
    const wallet = walletOf(walletSide(state), userId);
    wallet.diamond += task.diamond;
    wallet.ingots += task.ingots;
    u.energy += task.award;
    u.integral += task.integral;
    if (task.integral > 0) changePoints({ state, userId, change: task.integral, cause: '任务奖励' });
    return { state: KXErrorCode.Success };
  }),

  'ActivityCmd.getMyTaskList': loggedOn((_f, { userId }, state) => {
    const mine = centreTasks(state, userId);
    return ok('ActivityResult.MyTaskList', {
      acceptvos: mine.map(record(state, userId)),
      noacceptvos: DEV_TASK_ROWS.filter((r) => r.type === TaskKind.HOT && !mine.includes(r.taskId)).map((r) =>
        record(state, userId)(r.taskId),
      ),
    });
  }),

  // Only a hot task not yet accepted can be accepted.
  'ActivityCmd.accept': loggedOn((fields, { userId }, state) => {
    const taskid = String(fields.taskid ?? '');
    if (!DEV_TASK_ROWS.some((r) => r.type === TaskKind.HOT && r.taskId === taskid))
      return { state: KXErrorCode.ParamError };
    const u = userTasks(state, userId);
    if (u.accepted.includes(taskid)) return { state: KXErrorCode.RepeatAct };
    u.accepted.push(taskid);
    return { state: KXErrorCode.Success };
  }),

  'MyCmd.getTipsData': loggedOn(
    (_f, { userId }, state) => ok('CommonResult.LongData', { data: tipMask(state, userId) }),
    KXErrorCode.USER_NOT_LOGIN,
  ),

  'MyCmd.openNewTips': loggedOn((fields, { userId }, state) => {
    openTips(state, userId, Number(fields.type) || 0);
    return { state: KXErrorCode.Success };
  }),

  'ActivityCmd.getIngotsTaskList': loggedOn(() => ok('ActivityResult.IngotsTaskList', {})),
  'MyCmd.getDayPointInfo': loggedOn(() => ok('CommonResult.LongData', { data: 0 })),
  'MyCmd.getRegisterIngots': loggedOn(() => ok('CommonResult.LongData', { data: 0 })),
  'MyCmd.checkUpgradeLevel': loggedOn(() => ({ state: KXErrorCode.Success })),
};

/*
 * Covers the shared state rule, the store's task lists and the two ways of claiming an award. List
 * tests dispatch the real thunks against mocked commands and read the result from the store slice
 * and from `TaskListService`, which hold different parts of the same answer. Both outlive a single
 * test, so both are emptied after each one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { joinAllSlices } from '../../../../test/lateSlices';
import { message, scriptCmd } from '../../../../test/cmdScript';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { TaskTable } from '@/config/readers/TaskTable';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode as E, KXStatus } from '@/net/socket/ErrorCodes';
import { DefaultTaskTable } from '@/rewards/store/defaultTaskTypes';
import { TaskListActions } from './TaskListActions';
import { TaskListService } from './TaskListService';
import { TaskState, taskState } from './taskState';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

const list = (tasks: [string, number][]) =>
  message('ActivityResult.TaskList', { tasks: tasks.map(([taskid, reachnum]) => ({ taskid, reachnum })) });
const ids = (l: unknown[]) => l.map((vo) => (vo as { getTaskid(): string }).getTaskid());
/**
 * The non-null assertion holds because `joinAllSlices` runs before the first test.
 */
const slice = () => appStore.getState().myTask!;

beforeAll(() => joinAllSlices());
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockClear();
  TaskListService.reset();
  // This empties the daily and achievement lists only; the ingot room list has its own action,
  // which its test dispatches at the end.
  appStore.dispatch({ type: 'MINE_GET_TASK_LIST', payload: [] });
});

// The target itself counts as reached (5 of 5), and -1 is drawn even for a target of 0, where
// comparing the numbers alone would call it running.
describe('task state', () => {
  it.each([
    [-1, 5, TaskState.DRAWN],
    [5, 5, TaskState.REACHED],
    [9, 5, TaskState.REACHED],
    [4, 5, TaskState.RUNNING],
    [0, 5, TaskState.RUNNING],
    [-1, 0, TaskState.DRAWN],
  ])('reach %i of %i is %s', (reach, target, state) => {
    expect(taskState(reach, target)).toBe(state);
  });

  it('the watch-live targets are cumulative minutes', () => {
    expect(['LR1', 'LR2', 'LR3'].map((id) => DefaultTaskTable.get(id)?.target.num)).toEqual([5, 20, 50]);
    expect([...DefaultTaskTable.keys()].filter((id) => /^R[24]$/.test(id))).toEqual([]);
  });
});

describe('the task lists', () => {
  it('the stored answer lands first, then the live one, split by the built-in kind', async () => {
    // One pair of lists is recorded per store change, so the comparison below also proves that
    // exactly two dispatches took place.
    const seen: [string[], string[]][] = [];
    const unsubscribe = appStore.subscribe(() =>
      seen.push([ids(slice().everydayTasks), ids(slice().otherTasks)]),
    );
    vi.spyOn(CmdApi.ActivityCmd, 'getTaskList').mockImplementation((async (
      _p: unknown,
      fnPrev: (d: unknown) => void,
    ) => {
      // Calling `fnPrev` before returning plays the saved answer arriving ahead of the live one.
      fnPrev(list([['R1', 1]]));
      return {
        state: E.Success,
        data: list([
          ['R3', 0],
          ['R6', 1],
          ['LR1', 5],
          ['LG2', 0],
          ['T9', 1],
          ['R7', -1],
        ]),
      };
    }) as never);
    await appStore.dispatch(TaskListActions.getTaskList());
    unsubscribe();
    // R3 is a daily row, R6 and R7 are achievements. LR1 and LG2 have other types and T9 has no
    // built-in row, so all three are missing from the slice.
    expect(seen).toEqual([
      [['R1'], []],
      [['R3'], ['R6', 'R7']],
    ]);
    // The service keeps all six records in the answer's order, including those the slice drops.
    expect(ids([...TaskListService.taskList])).toEqual(['R3', 'R6', 'LR1', 'LG2', 'T9', 'R7']);
  });

  // A refusal returns before the second dispatch, so R1 from the saved answer survives. A success
  // without data is still a valid answer: it is read as an empty list and replaces R1.
  it.each([
    [
      'a refusal after the stored answer keeps it and toasts',
      { state: E.Fail },
      ['R1'],
      [[KXStatus(E.Fail)]],
    ],
    ['an answer without data empties the lists', { state: E.Success }, [], []],
  ])('%s', async (_n, live, everyday, toasts) => {
    vi.spyOn(CmdApi.ActivityCmd, 'getTaskList').mockImplementation((async (
      _p: unknown,
      fnPrev: (d: unknown) => void,
    ) => {
      fnPrev(list([['R1', 1]]));
      return live;
    }) as never);
    await appStore.dispatch(TaskListActions.getTaskList());
    expect([ids(slice().everydayTasks), vi.mocked(toastShort).mock.calls]).toEqual([everyday, toasts]);
  });

  // The table lists IR1 first but the answer starts with IR2, so the expected order can only come
  // from the answer. XX has no row and disappears, and the drawn IR2 keeps its -1 beside a target
  // of 150.
  it('daily ingot room tasks join their table rows in the answer’s order; unknown ids are left out', async () => {
    TaskTable.setSource({
      keys: ['taskId', 'type', 'name', 'ingots', 'target'],
      values: [
        ['IR1', 20, '在房10分钟', 10, '30,0,600'],
        ['IR2', 20, '在房2.5分钟', 5, '30,0,150'],
      ],
    });
    scriptCmd().answer('ActivityCmd.getDailyIngotsRoomList', {
      state: E.Success,
      data: list([
        ['IR2', -1],
        ['XX', 3],
        ['IR1', 42],
      ]),
    });
    await appStore.dispatch(TaskListActions.getDailyIngotsRoomList());
    expect(
      slice().dailyIngotsRoomList.map((e) => {
        const r = e as Record<string, unknown>;
        return [r.taskId, r.ingots, r.allNum, r.reachNum];
      }),
    ).toEqual([
      ['IR2', 5, 150, -1],
      ['IR1', 10, 600, 42],
    ]);
    appStore.dispatch(TaskListActions.clearDailyIngotsRoomList());
    expect(slice().dailyIngotsRoomList).toEqual([]);
  });
});

describe('claims', () => {
  // Both paths send the same request, but only the service toasts a refusal; the thunk leaves that
  // to its caller, hence its empty toast list.
  it.each([
    ['the thunk', (done: () => void) => appStore.dispatch(TaskListActions.drawTaskAward('R1', done)), []],
    [
      'the service',
      (done: () => void) => TaskListService.drawTaskAward('R1', done),
      [[KXStatus(E.RepeatAct)]],
    ],
  ])('%s calls back on success only; a refusal toasts as its caller shows it', async (_n, draw, toasts) => {
    const cmd = scriptCmd();
    // The first claim succeeds and the second is refused, so two requests go out and `done` runs
    // once.
    cmd.answer('ActivityCmd.drawTaskAward', { state: E.Success }, { state: E.RepeatAct });
    const done = vi.fn();
    await draw(done);
    await draw(done);
    expect([cmd.sent.map((s) => s.fields), done.mock.calls.length, vi.mocked(toastShort).mock.calls]).toEqual(
      [[{ taskid: 'R1' }, { taskid: 'R1' }], 1, toasts],
    );
  });
});

/*
 * Runs the task centre service against scripted socket answers and a small task table set before
 * each test. A test queues answers by request name, awaits a service method, then compares the
 * list as id and state pairs, together with how often the callback ran and, for claims, which
 * toasts appeared. The service keeps its list in a module variable, so the clean-up after each
 * test empties it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { message, scriptCmd } from '../../../../test/cmdScript';
import { toastShort } from '@/app/ui/Toast';
import { TaskTable } from '@/config/readers/TaskTable';
import { KXErrorCode as E } from '@/net/socket/ErrorCodes';
import { MyTaskService, myTaskState } from './MyTaskService';

// Vitest hoists this mock above the imports, so the service gets the same fake toast whose calls
// the tests count.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

const answer = (accepted: [string, number][]) => ({
  state: E.Success,
  data: message('ActivityResult.MyTaskList', {
    acceptvos: accepted.map(([taskid, reachnum]) => ({ taskid, reachnum })),
  }),
});
/**
 * Reads the getter afresh on each call, because the service replaces its array instead of changing
 * it in place.
 */
const shown = () => MyTaskService.myTaskList.map((t) => [t.taskid, myTaskState(t)]);

// The last number of `target` is the count the states below depend on: D1 still runs at 599 of
// 600, and N1 is reached at 1 of 1. H1 and H2 are the rows the hot list offers.
beforeEach(() =>
  TaskTable.setSource({
    keys: ['taskId', 'type', 'diamond', 'integral', 'target'],
    values: [
      ['D1', 18, 0, 20, '30,0,600'],
      ['A1', 19, 5, 50, '30,0,3600'],
      ['N1', 17, 0, 10, '20,0,1'],
      ['H1', 21, 2, 30, '30,0,1800'],
      ['H2', 21, 0, 10, '30,0,60'],
    ],
  }),
);
afterEach(() => {
  vi.restoreAllMocks();
  // Toast calls are compared by exact count, so those of one test must not carry over into the
  // next.
  vi.mocked(toastShort).mockClear();
  MyTaskService.clearMyTaskCache();
});

// Grouping by state must not reorder tasks inside a group. In the second case N1 and A1 are both
// reached and stay in the answer's order, while D1 at 599 of 600 runs and H1 at -1 goes last. ZZ
// has no row, so even a reach count of 99 leaves it running.
describe('the task centre list', () => {
  it.each([
    [
      'drawn, running, reached show reached, running, drawn',
      [
        ['N1', -1],
        ['D1', 10],
        ['A1', 3600],
      ],
      [
        ['A1', 'reached'],
        ['D1', 'running'],
        ['N1', 'drawn'],
      ],
    ],
    [
      'each group keeps the answer’s order; the target itself is reached',
      [
        ['D1', 599],
        ['N1', 1],
        ['H1', -1],
        ['A1', 3600],
      ],
      [
        ['N1', 'reached'],
        ['A1', 'reached'],
        ['D1', 'running'],
        ['H1', 'drawn'],
      ],
    ],
    [
      'a task without a table row has no target: it runs, or is drawn',
      [
        ['ZZ', 99],
        ['YY', -1],
        ['N1', 1],
      ],
      [
        ['N1', 'reached'],
        ['ZZ', 'running'],
        ['YY', 'drawn'],
      ],
    ],
  ] as [string, [string, number][], [string, string][]][])('%s', async (_label, accepted, expected) => {
    scriptCmd().answer('ActivityCmd.getMyTaskList', answer(accepted));
    const done = vi.fn();
    await MyTaskService.getMyTaskList(done);
    expect([shown(), done.mock.calls.length]).toEqual([expected, 1]);
  });

  // All four second answers end up as an empty accepted list, and the service returns before it
  // assigns the list or calls back. D1 from the first answer therefore stays.
  it.each([
    ['no accepted tasks', answer([])],
    ['no data', { state: E.Success }],
    ['a refusal', { state: E.Fail }],
    ['a lost request', { reject: -1 }],
  ])('%s keeps the previous list and calls nothing back', async (_label, second) => {
    scriptCmd().answer('ActivityCmd.getMyTaskList', answer([['D1', 10]]), second);
    await MyTaskService.getMyTaskList(() => undefined);
    const done = vi.fn();
    await MyTaskService.getMyTaskList(done);
    expect([shown(), done.mock.calls.length]).toEqual([[['D1', 'running']], 0]);
  });

  // Being accepted is enough to leave the hot list, whatever the progress: H1 drops out at a reach
  // count of 0.
  it('offers the hot tasks not accepted, in table order, and none before the table is loaded', async () => {
    expect(MyTaskService.hotTaskList.map((h) => h.info.taskId)).toEqual(['H1', 'H2']);
    scriptCmd().answer('ActivityCmd.getMyTaskList', answer([['H1', 0]]));
    await MyTaskService.getMyTaskList(() => undefined);
    expect(MyTaskService.hotTaskList.map((h) => h.info.taskId)).toEqual(['H2']);
    TaskTable.setSource({ keys: ['taskId'], values: [] });
    expect(MyTaskService.hotTaskList).toEqual([]);
  });
});

describe('task centre requests', () => {
  it('a claim toasts, marks the task drawn and moves it last without another request', async () => {
    const cmd = scriptCmd();
    cmd.answer(
      'ActivityCmd.getMyTaskList',
      answer([
        ['N1', 1],
        ['A1', 3600],
        ['D1', 10],
      ]),
    );
    cmd.answer('ActivityCmd.drawTaskAward', { state: E.Success });
    await MyTaskService.getMyTaskList(() => undefined);
    const done = vi.fn();
    await MyTaskService.drawTaskAward('N1', done);
    // N1 was first as a reached task; its reach count is set to -1 locally and it moves behind the
    // running D1. The two request names show that the list was not fetched again.
    expect([shown(), cmd.names(), vi.mocked(toastShort).mock.calls, done.mock.calls.length]).toEqual([
      [
        ['A1', 'reached'],
        ['D1', 'running'],
        ['N1', 'drawn'],
      ],
      ['ActivityCmd.getMyTaskList', 'ActivityCmd.drawTaskAward'],
      [['领取成功']],
      1,
    ]);
  });

  // Each case gives the same outcome to a claim and an accept, hence `2 * toasts`: two toasts for
  // refusals, none for lost requests.
  it.each([
    ['a refusal toasts its text', { state: E.RepeatAct }, 1],
    ['a lost request is silent', { reject: -1 }, 0],
  ])('%s, keeps the list and calls nothing back', async (_label, refusal, toasts) => {
    const cmd = scriptCmd();
    cmd.answer('ActivityCmd.getMyTaskList', answer([['N1', 1]]));
    cmd.answer('ActivityCmd.drawTaskAward', refusal);
    cmd.answer('ActivityCmd.accept', refusal);
    await MyTaskService.getMyTaskList(() => undefined);
    const done = vi.fn();
    await MyTaskService.drawTaskAward('N1', done);
    await MyTaskService.accept('H1', done);
    expect([shown(), done.mock.calls.length, vi.mocked(toastShort).mock.calls.length]).toEqual([
      [['N1', 'reached']],
      0,
      2 * toasts,
    ]);
  });

  // Accepting does not touch the stored list, so H1 is still offered and both hot tasks remain
  // until a new list is fetched.
  it('an accepted task is sent by id and moves only with the next list', async () => {
    const cmd = scriptCmd();
    cmd.answer('ActivityCmd.accept', { state: E.Success });
    const done = vi.fn();
    await MyTaskService.accept('H1', done);
    expect([cmd.sent, done.mock.calls.length, MyTaskService.hotTaskList.length]).toEqual([
      [{ name: 'ActivityCmd.accept', fields: { taskid: 'H1' } }],
      1,
      2,
    ]);
  });
});

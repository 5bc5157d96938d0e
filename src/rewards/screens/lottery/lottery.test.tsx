/*
 * Checks the privilege lottery service and its two dialogs against scripted server answers. A
 * service test queues answers on `scriptCmd()`, starts the call without awaiting it, and lets
 * `flush()` run the pending work before it looks at the callback. The service `S` and the task
 * table outlive a single test, so the table is filled before each one and the service is reset
 * after it. The dialog tests render the component alone with `ROUTE.dismissModal` stubbed, so
 * closing shows up as a recorded call and does not remove the dialog.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, held, message, scriptCmd } from '../../../../test/cmdScript';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ROUTE } from '@/app/navigation/Route';
import { toastLong4 } from '@/app/ui/Toast';
import { TaskTable } from '@/config/readers/TaskTable';
import { KXErrorCode as E, KXHttpErrorCode } from '@/net/socket/ErrorCodes';
import {
  LOTTERY_AFTER_TICKET_MS,
  PrivilegePrizeDialog,
  PrivilegeTicketDialog,
} from '@/rewards/screens/lottery/PrivilegeDialogs';
import {
  PrivilegeLotteryService as S,
  type PrivilegeTask,
} from '@/rewards/services/lottery/PrivilegeLotteryService';

// Vitest lifts this call above the imports, so the service and the dialogs already get the mocked
// toasts when they load.
vi.mock('@/app/ui/Toast', () => ({ toastLong4: vi.fn(), toastShort: vi.fn() }));

/**
 * The server's side of a task, with its lower-case field names; the service turns `reachnum` into
 * `reachNum` on its records.
 */
const vo = (taskid: string, reachnum: number) => ({ taskid, reachnum, drawdays: 0 });
const recommended = (acceptvos: unknown[], noacceptvos: unknown[]) => ({
  state: E.Success,
  data: message('ActivityResult.MyTaskList', { acceptvos, noacceptvos }),
});
const noticePage = (ids: string[]) => ({
  state: E.Success,
  data: message('MessageResult.MessageInfoList', { list: ids.map((id) => ({ id })) }),
});

// The last number of `target` is the one the tests expect as `targetNum`: '30,0,3' gives 3 for
// task A. 'X' has no row on purpose, for the missing-row case.
beforeEach(() =>
  TaskTable.setSource({
    keys: ['taskId', 'name', 'target'],
    values: [
      ['A', '甲', '30,0,3'],
      ['B', '乙', '30,0,5'],
      ['C', '丙', '30,0,2'],
      ['D', '丁', '30,0,1'],
    ],
  }),
);
afterEach(() => {
  // Unmounting comes first, while the stubs are still in place, so whatever a dialog does on its
  // way out cannot reach the real route.
  cleanup();
  S.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The toast mock is made once for the whole file, so its calls are cleared here; the toast
  // counts below rely on starting from zero.
  vi.mocked(toastLong4).mockClear();
});

/**
 * Runs one request to its end and hands back what the callback received: the task list, or false.
 * Requiring exactly one callback here covers every case that uses this helper.
 */
async function recommendedOf(answer: unknown): Promise<PrivilegeTask[] | false> {
  scriptCmd().answer('ActivityCmd.getRecommendTaskList', answer as never);
  const cb = vi.fn();
  void S.getRecommendTaskList(cb);
  await flush();
  expect(cb).toHaveBeenCalledTimes(1);
  return cb.mock.calls[0]![0] as PrivilegeTask[] | false;
}

describe('the recommended tasks', () => {
  it('put finished tasks first and keep the accepted-then-offered order otherwise', async () => {
    // Offered 3/3; accepted 1/5 and 2/2.
    const tasks = await recommendedOf(recommended([vo('B', 1), vo('C', 2)], [vo('A', 3)]));
    // The joined order is B, C, A (accepted, then offered). C at 2/2 and A at 3/3 are finished and
    // move up in that order, and B at 1/5 goes last.
    expect(tasks && tasks.map((t) => [t.taskId, t.isAccept, t.targetNum, t.name])).toEqual([
      ['C', true, 2, '丙'],
      ['A', false, 3, '甲'],
      ['B', true, 5, '乙'],
    ]);
  });

  it('leave out a task at -1 and count one without a table row as unfinished', async () => {
    const tasks = await recommendedOf(recommended([vo('X', 9), vo('D', -1)], [vo('C', 2)]));
    // X has reached 9 but has no target to compare with, so it sorts behind C at 2/2. Testing for
    // the key itself shows that `targetNum` is absent, not merely undefined.
    expect(tasks && tasks.map((t) => [t.taskId, 'targetNum' in t])).toEqual([
      ['C', true],
      ['X', false],
    ]);
  });

  // The last column is the number of toasts. All three cases give the caller the same false, but
  // just the refusal is reported to the user; an empty list and a timeout stay silent.
  it.each([
    ['both lists empty', recommended([], []), false, 0],
    ['a refusal', { state: E.ParamError }, false, 1],
    ['a lost request', { reject: KXHttpErrorCode.TIME_OUT }, false, 0],
  ])('call back false on %s', async (_label, answer, result, toasts) => {
    expect(await recommendedOf(answer)).toBe(result);
    expect(vi.mocked(toastLong4)).toHaveBeenCalledTimes(toasts);
  });
});

describe('the privilege task list', () => {
  it('answered with 453 shows the used-up dialog instead of a toast and calls back false', async () => {
    const shown = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    scriptCmd().answer('ActivityCmd.getPrerogativeTaskList', { state: E.LACK_DRAW });
    const cb = vi.fn();
    void S.getPrerogativeTaskList(cb);
    await flush();
    // The whole call list is compared, so a second dialog or a changed backdrop colour fails too.
    expect(shown.mock.calls).toEqual([['PrivilegeNoTaskDialog', {}, true, '#00000000']]);
    expect([cb.mock.calls, vi.mocked(toastLong4).mock.calls]).toEqual([[[false]], []]);
  });

  it('builds records with the row columns over the server fields, in answer order', async () => {
    scriptCmd().answer('ActivityCmd.getPrerogativeTaskList', {
      state: E.Success,
      data: message('ActivityResult.TaskList', { tasks: [vo('D', 1), vo('A', 0)] }),
    });
    const cb = vi.fn();
    void S.getPrerogativeTaskList(cb);
    await flush();
    const [list] = cb.mock.calls[0]! as [PrivilegeTask[]];
    // The lists of this command are not split into accepted and offered, so the records must not
    // carry `isAccept` at all. D stays ahead of A because no sorting is applied here.
    expect(list.map((t) => [t.taskId, t.reachNum, t.name, 'isAccept' in t])).toEqual([
      ['D', 1, '丁', false],
      ['A', 0, '甲', false],
    ]);
  });
});

describe('the task notices', () => {
  // The `lastid` of every page request so far, in sending order; it shows where each page was
  // asked to start.
  const lastIds = (cmd: ReturnType<typeof scriptCmd>) =>
    cmd.sent.filter((s) => s.name === 'MessageCmd.getMsgList').map((s) => s.fields.lastid);

  // Pages of two and one notices add up to 1, 2, 3, the second request starting after '2'. The
  // reset sends an empty `lastid` again and its page replaces the list, leaving just '9'.
  it('page on from the last loaded notice, and a reset starts again from empty', async () => {
    const cmd = scriptCmd();
    cmd.answer('MessageCmd.getMsgList', noticePage(['1', '2']), noticePage(['3']), noticePage(['9']));
    const cb = vi.fn();
    void S.requestList(false, cb);
    await flush();
    void S.requestList(false, cb);
    await flush();
    expect(S.datas?.map((m) => m.getId())).toEqual(['1', '2', '3']);
    void S.requestList(true, cb);
    await flush();
    expect([lastIds(cmd), S.datas?.map((m) => m.getId()), cb.mock.calls]).toEqual([
      ['', '2', ''],
      ['9'],
      [[true], [true], [true]],
    ]);
  });

  // `held()` keeps page 2 open while the reset is asked for. The reset sends no request, as the
  // two `lastid` values show, and its own callback stays uncalled, so a caller cannot count on
  // hearing back from a reset made during a load.
  it('a reset while page 2 runs is dropped without a callback and page 1 stays', async () => {
    const cmd = scriptCmd();
    const second = held();
    cmd.answer('MessageCmd.getMsgList', noticePage(['1', '2']), { hold: second.promise });
    const cb = vi.fn();
    void S.requestList(false, cb);
    await flush();
    void S.requestList(false, cb);
    const dropped = vi.fn();
    void S.requestList(true, dropped);
    second.resolve(noticePage(['3']));
    await flush();
    expect([S.datas?.map((m) => m.getId()), cb.mock.calls, dropped.mock.calls, lastIds(cmd)]).toEqual([
      ['1', '2', '3'],
      [[true], [true]],
      [],
      ['', '2'],
    ]);
  });

  // A success with no data counts as a finished load: the loaded notice '1' stays and the caller
  // still hears true.
  it('an answer without data keeps the list and calls back true', async () => {
    scriptCmd().answer('MessageCmd.getMsgList', noticePage(['1']), { state: E.Success });
    const cb = vi.fn();
    void S.requestList(false, cb);
    await flush();
    void S.requestList(false, cb);
    await flush();
    expect([S.datas?.map((m) => m.getId()), cb.mock.calls]).toEqual([['1'], [[true], [true]]]);
  });
});

describe('the lottery dialogs', () => {
  beforeEach(() => vi.spyOn(ROUTE, 'dismissModal').mockImplementation(() => undefined));

  it('the ticket dialog closes on "立即使用" and draws a second later', () => {
    // The fake clock has to be in place before the click, or the delayed draw would be set on the
    // real timer and advancing would not reach it.
    vi.useFakeTimers();
    const clickLottery = vi.fn();
    render(<PrivilegeTicketDialog params={{ des: '今日首次抽奖额外赠送', clickLottery }} />);
    expect(screen.getByText('抽奖券×1')).toBeTruthy();
    fireEvent.click(screen.getByText('立即使用'));
    expect(ROUTE.dismissModal).toHaveBeenCalledTimes(1);
    // One millisecond short of the delay nothing may be drawn; the next one reaches it. The pair
    // pins the delay to the exported constant from both sides.
    act(() => void vi.advanceTimersByTime(LOTTERY_AFTER_TICKET_MS - 1));
    expect(clickLottery).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(clickLottery).toHaveBeenCalledTimes(1);
  });

  // The third case does nothing in `close`, so the unmount alone has to report the end.
  it.each([
    ['"确定"', () => fireEvent.click(screen.getByText('确定'))],
    ['the title', () => fireEvent.click(screen.getByTestId('privilege-prize-title'))],
    ['the route removing it', () => undefined],
  ])('the prize dialog calls onFinishClick once when it goes, closed by %s', (_label, close) => {
    const onFinishClick = vi.fn();
    const prize = message('ActivityResult.MatchPrerogative', { desc: '头像框×7天', url: 'a/b.png' });
    const view = render(<PrivilegePrizeDialog params={{ matchData: prize as never, onFinishClick }} />);
    expect(screen.getByTestId('privilege-prize-desc').textContent).toBe('头像框×7天');
    close();
    // The stubbed route leaves the dialog mounted after a click, so the unmount plays the route's
    // part. A click followed by the unmount must still add up to one `onFinishClick`.
    view.unmount();
    expect(onFinishClick).toHaveBeenCalledTimes(1);
  });

  // Rendered without `matchData`, which also shows that a missing prize gives an empty description
  // instead of an error.
  it('taps on the prize backdrop do not close it', () => {
    render(<PrivilegePrizeDialog params={{}} />);
    fireEvent.click(screen.getByTestId('privilege-prize'));
    expect(ROUTE.dismissModal).not.toHaveBeenCalled();
    expect(screen.getByTestId('privilege-prize-desc').textContent).toBe('');
  });
});

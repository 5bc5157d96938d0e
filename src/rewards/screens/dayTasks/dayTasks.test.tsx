/*
 * Covers the day tasks from the pure row functions up to the sheet and the finished-task push. The
 * sheet runs against the real store with scripted command answers, which are given out in the
 * order they are listed, so the order of requests matters in each case. Task texts, awards and
 * targets come from a small table set before each test. The toast is mocked, and the store's task
 * list is emptied afterwards, because both outlive a single test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRewardRooms } from '@/shell/rewardRoomWiring';
import { flush, message, scriptCmd } from '../../../../test/cmdScript';
import { joinAllSlices } from '../../../../test/lateSlices';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { TaskTable } from '@/config/readers/TaskTable';
import { KXErrorCode as E } from '@/net/socket/ErrorCodes';
import { DayTaskEvents, onLiveTaskFinishedNum } from '@/rewards/pushes/dayTaskPushes';
import { AnchorDailyTaskList } from './AnchorDailyTaskList';
import {
  buildDayTaskRows,
  claimToast,
  currentWatchStep,
  watchStepSpan,
} from '../../services/dayTasks/dayTaskRows';
import { MINUTE_MS, WatchProgressButton, watchedShare } from './WatchProgressButton';

// Replaced by a spy so the tests can count toasts and read their words.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

/**
 * The two getters the row functions need from a task record. A reachnum of -1 means the award was
 * already drawn; otherwise it is the progress so far.
 */
const record = (taskid: string, reachnum: number) => ({
  getTaskid: () => taskid,
  getReachnum: () => reachnum,
});
/**
 * A successful getTaskList answer built from [taskid, reachnum] pairs, in the order the server
 * would send them.
 */
const list = (...tasks: [string, number][]) => ({
  state: E.Success,
  data: message('ActivityResult.TaskList', {
    tasks: tasks.map(([taskid, reachnum]) => ({ taskid, reachnum })),
  }),
});

// As the app joins them: the rooms' presence, effects, notices and tasks.
beforeEach(() => installRewardRooms());
// The last number in the target column is the goal the rows count towards. The watch goals add up,
// 5, 20 and 50, while their descriptions name each step's own length: 5, 15 and 30 minutes.
beforeEach(() =>
  TaskTable.setSource({
    keys: ['taskId', 'type', 'name', 'desc', 'award', 'diamond', 'target'],
    values: [
      ['LR1', 4, '观看直播领取能量', '观看5分钟', 100, 0, '14,0,5'],
      ['LR2', 4, '观看直播领取能量', '观看15分钟', 200, 0, '14,0,20'],
      ['LR3', 4, '观看直播领取能量', '观看30分钟', 300, 0, '14,0,50'],
      ['LR4', 4, '关注主播', '关注1位主播', 100, 0, '15,0,1'],
      ['LR5', 4, '赠送礼物', '赠送一个棒棒糖礼物', 0, 10, '16,102,1'],
      ['X5', 4, '分享直播', '分享5次', 50, 0, '17,0,5'],
    ],
  }),
);
// The tree is unmounted before the store is reset, so no sheet is left to react to that dispatch.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The toast spy is created once for the file, so its recorded calls are cleared here by hand.
  vi.mocked(toastShort).mockClear();
  appStore.dispatch({ type: T.GET_ANCHOR_DAY_TASK_DATA, payload2: null });
});

describe('the day-task rows', () => {
  // No row claimed on the sheet, so labels come from the records alone.
  const none = new Set<string>();

  // X5 has the goal 5. A drawn record's -1 is shown as the full 5/5 and a reach of 9 is capped at
  // 5/5, so the count never shows a negative number or one above the goal.
  it.each([
    ['drawn', -1, '已领取', '分享直播(5/5)'],
    ['reached', 5, '领取', '分享直播(5/5)'],
    ['past the target', 9, '领取', '分享直播(5/5)'],
    ['running', 2, '未完成', '分享直播(2/5)'],
    ['not started', 0, '未完成', '分享直播(0/5)'],
  ])('a %s record reads its label and count', (_n, reach, label, title) => {
    const [row] = buildDayTaskRows([record('X5', reach)], none).others;
    expect([row.label, row.title, row.subtitle]).toEqual([label, title, '分享5次']);
  });

  // LR5 has award 0 and diamond 10, LR4 has award 100 and diamond 0, so each toast must choose its
  // own unit.
  it('a row without energy pays its diamonds, and the toast says so', () => {
    const [gift, follow] = buildDayTaskRows([record('LR5', 1), record('LR4', 1)], none).others;
    expect([claimToast(gift), claimToast(follow)]).toEqual(['恭喜! 获得10钻石', '恭喜! 获得100能量']);
  });

  // The watch ids are scattered among the others on purpose, and NOPE is missing from the table.
  it('gathers the watch steps into one row first, keeps the others in answer order and skips ids without a row', () => {
    const rows = buildDayTaskRows(
      [
        record('LR5', 0),
        record('LR1', -1),
        record('NOPE', 3),
        record('LR2', 12),
        record('LR4', 1),
        record('LR3', 12),
      ],
      none,
    );
    expect(rows.watch?.map((s) => s.taskid)).toEqual(['LR1', 'LR2', 'LR3']);
    expect(rows.others.map((r) => r.taskid)).toEqual(['LR5', 'LR4']);
    // LR2's own span is its goal less the one before, 20 - 5 = 15, and 20 - 12 leaves 8 to go.
    const step = currentWatchStep(rows.watch!)!;
    // LR1 is drawn: LR2 runs, 15 of its own minutes, 8 still to go.
    expect([step.taskid, step.label, watchStepSpan(rows.watch!, step), step.target - step.reach]).toEqual([
      'LR2',
      '未完成',
      15,
      8,
    ]);
  });

  // LR3 is what brings the watch row about. LR1 and LR2 do not fall back into the other rows when
  // it is missing.
  it('without LR3 no watch row is built and LR1 and LR2 are not shown', () => {
    const rows = buildDayTaskRows([record('LR1', 5), record('LR2', 3), record('LR4', 0)], none);
    expect([rows.watch, rows.others.map((r) => r.taskid)]).toEqual([null, ['LR4']]);
  });

  // LR4's record still says reached in both orders, so only the drawn set can give it the drawn
  // label, and LR5 must not inherit it by taking its place.
  it('a row drawn on the sheet reads "已领取" by its id wherever a reload puts it', () => {
    const drawn = new Set(['LR4']);
    const labels = (order: [string, number][]) =>
      buildDayTaskRows(
        order.map(([id, r]) => record(id, r)),
        drawn,
      ).others.map((r) => `${r.taskid}:${r.label}`);
    expect(
      labels([
        ['LR4', 1],
        ['LR5', 1],
      ]),
    ).toEqual(['LR4:已领取', 'LR5:领取']);
    expect(
      labels([
        ['LR5', 1],
        ['LR4', 1],
      ]),
    ).toEqual(['LR5:领取', 'LR4:已领取']);
  });
});

describe('the day-task sheet', () => {
  // Renders the connected sheet, so its tasks come from the store as they do in the app.
  const open = () =>
    render(
      <Provider store={appStore}>
        <AnchorDailyTaskList />
      </Provider>,
    );
  // Reads the button text of a plain row; the watch row uses other test ids.
  const label = (id: string) => screen.getByTestId(`day-task-${id}-button`).textContent;

  it('loads the live day tasks, claims a reached one once and asks the room’s finished count again', async () => {
    const cmd = scriptCmd();
    // Two answers: the first fills the sheet, the second serves the count refresh after the claim.
    cmd.answer('ActivityCmd.getTaskList', list(['LR4', 1], ['LR5', 0], ['X5', -1]), list(['LR4', 1]));
    cmd.answer('ActivityCmd.drawTaskAward', { state: E.Success });
    open();
    await act(() => flush());
    expect(cmd.sent[0]).toEqual({ name: 'ActivityCmd.getTaskList', fields: { type: 4 } });
    expect([label('LR4'), label('LR5'), label('X5')]).toEqual(['领取', '未完成', '已领取']);

    joinAllSlices();
    // Starts the count at 5, so the 1 expected further down can only come from counting again, not
    // from adding to or keeping the old value.
    appStore.dispatch({ type: T.LIVE_DAYTASK_NUM, finishedNum: 5 });
    fireEvent.click(screen.getByTestId('day-task-LR4-button'));
    await act(() => flush());
    // The claim goes out first, and the list is asked for again only after it succeeds.
    expect(cmd.sent.slice(1)).toEqual([
      { name: 'ActivityCmd.drawTaskAward', fields: { taskid: 'LR4' } },
      { name: 'ActivityCmd.getTaskList', fields: { type: 4 } },
    ]);
    expect(vi.mocked(toastShort).mock.calls).toEqual([['恭喜! 获得100能量']]);
    expect(label('LR4')).toBe('已领取');
    // The count comes from the fresh records: LR4 still reads reached there (the claim is not reloaded).
    expect(appStore.getState().livePlay?.finishedNum).toBe(1);

    // One press on a row just drawn, one on an unfinished row and one on a row drawn earlier: none
    // may send anything. LR5 and X5 are still there to press, which also shows that the count's
    // shorter answer did not replace the sheet's list.
    fireEvent.click(screen.getByTestId('day-task-LR4-button'));
    fireEvent.click(screen.getByTestId('day-task-LR5-button'));
    fireEvent.click(screen.getByTestId('day-task-X5-button'));
    await act(() => flush());
    expect(cmd.sent).toHaveLength(3);
  });

  // The success callback must not run here: the two commands are the first load and the claim,
  // with no count request after them.
  it('a refused claim leaves the row as it was, without a word', async () => {
    const cmd = scriptCmd();
    cmd.answer('ActivityCmd.getTaskList', list(['LR4', 1]));
    cmd.answer('ActivityCmd.drawTaskAward', { state: E.RepeatAct });
    open();
    await act(() => flush());
    fireEvent.click(screen.getByTestId('day-task-LR4-button'));
    await act(() => flush());
    expect([label('LR4'), vi.mocked(toastShort).mock.calls.length, cmd.names().length]).toEqual([
      '领取',
      0,
      2,
    ]);
  });

  it('a finished-task report reloads the list; a row drawn here stays "已领取" though the reload reorders it', async () => {
    const cmd = scriptCmd();
    // Used in turn by the first load, the count refresh after the claim, which fails, and the
    // reload the event sets off, which swaps the rows.
    cmd.answer(
      'ActivityCmd.getTaskList',
      list(['LR4', 1], ['LR5', 0]),
      { state: E.Fail },
      list(['LR5', 1], ['LR4', 1]),
    );
    cmd.answer('ActivityCmd.drawTaskAward', { state: E.Success });
    open();
    await act(() => flush());
    fireEvent.click(screen.getByTestId('day-task-LR4-button'));
    await act(() => flush());
    act(() => EventCenter.dispatchEntity(null, DayTaskEvents.DayTaskFinishBroadcast, 1));
    await act(() => flush());
    // The pattern is anchored at both ends, so it matches the rows but not their buttons or the
    // watch row.
    const rows = screen.getAllByTestId(/^day-task-LR\d$/).map((r) => r.getAttribute('data-testid'));
    // LR4 has reach 1 in the last answer and would read "领取" from the record alone.
    expect([rows, label('LR5'), label('LR4')]).toEqual([['day-task-LR5', 'day-task-LR4'], '领取', '已领取']);
  });

  it('a failed reload keeps the list shown; the sheet stops listening once closed', async () => {
    const cmd = scriptCmd();
    // The second answer fails, so LR4 must keep the label from the first.
    cmd.answer('ActivityCmd.getTaskList', list(['LR4', 0]), { state: E.Fail });
    const view = open();
    await act(() => flush());
    act(() => EventCenter.dispatchEntity(null, DayTaskEvents.DayTaskFinishBroadcast, 1));
    await act(() => flush());
    expect(label('LR4')).toBe('未完成');
    view.unmount();
    // Sent after the unmount: a listener left behind would show up as a third getTaskList.
    EventCenter.dispatchEntity(null, DayTaskEvents.DayTaskFinishBroadcast, 1);
    await flush();
    expect(cmd.names()).toEqual(['ActivityCmd.getTaskList', 'ActivityCmd.getTaskList']);
  });

  it('the watch row claims its reached step and shows the progress button for a running one', async () => {
    const cmd = scriptCmd();
    // With 6 minutes watched, LR1 is past its goal of 5 while LR2 and LR3 are still running, so
    // the row starts on LR1 with a claim button.
    cmd.answer('ActivityCmd.getTaskList', list(['LR1', 6], ['LR2', 6], ['LR3', 6]));
    cmd.answer('ActivityCmd.drawTaskAward', { state: E.Success });
    open();
    await act(() => flush());
    expect(screen.getByTestId('day-task-watch-LR1').textContent).toContain('观看直播领取能量(5/5)');
    fireEvent.click(screen.getByTestId('day-task-watch-button'));
    await act(() => flush());
    expect(vi.mocked(toastShort).mock.calls).toEqual([['恭喜! 获得100能量']]);
    // The claimed id alone moves the row on to LR2, which is unfinished and therefore gets the
    // progress button.
    expect(screen.getByTestId('day-task-watch-LR2').textContent).toContain('(6/20)');
    expect(screen.getByTestId('watch-progress-button').textContent).toBe('进行中');
  });
});

describe('the watch progress button', () => {
  // The filled part is 1 - left / whole, so 5 of 15 minutes to go gives 2/3. A whole of 0 gives 0
  // and avoids dividing by zero.
  it.each([
    [15 * MINUTE_MS, 15 * MINUTE_MS, 0],
    [15 * MINUTE_MS, 5 * MINUTE_MS, 2 / 3],
    [15 * MINUTE_MS, 0, 1],
    [0, 0, 0],
  ])('of %i ms with %i to go is %f filled', (whole, left, share) => {
    expect(watchedShare(whole, left)).toBeCloseTo(share);
  });

  it('calls countMin each minute while time remains, countEnd once when it is up; setTimeLength restarts', () => {
    // Switched on before the render, because the button starts its interval when it mounts.
    vi.useFakeTimers();
    const countMin = vi.fn();
    const countEnd = vi.fn();
    const ref = { current: null as WatchProgressButton | null };
    render(
      <WatchProgressButton
        ref={(r) => void (ref.current = r)}
        progress={3 * MINUTE_MS}
        curprogress={2 * MINUTE_MS + 30_000}
        countMin={countMin}
        countEnd={countEnd}
      />,
    );
    act(() => void vi.advanceTimersByTime(2 * MINUTE_MS));
    expect([countMin.mock.calls.length, countEnd.mock.calls.length]).toEqual([2, 0]);
    act(() => void vi.advanceTimersByTime(MINUTE_MS));
    expect([countMin.mock.calls.length, countEnd.mock.calls.length]).toEqual([2, 1]);
    // The interval was stopped at the end, so five more minutes bring no further call.
    act(() => void vi.advanceTimersByTime(5 * MINUTE_MS));
    expect(countEnd).toHaveBeenCalledTimes(1);

    // A restart after the end needs a new interval as well as a new length. One minute is used up
    // by the first tick, so it adds a countEnd and no countMin.
    act(() => ref.current!.setTimeLength(MINUTE_MS));
    act(() => void vi.advanceTimersByTime(MINUTE_MS));
    expect([countMin.mock.calls.length, countEnd.mock.calls.length]).toEqual([2, 2]);
  });
});

describe('the finished day-task push', () => {
  it('emits the device event with its number and adds it to the live room’s count', () => {
    const heard: unknown[] = [];
    const listener = (n: unknown) => void heard.push(n);
    EventCenter.addEvent(null, DayTaskEvents.DayTaskFinishBroadcast, listener);
    // The spy still passes the action on to the real store; it only records it.
    const dispatch = vi.spyOn(appStore, 'dispatch');
    onLiveTaskFinishedNum(message('ActivityResult.LiveTaskFinishedNum', { finishednum: 2 }) as object);
    // Removed before the check, so a failing expectation does not leave the listener behind.
    EventCenter.removeEvent(null, DayTaskEvents.DayTaskFinishBroadcast, listener);
    // The listener gets the bare number, not the message, and exactly one action is dispatched.
    expect([heard, dispatch.mock.calls]).toEqual([[2], [[{ type: T.LIVE_DAYTASK_NUM, payload: 2 }]]]);
  });
});

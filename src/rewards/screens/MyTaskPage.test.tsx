/*
 * Checks the award icon choice on its own, then walks one rendered task page through load, claim
 * and accept. Server replies are scripted in order, the table source is fixed before each test,
 * and the assertions read row order and pill text from the screen. The walk is a single test
 * because each step starts from the list the step before left.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, message, scriptCmd } from '../../../test/cmdScript';
import { TaskTable, TaskRow } from '@/config/readers/TaskTable';
import { KXErrorCode as E } from '@/net/socket/ErrorCodes';
import { MyTaskService } from '@/rewards/services/tasks/MyTaskService';
import { awardIconOf, MyTaskPage } from './MyTaskPage';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

const list = (accepted: [string, number][]) => ({
  state: E.Success,
  data: message('ActivityResult.MyTaskList', {
    acceptvos: accepted.map(([taskid, reachnum]) => ({ taskid, reachnum })),
  }),
});
/**
 * Test ids come back in document order, so comparing them checks the sorting as well as the
 * presence of rows.
 */
const rows = () => screen.getAllByTestId(/^task-row-/).map((r) => r.getAttribute('data-testid'));

beforeEach(() =>
  TaskTable.setSource({
    keys: ['taskId', 'type', 'name', 'diamond', 'integral', 'target'],
    values: [
      ['D1', 18, '每日在房10分钟', 0, 20, '30,0,600'],
      ['N1', 17, '新人首次进房', 0, 10, '20,0,1'],
      ['H1', 21, '热门任务', 2, 30, '30,0,1800'],
    ],
  }),
);
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The service outlives a test, so its cached lists would otherwise leak into the next one.
  MyTaskService.clearMyTaskCache();
});

describe('the award icon', () => {
  it.each([
    [{ diamond: 2, integral: 30 }, 'diamond'],
    [{ diamond: 0, integral: 30 }, 'integral'],
    [{ diamond: '', integral: '5' }, 'integral'],
    [{ diamond: 0, integral: 0 }, null],
    [undefined, null],
  ])('%o shows %s', (data, icon) => {
    expect(awardIconOf(data && new TaskRow(data))).toBe(icon);
  });
});

describe('the task centre page', () => {
  it('loads when shown, puts out the task tip, claims and accepts', async () => {
    const cmd = scriptCmd({ state: E.Success });
    // The first list answers the load on mount; the second answers the reload that follows the
    // accept.
    cmd.answer(
      'ActivityCmd.getMyTaskList',
      list([
        ['D1', 10],
        ['N1', 1],
      ]),
      list([
        ['N1', -1],
        ['D1', 10],
        ['H1', 0],
      ]),
    );
    render(<MyTaskPage />);
    await act(() => flush());
    expect(rows()).toEqual(['task-row-N1', 'task-row-D1', 'task-row-H1']);
    expect(screen.getByTestId('task-icon-diamond-H1')).toBeTruthy();
    expect(cmd.sent.find((s) => s.name === 'MyCmd.openNewTips')?.fields).toEqual({ type: 1 });

    fireEvent.click(screen.getByTestId('task-draw-N1'));
    await act(() => flush());
    // No new list is scripted for the claim: N1 turns done locally and sinks below the running D1,
    // while H1 stays in the hot section.
    expect([rows(), screen.getByTestId('task-done-N1').textContent]).toEqual([
      ['task-row-D1', 'task-row-N1', 'task-row-H1'],
      '已完成',
    ]);

    fireEvent.click(screen.getByTestId('task-join-H1'));
    await act(() => flush());
    // H1 now comes from the accepted list, so it stands among the running tasks, ahead of the
    // claimed N1.
    expect([rows(), screen.getByTestId('task-running-H1').textContent]).toEqual([
      ['task-row-D1', 'task-row-H1', 'task-row-N1'],
      '进行中',
    ]);
    expect(cmd.sent.find((s) => s.name === 'ActivityCmd.accept')?.fields).toEqual({ taskid: 'H1' });
  });
});

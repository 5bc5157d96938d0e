/*
 * These tests render the level screens of the live side and check texts, bar widths, scrolling and
 * calls to the outside. Data reaches the pages in two ways: config tables get their rows through
 * setSource, and level or task records are dispatched into appStore. Tests about requests use
 * routeDecodedCmdApi instead, which answers commands from handlers and logs what was sent. Since
 * appStore, the tables and Conf outlive a single test, a case that depends on a record or flag has
 * to set it before rendering.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  anchorLevelHandlers,
  anchorLevelOf,
  anchorMonth,
} from '../../../../../devserver/live/anchorLevelHandlers.ts';
import type { DevSocketServer } from '../../../../../devserver/socket/socketServer.ts';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { LiveLevelService } from '@/config/levels/LiveLevelService';
import { AnchorLevelTable } from '@/config/readers/AnchorLevelTable';
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';
import { TaskTable } from '@/config/readers/TaskTable';
import { Conf } from '@/net/config/Conf';
import { AnchorLevel } from './AnchorLevel';
import { AnchorLevelCenterPage } from './AnchorLevelCenterPage';
import { AnchorTierExplainView } from './AnchorTierExplainView';
import { PlatformLevelPage } from './PlatformLevelPage';
import { routeDecodedCmdApi } from '../../../../../test/devCmd';
import { joinAllSlices } from '../../../../../test/lateSlices';

// Vitest hoists this call above the imports, so the handlers module already gets this small
// replacement when it loads, and the real table routes are not run.
vi.mock('../../../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

const withStore = (node: React.ReactNode) => render(<Provider store={appStore}>{node}</Provider>);
/**
 * A zero timer fires after the promise callbacks already queued, and act applies the state updates
 * they cause. It needs the real clock: under fake timers this wait would not end by itself.
 */
const flush = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

// Once is enough because the tests share one store. The void keeps the hook from returning a
// value, as Vitest would take a returned function for a teardown.
beforeAll(() => void joinAllSlices(appStore));
// Pages are unmounted while a fake clock may still be in place, so timers they clear on unmounting
// belong to the clock that made them; only then does the real clock return.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the anchor tier explanation', () => {
  // Row 2 has an empty title and description on purpose: it must count as a tier and get a table
  // row, yet produce no text block.
  beforeEach(() =>
    AnchorLevelTable.setSource({
      keys: ['id', 'liveTime', 'giftRequire', 'rewardString', 'title', 'desc'],
      values: [
        [1, 20, 10000, '勋章一', '第一段', '说明一'],
        [2, 40, 20000, '勋章二', '', ''],
        [3, 60, 30000, '勋章三', '第三段', '说明三'],
      ],
    }),
  );

  it('lists the tiers highest first, the titled blocks in table order, and counts every row', () => {
    render(<AnchorTierExplainView />);
    const rows = screen.getAllByTestId(/^anchor-tier-row-/).map((r) => r.getAttribute('data-testid'));
    expect(rows).toEqual(['anchor-tier-row-3', 'anchor-tier-row-2', 'anchor-tier-row-1']);
    // textContent joins title and description without a separator, so row 1 reads "第一段说明一". Row 2
    // is absent, leaving two blocks for three tiers.
    const blocks = screen.getAllByTestId(/^anchor-tier-block-/).map((r) => r.textContent);
    expect(blocks).toEqual(['第一段说明一', '第三段说明三']);
    screen.getByText(/^分为3个段位，/);
    expect(within(screen.getByTestId('anchor-tier-row-3')).getByText('60')).toBeTruthy();
  });

  // Just "0" hides the column. An unset switch, read as an empty string, leaves the rewards
  // visible.
  it.each([
    ['0', false],
    ['1', true],
    ['', true],
  ])('the reward switch "%s" shows the reward column: %s', (value, shown) => {
    // The mock answers for this one key and gives an empty string for others, so no other switch
    // can influence the result.
    vi.spyOn(SystemConfigTable, 'getSwitchConfig').mockImplementation((key) =>
      key === 'gradingAwardControl' ? value : '',
    );
    render(<AnchorTierExplainView />);
    expect(!!screen.queryByText('段位奖励')).toBe(shown);
    expect(!!screen.queryByText('勋章三')).toBe(shown);
  });

  it('an empty table leaves the header row alone and no blocks', () => {
    AnchorLevelTable.setSource({ keys: ['id'], values: [] });
    render(<AnchorTierExplainView />);
    screen.getByText(/^分为0个段位，/);
    screen.getByTestId('anchor-tier-head');
    expect(screen.queryAllByTestId(/^anchor-tier-(row|block)-/)).toHaveLength(0);
  });
});

describe('the personal upgrade guide', () => {
  // isLiveMode is a flag shared by whatever reads Conf, so it goes back to true even when a test
  // here fails halfway. The cast is there to allow the assignment.
  afterEach(() => void ((Conf as { isLiveMode: boolean }).isLiveMode = true));

  it('without the live side there are no tabs and no web page', () => {
    (Conf as { isLiveMode: boolean }).isLiveMode = false;
    render(<PlatformLevelPage />);
    screen.getByText('如何升级?');
    expect(screen.queryByTestId('platform-level-tabs')).toBeNull();
    expect(screen.queryByTestId('wealth-level-web')).toBeNull();
  });

  it('with it, a tap on "财富等级" opens the wealth page in the app', () => {
    (Conf as { isLiveMode: boolean }).isLiveMode = true;
    render(<PlatformLevelPage />);
    // Checked before the tap as well, so the test proves that the tap brings the frame in and not
    // the first render.
    expect(screen.queryByTestId('wealth-level-web')).toBeNull();
    fireEvent.click(screen.getByText('财富等级'));
    const frame = screen.getByTestId('wealth-level-web').querySelector('iframe');
    // A missing src becomes an empty string, on which the URL constructor throws, so the test
    // stops here and not at a later, less clear comparison.
    const url = new URL(frame?.getAttribute('src') ?? '');
    expect(url.searchParams.get('isInApp')).toBe('true');
    expect(url.searchParams.get('platformId')).toBe(String(Conf.getPlatformId()));
    expect(url.pathname.endsWith('rule/level.html')).toBe(true);
  });
});

/**
 * Turns handler records into the set-up function that routeDecodedCmdApi takes: each entry's key
 * is the command name and its value the handler registered on the socket.
 */
const tables =
  (...list: Record<string, unknown>[]) =>
  (socket: DevSocketServer) => {
    for (const t of list) for (const [n, h] of Object.entries(t)) socket.handle(n, h as never);
  };

describe('the charm level page', () => {
  // The third number of "0,0,5" is the target, as the expected "(2/5)" shows. The dispatch sets
  // the task data anew, because the store still holds what an earlier test put there.
  beforeEach(() => {
    TaskTable.setSource({
      keys: ['taskId', 'type', 'name', 'desc', 'target'],
      values: [
        ['A1', 3, '开播', '开播一次', '0,0,5'],
        ['A2', 3, '分享', '分享一次', '0,0,5'],
        ['A3', 3, '粉丝', '粉丝十个', '0,0,5'],
        ['A4', 3, '第四', '第四个', '0,0,5'],
      ],
    });
    appStore.dispatch({ type: T.GET_ANCHOR_TASK_DATA, payload2: null });
  });

  // The page reads task records through getter methods, so plain pairs are wrapped in objects
  // offering those two methods.
  const records = (pairs: [string, number][]) =>
    pairs.map(([id, reach]) => ({ getTaskid: () => id, getReachnum: () => reach }));

  it('shows each task as counted: below the target "未完成", reached or claimed "已完成" at the target', () => {
    withStore(<AnchorLevel />);
    // The records arrive after mounting, so the page has to follow the store and not just read it
    // once. Count 7 is capped to 5/5, and -1 marks a claimed task, also shown as 5/5.
    act(() => {
      appStore.dispatch({
        type: T.GET_ANCHOR_TASK_DATA,
        payload2: records([
          ['A1', 2],
          ['A2', 7],
          ['A3', -1],
          ['A4', 0],
        ]),
      });
    });
    const row = (id: string) => screen.getByTestId(`anchor-task-${id}`);
    expect(within(row('A1')).getByText('开播(2/5)')).toBeTruthy();
    within(row('A1')).getByText('未完成');
    expect(within(row('A1')).queryByTestId('anchor-task-check')).toBeNull();
    within(row('A2')).getByText('分享(5/5)');
    within(row('A2')).getByText('已完成');
    within(row('A2')).getByTestId('anchor-task-check');
    within(row('A3')).getByText('粉丝(5/5)');
    within(row('A3')).getByText('已完成');
    // Only the first three tasks have pictures.
    expect(row('A3').querySelectorAll('img').length).toBeGreaterThan(
      row('A4').querySelectorAll('img').length,
    );
  });

  it('asks the anchor tasks when shown and lets its opener reload on closing; no opener, nothing', async () => {
    const taskList = {
      'ActivityCmd.getTaskList': () => ({ state: 0, name: 'ActivityResult.TaskList', fields: { tasks: [] } }),
    };
    const dev = routeDecodedCmdApi('100001', tables(taskList));
    const cbGetMyData = vi.fn();
    const first = withStore(<AnchorLevel params={{ cbGetMyData }} />);
    // Two turns give the request sent on mounting and its answer time to pass before the log is
    // read.
    await flush();
    await flush();
    // Comparing the whole list proves that exactly one request went out, with type 3, the same
    // type as the rows in the task table.
    expect(dev.sentOf('ActivityCmd.getTaskList')).toEqual([{ type: 3 }]);
    first.unmount();
    expect(cbGetMyData).toHaveBeenCalledTimes(1);
    const second = withStore(<AnchorLevel />);
    expect(() => second.unmount()).not.toThrow();
  });
});

describe('the anchor level centre', () => {
  // extra is spread last, so it overrides the defaults: levelInfo(2, { liveTime: 30 }) stores 30
  // instead of 10 and keeps the rest.
  const levelInfo = (level: number, extra: Record<string, number> = {}) =>
    appStore.dispatch({
      type: T.LIVE_LEVEL_UPDATE_INFO,
      myLevelInfo: {
        level,
        liveTime: 10,
        requireTime: 20,
        receivedMoney: 5000,
        requireMoney: 10000,
        ...extra,
      },
    });
  const width = (id: string) => screen.getByTestId(id).style.width;

  // Ten levels fill the track, so level 4 gives 4/10 = 0.4. The ends are special: level 0 still
  // shows a sliver of 0.03, and level 10 keeps the labels LV9 and LV10 with a full track.
  it.each([
    [0, 'LV0', 'LV1', 0.03],
    [4, 'LV4', 'LV5', 0.4],
    [10, 'LV9', 'LV10', 1],
  ])('at level %i the bar reads %s to %s and the track is filled %f', (level, a, b, part) => {
    levelInfo(level);
    withStore(<AnchorLevelCenterPage />);
    const step = screen.getByTestId('anchor-level-step').parentElement!;
    expect(step.textContent).toBe(`${a}${b}`);
    // The fill is compared as a share of the track, so the check holds whatever width the track
    // has.
    const fill = parseFloat(width('anchor-level-overall-fill'));
    const track = parseFloat(width('anchor-level-overall'));
    expect(fill / track).toBeCloseTo(part, 5);
  });

  it('greys the levels above the anchor and reads a refused record as level 0', () => {
    levelInfo(3);
    const view = withStore(<AnchorLevelCenterPage />);
    expect(screen.getAllByTestId('level-lit')).toHaveLength(3);
    expect(screen.getAllByTestId('level-grey')).toHaveLength(7);
    // The first page must go before the second is rendered, or the queries would find elements of
    // both.
    view.unmount();
    appStore.dispatch({ type: T.LIVE_LEVEL_UPDATE_INFO, myLevelInfo: null });
    withStore(<AnchorLevelCenterPage />);
    expect(screen.getByTestId('anchor-level-current').textContent).toBe('LV0');
    expect(screen.queryAllByTestId('level-lit')).toHaveLength(0);
  });

  it('the level-up bar: the month part further behind leads, never past full', () => {
    // Time is at 30/20 = 1.5 and money at 2500/10000 = 0.25, so the smaller part, 0.25, sets the
    // bar. In the second record the parts are 1.5 and 2, and the bar stops at 1.
    levelInfo(2, { liveTime: 30, requireTime: 20, receivedMoney: 2500, requireMoney: 10000 });
    const view = withStore(<AnchorLevelCenterPage />);
    const ratio = () => parseFloat(width('anchor-level-step-fill')) / parseFloat(width('anchor-level-step'));
    expect(ratio()).toBeCloseTo(0.25, 5);
    view.unmount();
    levelInfo(2, { liveTime: 30, requireTime: 20, receivedMoney: 20000, requireMoney: 10000 });
    withStore(<AnchorLevelCenterPage />);
    expect(ratio()).toBeCloseTo(1, 5);
  });

  // Level 7 is the lowest that scrolls, and 6 checks the other side of that border.
  it.each([
    [7, 1],
    [10, 1],
    [6, 0],
  ])('at level %i the strip scrolls to its end half a second after opening: %i time(s)', (level, times) => {
    // The fake clock has to be in place before rendering, otherwise the page would start its delay
    // on the real one.
    vi.useFakeTimers();
    levelInfo(level);
    const scroll = vi.fn();
    const { container } = withStore(<AnchorLevelCenterPage />);
    const strip = screen.getByTestId('anchor-level-strip') as HTMLElement & { scroll: unknown };
    strip.scroll = scroll;
    // The test DOM does no layout and would report a width of 0. An own property on the element
    // hides that value, so the expected left of 600 can be told apart.
    Object.defineProperty(strip, 'scrollWidth', { value: 600 });
    // 499 ms and then 1 ms pin the delay to exactly 500 ms.
    act(() => void vi.advanceTimersByTime(499));
    expect(scroll).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(scroll).toHaveBeenCalledTimes(times);
    if (times)
      expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ left: 600, behavior: 'smooth' }));
    expect(container).toBeTruthy();
  });

  it('the help icon opens the tier explanation', () => {
    // push is replaced so that the tap is recorded without any real navigation.
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => undefined as never);
    withStore(<AnchorLevelCenterPage />);
    fireEvent.click(screen.getByTestId('anchor-level-help'));
    expect(push).toHaveBeenCalledWith({ name: 'LiveLevelHelpPage' });
  });

  it('the server: the demo month reaches level 7, a new anchor level 0 with row 1 to go', async () => {
    const dev = routeDecodedCmdApi('100001', tables(anchorLevelHandlers));
    await LiveLevelService.getAnchorLevelInfo();
    // The requirements are those of the next level: 150 of 160 minutes and 72000 of 80000 received
    // are both short, so the level stays at 7.
    expect(appStore.getState().liveLevel?.myLevelInfo).toEqual({
      level: 7,
      liveTime: 150,
      requireTime: 160,
      receivedMoney: 72000,
      requireMoney: 80000,
    });
    expect(dev.sentOf('MyCmd.getAnchorLevelInfo')).toHaveLength(1);
    // The server's own record spells its fields in lower case, unlike the stored one above.
    // toMatchObject compares just the fields listed here.
    expect(anchorLevelOf(anchorMonth(dev.state, '100002'))).toMatchObject({
      level: 0,
      requiretime: 20,
      requiremoney: 10000,
    });
    // Both requirements count: time alone does not lift the level.
    expect(anchorLevelOf({ liveMinutes: 200, received: 15000 }).level).toBe(1);
  });
});

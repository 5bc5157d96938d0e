/*
 * Renders the box tip and the recharge entry with tables, progress request and navigation stubbed.
 * The tip is driven by BoxIntroduce events on a fake clock, with each test choosing what the
 * progress request answers. The entry is clicked with different page addresses and judged by how
 * often the app's navigator and Linking were called. The app store is shared by the tests, so the
 * one that dispatches to it clears its state at the end.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { OriginPolicy } from '@/net/config/OriginPolicy';
import { H5WebConfigTable } from '@/config/readers/H5WebConfigTable';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventCenter } from '@/app/util/EventCenter';
import { BoxConfigTable } from '@/config/readers/payTables';
import * as tables from '@/config/tables';
import {
  BOX_INTRODUCE,
  FirstRechargeBoxTip,
  FirstRechargeEntry,
  TICK_MS,
  TIP_MS,
} from '@/gifts/components/firstRecharge/FirstRecharge';
import { FirstRechargeBoxService } from '@/gifts/services/firstRecharge/FirstRechargeBoxService';
import { joinAllSlices } from '../../../../test/lateSlices';

/**
 * A `cond` of 5 makes this the time task, whose tip counts on by itself. The target is one day: 24
 * × 60 × 60 = 86400 seconds.
 */
const timeTask = {
  id: 1,
  boxName: '首充宝箱',
  boxContent: '在线##',
  colorContent: '一天',
  cond: 5,
  targetNum: 86400,
};

// The store is shared, so its slices are joined once, before a test renders from it or dispatches
// to it.
beforeAll(() => joinAllSlices(appStore));
beforeEach(() => {
  vi.useFakeTimers();
  // Calls back at once, before the promise is returned, so the tip goes straight on to look up its
  // box.
  vi.spyOn(tables, 'loadExcelData').mockImplementation(((_name: string, done?: () => void) => {
    done?.();
    return Promise.resolve();
  }) as never);
  vi.spyOn(BoxConfigTable, 'getBoxVo').mockReturnValue(timeTask);
  FirstRechargeBoxService.boxId = '1';
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Advancing by 0 ms lets the promise of the progress request settle inside `act`, so the tip is
 * already drawn when this returns.
 */
const introduce = async (flag: boolean) => {
  await act(async () => {
    EventCenter.dispatchEntity(null, BOX_INTRODUCE, flag);
    await vi.advanceTimersByTimeAsync(0);
  });
};

describe('the first-recharge box tip', () => {
  it('a time task two seconds short of a day counts three ticks, stops one second past it, showing at most a day', async () => {
    // The tip reads its count from the service and takes just a yes or no from the promise, so the
    // stub sets `myNum` itself. 86398 seconds read 23:59:58.
    vi.spyOn(FirstRechargeBoxService, 'getBoxTaskNum').mockImplementation(async () => {
      FirstRechargeBoxService.myNum = 86400 - 2;
      return true;
    });
    render(<FirstRechargeBoxTip bottom={100} />);
    await introduce(true);
    expect(screen.getByTestId('first-recharge-tip').textContent).toContain('【23:59:58】');
    // Four ticks last 4 × 990 = 3960 ms, still within the tip's 5000. The count goes 86399, 86400,
    // 86401, and the third tick stops the interval, so the fourth adds nothing.
    await act(async () => vi.advanceTimersByTimeAsync(TICK_MS * 4));
    expect(FirstRechargeBoxService.myNum).toBe(86401);
    expect(screen.getByTestId('first-recharge-tip').textContent).toContain('【24:00:00】');
  });

  it('a second show request starts no second timer: the tip hides 5000 ms after the first', async () => {
    vi.spyOn(FirstRechargeBoxService, 'getBoxTaskNum').mockResolvedValue(true);
    render(<FirstRechargeBoxTip bottom={100} />);
    await introduce(true);
    await act(async () => vi.advanceTimersByTimeAsync(3000));
    await introduce(true);
    // 3000 + 2000 makes 5000 ms from the first request. Had the second one restarted the timer,
    // the tip would stay until 8000.
    await act(async () => vi.advanceTimersByTimeAsync(TIP_MS - 3000));
    expect(screen.queryByTestId('first-recharge-tip')).toBeNull();
  });

  it('stays unseen when the progress does not arrive', async () => {
    vi.spyOn(FirstRechargeBoxService, 'getBoxTaskNum').mockResolvedValue(false);
    render(<FirstRechargeBoxTip bottom={100} />);
    await introduce(true);
    expect(screen.queryByTestId('first-recharge-tip')).toBeNull();
  });
});

describe('the first-recharge entry', () => {
  // Columns: name, whether the page counts as our own, its address, expected pushes in the app,
  // expected openings in the browser.
  it.each([
    ['our own page opens in the app with its bridge', true, 'https://h5.lumo.example/first', 1, 0],
    ['a foreign page goes to the browser, without the bridge', false, 'https://evil.example/x', 0, 1],
    ['another scheme opens nowhere', false, 'javascript:alert(1)', 0, 0],
  ])('%s', (_n, own, url, inApp, browser) => {
    vi.spyOn(H5WebConfigTable, 'getH5WebURL').mockReturnValue(url);
    // The stub decides whose page it is, so the address matters just for its scheme.
    vi.spyOn(OriginPolicy, 'isAppPage').mockReturnValue(own);
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockReturnValue(undefined as never);
    vi.spyOn(ROOT_NAVIGATOR, 'dismissAllModal').mockReturnValue(undefined as never);
    // Must give a promise, because the entry attaches a `catch` to the result.
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true as never);
    render(
      <Provider store={appStore}>
        <FirstRechargeEntry />
      </Provider>,
    );
    fireEvent.click(screen.getByTestId('first-recharge-entry'));
    // Comparing both counts together also catches a page that opens in two places.
    expect([push.mock.calls.length, open.mock.calls.length]).toEqual([inApp, browser]);
  });

  it('is gone once the first recharge is done', () => {
    vi.spyOn(H5WebConfigTable, 'getH5WebURL').mockReturnValue('https://h5.lumo.example/first');
    // An address is available here, so the finished flag is the one thing that can hide the entry.
    appStore.dispatch({ type: T.LIVE_GIFT_DIAMOND, diamond: 0, hasFinishFirstRecharge: true });
    render(
      <Provider store={appStore}>
        <FirstRechargeEntry />
      </Provider>,
    );
    expect(screen.queryByTestId('first-recharge-entry')).toBeNull();
    // Clears the shared store again, so the finished flag does not reach later tests.
    appStore.dispatch({ type: T.LIVE_GIFT_CLEAR });
  });
});

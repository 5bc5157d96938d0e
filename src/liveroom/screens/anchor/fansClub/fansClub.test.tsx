/*
 * Drives the club naming page, the server's rename handler, the club page and the join notice
 * against an in-process dev server. Commands sent by the pages are answered there and can be read
 * back with dev.sentOf, so a test checks both what the user sees and what went over the wire. The
 * dev server, the club service and the text check are set up afresh before each test, while
 * appStore is one instance for the whole run. Waits run on fake timers, which must be in place
 * before the click or mount that starts them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
// Vitest hoists this above the imports, so the pages bind to the same mock that the tests inspect.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
import {
  anchorCentreHandlers,
  anchorCentreSide,
} from '../../../../../devserver/live/anchorCentreHandlers.ts';
import type { DevSocketServer } from '../../../../../devserver/socket/socketServer.ts';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { FansClubService } from '@/wallet';
import { resetFansClubService } from '@/wallet/services/FansClubService';
import { FLY_MS, JoinFansClubModal, SHRINK_MS, STILL_MS } from './JoinFansClubModal';
import { LiveFansClubListView } from './LiveFansClubListView';
import { LiveSetFansClubNamePage, SAVE_WAIT_MS } from './LiveSetFansClubNamePage';
import { routeDecodedCmdApi } from '../../../../../test/devCmd';
import { joinAllSlices } from '../../../../../test/lateSlices';

// Hoisted as well; modules importing the tables routes see an object with this one function.
vi.mock('../../../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

/**
 * The key of each entry is the command name it answers to.
 */
const install = (socket: DevSocketServer) => {
  for (const [n, h] of Object.entries(anchorCentreHandlers)) socket.handle(n, h);
};

let dev: ReturnType<typeof routeDecodedCmdApi>;
/**
 * Text, scene number and callback of the text check; the callback's second flag reports a
 * sensitive hit.
 */
type Check = (t: string, s: number, cb: (failed: boolean, sensitive: boolean) => void) => void;
let check: ReturnType<typeof vi.fn<Check>>;
// Runs once, since the store is shared. The void drops the return value, as Vitest awaits a
// returned promise and runs a returned function as teardown.
beforeAll(() => void joinAllSlices(appStore));
// The dev side and GlobalCache must name the same user. The check answers "not sensitive" at once
// by default; its spy is set anew here because afterEach restores it. The toast mock lives as long
// as the file, so its calls are cleared.
beforeEach(() => {
  dev = routeDecodedCmdApi('100001', install);
  GlobalCache.loginUserId = '100001';
  resetFansClubService();
  check = vi.fn<Check>((_t, _s, cb) => cb(false, false));
  vi.spyOn(StringUtils, 'checkTextByShuMei').mockImplementation(check);
  vi.mocked(toastShort).mockClear();
});
// Unmounting comes first, so that unmount code still runs under the test's own spies and clock.
// Real timers return here even when a test failed halfway through.
afterEach(() => {
  cleanup();
  resetGlobalCache();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Lets pending promise callbacks run and React apply their updates. It needs real timers: on a
 * fake clock this timeout would never fire and the await would hang.
 */
const flush = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

describe('naming the club', () => {
  const mount = () => render(<LiveSetFansClubNamePage />);
  // Replaces the whole value rather than appending to it.
  const type = (text: string) =>
    fireEvent.change(screen.getByTestId('fans-name-input'), { target: { value: text } });
  const counter = () => screen.getByTestId('fans-name-counter').textContent;
  // The fake clock is installed before the click so that the page's wait lands on it, and removed
  // before flush, which needs the real one.
  const save = async () => {
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('fans-name-save'));
    await act(async () => void (await vi.advanceTimersByTimeAsync(SAVE_WAIT_MS)));
    vi.useRealTimers();
    await flush();
  };

  it('an emoji leaves the name and the counter as they were', () => {
    mount();
    type('鹿');
    type('鹿😀');
    expect(counter()).toBe('1/2');
  });

  // %j prints the name in quotes, so the two rows can be told apart in the results.
  it.each(['', '  '])('a blank name %j is refused before any check', async (name) => {
    mount();
    type(name);
    await save();
    expect(toastShort).toHaveBeenCalledWith('名字不能为空');
    expect(check).not.toHaveBeenCalled();
    expect(dev.sentOf('LiveRoomCmd.setFansGroupName')).toEqual([]);
  });

  it('a screened hit stops the save and keeps the page', async () => {
    check.mockImplementation((_t, _s, cb) => cb(false, true));
    // The empty body keeps the real navigator out of the test while calls are still counted.
    const pop = vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => {});
    mount();
    type('违禁');
    await save();
    expect(toastShort).toHaveBeenCalledWith('涉及敏感词，请重新编辑');
    expect([dev.sentOf('LiveRoomCmd.setFansGroupName'), pop.mock.calls.length]).toEqual([[], 0]);
  });

  it('a letter and a blank are screened after 500 ms in scene 2024, sent encoded, and the club reloads', async () => {
    const pop = vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => {});
    mount();
    type('a ');
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('fans-name-save'));
    // One millisecond short of the wait, to pin the boundary from both sides.
    await act(async () => void (await vi.advanceTimersByTimeAsync(SAVE_WAIT_MS - 1)));
    expect(check).not.toHaveBeenCalled();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    vi.useRealTimers();
    await flush();
    expect(check.mock.calls[0].slice(0, 2)).toEqual(['a ', 2024]);
    // The trailing blank is kept, not trimmed: 'a ' becomes 'a%20'.
    expect(dev.sentOf('LiveRoomCmd.setFansGroupName')).toEqual([{ name: 'a%20' }]);
    expect(toastShort).toHaveBeenCalledWith('设置成功');
    expect(dev.sentOf('LiveRoomCmd.getFansGroupData')).toEqual([{ anchorid: '100001' }]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a name the server refuses leaves the page as it was', async () => {
    // GlobalCache still says 100001, so the page takes its normal path and the refusal comes from
    // the server side.
    dev.actAs('100009');
    const pop = vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => {});
    mount();
    type('鹿');
    await save();
    expect(toastShort).not.toHaveBeenCalledWith('设置成功');
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('the club name on the server', () => {
  it.each([
    ['the own anchor, two characters', '100001', '萌鹿', KXErrorCode.Success],
    ['a viewer without a club', '100009', '萌鹿', KXErrorCode.NotPermission],
    ['three characters', '100001', '萌萌鹿', KXErrorCode.ParamError],
    ['blanks', '100001', '  ', KXErrorCode.ParamError],
    ['an emoji', '100001', '鹿😀', KXErrorCode.ParamError],
    ['a sensitive word', '100001', '违禁', KXErrorCode.ContentAllegedViolation],
  ])('%s: %s answers %i', (_l, userId, name, answer) => {
    // The club read is that of 100001 in every row, so the viewer's row also proves that someone
    // else's call leaves it alone.
    const before = anchorCentreSide(dev.state).clubs.get('100001')!.name;
    const got = dev.as(userId)('LiveRoomCmd.setFansGroupName', { name: encodeURIComponent(name) }).state;
    expect(got).toBe(answer);
    const after = anchorCentreSide(dev.state).clubs.get('100001')!.name;
    // Names are stored encoded: 萌鹿 is kept as %E8%90%8C%E9%B9%BF. A refused name must leave the
    // old one in place.
    expect(after).toBe(answer === KXErrorCode.Success ? encodeURIComponent(name) : before);
  });
});

describe('the club page', () => {
  const mount = () =>
    render(
      <Provider store={appStore}>
        <LiveFansClubListView />
      </Provider>,
    );

  it.each([
    [true, 1],
    [false, 0],
  ])('with the red point %s the page clears it %i times', (dot, clears) => {
    // Set before mounting and in both rows, because the store keeps the flag from earlier tests.
    appStore.dispatch({ type: T.LIVE_OPEN_FANS_CLUB_FLAG, payload: dot });
    const clear = vi.spyOn(FansClubService, 'removeFansClubRedPoint');
    mount();
    expect(clear).toHaveBeenCalledTimes(clears);
  });

  it('the club line is blank until the data come, then shows the decoded name, the count and the members', async () => {
    mount();
    expect(screen.getByTestId('fans-club-name').textContent).toBe('');
    await flush();
    expect(screen.getByTestId('fans-club-name').textContent).toBe('小鹿');
    expect(screen.getByTestId('fans-club-count').textContent).toBe('3');
    expect(screen.getAllByTestId('fans-club-member')).toHaveLength(3);
  });

  it('a renamed club shows the new name once its data come again', async () => {
    mount();
    await flush();
    // Goes straight to the dev server, past the page, so the page learns of it only through the
    // fetch that follows.
    dev.as('100001')('LiveRoomCmd.setFansGroupName', { name: encodeURIComponent('萌鹿') });
    await act(async () => void (await FansClubService.getFansGroupData('100001')));
    expect(screen.getByTestId('fans-club-name').textContent).toBe('萌鹿');
  });

  it('an anchor without a club sees the empty ranking', async () => {
    // Both sides switch user, so the page asks for the club of the same user the server answers
    // as.
    GlobalCache.loginUserId = '100009';
    dev.actAs('100009');
    mount();
    await flush();
    expect(screen.getByTestId('fans-club-empty')).toBeTruthy();
  });
});

describe('the join announcement', () => {
  const mount = () => render(<JoinFansClubModal userName="小明" />);

  it('shrinks after 3 s, flies off after 0.5 s more and closes itself without animation after 1 s', () => {
    vi.useFakeTimers();
    const dismiss = vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
    mount();
    // By the title the phases add up to 3 + 0.5 + 1 = 4.5 s; this stops at 4499 ms, and the next
    // step crosses the end.
    act(() => void vi.advanceTimersByTime(STILL_MS + SHRINK_MS + FLY_MS - 1));
    expect(dismiss).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(dismiss).toHaveBeenCalledWith(false);
  });

  // The closing times fall at 2999 ms, before any movement, and at 4000 ms, in mid-flight, so
  // timers of either phase must be cleared on unmount.
  it.each([
    ['in its first 3 s', STILL_MS - 1],
    ['during the last second', STILL_MS + SHRINK_MS + FLY_MS / 2],
  ])('closed %s it dismisses nothing later', (_l, closedAt) => {
    vi.useFakeTimers();
    const dismiss = vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
    const view = mount();
    act(() => void vi.advanceTimersByTime(closedAt));
    view.unmount();
    act(() => void vi.advanceTimersByTime(10_000));
    expect(dismiss).not.toHaveBeenCalled();
  });
});

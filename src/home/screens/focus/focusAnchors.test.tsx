/*
 * Checks the followed-anchors sheet: paging of the off-air tab, its cards, the sheet's closing and
 * tabs, and the flash header of the refreshable lists. The paging tests mostly run the real
 * service against the development server's hall handlers, so they can count the requests sent.
 * Each test starts from reset hall state and a logged-in user, and `followOnly` then sets whom
 * that user follows. Answers arrive through `flush`, which needs real timers, so tests of delays
 * switch to fake ones just before the tap they measure.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hallState, resetHallState } from '../../../../devserver/home/hallState.ts';
import { hallHandlers } from '../../../../devserver/home/hallHandlers.ts';
import { followsOf } from '../../../../devserver/rooms/voiceRoomState.ts';
import type { DevSocketServer } from '../../../../devserver/socket/socketServer.ts';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { FocusAnchorService, resetFocusAnchorService } from '../../services/FocusAnchorService';
import { createNoPlayPaging, type NoPlaySource } from './focusPaging';
import { MyFocusAnchorDialog, SLIDE_MS } from './MyFocusAnchorDialog';
import { NoPlayFocusAnchorCell, NoPlayFocusAnchorList, PROFILE_DELAY_MS } from './NoPlayFocusAnchorList';
import { RefreshFlashHeader } from '@/widgets/lists/RefreshFlashHeader';
import { routeDecodedCmdApi } from '../../../../test/devCmd';

// Vitest hoists this above the imports, so the development server's modules get this stub in place
// of the real `tablesRoutes`.
vi.mock('../../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

/**
 * Registers each hall handler on the simulated socket under its command name; `routeDecodedCmdApi`
 * takes this as its set-up step.
 */
const install = (socket: DevSocketServer) => {
  for (const [n, h] of Object.entries(hallHandlers)) socket.handle(n, h);
};
/**
 * A zero timer lets the pending promise callbacks run first, and `act` applies the redraws they
 * cause. Under fake timers it would never finish, as nothing would advance the clock.
 */
const flush = () => act(async () => await new Promise((r) => setTimeout(r, 0)));
/**
 * Builds n off-air anchors: `follows(2)` gives ids "1" and "2" with anchor ids "400001" and
 * "400002". Names are percent-encoded because the card decodes them. The `id` is what shows up
 * later as the paging cursor.
 */
const follows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: String(i + 1),
    anchorid: String(400001 + i),
    anchorname: encodeURIComponent(`主播${i + 1}`),
    roomtitle: '',
    closetime: '',
    live: false,
  }));

let dev: ReturnType<typeof routeDecodedCmdApi>;
/** The demo user follows exactly these anchors of the sheet. */
const followOnly = (anchors: ReturnType<typeof follows>) => {
  // Both sides are replaced: the sheet's records and the user's follow set. Clearing the set first
  // drops follows that the fresh state may already hold.
  hallState.anchors = anchors;
  const mine = followsOf(dev.state, '100001');
  mine.clear();
  for (const a of anchors) mine.add(a.anchorid);
};
// The hall state is reset before the server is routed, and the user id must match the one
// `followOnly` looks up.
beforeEach(() => {
  resetHallState();
  dev = routeDecodedCmdApi('100001', install);
  GlobalCache.loginUserId = '100001';
});
// Components are unmounted first, while the services and spies they may touch during cleanup are
// still in place. Real timers come back for the next test's `flush`.
afterEach(() => {
  cleanup();
  resetGlobalCache();
  resetFocusAnchorService();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('"未开播" paging over the development server', () => {
  // The same command is sent with other types too, so just the frames of type 2 are counted.
  const pages = () => dev.sentOf('LiveRoomCmd.getMyFollowListInfo').filter((f) => f.type === 2);
  const mount = async () => {
    const view = render(<NoPlayFocusAnchorList doClose={() => {}} />);
    await flush();
    return view;
  };
  // Drives the paging without React: the redraw does nothing, so a test has to call `drawn()`
  // itself.
  const paging = (source: NoPlaySource = FocusAnchorService) => createNoPlayPaging(source, () => {});

  it.each([
    ['no followed anchor off-air', 0, 1],
    ['a first page under 10', 9, 1],
    ['exactly 10 and an empty second page', 10, 2],
  ])('%s: %i records lead to %i requests however often the end is reached', async (_l, n, asked) => {
    // Trace for 10 records: the first end finds `listNum` 10 and asks with lastid "10", the empty
    // answer sets `isEnd`, and the other two ends return early. With 9, `listNum` stays below the
    // page size and no end asks.
    followOnly(follows(n));
    const p = paging();
    p.first();
    await flush();
    for (let i = 0; i < 3; i += 1) {
      p.drawn();
      p.onEnd();
      await flush();
    }
    // A short first page leaves `isEnd` false: paging is stopped there by the length check, not by
    // a reported end.
    expect(pages().map((f) => f.lastid)).toEqual(asked === 2 ? ['', '10'] : ['']);
    expect(p.state.isEnd).toBe(asked === 2);
  });

  it('a failed page clears loading and the next end asks again', async () => {
    // The first answer is a failure, the second a success without an end flag, so `isEnd` must
    // stay false after both.
    const answers = [false, true];
    const source: NoPlaySource = {
      noPlayList: follows(10),
      getFocusList: vi.fn(async (_r, cb) => cb?.(answers.shift()!)),
    };
    const p = paging(source);
    // Needed because `listNum` starts at 0, and `onEnd` would return without asking.
    p.drawn();
    p.onEnd();
    await flush();
    p.onEnd();
    expect(source.getFocusList).toHaveBeenCalledTimes(2);
    expect(p.state).toMatchObject({ loading: false, isEnd: false });
  });

  it('shows the empty text until the first page arrives, then the cards', async () => {
    followOnly(follows(2));
    render(<NoPlayFocusAnchorList doClose={() => {}} />);
    // Checked before `flush`, while the request is still out.
    expect(screen.getByText('关注的小可爱还没开播哦')).toBeTruthy();
    await flush();
    expect(screen.getAllByTestId('focus-no-play-cell')).toHaveLength(2);
  });

  it('the list is emptied each time the sheet opens', async () => {
    followOnly(follows(2));
    const first = await mount();
    first.unmount();
    // Services are not reset between the two mounts, so records kept from the first one would show
    // here as cards.
    followOnly([]);
    await mount();
    expect(screen.getByText('关注的小可爱还没开播哦')).toBeTruthy();
  });
});

describe('a followed-anchor card', () => {
  // The second row ends in a broken percent sequence, which cannot be decoded; the name must then
  // appear unchanged instead of throwing.
  it.each([
    ['%E4%B8%BB%E6%92%AD', '主播'],
    ['%E4%B8%BB%', '%E4%B8%BB%'],
  ])('the name %s shows as %s; an empty close time shows no second line', (anchorname, shown) => {
    render(<NoPlayFocusAnchorCell vo={{ anchorid: '1', anchorname, closetime: '' }} doClose={() => {}} />);
    expect(screen.getByTestId('focus-no-play-cell').textContent).toBe(shown);
  });

  it('a tap closes the sheet and pushes the profile 200 ms later', () => {
    // Switched on before the tap, so that the card's timeout is created on the fake clock.
    vi.useFakeTimers();
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    const close = vi.fn();
    render(<NoPlayFocusAnchorCell vo={{ anchorid: '7', anchorname: 'A' }} doClose={close} />);
    fireEvent.click(screen.getByTestId('focus-no-play-cell'));
    // Right after the tap: closed once, nothing pushed yet.
    expect([close.mock.calls.length, push.mock.calls.length]).toEqual([1, 0]);
    act(() => void vi.advanceTimersByTime(PROFILE_DELAY_MS));
    expect(push).toHaveBeenCalledWith({
      name: 'PersonalInfoPage',
      params: { id: '7', name: 'A', fromWhere: 4 },
    });
  });
});

describe('the sheet', () => {
  it('the tap above the card clears the dim at once and dismisses every modal after the slide', async () => {
    const all = vi.spyOn(ROOT_NAVIGATOR, 'dismissAllModal').mockImplementation(() => {});
    render(<MyFocusAnchorDialog />);
    await flush();
    // Comes after `flush`, which needs the real clock, and before the tap that starts the slide.
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('focus-anchor-outside'));
    expect(screen.getByTestId('screen-MyFocusAnchorDialog').style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    // One millisecond short of the slide nothing is dismissed; the next millisecond completes it.
    act(() => void vi.advanceTimersByTime(SLIDE_MS - 1));
    expect(all).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(all).toHaveBeenCalledTimes(1);
  });

  it('the tab row turns pages; a tap on the selected title does nothing', async () => {
    render(<MyFocusAnchorDialog />);
    await flush();
    // The first tap selects the tab and the second lands on the selected title. Black then marks
    // the selected title and grey the other.
    fireEvent.click(screen.getByTestId('focus-tab-1'));
    fireEvent.click(screen.getByTestId('focus-tab-1'));
    expect(screen.getByText('未开播').style.color).toBe('rgb(0, 0, 0)');
    expect(screen.getByText('直播中').style.color).toBe('rgb(128, 128, 128)');
  });
});

// The header needs a pull above 0 or a running refresh; with neither, it draws nothing.
it.each([
  [0, false, false],
  [30, false, true],
  [0, true, true],
])('the flash header at pull %i (refreshing %s) is drawn: %s', (pullDistance, refreshing, drawn) => {
  render(<RefreshFlashHeader pullDistance={pullDistance} opacity={1} refreshing={refreshing} />);
  expect(!!screen.queryByTestId('refresh-flash-header')).toBe(drawn);
});

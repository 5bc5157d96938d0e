/*
 * Exercises the personal page's scroll and entrance rules on their own, and the connected page,
 * its menu and blocking against the dev server's handlers. Every test shares the one `appStore`
 * and `GlobalCache`, so both are reset before each, and the handlers get a state that tests change
 * through `dev.state` before rendering. A rendered page starts its loads on mount, and `flush`
 * lets the answers arrive before anything is checked. Menu tests replace the navigator's methods
 * with spies and call the listeners handed to the dialog, with fake timers where a delay counts.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../../../test/cmdScript';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { joinAllSlices } from '../../../../test/lateSlices';
import { friendHandlers } from '../../../../devserver/chat/friendHandlers.ts';
import { personalPageHandlers } from '../../../../devserver/profile/personalPageHandlers.ts';
import { userItemsHandlers } from '../../../../devserver/profile/userItemsHandlers.ts';
import { BANNED_ACCOUNT } from '../../../../devserver/account/accountBans.ts';
import { followsOf } from '../../../../devserver/rooms/voiceRoomState.ts';
import { privateSide } from '../../../../devserver/chat/friendState.ts';
import { momentSide } from '../../../../devserver/moments/momentState.ts';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { PersonInfoService } from '@/users/services/PersonInfoService';
import { PersonalInfoActions } from '@/users/services/PersonalInfoActions';
import { readDetail } from '@/profile/services/header/detailRecord';
import { blockUser } from './BlockFriendTips';
import { PagerTitleIndicator } from './PagerTitleIndicator';
import { MENU_ACTION_DELAY_MS, PersonalInfoPage, USER_FORCE_LEAVE } from './PersonalInfoPage';
import { reportEntrance } from '../../services/page/pageRules';
import { reachedEnd, titleBarOnScroll } from '@/widgets/pages/titleBarRules';

// The table files are read from disk, which the page environment cannot; no test here reads them.
vi.mock('../../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));
/**
 * Mock factories are lifted above the imports, so the array they write to has to be lifted with
 * them.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/app/ui/Toast', () => ({ toastShort: (t: string) => void toasts.push(String(t)) }));

const ME = '100001';
const FRIEND = '100002';
/**
 * The slice joins the store late; the `!` holds because joinAllSlices runs before each test.
 */
const slice = () => appStore.getState().personalInfo!;
/**
 * The nickname is still URI-encoded here, so the tests decode it before comparing.
 */
const sliceUser = () => readDetail(slice().personalData).nickname;

let dev: ReturnType<typeof routeDecodedCmdApi>;
// The slices have to be joined before the emptying action is dispatched, or the personal slice
// would not be there to take it. Without that action a record from an earlier test would still be
// in the store.
beforeEach(() => {
  resetGlobalCache();
  GlobalCache.loginUserId = ME;
  // Emptied in place, because the toast mock keeps pushing to this same array.
  toasts.length = 0;
  joinAllSlices(appStore);
  appStore.dispatch({ type: ActionTypes.GET_LIVE_MINE_EMPTY_REDUCERS });
  dev = routeDecodedCmdApi(ME, (s) => {
    // With a command name in more than one table, the later table's handler wins.
    for (const [name, h] of Object.entries({
      ...friendHandlers,
      ...personalPageHandlers,
      ...userItemsHandlers,
    }))
      s.handle(name, h);
    // The car list's and the VIP state's own rules are tested with their handlers; this page only needs answers.
    s.handle('RechargeCmd.getPlatVIPInfo', () => ({
      state: KXErrorCode.Success,
      name: 'RechargeResult.PlatVipInfo',
      fields: {},
    }));
    s.handle('BagCmd.getCarList', () => ({
      state: KXErrorCode.Success,
      name: 'UserOptResult.CarList',
      fields: { goods: [] },
    }));
  });
});
// Unmounting runs the pages' own closing code as well. Real timers come back here even when a test
// failed before restoring them itself.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Builds the connected page on the shared store; two of them rendered together stand for stacked
 * pages.
 */
const page = (params: Record<string, unknown>) => (
  <Provider store={appStore}>
    <PersonalInfoPage componentId={`page-${String(params.id)}`} params={params as never} />
  </Provider>
);

// Covers the values on, just before and beyond each bound. Null means the bar keeps its present
// look, as at exactly 159, 224 and 424 (224 + 200). At 191.5 the scroll is 32.5 into the 65 units
// between T and H, which gives 0.1 + 0.5 = 0.6.
describe('the title bar on scroll', () => {
  const H = 224;
  const T = 159;
  it.each([
    [0, true, 0],
    [158, true, 0],
    [T, null, null],
    [191.5, false, 0.1 + 32.5 / 65],
    [H, null, null],
    [300, false, 1],
    [H + 200, null, null],
    [900, null, null],
  ])('at %s: head shown %s, opacity %s', (y, head, opacity) => {
    const look = titleBarOnScroll(y, { H, T, span: 200 });
    expect(look && [look.showHeadView, look.opacity]).toEqual(head === null ? null : [head, opacity]);
  });

  // The source may come as a string, so '2' has to give the same entrance as 2; no source at all
  // gives 4.
  it.each([
    [1, 9],
    [2, 6],
    [3, 8],
    [4, 4],
    [undefined, 4],
    ['2', 6],
  ])('a page opened from %s reports with entrance %s', (fromWhere, entrance) => {
    expect(reportEntrance(fromWhere)).toBe(entrance);
  });

  it('pages the moments within 2 units of the end', () => {
    // 498 + 500 = 998 is 2 short of 1000 and counts as the end; 497 leaves 3 and does not.
    expect([reachedEnd(498, 500, 1000), reachedEnd(497, 500, 1000)]).toEqual([true, false]);
  });
});

describe('the tab titles', () => {
  it('draw nothing without titles; a press selects and tells; a negative index from outside is ignored', () => {
    const picked: number[] = [];
    let bar: PagerTitleIndicator | null = null;
    const { rerender } = render(<PagerTitleIndicator titles={[]} />);
    expect(screen.queryByTestId('pager-titles')).toBeNull();
    // The key makes React mount a new instance instead of updating the one that had no titles.
    rerender(
      <PagerTitleIndicator
        key="t"
        titles={['资料', '动态3']}
        onPageSelected={(i) => picked.push(i)}
        onGetThis={(t) => (bar = t)}
      />,
    );
    fireEvent.click(screen.getByTestId('pager-title-1'));
    // Called from outside React's event handling, so `act` is needed for the new state to be drawn
    // before the check. The second title stays selected after -1.
    act(() => bar!.onPageSelected(-1));
    const selected = () => screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'));
    expect([picked, selected()]).toEqual([[1], ['false', 'true']]);
    act(() => bar!.onPageSelected(0));
    expect(selected()).toEqual(['true', 'false']);
  });
});

describe('the personal page', () => {
  // The list's empty text serves as the sign that the moments tab is mounted; the tab is chosen by
  // the record's count, not by what the list shows.
  it('opens a user with moments on "动态" and one without on "资料"', async () => {
    const { unmount } = render(page({ id: FRIEND }));
    await act(() => flush());
    expect([screen.queryByText('还没有动态哦~') !== null, screen.queryByTestId('profile-info-tab')]).toEqual([
      true,
      null,
    ]);
    unmount();
    // Empties the dev server's own array, so the next load of the same user answers with no
    // moments and the page stays on its first tab.
    momentSide(dev.state).moments.length = 0;
    render(page({ id: FRIEND }));
    await act(() => flush());
    expect(screen.queryByTestId('profile-info-tab')).not.toBeNull();
  });

  // The header's absence shows that the prohibited text replaces the page and is not merely added
  // to it.
  it('shows only the prohibited text for a banned account', async () => {
    render(page({ id: BANNED_ACCOUNT.userId }));
    await act(() => flush());
    expect([
      screen.queryByText('用户涉嫌违规, 暂无法显示') !== null,
      screen.queryByTestId('profile-header'),
    ]).toEqual([true, null]);
  });

  // Follows the shared id and record through two stacked pages. Closing the second needs a flush,
  // because the first user's record is loaded again; closing the first needs none, because the
  // slice is emptied at once.
  it('a second page opened from the first gives the first user back when it closes', async () => {
    render(page({ id: FRIEND }));
    await act(() => flush());
    const second = render(page({ id: ME }));
    await act(() => flush());
    expect([GlobalCache.personalInfoPageId, decodeURIComponent(sliceUser())]).toEqual([ME, '演示用户']);
    second.unmount();
    await act(() => flush());
    expect([GlobalCache.personalInfoPageId, decodeURIComponent(sliceUser())]).toEqual([FRIEND, '小伙伴']);
    cleanup();
    expect([GlobalCache.personalInfoPageId, slice().personalData, slice().personalDataUpdateIndex]).toEqual([
      '',
      null,
      0,
    ]);
  });

  // No page is rendered: the id is set by hand, and the load for ME is answered while FRIEND is
  // still named, so FRIEND's record has to stay.
  it("keeps out an answer for a user other than the topmost page's", async () => {
    GlobalCache.personalInfoPageId = FRIEND;
    await appStore.dispatch(PersonalInfoActions.loadPersonalDetail(FRIEND) as never);
    await appStore.dispatch(PersonalInfoActions.loadPersonalDetail(ME) as never);
    expect(decodeURIComponent(sliceUser())).toBe('小伙伴');
  });

  // The forced leave comes as an event before the unmount, as that is what raises the page's flag.
  // The assertion expects dismissAllModal once in that case and not at all on a normal close.
  it.each([
    ['a normal close', false, 1],
    ['a forced leave', true, 0],
  ])('%s: every modal closes, and callback111 runs %s times', async (_name, forced, calls) => {
    const callback111 = vi.fn();
    const dismissAll = vi.spyOn(ROOT_NAVIGATOR, 'dismissAllModal').mockImplementation(() => undefined);
    const { unmount } = render(page({ id: FRIEND, callback111 }));
    await act(() => flush());
    if (forced) EventCenter.dispatchEntity(null, USER_FORCE_LEAVE);
    unmount();
    expect([dismissAll.mock.calls.length, callback111.mock.calls.length]).toEqual([forced ? 1 : 0, calls]);
  });

  // Returns the properties the menu dialog was opened with. It takes the first such call, so a
  // test should open the menu once, with showModal already spied on.
  const menuButtons = () => {
    const shown = vi.mocked(ROOT_NAVIGATOR.showModal).mock.calls.find(([n]) => n === 'VerticalButtonDialog');
    return shown?.[1] as Record<string, unknown>;
  };

  it.each([
    ['not followed', false, ''],
    ['followed', true, '取消关注'],
  ])('the menu of a user %s has the unfollow entry "%s"', async (_name, followed, button1) => {
    // Set before the render, so that the page's first load already carries the follow.
    if (followed) followsOf(dev.state, ME).add(FRIEND);
    vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(() => true as never);
    render(page({ id: FRIEND }));
    await act(() => flush());
    fireEvent.click(screen.getByTestId('personal-page-menu'));
    // Opening the menu waits for the blocked list, so the dialog call exists only after this
    // flush.
    await act(() => flush());
    expect([menuButtons().button1, menuButtons().button2, menuButtons().button4]).toEqual([
      button1,
      '举报',
      '拉黑',
    ]);
  });

  // The block is put on the server's side alone, which proves that the menu asks the server and
  // does not rely on the record.
  it('the menu of a user he blocked offers 取消拉黑, which takes him off the server’s list', async () => {
    privateSide(dev.state).blacklists.set(ME, new Set([FRIEND]));
    vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(() => true as never);
    vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => undefined);
    render(page({ id: FRIEND }));
    await act(() => flush());
    fireEvent.click(screen.getByTestId('personal-page-menu'));
    await act(() => flush());
    expect(menuButtons().button4).toBe('取消拉黑');
    // Installed just before the listener runs, so the page's 500 ms timer lands on the fake clock.
    // Real timers return before the wait for the unblock answer.
    vi.useFakeTimers();
    (menuButtons().btn4ClickListener as () => void)();
    vi.advanceTimersByTime(MENU_ACTION_DELAY_MS);
    vi.useRealTimers();
    // The toast tells that the request has been answered; the server's list is compared after
    // that.
    await vi.waitFor(() => expect(toasts).toContain('已解除拉黑'));
    expect([...(privateSide(dev.state).blacklists.get(ME) ?? [])]).toEqual([]);
  });

  // The press comes before any flush, so the record is not there yet. Although the user is
  // followed, the entry stays empty, because the follow state is read before the wait for the
  // blocked list.
  it('the menu before the record is loaded has no unfollow entry', async () => {
    followsOf(dev.state, ME).add(FRIEND);
    vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(() => true as never);
    render(page({ id: FRIEND }));
    fireEvent.click(screen.getByTestId('personal-page-menu'));
    await act(() => flush());
    expect(menuButtons().button1).toBe('');
  });

  it('reports with entrance 4 when opened without fromWhere, 500 ms after the menu closed', async () => {
    vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(() => true as never);
    vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => undefined);
    const report = vi.spyOn(PersonInfoService, 'reportUserNew').mockImplementation(() => undefined);
    render(page({ id: FRIEND }));
    await act(() => flush());
    fireEvent.click(screen.getByTestId('personal-page-menu'));
    await act(() => flush());
    vi.useFakeTimers();
    (menuButtons().btn2ClickListener as () => void)();
    // At 499 ms nothing may have been reported; the one millisecond after it reaches 500 and sends
    // the report.
    vi.advanceTimersByTime(MENU_ACTION_DELAY_MS - 1);
    expect(report).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(report.mock.calls).toEqual([[FRIEND, 4]]);
  });

  // The same button is pressed twice: before the record it gives the toast, after it the editor.
  // One's own page waits for no answer on a press, so the second needs no flush.
  it("the edit button of one's own page waits for the record", async () => {
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => undefined);
    render(page({ id: ME }));
    fireEvent.click(screen.getByTestId('personal-page-menu'));
    await act(() => flush());
    fireEvent.click(screen.getByTestId('personal-page-menu'));
    expect([toasts, push.mock.calls.map(([r]) => r)]).toEqual([
      ['数据还没加载出来, 请稍后再试'],
      [{ name: 'PersonEditPage' }],
    ]);
  });
});

// Calls blockUser without a page. Each case must give exactly one toast, which reads 已拉黑 just when
// the answer is true; blocking oneself is refused and leaves the server's list empty.
describe('blocking', () => {
  it.each([
    ['another user', FRIEND, true, [FRIEND]],
    ['oneself', ME, false, []],
  ])('%s: answered %s, one toast', async (_name, userId, ok, listed) => {
    expect(await blockUser(userId)).toBe(ok);
    expect(toasts.length === 1 && (toasts[0] === '已拉黑') === ok).toBe(true);
    expect([...(privateSide(dev.state).blacklists.get(ME) ?? [])]).toEqual(listed);
  });
});

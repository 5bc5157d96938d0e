/*
 * Checks the trustee's side of an order: list loading and paging, starting the game, the detail
 * screens of both parties, and the rating. Server commands are answered by a script that records
 * what was sent, while navigation, avatar lookup and toasts are replaced by spies or mocks. Each
 * test therefore queues its answers first, acts through an action or a rendered screen, and then
 * compares the sent fields, the store and the recorded pushes or modals. The store is shared by
 * the whole run, whereas login, platform, installed apps and the recorders are set afresh before
 * each test.
 */
import '@/config/lists/gameLists';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import type { GameInfoRow } from '@/config/rows/gameRows';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { setOS } from '@/platform/os';
import { AvatarInfoService } from '@/users/services/AvatarInfoService';
import { NativeAppHelper } from '@/widgets/services/NativeAppHelper';
import { flush, message, scriptCmd } from '../../../test/cmdScript';
import { joinAllSlices } from '../../../test/lateSlices';
import { TrusteeshipStatus as S } from '../services/TrusteeshipStatus';
import { MyTrusteeshipOrderDetail } from './MyTrusteeshipOrderDetail';
import { commentProblem, TrusteeshipCommentView } from './TrusteeshipCommentView';
import { TrusteeshipOrderDetail } from './TrusteeshipOrderDetail';
import { GuildTrusteeshipMainActions as A } from '../services/GuildTrusteeshipMainActions';
import { trusteeListPaging } from '../services/orderListPaging';
import { isAmountText } from '../services/TrusteeshipCommentActions';
import { TrusteeGameActions } from '../services/TrusteeGameActions';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

/**
 * The default login is the trustee; tests of the owner's side switch `GlobalCache.loginUserId`
 * before they render.
 */
const ME = '200005';
const OWNER = '100001';
const PKG = 'com.example.g101';
/**
 * A partial game row holding the two getters these tests rely on, which is why it is cast through
 * `unknown`.
 */
const game = { getGamename: () => '王者荣耀', getPackageName: () => PKG } as unknown as GameInfoRow;
const ok = (name: string, fields: Record<string, unknown>) => ({
  state: KXErrorCode.Success,
  data: message(name, fields),
});
/**
 * The given fields are spread last, so a test can override the defaults. Owner and trustee ids are
 * part of the defaults because the screens compare them with the logged-on user.
 */
const detailAnswer = (fields: Record<string, unknown>) =>
  ok('TrusteeshipResult.TrusteeshipDetailVo', {
    id: 'T1',
    gameid: 'g101',
    userid: OWNER,
    recipientid: ME,
    ...fields,
  });
/**
 * Both arrays are replaced before each test; the spies look up the variable when called, so they
 * write to the current array.
 */
let pushed: { name: string; params?: Record<string, unknown> }[];
let modals: { name: string; params: Record<string, unknown> }[];

// The slices join the store late, and the tests read `guildTrusteeshipMain` with a non-null
// assertion, so joining has to come first.
beforeAll(() => joinAllSlices(appStore));
beforeEach(() => {
  setOS('android');
  GlobalCache.loginUserId = ME;
  pushed = [];
  modals = [];
  // These collections belong to the helper and outlive a test, so they are emptied in place; a
  // leftover package would make a game look installed.
  NativeAppHelper.installedApps.clear();
  NativeAppHelper.launches.length = 0;
  // An id other than g101 has no game row, and a list row with such an id is marked as not
  // installed without the phone being asked.
  vi.spyOn(GlobalCache, 'getGameInfo').mockImplementation((id) => (id === 'g101' ? game : undefined));
  vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation((route) => {
    pushed.push(route as (typeof pushed)[number]);
    return true as never;
  });
  vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => true as never);
  vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation((name, params) => {
    modals.push({ name, params: (params ?? {}) as Record<string, unknown> });
    return true;
  });
  // The callback must run: `readOrders` waits on a promise that resolves inside it, so a spy that
  // stayed silent would hang any list with owner ids. The empty result merely leaves `_userData`
  // undefined.
  vi.spyOn(AvatarInfoService, 'getAvatarInfo').mockImplementation(({ callback: cb }) => cb({} as never));
  vi.mocked(toastShort).mockClear();
});
afterEach(() => {
  cleanup();
  // The platform is module state that `restoreAllMocks` does not touch, so it is put back by hand.
  setOS('ios');
  vi.restoreAllMocks();
});

describe("the trustee's lists", () => {
  it('read his orders as the trustee; accepted rows say whether their game is installed; a failure only calls onFail', async () => {
    NativeAppHelper.installedApps.add(PKG);
    const cmd = scriptCmd();
    // T2 names a game without a row, so it comes out as not installed even though the read itself
    // succeeds.
    const rows = [
      { id: 'T1', gameid: 'g101', userid: OWNER, status: 1 },
      { id: 'T2', gameid: 'g999', userid: OWNER, status: 1 },
    ];
    // Two answers are queued for the same command: the first read gets the rows, the second gets
    // the failure.
    cmd.answer('TrusteeshipCmd.getTrusteeshipList', ok('TrusteeshipResult.TrusteeshipList', { list: rows }), {
      state: KXErrorCode.Fail,
    });
    const done = vi.fn();
    const fail = vi.fn();
    await A.getAcceptList(1, 10, { onDone: done, onFail: fail });
    expect(appStore.getState().guildTrusteeshipMain!.acceptList.map((r) => [r.id, r._isInstall])).toEqual([
      ['T1', true],
      ['T2', false],
    ]);
    await A.loadMoreAcceptList(11, 20, { onDone: done, onFail: fail });
    // One call each: the failed page went to `onFail` and skipped `onDone`. It also dispatched
    // nothing, so the two rows already loaded stay in the list.
    expect([done.mock.calls.length, fail.mock.calls.length]).toEqual([1, 1]);
    expect(appStore.getState().guildTrusteeshipMain!.acceptList).toHaveLength(2);
    expect(cmd.sent.map((s) => s.fields)).toEqual([
      { role: 1, status: 1, start: 1, end: 10 },
      { role: 1, status: 1, start: 11, end: 20 },
    ]);
  });

  it("page with their own flags: a pull before the first load is ignored, another tab's flag does not hold one back", async () => {
    const cmd = scriptCmd();
    cmd.answer('TrusteeshipCmd.getTrusteeshipList', ok('TrusteeshipResult.TrusteeshipList', { list: [] }));
    const paging = trusteeListPaging(S.NO_ACCEPT, () => {});
    paging.pull();
    expect(cmd.sent).toHaveLength(0);
    // Raises the flag of the finished tab while the new-orders tab loads; a flag shared between
    // tabs would block the load below.
    A.setRefreshing(S.FINISH, true);
    paging.first();
    expect(appStore.getState().guildTrusteeshipMain!.newRefreshing).toBe(true);
    // `_load` turns true once the first answer has been handled, and from then on a pull sends a
    // request, which makes two in total.
    await vi.waitFor(() => expect(paging.state._load).toBe(true));
    expect(appStore.getState().guildTrusteeshipMain!.newRefreshing).toBe(false);
    paging.pull();
    expect(cmd.sent).toHaveLength(2);
    // The store survives this test, so the flag raised above is lowered again.
    A.setRefreshing(S.FINISH, false);
  });
});

describe('opening the game of an order in trust', () => {
  const order = { id: 'T1', gameid: 'g101', userid: OWNER };
  // Columns after the title: platform, the caller's `installed` argument, the status the server
  // reports now, the user ids the game is launched as, the pages pushed, and the number of modals
  // shown.
  it.each([
    ['on iOS: the notice only', 'ios', true, S.ACCEPT, [], [], 1],
    [
      'installed, the server holds it in trust: the game starts as the owner',
      'android',
      true,
      S.ACCEPT,
      [OWNER],
      [],
      0,
    ],
    ['installed, but the server says it has ended: nothing starts', 'android', true, S.FINISH, [], [], 0],
    [
      'not installed: the game page with the trusteeship entry',
      'android',
      false,
      S.ACCEPT,
      [],
      ['GameDetailView'],
      0,
    ],
  ])('%s', async (_what, os, installed, fresh, launchedAs, pages, notices) => {
    setOS(os as 'ios' | 'android');
    // The package is present in each case, even the one titled "not installed", so the branch
    // taken there follows from the `installed` argument and not from a second look at the phone.
    NativeAppHelper.installedApps.add(PKG);
    const cmd = scriptCmd();
    cmd.answer('TrusteeshipCmd.getTrusteeshipInfo', detailAnswer({ status: fresh }));
    await TrusteeGameActions.openGame(order, installed, 'list');
    expect(NativeAppHelper.launches.map((l) => l.userId)).toEqual(launchedAs);
    expect(pushed.map((p) => p.name)).toEqual(pages);
    expect(modals).toHaveLength(notices);
  });

  it('a game page opened from the list carries the owner, and its back reloads the accepted orders', async () => {
    const cmd = scriptCmd();
    cmd.answer('TrusteeshipCmd.getTrusteeshipList', ok('TrusteeshipResult.TrusteeshipList', { list: [] }));
    await TrusteeGameActions.openGame({ id: 'T1', gameid: 'g101', userid: OWNER }, false, 'list');
    expect(pushed[0]!.params).toMatchObject({
      id: 'g101',
      name: '王者荣耀',
      pageIndex: 2,
      flag: 'ACCEPT',
      trusteeUserId: OWNER,
    });
    // Stands in for the game page, which gets this callback in its params and is not rendered
    // here.
    (pushed[0]!.params!.callback as () => void)();
    await flush();
    // The list read is the sole command sent, so opening the game page asked the server nothing.
    // The reload covers rows 1 to 9.
    expect(cmd.sent.map((s) => s.fields)).toEqual([{ role: 1, status: 1, start: 1, end: 9 }]);
  });
});

/**
 * `params` is spread last, so a test can add `install` or replace a default.
 */
const renderDetail = (
  Screen: typeof MyTrusteeshipOrderDetail | typeof TrusteeshipOrderDetail,
  params: Record<string, unknown>,
) =>
  render(
    <Provider store={appStore}>
      <Screen params={{ dataId: 'T1', accepterName: '公会主持', SenderName: '演示用户', ...params }} />
    </Provider>,
  );

describe('the order details', () => {
  it('a rated order shows three of five stars, "3分", the comment and the reward on both sides', async () => {
    for (const [Screen, user] of [
      [MyTrusteeshipOrderDetail, OWNER],
      [TrusteeshipOrderDetail, ME],
    ] as const) {
      // The login has to change before the render, since each screen is shown here to its own
      // party.
      GlobalCache.loginUserId = user;
      scriptCmd().answer(
        'TrusteeshipCmd.getTrusteeshipInfo',
        detailAnswer({ status: S.COMMENT, star: 3, comment: '很靠谱', price: 5, uninoname: '' }),
      );
      renderDetail(Screen, {});
      // Waits for the scripted answer to arrive; the synchronous queries below depend on it.
      await screen.findByText('3分');
      expect([
        screen.getAllByTestId('trustee-star-on').length,
        screen.getAllByTestId('trustee-star-off').length,
      ]).toEqual([3, 2]);
      expect(screen.getByText('很靠谱')).toBeTruthy();
      // The order was sent with an empty `uninoname`, and the screen shows this word in its place.
      expect(screen.getByText('无')).toBeTruthy();
      expect(screen.getByTestId('trustee-paid').textContent).toContain('5赏金');
      // Unmounts the first screen, otherwise the second pass would count the stars of both.
      cleanup();
    }
  });

  // The buttons depend on the side, the status and the viewer: a waiting order offers nothing to a
  // stranger on the owner's screen, nor to the owner on the trustee's screen.
  it.each([
    ['owner, withdrawn', MyTrusteeshipOrderDetail, OWNER, S.CANCEL, []],
    ['trustee, refused', TrusteeshipOrderDetail, ME, S.REPULSE, []],
    ['owner, waiting', MyTrusteeshipOrderDetail, OWNER, S.NO_ACCEPT, ['trustee-detail-cancel']],
    ['a stranger on the owner side, waiting', MyTrusteeshipOrderDetail, '300001', S.NO_ACCEPT, []],
    [
      'trustee, waiting',
      TrusteeshipOrderDetail,
      ME,
      S.NO_ACCEPT,
      ['trustee-detail-refuse', 'trustee-detail-accept'],
    ],
    ['the owner on the trustee side, waiting', TrusteeshipOrderDetail, OWNER, S.NO_ACCEPT, []],
  ])('moves on offer: %s', async (_what, Screen, user, status, buttons) => {
    GlobalCache.loginUserId = user;
    scriptCmd().answer('TrusteeshipCmd.getTrusteeshipInfo', detailAnswer({ status }));
    renderDetail(Screen, {});
    // This element marks that the order has loaded. Without the wait, the cases expecting no
    // buttons would pass on a screen that is still empty.
    await screen.findByTestId('trustee-party');
    // `queryAllByTestId` returns an empty array instead of throwing, which the cases without
    // buttons need. Results come in document order, so refuse must stand before accept.
    expect(
      screen
        .queryAllByTestId(/^trustee-detail-(cancel|stop|rate|refuse|accept|game|finish)$/)
        .map((e) => e.dataset.testid),
    ).toEqual(buttons);
  });

  // The label follows the platform and the `install` param: no app is registered with the helper
  // here, yet the third case still offers to open the game.
  it.each([
    ['iOS without the install flag', 'ios', undefined, '打开游戏'],
    ['Android, opened from a list without the flag', 'android', undefined, '下载游戏'],
    ['Android, installed', 'android', true, '打开游戏'],
  ])("the trustee's game button of an order in trust: %s", async (_what, os, install, label) => {
    setOS(os as 'ios' | 'android');
    scriptCmd().answer('TrusteeshipCmd.getTrusteeshipInfo', detailAnswer({ status: S.ACCEPT }));
    renderDetail(TrusteeshipOrderDetail, { install });
    expect((await screen.findByTestId('trustee-detail-game')).textContent).toBe(label);
  });

  it('the trustee accepts: the screen closes at once; the toast and the reloads wait for the server, and a refusal only toasts', async () => {
    // Each entry holds the server's answer, the expected toast and the number of list reads that
    // should follow.
    for (const [answer, toast, reloads] of [
      [{ state: KXErrorCode.Success }, '您已接单', 2],
      [{ state: KXErrorCode.NotPermission }, '没有权限', 0],
    ] as const) {
      const cmd = scriptCmd();
      cmd.answer('TrusteeshipCmd.getTrusteeshipInfo', detailAnswer({ status: S.NO_ACCEPT }));
      cmd.answer('TrusteeshipCmd.updateTrusteeship', answer);
      cmd.answer('TrusteeshipCmd.getTrusteeshipList', ok('TrusteeshipResult.TrusteeshipList', { list: [] }));
      renderDetail(TrusteeshipOrderDetail, {});
      fireEvent.click(await screen.findByTestId('trustee-detail-accept'));
      // Checked right after the click, before anything is flushed, so the screen cannot have
      // waited for the server's answer.
      expect(ROOT_NAVIGATOR.pop).toHaveBeenCalled();
      // Lets the pending answer and the reloads it triggers finish inside `act`, so the toast and
      // the sent commands can be read.
      await act(flush);
      expect(vi.mocked(toastShort)).toHaveBeenLastCalledWith(toast);
      expect(cmd.sent.filter((s) => s.name === 'TrusteeshipCmd.getTrusteeshipList')).toHaveLength(reloads);
      expect(cmd.sent.find((s) => s.name === 'TrusteeshipCmd.updateTrusteeship')!.fields).toEqual({
        id: 'T1',
        status: S.ACCEPT,
      });
      cleanup();
      // Forgets the pop of this pass; otherwise the refused case would meet its check with the
      // call left from the accepted one.
      vi.mocked(ROOT_NAVIGATOR.pop).mockClear();
    }
  });
});

describe('the rating', () => {
  // The check also runs while the user types, so unfinished text must pass: "12." is a step on the
  // way to "12.5", and "" is a cleared field. At least one digit has to precede the point and at
  // most two may follow it, so ".5" and "12.345" fail.
  it.each([
    ['12', true],
    ['12.', true],
    ['12.5', true],
    ['12.34', true],
    ['', true],
    ['.5', false],
    ['1.234', false],
    ['12.345', false],
    ['1e3', false],
  ])('the amount %j passes: %s', (text, passes) => expect(isAmountText(text)).toBe(passes));

  // Each failing row breaks a single rule. The valid comment has exactly 8 characters and the
  // short one 7, which pins the limit on both sides; an empty amount is no problem.
  it.each([
    [0, '很靠谱的一位陪玩', '5', '请选择服务评分'],
    [3, '七个字的评论吧', '5', '至少输入8个字'],
    [3, '很靠谱的一位陪玩', '.5', '请输入合法的金额'],
    [3, '很靠谱的一位陪玩', '', null],
  ])('stars %i, comment %j, amount %j: %s', (star, comment, amount, problem) =>
    expect(commentProblem(star, comment, amount)).toBe(problem),
  );

  const renderComment = (fnSucCallBack: () => void) =>
    render(
      <Provider store={appStore}>
        <TrusteeshipCommentView
          params={{ trusteeshipVo: { id: 'T4' }, SenderName: '演示用户', fnSucCallBack }}
        />
      </Provider>,
    );

  it('a typed amount of three decimals is emptied with the notice; a stored rating calls the opener back and closes', async () => {
    const cmd = scriptCmd();
    cmd.answer('TrusteeshipCmd.commentTruteeship', { state: KXErrorCode.Success });
    const back = vi.fn();
    renderComment(back);
    fireEvent.click(screen.getByTestId('trustee-comment-star-3'));
    fireEvent.change(screen.getByTestId('trustee-comment-text'), { target: { value: '很靠谱的一位陪玩' } });
    // Choosing the "other amount" entry brings up the input that the next line looks for.
    fireEvent.click(screen.getByTestId('trustee-comment-money-其他金额'));
    const amount = screen.getByTestId('trustee-comment-amount') as HTMLInputElement;
    fireEvent.change(amount, { target: { value: '12.345' } });
    // The whole text is dropped, not cut back to "12.34", and the last toast names the reason.
    expect([amount.value, vi.mocked(toastShort).mock.calls.at(-1)?.[0]]).toEqual(['', '请输入合法的金额']);
    fireEvent.click(screen.getByTestId('trustee-comment-money-5'));
    fireEvent.click(screen.getByTestId('trustee-comment-submit'));
    await act(flush);
    // The preset chosen afterwards replaces the rejected amount, and it travels as the string '5',
    // not as a number.
    expect(cmd.sent.map((s) => s.fields)).toEqual([
      { id: 'T4', star: 3, comment: '很靠谱的一位陪玩', payblackbean: '5' },
    ]);
    expect(back).toHaveBeenCalledTimes(1);
    expect(ROOT_NAVIGATOR.pop).toHaveBeenCalled();
  });

  it('a refused rating toasts the refusal and leaves the opener alone', async () => {
    const cmd = scriptCmd();
    cmd.answer('TrusteeshipCmd.commentTruteeship', { state: KXErrorCode.LackLiveBalance });
    const back = vi.fn();
    renderComment(back);
    fireEvent.click(screen.getByTestId('trustee-comment-star-5'));
    fireEvent.change(screen.getByTestId('trustee-comment-text'), { target: { value: '很靠谱的一位陪玩' } });
    fireEvent.click(screen.getByTestId('trustee-comment-submit'));
    await act(flush);
    // No amount was chosen in this test, so the rating goes out with '0'.
    expect(cmd.sent.map((s) => s.fields.payblackbean)).toEqual(['0']);
    // Zero calls to the opener: its callback is reserved for a rating the server has stored, so a
    // refusal must not trigger it.
    expect([back.mock.calls.length, vi.mocked(toastShort).mock.calls.at(-1)?.[0]]).toEqual([0, '余额不足']);
  });
});

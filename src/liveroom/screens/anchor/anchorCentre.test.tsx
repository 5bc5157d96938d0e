/*
 * Drives the anchor centre page, its menu rows and its paged scroll view, and checks what the rows
 * show, which screens or dialogs a tap asks for and which commands reach the server. Before each
 * test a fresh set of dev handlers is wired up. A test then prepares server state, renders the
 * page, flushes pending answers, taps a row and reads the spies on `ROOT_NAVIGATOR`. The redux
 * store, `GlobalCache` and the config table are shared by the whole module, so hooks put them back
 * between tests. Server state has to be written before the page mounts or before the callback that
 * reloads it, because the page shows what it last fetched.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { anchorCentreHandlers, anchorCentreSide } from '../../../../devserver/live/anchorCentreHandlers.ts';
import { goLiveHandlers } from '../../../../devserver/live/goLiveHandlers.ts';
import {
  accountPageHandlers,
  CERT_STATUS,
  setCertificationStatus,
} from '../../../../devserver/account/accountPageHandlers.ts';
import type { DevSocketServer } from '../../../../devserver/socket/socketServer.ts';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { RoomStatusService } from '@/liveroom/services/entry/RoomStatusService';
import { AnchorCentrePage, AnchorCentreView, checkOverTime, SIGN_FAMILY_AGE_MS } from './AnchorCentrePage';
import { AnchorMenuRow } from './AnchorMenuRow';
import { PagedScrollView } from './PagedScrollView';
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';
import { TeenagerModeService } from '@/users/services/TeenagerModeService';
import { View } from 'react-native';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { joinAllSlices } from '../../../../test/lateSlices';

// Vitest hoists this call above the imports, so a handler module that pulls in the tables routes
// while loading already receives this one-function replacement.
vi.mock('../../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

/**
 * Returns a function that registers every handler of the given tables on the socket under its
 * command name. The `never` cast is there because the handlers in one table take different
 * argument types, which a single signature could not cover.
 */
const tables =
  (...list: Record<string, unknown>[]) =>
  (socket: DevSocketServer) => {
    for (const t of list) for (const [n, h] of Object.entries(t)) socket.handle(n, h as never);
  };

/**
 * Reassigned before each test, so commands recorded by `sentOf` and server state written through
 * `dev.state` belong to the current test.
 */
let dev: ReturnType<typeof routeDecodedCmdApi>;
// `void` drops the return value: Vitest would run a returned function as a teardown and wait for a
// returned promise.
beforeAll(() => void joinAllSlices(appStore));
beforeEach(() => {
  dev = routeDecodedCmdApi('100001', tables(anchorCentreHandlers, goLiveHandlers, accountPageHandlers));
  GlobalCache.loginUserId = '100001';
  // The store outlives each test. An income record left by an earlier test would fill the level
  // row at once and break the check that it starts without text; a left-over club flag would show
  // the red point.
  appStore.dispatch({ type: T.GET_LIVE_MINE_DATA, payload: null });
  appStore.dispatch({ type: T.LIVE_OPEN_FANS_CLUB_FLAG, payload: false });
});
// Unmounting comes first, so the page's own closing code still runs with the login id and the
// spies in place. Only then are the cache and the mocked methods put back.
afterEach(() => {
  cleanup();
  resetGlobalCache();
  vi.restoreAllMocks();
});

const page = () =>
  render(
    <Provider store={appStore}>
      <AnchorCentrePage />
    </Provider>,
  );
/**
 * Waits one zero-delay timer inside `act`, long enough for promise chains already under way to
 * finish and for React to apply the state they set. Tests that skip it are checking something that
 * happens synchronously.
 */
const flush = () => act(async () => await new Promise((r) => setTimeout(r, 0)));
/**
 * Gives null when the row has no text element, which differs from an element holding an empty
 * string; status 3 below relies on that difference.
 */
const rowText = (name: string) => screen.queryByTestId(`anchor-row-text-${name}`)?.textContent ?? null;

describe('the anchor centre rows', () => {
  // The first check has to come before the flush: the request is out by then, but its answer has
  // not been applied.
  it('the level row shows its text only once the income record arrived', async () => {
    page();
    expect(rowText('主播等级')).toBeNull();
    await flush();
    expect(dev.sentOf('MyCmd.getLiveMineData')).toEqual([{ userid: '100001' }]);
    expect(rowText('主播等级')).toBe('开启主播等级');
  });

  // The two switches are independent: the store build hides the earnings row and live mode decides
  // the family row. In the second case (store true, live mode true) earnings are hidden while the
  // family row stays.
  it.each([
    [false, true, true, true],
    [true, true, false, true],
    [false, false, true, false],
  ])('App Store build %s, live mode %s: earnings %s, family %s', (store, liveMode, earnings, family) => {
    // `isIOSAppStore` is replaced through a getter spy, which `restoreAllMocks` undoes.
    // `isLiveMode` is written directly, so the test has to set it back itself or later tests would
    // run without live mode.
    vi.spyOn(Conf, 'isIOSAppStore', 'get').mockReturnValue(store);
    (Conf as { isLiveMode: boolean }).isLiveMode = liveMode;
    page();
    expect(!!screen.queryByTestId('anchor-row-我的收益')).toBe(earnings);
    expect(!!screen.queryByTestId('anchor-row-签约家族')).toBe(family);
    (Conf as { isLiveMode: boolean }).isLiveMode = true;
  });

  // Statuses 2 and 4 show the same text but open different pages, so the text alone does not tell
  // them apart. Status 1 shows the family's name, and status 3 shows no text and its tap opens
  // nothing.
  it.each([
    [1, '一家人', '一家人', 'AnchorFamily2'],
    [2, '', '我要签约', 'Examine'],
    [3, '', null, null],
    [4, '', '我要签约', 'AnchorFamily'],
  ])('family status %i shows %s on the right and a tap opens %s', async (status, name, shown, opens) => {
    // Written before `page()`, because the status is fetched when the page loads; a later change
    // would stay unseen until a reload.
    anchorCentreSide(dev.state).family.set('100001', { status, familyname: name });
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    page();
    await flush();
    expect(rowText('签约家族')).toBe(shown);
    fireEvent.click(screen.getByTestId('anchor-row-签约家族'));
    await flush();
    expect(push.mock.calls.map(([r]) => r.name)).toEqual(opens ? [opens] : []);
  });

  it('a family status answered after the screen closed changes nothing', async () => {
    anchorCentreSide(dev.state).family.set('100001', { status: 1, familyname: '一家人' });
    // Spying on the prototype catches the instance that the render creates, which the test never
    // gets hold of directly.
    const setState = vi.spyOn(AnchorCentreView.prototype, 'setState');
    const view = page();
    // Unmounting before the flush puts the answer after the close, which is the order under test.
    view.unmount();
    await flush();
    // Shows that the request did go out. Without this check the test would also pass if the page
    // had never asked for the status.
    expect(dev.sentOf('LiveRoomCmd.getFamilyStatus')).toHaveLength(1);
    expect(setState).not.toHaveBeenCalled();
  });

  it('after the family screen calls back, the row shows the new status', async () => {
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    page();
    await flush();
    fireEvent.click(screen.getByTestId('anchor-row-签约家族'));
    await flush();
    anchorCentreSide(dev.state).family.set('100001', { status: 1, familyname: '新家族' });
    // `push` is mocked, so the family screen never opens; calling its parameter by hand plays the
    // part of that screen reporting back. The demo account is seeded with status 4, so the row
    // reads "我要签约" until this reload brings status 1 and the new name.
    const params = push.mock.calls[0][0].params as { cbGetMyData: () => void };
    params.cbGetMyData();
    await flush();
    expect(rowText('签约家族')).toBe('新家族');
  });
});

describe('the anchor centre taps', () => {
  // The null in the first case means that no certification is written at all, as opposed to a
  // record with a refusing status. Of the four, only PASS gets through to the club page.
  it.each([
    ['uncertified', null, 'dialog', null],
    ['under review', CERT_STATUS.DEALING, 'dialog', null],
    ['refused', CERT_STATUS.NOT_PASS, 'dialog', null],
    ['certified', CERT_STATUS.PASS, null, 'LiveFansClubListView'],
  ] as const)(
    'the fans-club row of an anchor %s (status %s): dialog %s, page %s; its red point stays',
    async (_l, cert, dialog, opens) => {
      if (cert !== null) setCertificationStatus(dev.state, '100001', { status: cert });
      // Dispatched after the reset in `beforeEach` and before the render, so the red point is
      // already there when the row is tapped.
      appStore.dispatch({ type: T.LIVE_OPEN_FANS_CLUB_FLAG, payload: true });
      const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
      const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
      page();
      await flush();
      expect(screen.getByTestId('anchor-row-dot-我的守护团')).toBeTruthy();
      fireEvent.click(screen.getByTestId('anchor-row-我的守护团'));
      // The gate asks the server every time: nothing opens before its answer.
      expect(modal).not.toHaveBeenCalled();
      await flush();
      expect(dev.sentOf('UserCertificationCmd.getUserCertification')).toHaveLength(1);
      if (dialog)
        expect(modal.mock.calls.map((c) => c[1])).toEqual([
          expect.objectContaining({ content: '您还未开启魅力等级\n无法开通守护团功能', button1: '知道了' }),
        ]);
      else expect(modal).not.toHaveBeenCalled();
      expect(push.mock.calls.map(([r]) => r.name)).toEqual(opens ? [opens] : []);
      // The club screen removes the red point when it mounts, but the mocked `push` keeps it from
      // mounting. What is checked here is that the tap alone leaves the point in place, even for a
      // certified anchor.
      expect(screen.getByTestId('anchor-row-dot-我的守护团')).toBeTruthy();
    },
  );

  it.each([
    ['no live room', false, 'dialog'],
    ['his own live room', true, 'LiveSetting'],
  ])('"直播间设置" with %s opens the %s', async (_label, hasRoom, opens) => {
    // `dev.as(id)` runs a command on the server as that account, so the room exists before the
    // page is rendered and without any tap in the interface.
    if (hasRoom) dev.as('100001')('LiveRoomCmd.createLiveRoom', { name: 'x', position: '' });
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    page();
    fireEvent.click(screen.getByTestId('anchor-row-直播间设置'));
    await flush();
    if (opens === 'dialog') {
      expect(modal.mock.calls[0][1]).toMatchObject({
        content: '你还没有直播间哦，快去开播吧',
        button1: '我知道了',
      });
      // Rules out only the settings page, so the test does not depend on whether something else
      // was pushed. The other branch is equally loose and uses `toContain`.
      expect(push).not.toHaveBeenCalledWith(expect.objectContaining({ name: 'LiveSetting' }));
    } else expect(push.mock.calls.map(([r]) => r.name)).toContain('LiveSetting');
  });

  it.each([
    ['我的关注', 'MineFollow'],
    ['我的粉丝', 'MineFans'],
  ])('"%s" opens %s with the revenue reload', async (row, name) => {
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    page();
    fireEvent.click(screen.getByTestId(`anchor-row-${row}`));
    // Read without a flush, so the push has to happen within the tap itself; a server question in
    // between would leave this list empty.
    const [route] = push.mock.calls.at(-1)!;
    expect(route.name).toBe(name);
    expect(typeof (route.params as { cbGetMyData?: unknown }).cbGetMyData).toBe('function');
  });

  it('"我的直播间" enters the own room in the empty-live mode, or starts going live without one', async () => {
    const enter = vi.spyOn(RoomStatusService, 'enterLive').mockImplementation(() => {});
    const open = vi.spyOn(RoomStatusService, 'openLive').mockImplementation(() => {});
    page();
    fireEvent.click(screen.getByTestId('anchor-row-我的直播间'));
    await flush();
    // The first number counts `enterLive` calls and the second `openLive` calls: without a room
    // the tap only starts going live.
    expect([enter.mock.calls.length, open.mock.calls.length]).toEqual([0, 1]);
    // The room is created while the page stays open. The second tap then enters it, which shows
    // that the room is looked up on each tap and not remembered from the mount or the first tap.
    dev.as('100001')('LiveRoomCmd.createLiveRoom', { name: 'x', position: '' });
    fireEvent.click(screen.getByTestId('anchor-row-我的直播间'));
    await flush();
    expect(enter.mock.calls[0]).toEqual([{ roomId: 'LP100001', mode: 3 }]);
  });
});

describe('the anchor centre on the server', () => {
  // These cases call the handlers directly, without a page, and pin the seeded accounts that the
  // page tests build on.
  it.each([
    ['an account without a room', '100009', KXErrorCode.LiveRoomNotCreate],
    ['a seeded live room anchor', '300001', KXErrorCode.Success],
  ])('isHadLiveRoom for %s answers %i', (_l, userId, answer) => {
    expect(dev.as(userId)('LiveRoomCmd.isHadLiveRoom', {}).state).toBe(answer);
  });

  // 100001 is the account that the page tests log in with, so a changed seed here would also
  // change their starting point: status 4, no family.
  it.each([
    ['the demo account', '100001', 4, ''],
    ['the friend account', '100002', 1, '星河家族'],
    ['an anchor under review', '300002', 2, ''],
    ['an anchor past the signing period', '300003', 3, ''],
  ])('the family status of %s is seeded as %s', (_l, userId, status, familyname) => {
    const answer = dev.as(userId)('LiveRoomCmd.getFamilyStatus', {});
    expect(answer.fields).toEqual({ status, familyname });
    const mine = dev.as(userId)('LiveRoomCmd.getMyFamily', {}).fields as { family?: unknown };
    // A family record comes back only for status 1. For the other statuses the field has to be
    // absent, even under review, where an application already exists.
    expect(mine.family).toEqual(status === 1 ? expect.objectContaining({ familyname }) : undefined);
  });

  it("another anchor's income record is refused", () => {
    // The caller is 100009 while the payload names 100001. The page itself sends its own login id
    // in `userid`, so the two agree in normal use.
    expect(dev.as('100009')('MyCmd.getLiveMineData', { userid: '100001' }).state).toBe(
      KXErrorCode.NotPermission,
    );
  });
});

describe('the anchor centre gates, rows and scroll view', () => {
  // Replaces the whole config source with a table of one row, or with an empty one for null. That
  // separates a rule that is switched off from a rule that is missing.
  const rule = (value: string | null) =>
    SystemConfigTable.setSource({
      keys: ['configKey', 'configValue'],
      values: value === null ? [] : [['exchangeBlueDiamondNeedPhone', value]],
    } as never);
  // The config table is module-wide too and `resetGlobalCache` is not relied on to clear it, so
  // the phone rule is taken out here before the next test.
  afterEach(() => SystemConfigTable.setSource(undefined));

  // The order of the gates shows in the second case: the missing phone and teenager mode both
  // apply, and the phone dialog wins. With a phone the teenager dialog appears instead. A missing
  // rule row counts as no phone requirement, so that case goes straight to the exchange.
  it.each([
    ['phone rule on, no phone', '0', '', false, 'BindPhoneModal', null],
    ['phone rule on, no phone, teenager mode', '0', '', true, 'BindPhoneModal', null],
    ['phone rule on, a phone, teenager mode', '0', '13800000000', true, 'TeenagerTipCancelModal', null],
    ['phone rule off, teenager mode', '1', '', true, 'TeenagerTipCancelModal', null],
    ['no rule row', null, '', false, null, 'MyWalletDeal'],
    ['phone rule on, a phone', '0', '13800000000', false, null, 'MyWalletDeal'],
  ] as const)(
    'the exchange with %s (rule %s, phone %s, teenager %s): modal %s, page %s',
    (_l, value, phone, teen, modal, opens) => {
      rule(value);
      GlobalCache.myPhoneNumber = phone;
      vi.spyOn(TeenagerModeService, 'isOpenOrUnlockMode').mockReturnValue(teen);
      const shown = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
      const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
      page();
      fireEvent.click(screen.getByTestId('anchor-row-兑换蓝钻'));
      // Compares the complete list of modals, so a second dialog opened behind the first would
      // fail the case as well.
      expect(shown.mock.calls.map((c) => c[0])).toEqual(modal ? [modal] : []);
      expect(push.mock.calls.map(([r]) => r)).toEqual(
        opens ? [{ name: opens, params: { dealType: 9 } }] : [],
      );
    },
  );

  // Each state short of PASS leads to its own real-name page. Waiting and refused pass the type
  // `anchor` along, while for the uncertified case only the page name is checked.
  it.each([
    ['uncertified', null, { name: 'AuthNamePage' }],
    ['under review', CERT_STATUS.DEALING, { name: 'AuthNameWait', params: { type: 'anchor' } }],
    ['refused', CERT_STATUS.NOT_PASS, { name: 'AuthNameFail', params: { type: 'anchor' } }],
  ] as const)(
    'the withdrawal of an anchor %s (status %s) offers the real-name page %o',
    async (_l, cert, route) => {
      if (cert !== null) setCertificationStatus(dev.state, '100001', { status: cert });
      vi.spyOn(TeenagerModeService, 'isOpenOrUnlockMode').mockReturnValue(false);
      const shown = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
      const dismiss = vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
      const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
      page();
      fireEvent.click(screen.getByTestId('anchor-row-收益提现'));
      await flush();
      expect(shown.mock.calls.map((c) => [c[0], (c[1] as { content: string }).content])).toEqual([
        ['Horizontal2ButtonDialog', '完成实名认证才可以提现哦\n是否前往？'],
      ]);
      // `showModal` is mocked, so no dialog is drawn and its second button is pressed by calling
      // the listener. That listener has to close the dialog as well as push the page, hence the
      // single `dismissModal` call.
      (shown.mock.calls[0][1] as { btn2ClickListener: () => void }).btn2ClickListener();
      expect(push.mock.calls.map(([r]) => r)).toEqual([expect.objectContaining(route)]);
      expect(dismiss).toHaveBeenCalledTimes(1);
    },
  );

  it('a certified anchor goes on to the withdrawal ways with his live income and the reload', async () => {
    setCertificationStatus(dev.state, '100001', { status: CERT_STATUS.PASS });
    vi.spyOn(TeenagerModeService, 'isOpenOrUnlockMode').mockReturnValue(false);
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    page();
    await flush();
    // Counted before the tap because the mount has already loaded the record. If that gave 1, the
    // callback has to make it 2; a reload caused by the tap itself would push the total past
    // `loads + 1`.
    const loads = dev.sentOf('MyCmd.getLiveMineData').length;
    fireEvent.click(screen.getByTestId('anchor-row-收益提现'));
    await flush();
    const [route] = push.mock.calls.at(-1)!;
    expect(route).toMatchObject({ name: 'WithdrawWayPage', params: { drawType: 1 } });
    (route.params as { getMineProfit: () => void }).getMineProfit();
    await flush();
    expect(dev.sentOf('MyCmd.getLiveMineData')).toHaveLength(loads + 1);
  });

  // Income and withdrawal records share one screen and differ only in `pageCount`, 0 against 1, so
  // swapping the two would open the wrong tab without any error.
  it.each([
    ['收入明细', { name: 'DetailRecordList', params: { pageCount: 0 } }],
    ['提现明细', { name: 'DetailRecordList', params: { pageCount: 1 } }],
    ['兑换明细', { name: 'MyWalletRecord' }],
  ])('"%s" opens its records', (row, route) => {
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    page();
    fireEvent.click(screen.getByTestId(`anchor-row-${row}`));
    expect(push.mock.calls.map(([r]) => r)).toEqual([route]);
  });

  // The limit itself does not count as past: only an age strictly greater than
  // `SIGN_FAMILY_AGE_MS` gives true. Passing the time as an argument keeps these cases off the
  // real clock.
  it.each([
    [SIGN_FAMILY_AGE_MS - 1, false],
    [SIGN_FAMILY_AGE_MS, false],
    [SIGN_FAMILY_AGE_MS + 1, true],
  ])('an account %i ms old is past the seven days: %s', (age, over) => {
    GlobalCache.createTime = 1_700_000_000_000;
    expect(checkOverTime(1_700_000_000_000 + age)).toBe(over);
  });

  // The invitation needs both a young account and status 4; each of the other cases breaks one of
  // the two. The family name is the same in all four, so it is the status that decides and not the
  // name.
  it.each([
    ['a new account without family', 0, 4, true],
    ['a new account past the signing period', 0, 3, false],
    ['a new account in a family', 0, 1, false],
    ['an account older than seven days', SIGN_FAMILY_AGE_MS + 1, 4, false],
  ])('the signing invitation for %s shows: %s', async (_l, age, status, shows) => {
    // The page compares with the real clock, and the few milliseconds until it does only add to
    // the age. The old account therefore stays past the limit, and the new one is nowhere near it.
    GlobalCache.createTime = Date.now() - age;
    anchorCentreSide(dev.state).family.set('100001', { status, familyname: '一家人' });
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    page();
    await flush();
    expect(!!screen.queryByTestId('anchor-sign-family')).toBe(shows);
    if (!shows) return;
    fireEvent.click(screen.getByTestId('anchor-sign-family'));
    await flush();
    expect(push.mock.calls.map(([r]) => r.name)).toEqual(['AnchorFamily']);
  });

  it('the page loads his family on mount and calls its opener back once when it closes', async () => {
    const opener = vi.fn();
    const view = render(
      <Provider store={appStore}>
        <AnchorCentrePage params={{ cbGetMyData: opener }} />
      </Provider>,
    );
    await flush();
    expect(dev.sentOf('LiveRoomCmd.getMyFamily')).toHaveLength(1);
    // Checked after the flush, so neither the mount nor the arriving answers may call the opener;
    // only the unmount does.
    expect(opener).not.toHaveBeenCalled();
    view.unmount();
    expect(opener).toHaveBeenCalledTimes(1);
  });

  // Worked through with pages of 100: 100 / 100 gives 1, so the boundary still belongs to the
  // first page; 101 / 100 rounds up to 2 and 350 / 100 to 4. The bounce above the top, -20, stays
  // on page 1, and without a page size the result is 0.
  it.each([
    [-20, 100, 1],
    [0, 100, 1],
    [100, 100, 1],
    [101, 100, 2],
    [350, 100, 4],
    [101, undefined, 0],
  ])('a scroll to %i with pages of %s reports page %i', (offset, delta, expected) => {
    const onScroll = vi.fn();
    render(
      <PagedScrollView DELTA_Y={delta} onScroll={onScroll} testID="paged">
        <View />
      </PagedScrollView>,
    );
    const node = screen.getByTestId('paged');
    // `fireEvent` writes `scrollTop` onto the node before it dispatches the event, and the scroll
    // view derives `contentOffset.y` from it.
    fireEvent.scroll(node, { target: { scrollTop: offset } });
    expect(onScroll.mock.calls.at(-1)?.[1]).toBe(expected);
  });

  // A row draws its right side by `type`. An empty level draws no tag, and an unknown type draws
  // nothing even though `name1` is given.
  it.each([
    ['Certification', '开启', 'anchor-row-text-行'],
    ['qianyue', '一家人', 'anchor-row-text-行'],
    ['funLevel', 3, 'anchor-row-funLevel-行'],
    ['anchorLevel', 3, 'anchor-row-anchorLevel-行'],
    ['redPoint', undefined, 'anchor-row-dot-行'],
    ['liveLevel', 5, 'live-level-tag-5'],
    ['liveLevel', '', null],
    ['other', '一家人', null],
  ])('a row of type %s with %s shows %s on the right', (type, name1, shown) => {
    const pressItem = vi.fn();
    render(
      <AnchorMenuRow icon="live/live_me_zbdj" name="行" type={type} name1={name1} pressItem={pressItem} />,
    );
    const row = screen.getByTestId('anchor-row-行');
    // Collects the test ids below the row, without the row's own. Ids ending in `-picture` are
    // then dropped, so exactly one id, or none, must remain for the right side.
    const right = [...row.querySelectorAll('[data-testid]')].map((n) => n.getAttribute('data-testid'));
    expect(right.filter((id) => id !== null && !id.endsWith('-picture'))).toEqual(shown ? [shown] : []);
    fireEvent.click(row);
    expect(pressItem).toHaveBeenCalledTimes(1);
  });
});

/*
 * Draws the connected anchor centre over the app's store and lets the dev server's handlers answer
 * its commands inside the test process. A command goes from the page to the handlers, which answer
 * from `dev.state`, and the result returns through the store or a callback, so a test must flush
 * before it reads the screen. Tests prepare the server side before the page asks, or change it
 * midway to check a reload. The navigator and the room entry are mocked, so a tap is judged by the
 * call it makes. The last group asks the handlers directly, without a page.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { anchorCentreHandlers, anchorCentreSide } from '../../../../devserver/socket/anchorCentreHandlers.ts';
import { goLiveHandlers } from '../../../../devserver/socket/goLiveHandlers.ts';
import type { DevSocketServer } from '../../../../devserver/socket/socketServer.ts';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { RoomStatusService } from '@/liveroom/services/entry/RoomStatusService';
import { AnchorCentrePage, AnchorCentreView } from './AnchorCentrePage';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { joinAllSlices } from '../../../../test/lateSlices';

// Vitest hoists this above the imports, so a dev server module that loads tablesRoutes gets this
// small replacement.
vi.mock('../../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

/**
 * Takes handler tables and returns the function that registers each of their entries on a socket
 * under its command name. The cast is there because the handlers differ in their parameter types.
 */
const tables =
  (...list: Record<string, unknown>[]) =>
  (socket: DevSocketServer) => {
    for (const t of list) for (const [n, h] of Object.entries(t)) socket.handle(n, h as never);
  };

let dev: ReturnType<typeof routeDecodedCmdApi>;
// The `void` keeps the hook from returning a value, as Vitest would run a returned function as a
// teardown.
beforeAll(() => void joinAllSlices(appStore));
beforeEach(() => {
  // Routes the commands as sent by user 100001. The login id below has to be the same, because the
  // server refuses the income record of another anchor.
  dev = routeDecodedCmdApi('100001', tables(anchorCentreHandlers, goLiveHandlers));
  GlobalCache.loginUserId = '100001';
  // The store outlives each test. An income record left from an earlier one would give the level
  // row its text at once, before any answer.
  appStore.dispatch({ type: T.GET_LIVE_MINE_DATA, payload: null });
  appStore.dispatch({ type: T.LIVE_OPEN_FANS_CLUB_FLAG, payload: false });
});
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
 * A zero timeout lets the promise steps already queued run first, and `act` makes React apply the
 * updates they cause.
 */
const flush = () => act(async () => await new Promise((r) => setTimeout(r, 0)));
/**
 * Null means that the row has no text element at all; '' would mean an element with nothing in it.
 */
const rowText = (name: string) => screen.queryByTestId(`anchor-row-text-${name}`)?.textContent ?? null;

describe('the anchor centre rows', () => {
  it('the level row shows its text only once the income record arrived', async () => {
    page();
    // Read before the flush, so the answer cannot have arrived yet.
    expect(rowText('主播等级')).toBeNull();
    await flush();
    expect(dev.sentOf('MyCmd.getLiveMineData')).toEqual([{ userid: '100001' }]);
    expect(rowText('主播等级')).toBe('开启主播等级');
  });

  // The columns are the App Store build, live mode, and whether the earnings and the family row
  // are there. The first decides only the earnings row and the second only the family row.
  it.each([
    [false, true, true, true],
    [true, true, false, true],
    [false, false, true, false],
  ])('App Store build %s, live mode %s: earnings %s, family %s', (store, liveMode, earnings, family) => {
    vi.spyOn(Conf, 'isIOSAppStore', 'get').mockReturnValue(store);
    // Written as a plain field, which restoreAllMocks does not undo, unlike the getter mocked
    // above; hence the assignment at the end of the test.
    (Conf as { isLiveMode: boolean }).isLiveMode = liveMode;
    page();
    expect(!!screen.queryByTestId('anchor-row-我的收益')).toBe(earnings);
    expect(!!screen.queryByTestId('anchor-row-签约家族')).toBe(family);
    (Conf as { isLiveMode: boolean }).isLiveMode = true;
  });

  it.each([
    [1, '一家人', '一家人', 'AnchorFamily2'],
    [2, '', '我要签约', 'Examine'],
    [3, '', null, null],
    [4, '', '我要签约', 'AnchorFamily'],
  ])('family status %i shows %s on the right and a tap opens %s', async (status, name, shown, opens) => {
    // Must be set before the page is drawn, since the page asks for the status as it mounts.
    anchorCentreSide(dev.state).family.set('100001', { status, familyname: name });
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    page();
    await flush();
    expect(rowText('签约家族')).toBe(shown);
    fireEvent.click(screen.getByTestId('anchor-row-签约家族'));
    await flush();
    // A null in the last column demands that nothing was pushed, as for status 3.
    expect(push.mock.calls.map(([r]) => r.name)).toEqual(opens ? [opens] : []);
  });

  it('a family status answered after the screen closed changes nothing', async () => {
    anchorCentreSide(dev.state).family.set('100001', { status: 1, familyname: '一家人' });
    // The spy sits on the prototype of the bare view, so it sees the calls of the instance that
    // `connect` creates.
    const setState = vi.spyOn(AnchorCentreView.prototype, 'setState');
    const view = page();
    view.unmount();
    await flush();
    // Makes sure the question was really sent; without it, the missing setState would prove
    // nothing.
    expect(dev.sentOf('LiveRoomCmd.getFamilyStatus')).toHaveLength(1);
    expect(setState).not.toHaveBeenCalled();
  });

  it('after the family screen calls back, the row shows the new status', async () => {
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    page();
    await flush();
    fireEvent.click(screen.getByTestId('anchor-row-签约家族'));
    await flush();
    // The status changes on the server only, so the page still shows the old one until it asks
    // again.
    anchorCentreSide(dev.state).family.set('100001', { status: 1, familyname: '新家族' });
    // Takes the callback from the pushed route and calls it by hand, in place of the family
    // screen, which is never drawn here.
    const params = push.mock.calls[0][0].params as { cbGetMyData: () => void };
    params.cbGetMyData();
    await flush();
    expect(rowText('签约家族')).toBe('新家族');
  });
});

describe('the anchor centre taps', () => {
  it('the fans-club row shows the level dialog also with the red point, which stays', () => {
    appStore.dispatch({ type: T.LIVE_OPEN_FANS_CLUB_FLAG, payload: true });
    // Keeps the dialog from opening and records its arguments; the second one holds the texts
    // checked below.
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    page();
    expect(screen.getByTestId('anchor-row-dot-我的守护团')).toBeTruthy();
    fireEvent.click(screen.getByTestId('anchor-row-我的守护团'));
    expect(modal.mock.calls[0][1]).toMatchObject({
      content: '您还未开启主播等级\n无法开通守护团功能',
      button1: '知道了',
    });
    // The point follows the store's flag, and the tap leaves that flag alone.
    expect(screen.getByTestId('anchor-row-dot-我的守护团')).toBeTruthy();
  });

  it.each([
    ['no live room', false, 'dialog'],
    ['his own live room', true, 'LiveSetting'],
  ])('"直播间设置" with %s opens the %s', async (_label, hasRoom, opens) => {
    // Creates the room on the server as user 100001, without going through the page, so the tap
    // finds it when it asks.
    if (hasRoom) dev.as('100001')('LiveRoomCmd.createLiveRoom', { name: 'x', position: '' });
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    page();
    fireEvent.click(screen.getByTestId('anchor-row-直播间设置'));
    // The tap learns from the server whether there is a room, so the dialog or the screen comes
    // only after the answer.
    await flush();
    if (opens === 'dialog') {
      expect(modal.mock.calls[0][1]).toMatchObject({
        content: '你还没有直播间哦，快去开播吧',
        button1: '我知道了',
      });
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
    // Looks at the last push, the one caused by the tap.
    const [route] = push.mock.calls.at(-1)!;
    expect(route.name).toBe(name);
    expect(typeof (route.params as { cbGetMyData?: unknown }).cbGetMyData).toBe('function');
  });

  // Both cases run on one mounted page: the room is created between the two taps, and the second
  // tap already enters it. The answer is thus asked for at each tap and not kept from the first.
  it('"我的直播间" enters the own room in the empty-live mode, or starts going live without one', async () => {
    const enter = vi.spyOn(RoomStatusService, 'enterLive').mockImplementation(() => {});
    const open = vi.spyOn(RoomStatusService, 'openLive').mockImplementation(() => {});
    page();
    fireEvent.click(screen.getByTestId('anchor-row-我的直播间'));
    await flush();
    expect([enter.mock.calls.length, open.mock.calls.length]).toEqual([0, 1]);
    dev.as('100001')('LiveRoomCmd.createLiveRoom', { name: 'x', position: '' });
    fireEvent.click(screen.getByTestId('anchor-row-我的直播间'));
    await flush();
    // The earlier count of 0 shows that this first call comes from the second tap. The room id is
    // 'LP' followed by the anchor's user id.
    expect(enter.mock.calls[0]).toEqual([{ roomId: 'LP100001', mode: 3 }]);
  });
});

describe('the anchor centre on the server', () => {
  // The "no room" answer is a state code of its own and not a flag in a successful reply, so
  // callers must look at the state.
  it.each([
    ['an account without a room', '100009', KXErrorCode.LiveRoomNotCreate],
    ['a seeded live room anchor', '300001', KXErrorCode.Success],
  ])('isHadLiveRoom for %s answers %i', (_l, userId, answer) => {
    expect(dev.as(userId)('LiveRoomCmd.isHadLiveRoom', {}).state).toBe(answer);
  });

  // Here 100009 asks for the record of 100001; the id in the request must be the sender's own.
  it("another anchor's income record is refused", () => {
    expect(dev.as('100009')('MyCmd.getLiveMineData', { userid: '100001' }).state).toBe(
      KXErrorCode.NotPermission,
    );
  });
});

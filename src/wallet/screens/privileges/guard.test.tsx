/*
 * Runs the guard purchase panel, the fans-club service and the live-room guard view against the
 * dev server's handlers, from a tap to the command sent, the diamonds left and the toast. Modals
 * are not displayed: the navigator spy records them, and a test answers a dialog by calling the
 * listener found in its recorded params. The price rows, the host and the logged-in user are
 * module-wide state, set before each test and put back after it. A purchase runs only some time
 * after its confirmation, so the tests confirm through a helper that moves fake timers forward.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
// Vitest hoists these mocks above the imports, so the panel and the service already receive the
// spy when they load.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
// Reports completion at once and loads nothing; the price rows come from useRows instead.
vi.mock('@/config/tables', () => ({ loadExcelData: (_n: string, done?: () => void) => done?.() }));
vi.mock('../../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));
import { fansGuardHandlers } from '../../../../devserver/live/fansGuardHandlers.ts';
import { anchorCentreHandlers } from '../../../../devserver/live/anchorCentreHandlers.ts';
import { accountHandlers } from '../../../../devserver/account/accountHandlers.ts';
import type { DevSocketServer } from '../../../../devserver/socket/socketServer.ts';
import { walletOf, walletSide } from '../../../../devserver/wallet/walletState.ts';
import { DEV_HOST } from '../../../../devserver/rooms/voiceRoomState.ts';
import { BindPhoneRequirement } from '@/users/services/BindPhoneRequirement';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { TimeFormat } from '@/app/util/TimeUtils';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { FansConfigTable } from '@/config/readers/payTables';
import { TeenagerModeService } from '@/users/services/TeenagerModeService';
import { FansClubService, resetFansClubService } from '@/wallet/services/FansClubService';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { joinAllSlices } from '../../../../test/lateSlices';
import { FansClubBuyPanel } from './FansClubBuyPanel';
import FansClubGuardView, { GUARD_HELP } from './FansClubGuardView';
import { installPrivilegePorts, privilegePortDefaults } from '../../services/privileges/privilegePorts';

/**
 * The viewer in most tests; in the live-room test at the end the same id is the anchor.
 */
const ME = '100001';
/**
 * The columns follow the keys in useRows: id, name, diamond price, days added. The rows are not
 * sorted by price, so the second one, 300 diamonds for 30 days, is the cheapest, and it is also
 * the panel's default choice.
 */
const ROWS: unknown[][] = [
  [1, '1500', 1500, 180],
  [2, '300', 300, 30],
  [3, '2800', 2800, 360],
  [4, '9999', 9999, 720],
];
/**
 * Replaces the whole table with the first n rows, so a test must call it before mounting the
 * panel.
 */
const useRows = (n: number) =>
  FansConfigTable.setSource({ keys: ['id', 'name', 'diamond', 'addTime'], values: ROWS.slice(0, n) });

/**
 * Replaced before each test; gives access to the server state and to the commands the client sent.
 */
let dev: ReturnType<typeof routeDecodedCmdApi>;
/**
 * The modals opened so far in this test, oldest first.
 */
let shown: { name: string; params: Record<string, any> }[];
/**
 * Merges the handler groups into one map before registering; if two groups shared a command name,
 * the later one would win.
 */
const install = (socket: DevSocketServer) => {
  for (const [n, h] of Object.entries({
    ...accountHandlers,
    ...fansGuardHandlers(),
    ...anchorCentreHandlers,
  }))
    socket.handle(n, h);
};
/**
 * The port delivers the name URI-encoded, while the tests expect it decoded in the label and the
 * dialog.
 */
const hostNamed = (name: string) =>
  installPrivilegePorts({
    voiceHost: () => ({ userId: DEV_HOST.userId, nickName: encodeURIComponent(name), thirdIconurl: '' }),
  });

// Once is enough because appStore is one object shared by all the tests. `void` drops the returned
// value, so Vitest neither waits for it nor takes it for a teardown function.
beforeAll(() => void joinAllSlices(appStore));
beforeEach(() => {
  // The route and the cache must name the same user; otherwise the client would act for one
  // account while the server charged another.
  dev = routeDecodedCmdApi(ME, install);
  GlobalCache.loginUserId = ME;
  resetFansClubService();
  hostNamed(DEV_HOST.nickname);
  useRows(3);
  shown = [];
  // Records instead of showing. Missing params become an empty object, so every entry in shown has
  // params to read.
  vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation((name, params = {}) => {
    shown.push({ name, params: params as Record<string, any> });
    return true;
  });
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
  vi.mocked(toastShort).mockClear();
});
// Unmounting comes first, while the cache and ports the components use are still in place. Real
// timers are restored here too, in case a test stopped halfway through confirm.
afterEach(() => {
  cleanup();
  resetGlobalCache();
  installPrivilegePorts(privilegePortDefaults);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * A zero timeout fires after the promise callbacks already queued, so replies settle and React
 * applies them within act. It needs real timers: under fake ones the timeout would not fire and
 * the await would hang.
 */
const flush = () => act(async () => await new Promise((r) => setTimeout(r, 0)));
/**
 * Page type 1 shows chips and the main button, type 2 the quick-buy buttons. An end time of 0
 * stands for a viewer who has no guard yet.
 */
const mount = (pageType = 1, myOvertime = 0) =>
  render(
    <Provider store={appStore}>
      <FansClubBuyPanel isAudioLiveRoom pageType={pageType} myOvertime={myOvertime} />
    </Provider>,
  );
const label = () => screen.getByTestId('guard-main-button').textContent;
/**
 * Takes the latest dialog, since a test may open several. It throws when none was opened, which
 * also fails the test.
 */
const dialog = () => shown.findLast((s) => s.name === 'Horizontal2ButtonHeightDialog')!.params;
/**
 * Reads the balance in the server's wallet, so it proves a charge rather than a change on screen.
 */
const diamonds = () => walletOf(walletSide(dev.state), ME).diamond;
/** Confirms the dialog and lets the deferred purchase and its reloads run. */
const confirm = async () => {
  // Fake timers must be on before the listener runs, because the listener schedules the purchase;
  // a timer set earlier would stay real. They go off again before the flushes, which wait on a
  // real timeout.
  vi.useFakeTimers();
  act(() => dialog().btn2ClickListener());
  // The async form lets promise callbacks run between timers, so work started by the deferred
  // purchase can go on.
  await act(async () => void (await vi.advanceTimersByTimeAsync(200)));
  vi.useRealTimers();
  await flush();
  await flush();
};

describe('the guard panel', () => {
  // The four cases cover the duration wording: 180 days reads as half a year, 30 as one month, 360
  // as one year, and 720 adds nothing to either the label or the question. A null tap checks the
  // default choice.
  it.each([
    // rows, chip tapped, tags, label suffix, confirmation suffix
    [1, null, [''], '半年', '180天?'],
    [3, null, ['', '推荐', '尊享'], '1个月', '30天?'],
    [3, 2, ['', '推荐', '尊享'], '1年', '360天?'],
    [4, 3, ['', '推荐', '尊享', '尊享'], '', ''],
  ])('with %i rows (chip %s) tags, label and confirmation agree', (rows, tap, tags, suffix, ask) => {
    useRows(rows);
    mount();
    if (tap !== null) fireEvent.click(screen.getByTestId(`guard-chip-${tap}`));
    tags.forEach((tag, i) => {
      const chip = screen.getByTestId(`guard-chip-${i}`).textContent ?? '';
      // Name and tag are joined without a space: the second of three rows reads "300推荐".
      expect(chip).toBe(`${ROWS[i][1]}${tag}`);
      // Without a tap the second chip is on, or the first when there is only one: min(1, 1 − 1) is
      // 0, min(1, 3 − 1) is 1. Every other chip must be off.
      const mark = i === (tap ?? Math.min(1, rows - 1)) ? 'on' : 'off';
      expect(
        screen.getByTestId(`guard-chip-${i}`).querySelector(`[data-testid="guard-chip-${mark}-${i}"]`),
      ).not.toBeNull();
    });
    expect(label()).toBe(`加入"${DEV_HOST.nickname}"的守护${suffix}`);
    fireEvent.click(screen.getByTestId('guard-main-button'));
    // Only the listed fields are compared, so the listeners also passed to the dialog do not
    // matter here.
    expect(dialog()).toMatchObject({
      title: '购买守护',
      content: `确认购买${DEV_HOST.nickname}的守护，成为TA的守护天使${ask}`,
      button1: '取消',
      button2: '确定',
      canNotCancel: true,
    });
  });

  // With one row the default falls back to index 0. The price of 1500 leaves 500 of the 2000
  // diamonds.
  it('a one-row table buys the one row it shows', async () => {
    useRows(1);
    walletOf(walletSide(dev.state), ME).diamond = 2000;
    mount();
    fireEvent.click(screen.getByTestId('guard-main-button'));
    await confirm();
    expect(dev.sentOf('ShopCmd.buyFansGroup')).toEqual([{ id: 1, anchorid: DEV_HOST.userId }]);
    expect(diamonds()).toBe(500);
  });

  // The end date is a prop the panel does not fetch for itself, so the test asks the server for it
  // and renders the panel again with it. One month costs 300, leaving 700 of 1000.
  it('joins once, then offers the renewal with the server end date', async () => {
    walletOf(walletSide(dev.state), ME).diamond = 1000;
    const view = mount();
    fireEvent.click(screen.getByTestId('guard-main-button'));
    // The panel's host goes before the question.
    expect(ROOT_NAVIGATOR.dismissModal).toHaveBeenCalledTimes(1);
    await confirm();
    expect(toastShort).toHaveBeenCalledWith('购买成功');
    expect(diamonds()).toBe(700);
    // Asks the dev handler directly, past the client, for the end time the purchase produced.
    const end = Number(
      dev.as(ME)('LiveRoomCmd.getFansGroupData', { anchorid: DEV_HOST.userId }).fields!.myovertime,
    );
    view.rerender(
      <Provider store={appStore}>
        <FansClubBuyPanel isAudioLiveRoom pageType={1} myOvertime={end} />
      </Provider>,
    );
    expect(label()).toBe(`续费"${DEV_HOST.nickname}"的守护1个月到期时间${TimeFormat.transDate(end)}`);
    fireEvent.click(screen.getByTestId('guard-main-button'));
    expect(dialog()).toMatchObject({ title: '续费守护' });
    expect(dialog().content.startsWith('确认续费')).toBe(true);
  });

  // One diamond under the 300 of the default row, so the boundary itself is tested. The label must
  // still offer joining.
  it('a short balance is told and charges nothing', async () => {
    walletOf(walletSide(dev.state), ME).diamond = 299;
    mount();
    fireEvent.click(screen.getByTestId('guard-main-button'));
    await confirm();
    expect(toastShort).toHaveBeenCalledWith('钻石不足');
    expect(diamonds()).toBe(299);
    expect(label()?.startsWith('加入')).toBe(true);
  });

  // Ten characters are cut to eight plus three dots in the label, while the question keeps the
  // full name.
  it('cuts a long name in the label only', () => {
    const long = '一二三四五六七八九十';
    hostNamed(long);
    mount();
    expect(label()).toBe('加入"一二三四五六七八..."的守护1个月');
    fireEvent.click(screen.getByTestId('guard-main-button'));
    expect(dialog().content).toBe(`确认购买${long}的守护，成为TA的守护天使30天?`);
  });

  // The two stops come at different moments: binding a phone interrupts the tap itself, teenager
  // mode only after the question is confirmed. In both cases no purchase command may leave and the
  // balance stays.
  it.each([
    ['a phone to bind', 'bind', 'BindPhoneModal'],
    ['teenager mode', 'teen', 'TeenagerTipCancelModal'],
  ])('stops for %s before buying', async (_l, stop, modal) => {
    walletOf(walletSide(dev.state), ME).diamond = 1000;
    if (stop === 'bind') {
      vi.spyOn(BindPhoneRequirement, 'getConfigNeedPhone').mockReturnValue(true);
      GlobalCache.myPhoneNumber = '';
    } else vi.spyOn(TeenagerModeService, 'isOpenOrUnlockMode').mockReturnValue(true);
    mount();
    fireEvent.click(screen.getByTestId('guard-main-button'));
    // The teenager check is reached only through the confirmed dialog, so that case has to answer
    // it first.
    if (stop === 'teen') await confirm();
    expect(shown.map((s) => s.name)).toContain(modal);
    expect(dev.sentOf('ShopCmd.buyFansGroup')).toEqual([]);
    expect(diamonds()).toBe(1000);
  });

  // The quick button 2 stands for the third row (id 3, 2800 diamonds, 360 days), whatever the
  // default chip is; 5000 − 2800 leaves 2200.
  it('a chip only selects; a quick-buy button asks at once for its own row', async () => {
    walletOf(walletSide(dev.state), ME).diamond = 5000;
    const view = mount();
    fireEvent.click(screen.getByTestId('guard-chip-0'));
    expect(shown).toEqual([]);
    view.unmount();
    mount(2);
    expect(screen.getByTestId('guard-quick-buy').textContent).toContain('加入守护');
    fireEvent.click(screen.getByTestId('guard-quick-2'));
    expect(dialog().content).toBe(`确认购买${DEV_HOST.nickname}的守护，成为TA的守护天使360天?`);
    cleanup();
    // Bought although the panel went away with its host.
    await confirm();
    expect(dev.sentOf('ShopCmd.buyFansGroup')).toEqual([{ id: 3, anchorid: DEV_HOST.userId }]);
    expect(diamonds()).toBe(2200);
  });
});

describe('the fans-club service', () => {
  it('reads the diamonds the server holds', async () => {
    walletOf(walletSide(dev.state), ME).diamond = 321;
    const got = vi.fn();
    await FansClubService.getDiamond(ME, got);
    expect(got).toHaveBeenCalledWith(321);
  });

  // Row 2 costs 300, so 100 diamonds fail and 1000 succeed. The callback gets the outcome as a
  // boolean, exactly once.
  it.each([
    ['a short balance', 100, false, '钻石不足'],
    ['enough diamonds', 1000, true, '购买成功'],
  ])('buyFansGroup with %s calls back %s after its toast', async (_l, diamonds, bought, toast) => {
    walletOf(walletSide(dev.state), ME).diamond = diamonds;
    // A spy without a replacement still calls the real method; getMyIndex below depends on that
    // reload having run.
    const reload = vi.spyOn(FansClubService, 'getMyFansGroupList');
    const done = vi.fn();
    await FansClubService.buyFansGroup({ id: 2 }, DEV_HOST.userId, done);
    expect(done.mock.calls).toEqual([[bought]]);
    expect(toastShort).toHaveBeenCalledWith(toast);
    // The memberships reload after the toast, on a purchase only.
    expect(reload.mock.calls.length).toBe(bought ? 1 : 0);
    // Vitest numbers calls across all mocks, so comparing the two numbers proves the order.
    // Without a purchase there is no reload call to compare.
    if (bought)
      expect(vi.mocked(toastShort).mock.invocationCallOrder[0]).toBeLessThan(
        reload.mock.invocationCallOrder[0],
      );
    expect(FansClubService.getMyIndex()).toBe(bought ? 1 : 0);
  });

  // The sign places the end one minute before or after now, and 0 stands for no record. Only an
  // end still ahead gives index 1.
  it.each([
    ['no record', 0, 0],
    ['a running guard', 1, 1],
    ['an ended guard', -1, 0],
  ])('getMyIndex with %s is %i', async (_l, sign, index) => {
    const got = await import('../../../../test/cmdScript');
    vi.spyOn(FansClubService, 'fansGroupData').mockReturnValue(
      got.message('LiveResult.FansGroupData', { myovertime: sign === 0 ? 0 : Date.now() + sign * 60_000 }),
    );
    expect(FansClubService.getMyIndex()).toBe(index);
  });
});

describe('the guard view of a live room', () => {
  it('moves from purchase to the group with its members and quick buys, then to help and back', async () => {
    // The demo user's own club has three members; the viewer here is another user.
    dev.actAs('300009');
    // The viewer must change on the client as well as on the server, so that both agree who is
    // looking at the anchor's club.
    GlobalCache.loginUserId = '300009';
    // With isAudioLiveRoom false the view takes its anchor from these two live ports, not from the
    // voice host installed in beforeEach.
    installPrivilegePorts({ liveAnchorId: () => ME, liveAnchorName: () => '小鹿主播' });
    render(
      <Provider store={appStore}>
        <FansClubGuardView isAudioLiveRoom={false} />
      </Provider>,
    );
    // The member count comes from the server, so the group line can be checked only after the
    // replies.
    await flush();
    expect(label()).toBe('加入"小鹿主播"的守护1个月');
    expect(screen.getByTestId('guard-group').textContent).toBe('守护团 3人 >');
    fireEvent.click(screen.getByTestId('guard-group'));
    expect(screen.getByText('粉丝团3人')).toBeTruthy();
    // textContent joins the rows without a gap: "1  守护1", "2  守护2" and "3  守护3" run together.
    expect(screen.getByTestId('guard-members').textContent).toBe('1  守护12  守护23  守护3');
    expect(screen.getByTestId('guard-quick-buy').textContent).toContain('加入守护');
    expect(screen.queryByTestId('guard-main-button')).toBeNull();
    fireEvent.click(screen.getByTestId('guard-help'));
    expect(screen.getByText('守护团帮助')).toBeTruthy();
    expect(screen.getByText(GUARD_HELP)).toBeTruthy();
    expect(screen.queryByTestId('guard-quick-buy')).toBeNull();
    fireEvent.click(screen.getByTestId('guard-back'));
    // Back from help leads to the purchase page, although help was opened from the group page.
    expect(label()).toBe('加入"小鹿主播"的守护1个月');
  });
});

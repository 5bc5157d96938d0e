/*
 * Drives the whole push view through a scripted native push: a test emits push events or presses
 * buttons, then checks the current mode, the push calls made and the dialogs asked for. Timers are
 * faked, so the tap guard, the countdown and the delayed toast are stepped to the exact
 * millisecond. Dialogs are recorded instead of drawn, and a test answers one by calling its button
 * listener. Login, mode switch and script are shared by the module, so they are set up before each
 * test and reset after it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { joinAllSlices } from '../../../../test/lateSlices';
import { message, scriptCmd } from '../../../../test/cmdScript';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the toastShort imported below is already the mock.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastShortTime: vi.fn() }));

import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';
import { PhotoPickerModule } from '@/platform/imagePicker';
import { toastShort } from '@/app/ui/Toast';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { AppState } from '@/platform/appState';
import { LivePushViewScript } from '@/platform/voiceEngine';
import { LivePkService } from '@/pk';
import { RoomRequests } from '@/rooms';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { RoomService } from '@/rooms/services/entry/RoomService';
import { RoomStatusService } from '@/liveroom/services/entry/RoomStatusService';
import { LiveChannelHelper } from '@/liveroom/services/golive/LiveChannelHelper';
import {
  LiveViewMode,
  LiveViewModeSwitch,
  resetLiveViewModeSwitch,
} from '@/liveroom/services/LiveViewModeSwitch';
import { LivePushView } from '@/liveroom/components/golive/LivePushView';
import { OpenLiveActions } from '@/liveroom/services/golive/OpenLiveActions';
import { OPENING_GUARD_MS } from '@/liveroom/components/golive/OpenLiveEditView';
import { installRoomRoads } from '@/shell/roomWiring';
import { installLivePkViews } from '@/shell/livePkWiring';

/**
 * The own live id is derived from this user id: 100001 gives the LP100001 expected further down.
 */
const ME = '100001';
type Modal = { content?: string; btn1ClickListener?: () => void; btn2ClickListener?: () => void };
/**
 * Dialogs in the order they were asked for; at(-1) is the latest.
 */
let modals: { name: string; params: Modal }[];
let quit: ReturnType<typeof vi.spyOn>;
/**
 * Spied without a replacement, so the real action runs unless a test gives it a result first.
 */
let openLive: ReturnType<typeof vi.spyOn>;
/**
 * The answer of isTopScreen, read at each call, so a test can change it after mounting.
 */
let onTop = true;

// Everything is in place before a test mounts: fake timers, store slices, login, spies, and then
// the room and PK wiring.
beforeEach(() => {
  vi.useFakeTimers();
  joinAllSlices();
  GlobalCache.loginUserId = ME;
  modals = [];
  onTop = true;
  vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation((name, params) => {
    modals.push({ name, params: params as Modal });
    return true;
  });
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
  vi.spyOn(ROOT_NAVIGATOR, 'dismissAllModal').mockImplementation(() => {});
  vi.spyOn(ROOT_NAVIGATOR, 'isTopScreen').mockImplementation(() => onTop);
  // By default no real-name check is due, so a start gets past that step; one test below turns it
  // round.
  vi.spyOn(RoomRequests, 'isNeedRealName').mockImplementation(async (cb) => cb?.(false));
  vi.spyOn(OpenLiveActions, 'getLiveRoomInfo').mockReturnValue((async () => {}) as never);
  // The second flag reports a hit in the text; with both false the title passes.
  vi.spyOn(StringUtils, 'checkTextByShuMei').mockImplementation((_t, _s, cb) => cb(false, false));
  quit = vi.spyOn(RoomService, 'quitLiveRoom').mockImplementation(() => {});
  openLive = vi.spyOn(OpenLiveActions, 'openLiveRoom');
  AppState.setAppState('active');
  installRoomRoads();
  installLivePkViews();
});

afterEach(() => {
  // Unmounting comes first, while the spies and fake timers still stand, so the view's own cleanup
  // runs against them.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The toast mock comes from the module mock, not from a spy, so its calls are cleared by hand;
  // otherwise a check for no toast could see those of an earlier test.
  vi.mocked(toastShort).mockClear();
  resetGlobalCache();
  resetLiveViewModeSwitch();
  LivePushViewScript.reset();
});

/**
 * Mounts the view with a close that only records the call. The view therefore stays on screen
 * after it asks to be closed, which several checks below rely on.
 */
function mount() {
  const close = vi.fn();
  const onChangeMode = vi.fn();
  const ref = createRef<LivePushView>();
  render(
    <Provider store={appStore}>
      <LivePushView ref={ref} navigator={{} as never} close={close} onChangeMode={onChangeMode} />
    </Provider>,
  );
  return { close, onChangeMode, view: ref.current! };
}

/**
 * Wrapped in act so that the state changes an event causes are rendered before the next check.
 */
const emit: typeof LivePushViewScript.emit = (...args) => act(() => LivePushViewScript.emit(...args));
/**
 * Advances by 0 ms: timers already due and pending promises get their turn, but the countdown does
 * not move on.
 */
const flush = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));
const typeTitle = (text: string) =>
  fireEvent.change(screen.getByTestId('open-live-title'), { target: { value: text } });
const start = () => fireEvent.click(screen.getByText('开始直播'));

describe('the push view stand-in', () => {
  it('draws the camera frame, says onInit (camera on) and enters after enterRoom; a scripted error loses the push', async () => {
    mount();
    expect(screen.getByTestId('live-push-camera')).toBeTruthy();
    expect(GlobalCache.cameraStatus).toBe(true);
    // Scripts the next enter to fail with this code. The form must still send enterRoom once, and
    // the failure then shows as a dialog.
    LivePushViewScript.failNextEnter(-3301);
    typeTitle('标题');
    start();
    await flush();
    expect(LivePushViewScript.calls.map((c) => c.method)).toEqual(['enterRoom']);
    expect(modals.at(-1)?.params.content).toBe('网络连接失败,稍后开播吧~');
  });

  // The push view gives no callback for the first and last of these events and an empty one for
  // the second, so the form must stay.
  it.each([
    ['onVideoPause', [{ userId: '9' }]],
    ['onTRTCErrorAndTry', [{ code: 5 }]],
    ['onDisConnectRoom', []],
  ] as const)('%s is taken without a change of mode', (name, payload) => {
    mount();
    act(() => (LivePushViewScript.emit as (n: string, ...p: unknown[]) => void)(name, ...payload));
    expect(LiveViewModeSwitch.getCurMode()).toBe(LiveViewMode.LiveEditView);
  });
});

describe('"开始直播" refusals', () => {
  // Each row breaks one condition of the form. The agreement starts ticked, so one click unticks
  // it; with the camera off the start is refused without a toast from this mock.
  it.each([
    ['agreement unticked', { untick: true, title: '标题' }, '同意协议才能开播哦'],
    ['blank title', { title: '   ' }, '请输入标题'],
    ['camera off', { title: '标题', cameraOff: true }, undefined],
    ['text hit', { title: '违禁词', sensitive: true }, '涉及敏感词，请重新编辑'],
  ])(
    '%s: no enter',
    async (_n, c: { untick?: boolean; title: string; cameraOff?: boolean; sensitive?: boolean }, toast) => {
      if (c.sensitive)
        vi.mocked(StringUtils.checkTextByShuMei).mockImplementation((_t, _s, cb) => cb(false, true));
      mount();
      if (c.untick) fireEvent.click(screen.getByTestId('live-agreement-check'));
      // Set after mounting, because the push's init event turns the camera flag on and would undo
      // an earlier value.
      if (c.cameraOff) GlobalCache.cameraStatus = false;
      typeTitle(c.title);
      start();
      await flush();
      expect(LivePushViewScript.calls).toEqual([]);
      if (toast) expect(toastShort).toHaveBeenCalledWith(toast);
      else expect(toastShort).not.toHaveBeenCalled();
    },
  );

  // Two taps at the same moment give one enterRoom; once the guard time has passed, a third tap
  // gives the second. Two failures are scripted because two enters are expected.
  it('a second tap within 10 s opens once; after 10 s it may open again', async () => {
    mount();
    // The enters fail, so the form stays up for the later taps.
    LivePushViewScript.failNextEnter(1);
    LivePushViewScript.failNextEnter(1);
    typeTitle('标题');
    start();
    start();
    expect(LivePushViewScript.calls.filter((c) => c.method === 'enterRoom')).toHaveLength(1);
    await act(async () => void (await vi.advanceTimersByTimeAsync(OPENING_GUARD_MS)));
    start();
    expect(LivePushViewScript.calls.filter((c) => c.method === 'enterRoom')).toHaveLength(2);
  });

  // The cover state is put in the store before mounting. With a cover already applied for, the tap
  // must not reach the photo library.
  it('a cover under review only toasts; the title switch at "0" drops the focus', () => {
    appStore.dispatch({ type: ActionTypes.LIVE_GET_LOGO_TITLE, logo: '', hadApplyLogo: true, title: '' });
    const pick = vi.spyOn(PhotoPickerModule, 'launchImageLibrary');
    vi.spyOn(SystemConfigTable, 'getSwitchConfig').mockReturnValue('0');
    mount();
    fireEvent.click(screen.getByTestId('open-live-cover'));
    expect(toastShort).toHaveBeenCalledWith('当前有正在审核中的封面，审核结束后才可继续更改');
    expect(pick).not.toHaveBeenCalled();
    fireEvent.focus(screen.getByTestId('open-live-title'));
    expect(toastShort).toHaveBeenLastCalledWith('房间标题暂时关闭修改');
  });

  // The prompt is the same for all three certification states; only the page its second button
  // opens differs.
  it.each([
    [-1, 'RealNameAuthentication'],
    [0, 'CertSuccess'],
    [1, 'CertFail'],
  ])(
    'the real-name flag shows the prompt instead of opening; status %i leads to %s',
    async (status, page) => {
      vi.mocked(RoomRequests.isNeedRealName).mockImplementation(async (cb) => cb?.(true));
      scriptCmd().answer('UserCertificationCmd.getUserCertification', {
        state: KXErrorCode.Success,
        data: message('UserCertificationResult.UserCertification', { status }),
      });
      const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
      mount();
      typeTitle('标题');
      start();
      // Several rounds, since the prompt waits on a chain of asynchronous answers and one flush
      // need not settle them all.
      for (let i = 0; i < 5; i += 1) await flush();
      expect(LivePushViewScript.calls).toEqual([]);
      expect(modals.at(-1)?.params.content).toMatch(/^根据国家法律规定/);
      // The page is checked straight after the press with no flush between, so the status has to
      // be known by the time the prompt is up.
      (modals.at(-1)?.params.btn2ClickListener as () => void)();
      expect(push.mock.calls.map(([r]) => (r as { name: string }).name)).toEqual([page]);
    },
  );

  // The mocked password check cancels at once. Both taps come within the guard time, so a second
  // question proves that cancelling released the guard.
  it('a cancelled channel password clears the guard: the next tap asks again', async () => {
    const room = { roomid: 'UL400003', roomname: '官方密码厅', needpwd: true };
    vi.spyOn(LiveChannelHelper, 'getUnionChannelList').mockImplementation(async (onList) =>
      onList?.([{ unionid: '400001', unionname: 'g', logourl: '', ismember: false, rooms: [room] }], ''),
    );
    const pwd = vi
      .spyOn(RoomStatusService, 'showPwdCheckModal')
      .mockImplementation((_r, _ok, cancel) => cancel?.());
    mount();
    fireEvent.click(screen.getByTestId('open-live-channel'));
    await flush();
    // The channel list is only recorded as a modal, so the choice is made by calling the callback
    // it was given.
    const sheet = modals.find((m) => m.name === 'LiveChannelListView')!.params as unknown as {
      onSelectChannel(r: typeof room): void;
    };
    act(() => sheet.onSelectChannel(room));
    expect(screen.getByText('官方密码厅')).toBeTruthy();
    typeTitle('标题');
    start();
    start();
    expect(pwd).toHaveBeenCalledTimes(2);
    expect(LivePushViewScript.calls).toEqual([]);
  });
});

describe('the countdown', () => {
  // Takes the form's normal way: title, start, then a flush in which the scripted enter succeeds
  // and its event brings up the countdown.
  async function toCountdown(title = '标题') {
    const m = mount();
    typeTitle(title);
    start();
    await flush();
    return m;
  }

  // Checks both sides of the limit: nothing is sent at 2399 ms, and one more millisecond sends the
  // request.
  it('enter-room leads to the countdown; the open request goes at 2400 ms with the stored values', async () => {
    openLive.mockReturnValue((async () => {}) as never);
    const { onChangeMode } = await toCountdown('第一次');
    expect(onChangeMode).toHaveBeenCalledWith(LiveViewMode.LiveCountView, 'video');
    expect(screen.getByTestId('open-live-count')).toBeTruthy();
    await act(async () => void (await vi.advanceTimersByTimeAsync(2399)));
    expect(openLive).not.toHaveBeenCalled();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(openLive).toHaveBeenCalledWith({
      title: '第一次',
      position: expect.any(String),
      coverPath: null,
      liveId: 'LP100001',
      callback: expect.any(Function),
      onRejected: expect.any(Function),
    });
  });

  // The close mock does not remove the view, so cleanup unmounts it. The clock then runs on to
  // 3399 ms, well past 2400, to show that the pending request went with the view.
  it('leaving at 2399 ms sends nothing', async () => {
    const { view } = await toCountdown();
    await act(async () => void (await vi.advanceTimersByTimeAsync(2399)));
    act(() => void view.pressBack());
    cleanup();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    expect(openLive).not.toHaveBeenCalled();
  });

  // The last column says whether the view asks to be closed. After a refusal or rejection the mode
  // still reads countdown, because close is a mock and nothing switches the mode.
  it.each([
    ['success', 'ok', LiveViewMode.LiveAppendView, false],
    ['refusal', 'no', LiveViewMode.LiveCountView, true],
    ['rejection', 'rejected', LiveViewMode.LiveCountView, true],
  ])('%s', async (_n, outcome, mode, closed) => {
    // openLiveRoom returns a function to be dispatched, so the mock does too, and it reports the
    // outcome through the callbacks it was handed.
    openLive.mockImplementation(((o: { callback: (ok: boolean) => void; onRejected: () => void }) =>
      async () => {
        if (outcome === 'rejected') o.onRejected();
        else o.callback(outcome === 'ok');
      }) as never);
    const { close } = await toCountdown();
    await act(async () => void (await vi.advanceTimersByTimeAsync(2400)));
    expect(LiveViewModeSwitch.getCurMode()).toBe(mode);
    expect(close).toHaveBeenCalledTimes(closed ? 1 : 0);
    const methods = LivePushViewScript.calls.map((c) => c.method);
    if (outcome === 'ok') {
      expect(methods).toContain('enableMic');
      expect(screen.getByText(/官方倡导绿色直播/)).toBeTruthy();
    }
    if (outcome === 'rejected') {
      expect(methods).toContain('closeLive');
      expect(quit).toHaveBeenCalled();
    }
  });

  // The handler acts only while the form is the current mode, so an enter event during the live
  // must leave the overlay in place.
  it('a repeated enter-room while live does not bring the countdown back', async () => {
    openLive.mockImplementation(
      ((o: { callback: (ok: boolean) => void }) => async () => o.callback(true)) as never,
    );
    await toCountdown();
    await act(async () => void (await vi.advanceTimersByTimeAsync(2400)));
    emit('onEnterRoom');
    expect(LiveViewModeSwitch.getCurMode()).toBe(LiveViewMode.LiveAppendView);
  });
});

describe('the mode table', () => {
  // Nothing ends when the push is lost; closing, leaving and the finish view all wait for the
  // dialog's first button.
  it('a lost push asks, then closes the push, leaves and shows the finish view', () => {
    mount();
    emit('onTRTCError', { code: 1 });
    expect(modals.at(-1)?.name).toBe('Horizontal3ButtonDialog');
    act(() => modals.at(-1)!.params.btn1ClickListener!());
    expect(LivePushViewScript.calls.map((c) => c.method)).toContain('closeLive');
    expect(quit).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('live-finish-view')).toBeTruthy();
  });

  // The limit itself counts as too long: 150 s ends the live, 149 s does not. The start time is a
  // whole second, so the rounding of the stamp plays no part.
  it.each([
    [149_000, LiveViewMode.LiveAppendView],
    [150_000, LiveViewMode.LiveFinishView],
  ])('back from the background after %i ms', (away, mode) => {
    mount();
    // Set directly, since time in the background ends a live only in the overlay mode.
    act(() => LiveViewModeSwitch.switchMode(LiveViewMode.LiveAppendView));
    vi.setSystemTime(1_000_000);
    act(() => AppState.setAppState('background'));
    vi.setSystemTime(1_000_000 + away);
    act(() => AppState.setAppState('active'));
    expect(LiveViewModeSwitch.getCurMode()).toBe(mode);
  });

  it('the room report of the own room ends the live through the registered view', async () => {
    mount();
    act(() => LiveViewModeSwitch.switchMode(LiveViewMode.LiveAppendView));
    (LiveMicService.getLiveViewRef() as { closeLive(): void }).closeLive();
    expect(LivePushViewScript.calls.map((c) => c.method)).toContain('closeLive');
  });

  // Of the first four failures three cause a reload and the fourth is dropped. The success sets
  // the count to zero, so four more failures add three: six in all.
  it('cross-room links are retried three times at most, and a success allows three more', () => {
    const reload = vi.spyOn(LivePkService, 'getRoomPkInfo').mockResolvedValue(undefined);
    mount();
    const fail = () => emit('onConnectRoom', { err: -1, userId: '9', errMsg: '' });
    for (let i = 0; i < 4; i++) fail();
    expect(reload).toHaveBeenCalledTimes(3);
    emit('onConnectRoom', { err: 0, userId: '9', errMsg: '' });
    for (let i = 0; i < 4; i++) fail();
    expect(reload).toHaveBeenCalledTimes(6);
  });

  // The columns are the scripted link answers, the expected reloads, the rival room held at the
  // end, and whether both pictures are drawn.
  it.each([
    [
      'the link answered 0 holds the rival room and asks nothing again',
      [0],
      0,
      { roomId: 77, userId: '9' },
      true,
    ],
    ['a refused link is asked again, three times at most', [-1, -1, -1, -1], 3, null, false],
  ])('%s', (_n, codes, reloads, otherRoom, sideBySide) => {
    const reload = vi.spyOn(LivePkService, 'getRoomPkInfo').mockResolvedValue(undefined);
    mount();
    for (const code of codes) {
      LivePushViewScript.scriptConnect(code);
      // The link is asked for through the registered push, which proves that the view registered
      // it on mounting.
      LiveMicService.getPushLiveRef()!.connectOtherRoom(77, '9');
      // One millisecond lets the scripted answer arrive before the next attempt is scripted.
      act(() => void vi.advanceTimersByTime(1));
    }
    expect([reload.mock.calls.length, LivePushViewScript.state.otherRoom]).toEqual([reloads, otherRoom]);
    // In the first row there are no reloads, so this holds trivially; it bears on the refused row.
    expect(reload.mock.calls.every((c) => c[1] === true)).toBe(true);
    // Linked, the camera shows beside the rival's picture; the link's end gives it the screen again.
    expect([!!screen.queryByTestId('live-push-own'), !!screen.queryByTestId('live-push-other')]).toEqual([
      sideBySide,
      sideBySide,
    ]);
    act(() => LiveMicService.getPushLiveRef()!.disconnectOtherRoom());
    expect(screen.queryByTestId('live-push-other')).toBeNull();
  });

  it('back in the own live asks; "关闭" ends it to the finish view', () => {
    const { view, close } = mount();
    // Back asks only when the current live id is the user's own; with any other id it would close
    // at once.
    GlobalCache.liveId = 'LP100001';
    act(() => LiveViewModeSwitch.switchMode(LiveViewMode.LiveAppendView));
    act(() => void view.pressBack());
    expect(modals.at(-1)?.params.content).toBe('确定关闭直播吗？');
    act(() => modals.at(-1)!.params.btn2ClickListener!());
    expect(quit).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('live-finish-view')).toBeTruthy();
    // On the finish view back no longer asks, so this second press makes the single call to close.
    act(() => void view.pressBack());
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('snapshots', () => {
  it('are ignored when the screen is not on top, also state 1', () => {
    mount();
    onTop = false;
    emit('onSnapshot', { url: 'u', state: 1 });
    emit('onSnapshot', { url: 'u', state: 0 });
    // 1000 ms is beyond the toast's 600 ms delay, so the check also covers a toast that had merely
    // been scheduled.
    vi.advanceTimersByTime(1000);
    expect(toastShort).not.toHaveBeenCalled();
    expect(modals).toEqual([]);
  });

  // State 2 blocks further cards until the library check reports back. It has not done so here, so
  // the state 0 snapshot that follows opens none.
  it('state 1 toasts after 600 ms; state 2 opens the card once until the library check ends', () => {
    mount();
    emit('onSnapshot', { url: 'u', state: 1 });
    vi.advanceTimersByTime(599);
    expect(toastShort).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(toastShort).toHaveBeenCalledWith('截图已保存到相册');
    emit('onSnapshot', { url: 'a', state: 2 });
    emit('onSnapshot', { url: 'b', state: 0 });
    expect(modals.filter((m) => m.name === 'SnapshotShareDialog')).toHaveLength(1);
  });
});

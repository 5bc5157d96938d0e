/*
 * Drives the live screen through its whole life (opening, closing, the prohibition notice, moves
 * to another room or guild channel) and checks what reaches the server, the video view and the
 * cache. The screen runs on fake timers against scripted commands, and navigator pops are replaced
 * by a real unmount, so a close passes through the screen's own teardown. `mount` must come before
 * an event is dispatched, since the screen subscribes when it mounts. The channel rules are mostly
 * tested without a screen, by calling the switch function with a small recording host.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { joinAllSlices } from '../../../test/lateSlices';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedEvents } from '@/app/constants/SharedEvents';

// Vitest hoists this call above the imports, so the modules loaded below already get the silent
// toasts.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastShortTime: vi.fn() }));

import { Provider } from 'react-redux';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { UserActionLog } from '@/app/util/analytics';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { LiveVideoViewScript, VoiceEngine } from '@/platform/voiceEngine';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { RoomService } from '@/rooms/services/entry/RoomService';
import { RoomStatusService } from '@/liveroom/services/entry/RoomStatusService';
import { scriptCmd, type CmdScript } from '../../../test/cmdScript';
import { DELAYED_LAYERS_MS, LivePlayViewScreen, QUEUE_TEXT } from './LivePlayView';
import { type SwitchHost, switchUnionLiveRoom } from './liveRoomSwitch';

const ROOM = 'LP300001';
let cmd: CmdScript;
/**
 * Set by `mount` and called by the mocked pops, which therefore need a mounted screen.
 */
let unmountScreen: () => void;

// Fake timers come first, so the timeouts the screen starts on mounting are under the test's
// control. The pop mocks unmount the view, because a mock that did nothing would leave
// `componentWillUnmount` unrun and hide a second leave command.
beforeEach(() => {
  vi.useFakeTimers();
  joinAllSlices();
  cmd = scriptCmd({ state: KXErrorCode.Success });
  GlobalCache.loginUserId = '100001';
  LiveVideoViewScript.reset();
  vi.spyOn(ROOT_NAVIGATOR, 'dismissAllModal').mockImplementation(() => {});
  vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => unmountScreen());
  vi.spyOn(ROOT_NAVIGATOR, 'popToTop').mockImplementation(() => unmountScreen());
});

// Unmounting comes first, while the spies are still in place, so the teardown of a screen left
// open does not reach the real navigator. The cache is reset last because that teardown reads it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetGlobalCache();
});

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises settle; `act` applies
 * the state changes they cause. The screen needs this after mounting, since its video waits for a
 * promise.
 */
const flush = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));

/**
 * Returns the screen instance once its first promises have settled. `params` is spread last, so a
 * case can override the room ids.
 */
async function mount(params: Record<string, unknown> = {}) {
  const ref = createRef<LivePlayViewScreen>();
  const view = render(
    <Provider store={appStore}>
      <LivePlayViewScreen
        ref={ref}
        isShowRecordView={false}
        params={{ liveId: ROOM, liveUnionId: '', ...params }}
      />
    </Provider>,
  );
  // Assigned before the flush, because the screen may close itself during it when playing over
  // mobile data is refused, and the mocked pop needs the function by then.
  unmountScreen = () => view.unmount();
  await flush();
  return ref.current!;
}
/**
 * Lists the room of each leave command in sending order, so comparing with `[ROOM]` proves both
 * that the room was left and that it happened once.
 */
const leaves = () => cmd.sent.filter((s) => s.name === 'RoomCmd.leave').map((s) => s.fields.roomid);
/**
 * Takes the second argument of each `enterRoom` call, the converted room number, so a repeated
 * entry shows as a repeated value.
 */
const videoEnters = () =>
  LiveVideoViewScript.calls.filter((c) => c.method === 'enterRoom').map((c) => c.args[1]);
const queueShown = () => screen.queryByText(QUEUE_TEXT) !== null;

describe('opening and closing the live screen', () => {
  it('marks the room before drawing and enters its video with the room number', async () => {
    await mount();
    expect([GlobalCache.liveId, videoEnters()]).toEqual([ROOM, [VoiceEngine.convertRoomID(ROOM)]]);
  });

  // Unmounting directly stands for a close that did not go through `pressBack`, so the leave must
  // come from the teardown. Waiting 4000 ms goes well past the 2000 ms timers.
  it('a swipe-back close leaves the room once, clears the room ids and lets no entry-log timer fire', async () => {
    const log = vi.spyOn(UserActionLog, 'liveEnterRoomLog');
    // The log timer is started only for a non-zero source; without this line, zero log calls would
    // prove nothing.
    GlobalCache.enterRoomSource = 3;
    await mount({ liveUnionId: '' });
    unmountScreen();
    await act(async () => void (await vi.advanceTimersByTimeAsync(DELAYED_LAYERS_MS * 2)));
    expect([leaves(), GlobalCache.liveId, GlobalCache.liveUnionId, log.mock.calls.length]).toEqual([
      [ROOM],
      '',
      '',
      0,
    ]);
    expect(LiveVideoViewScript.calls.at(-1)?.method).toBe('quitRoom');
  });

  it('its own back action leaves once as well; the entry log runs after 2000 ms while shown', async () => {
    const log = vi.spyOn(UserActionLog, 'liveEnterRoomLog');
    GlobalCache.enterRoomSource = 3;
    const view = await mount();
    await act(async () => void (await vi.advanceTimersByTimeAsync(DELAYED_LAYERS_MS)));
    expect(log.mock.calls).toEqual([[ROOM, '300001', '', 2, 3, '', 1]]);
    // `pressBack` leaves the room and then pops, which here unmounts the screen. The single leave
    // shows that the teardown did not repeat it.
    act(() => view.pressBack());
    await flush();
    expect(leaves()).toEqual([ROOM]);
  });
});

describe('the prohibition notice', () => {
  it('closes the screen, leaves the room once and shows the official notice', async () => {
    const modals: { name: string; params: { title?: string; button1?: string } }[] = [];
    vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation((name, params) => {
      modals.push({ name, params: params as { title?: string } });
      return true;
    });
    await mount();
    act(() => EventCenter.dispatchEntity(null, SharedEvents.PROHIBITION_LIVE));
    await flush();
    expect([leaves(), screen.queryByTestId('live-play-view'), modals.map((m) => m.params.title)]).toEqual([
      [ROOM],
      null,
      ['官方通知'],
    ]);
  });
});

describe('moving to another room in place', () => {
  // Makes the move fail with `code` and, if asked, stubs the re-entry into the previous room as a
  // success or a failure. The stubs must be in place before the event, since the screen starts the
  // move as soon as it hears it.
  const switchTo = (code: number | undefined, reenter?: 'ok' | 'fails') => {
    vi.spyOn(RoomService, 'switchLiveRoom').mockImplementation(async ({ onFailed }) => onFailed?.(code));
    if (reenter)
      vi.spyOn(RoomService, 'liveRoomEnter').mockImplementation(async ({ onEntered, onFailed }) =>
        reenter === 'ok' ? onEntered?.() : onFailed?.(2),
      );
    act(() =>
      EventCenter.dispatchEntity(null, SharedEvents.SWITCH_LIVE_ROOM, { roomId: 'LP300010', source: 0 }),
    );
  };

  // The list of rooms counts video entries: `[ROOM, ROOM]` is the first entry plus the return
  // after the failure, a single `ROOM` means no second entry. In each row the queue box must be
  // gone at the end.
  it.each([
    ['1: back into the video of the current room', 1, undefined, [ROOM, ROOM], true],
    ['2: the previous room is entered again', 2, 'ok', [ROOM, ROOM], true],
    ['2 with a failing re-entry closes the screen', 2, 'fails', [ROOM], false],
    ['another code only ends the move', 3, undefined, [ROOM], true],
  ] as const)('failure %s', async (_name, code, reenter, enters, stillShown) => {
    await mount();
    switchTo(code, reenter);
    await flush();
    expect(videoEnters()).toEqual(enters.map((r) => VoiceEngine.convertRoomID(r)));
    expect([queueShown(), !!screen.queryByTestId('live-play-view')]).toEqual([false, stillShown]);
  });

  it('the queue box stays while a move is under way, and success mounts the new room', async () => {
    // Holds the success callback back. The stub's promise resolves at once, so the box staying
    // visible shows that it waits for `onSwitched` and not for the promise.
    let done!: () => void;
    vi.spyOn(RoomService, 'switchLiveRoom').mockImplementation(async ({ roomId, onSwitched }) => {
      done = () => {
        // The new id goes into the cache before the callback, because the screen takes the room
        // from there when it redraws.
        GlobalCache.liveId = roomId;
        onSwitched?.({ isPCMode: false, aspectRatioType: 0 });
      };
    });
    await mount();
    act(() => EventCenter.dispatchEntity(null, SharedEvents.SWITCH_LIVE_ROOM, { roomId: 'LP300010' }));
    expect(queueShown()).toBe(true);
    act(() => done());
    expect([queueShown(), GlobalCache.liveId]).toEqual([false, 'LP300010']);
  });

  it('a target that needs a password leaves the old room on the server before the screen closes', async () => {
    cmd.answer('LiveRoomCmd.getLiveRoomStatusInfo', { state: KXErrorCode.NEED_PASSWORD });
    vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(() => true);
    await mount();
    act(() => EventCenter.dispatchEntity(null, SharedEvents.SWITCH_LIVE_ROOM, { roomId: 'LP300006' }));
    await flush();
    expect([leaves(), GlobalCache.liveId, screen.queryByTestId('live-play-view')]).toEqual([
      [ROOM],
      '',
      null,
    ]);
  });
});

describe('moving to another guild channel', () => {
  // A host that records the entries asked for and leaves out the page count; `hasPlayer` answers
  // true so that the channel rules are reached.
  const host = (): SwitchHost & { entered: unknown[] } => {
    const entered: unknown[] = [];
    return {
      entered,
      setSwitching: () => {},
      switched: () => {},
      pressBack: () => {},
      hasPlayer: () => true,
      enterLiveRoom: (roomId, password) => void entered.push([roomId, password]),
    };
  };

  // Each row gives the job, the channel's flags, the expected entries and the expected dialog.
  // Flags left out count as false, so the password row is a closed channel that admits visitors:
  // the stub answers '9' and the entry carries it.
  it.each([
    ['an admin (4) enters a closed channel', '4', { isOpen: false }, [['C1', undefined]], ''],
    ['a visitor (30) is refused a closed channel', '30', { isOpen: false }, [], 'guest'],
    ['an anchor (100) enters a closed channel', '100', { isOpen: false }, [['C1', undefined]], ''],
    ['an unknown job is a visitor', '', { isOpen: false }, [], 'guest'],
    [
      'a visitor channel with a password asks for it',
      '30',
      { vistor: true, pwd: true },
      [['C1', '9']],
      'pwd',
    ],
    ['an open channel without a password enters', '30', { isOpen: true }, [['C1', undefined]], ''],
  ] as const)('%s', (_name, job, c, entered, dialog) => {
    GlobalCache.channelJobId = job;
    const guest = vi.spyOn(RoomStatusService, 'showGuesterCanEnterModal').mockImplementation(() => {});
    const pwd = vi
      .spyOn(RoomStatusService, 'showPwdCheckModal')
      .mockImplementation((_r, onPassword) => onPassword('9'));
    const h = host();
    const o = c as { isOpen?: boolean; vistor?: boolean; pwd?: boolean };
    switchUnionLiveRoom({
      host: h,
      roomId: 'C1',
      isOpen: !!o.isOpen,
      isNeedPwd: !!o.pwd,
      vistorChannel: !!o.vistor,
      pageLayers: 0,
    });
    // Reduces the two dialog spies to one word, 'guest' before 'pwd', with an empty string when
    // neither was shown.
    expect([
      h.entered,
      guest.mock.calls.length > 0 ? 'guest' : pwd.mock.calls.length > 0 ? 'pwd' : '',
    ]).toEqual([entered, dialog]);
  });

  it.each([
    ["a bare channel id (the channel room's form) is ignored", 'C9', []],
    ['a record without a room is ignored', { isOpen: true }, []],
    ['a record moves the room', { roomId: 'C9', isOpen: true }, ['C9']],
  ])('the switch event: %s', async (_what, payload, rooms) => {
    const screenView = await mount();
    // Replacing the method after mounting works because the listener looks it up on the instance
    // when the event arrives.
    const moved = vi.spyOn(screenView, '_onSwitchSuc').mockImplementation(() => undefined);
    EventCenter.dispatchEntity(null, 'switchChannelListener', payload);
    expect(moved.mock.calls.map((c) => c[0].roomId)).toEqual(rooms);
  });

  // The job and the open channel would both allow the entry, so the missing player is the one
  // thing that can stop it.
  it('nothing happens without a player', () => {
    const h = { ...host(), hasPlayer: () => false };
    GlobalCache.channelJobId = '4';
    switchUnionLiveRoom({
      host: h,
      roomId: 'C1',
      isOpen: true,
      isNeedPwd: false,
      vistorChannel: false,
      pageLayers: 0,
    });
    expect(h.entered).toEqual([]);
    expect(LiveMicService.getLiveViewRef()).toBeNull();
  });
});

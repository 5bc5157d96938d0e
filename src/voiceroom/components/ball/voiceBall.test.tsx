/*
 * Tests the voice ball's microphone rules and its floating window view with a scripted store,
 * spied server commands and a fake clock. A test sets `store`, calls a click handler or presses
 * the drawn ball, lets pending promises run through `settle`, and then reads the toasts, the
 * dispatched actions, the requests, the voice engine or the window calls. The set-up starts from a
 * joined connection, a granted permission and an open engine microphone, and single tests override
 * what they need.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { message } from '../../../../test/cmdScript';
import { appStore } from '@/app/store/appStore';
import { toastLong4 } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { FloatWindow } from '@/platform/floatWindow';
import { setOS } from '@/platform/os';
import { VoiceEngine } from '@/platform/voiceEngine';
import {
  onClickChannelMic,
  onClickGameRoomMic,
  parseCoordinate,
} from '@/voiceroom/services/ball/voiceBallRules';
import { VoiceBallView } from '@/voiceroom/components/ball/VoiceBallView';
import { ChannelMainService } from '@/rooms/services/ChannelMainService';
import { PermissionChecker } from '@/widgets/permission/PermissionChecker';

// vitest lifts this mock above the imports, so the rules under test also get the silent toasts.
vi.mock('@/app/ui/Toast', () => ({ toastLong4: vi.fn(), toastShort: vi.fn() }));

/**
 * Read by the `getState` spy at each call, so a test must fill it before it clicks or renders.
 */
let store: Record<string, any>;
let action: ReturnType<typeof vi.spyOn>;
let micList: ReturnType<typeof vi.spyOn>;
let dispatched: { type: string; [k: string]: unknown }[];
/**
 * `extra` is spread last and replaces whole top-level entries; nothing inside them is merged.
 */
const channel = (roommode: number, extra: Record<string, any> = {}) => ({
  root: { channelFlowViewShow: true },
  channelMainPage: { curChannel: { roommode } },
  channelInputBar: { channelOpenMic: false, channelOpenSpeaker: true },
  channelMicListView: { firstMicUserId: '' },
  ...extra,
});

beforeEach(() => {
  vi.useFakeTimers();
  dispatched = [];
  vi.spyOn(appStore, 'getState').mockImplementation(() => store as never);
  // Actions are only recorded. No reducer runs, so `store` stays as the test wrote it even after a
  // microphone switch.
  vi.spyOn(appStore, 'dispatch').mockImplementation(((a: any) => (dispatched.push(a), a)) as never);
  vi.spyOn(PermissionChecker, 'checkMicPermissions').mockImplementation(async (cb) => cb?.(true));
  vi.spyOn(ChannelMainService, 'openMic').mockImplementation(() => {});
  vi.spyOn(ChannelMainService, 'closeMic').mockImplementation(() => {});
  ChannelMainService.setJoinRoomSuccess(true);
  action = vi.spyOn(CmdApi.RoomCmd, 'action').mockResolvedValue({ state: KXErrorCode.Success } as never);
  // The server's queue already lists the logged-on user 100001, as it would after a mic-up.
  micList = vi.spyOn(CmdApi.ChannelCmd, 'getMicQueueData').mockResolvedValue({
    state: KXErrorCode.Success,
    data: message('RoomResult.RoomMicQueueInfo', { micmemberlist: [{ userid: '100001' }] }),
  } as never);
  Object.assign(GlobalCache, { loginUserId: '100001', channelId: 'C600001', unionId: '500' });
  VoiceEngine.reset();
  // Starting open lets the team-up tests tell a microphone left alone (true) from one switched off
  // (false).
  void VoiceEngine.openMic();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The toast mock lives as long as the module, so its calls are cleared here to keep one test's
  // message out of the next.
  vi.mocked(toastLong4).mockClear();
  vi.useRealTimers();
  resetGlobalCache();
  ChannelMainService.setJoinRoomSuccess(false);
  FloatWindow.reset();
  setOS('ios');
});

const micStates = () =>
  dispatched.filter((a) => a.type === 'CHANNEL_INPUTBAR_UPDATE_OPENMIC').map((a) => a.payLoad);
/**
 * Advancing by 0 ms runs waiting promises and timers already due, yet does not reach the list
 * request delayed by 500 ms.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));

describe('the channel microphone', () => {
  // The columns after the title are room mode, job, first user on the queue, expected toast and
  // number of mic requests. A refusal has a text and 0 requests. The first on the queue in
  // mic-order mode may speak but sends none, while the sub-channel admin in chairman mode sends
  // one.
  it.each([
    ['chairman mode, a common member (job 10)', 3, '10', '', '当前为主席模式，仅管理员可开麦说话', 0],
    ['chairman mode, an official account (job 0)', 3, '0', '', '当前为主席模式，仅管理员可开麦说话', 0],
    ['chairman mode, a sub-channel admin (job 5)', 3, '5', '', null, 1],
    ['mic-order mode, first on the queue (job 30)', 4, '30', '100001', null, 0],
    [
      'mic-order mode, another member (job 30)',
      4,
      '30',
      '200002',
      '当前为麦序模式，仅首麦与管理员可开麦说话',
      0,
    ],
  ])('%s', async (_l, mode, job, first, told, requests) => {
    store = channel(mode, { channelMicListView: { firstMicUserId: first } });
    GlobalCache.channelJobId = job;
    onClickChannelMic();
    await settle();
    expect(vi.mocked(toastLong4).mock.calls).toEqual(told ? [[told]] : []);
    // A refusal must dispatch nothing; an allowed click dispatches exactly one switch to open.
    expect(micStates()).toEqual(told ? [] : [true]);
    expect(action).toHaveBeenCalledTimes(requests);
  });

  it('free mode: one mic-up, one list request, and the list again 500 ms later', async () => {
    store = channel(2);
    onClickChannelMic();
    await settle();
    expect(action.mock.calls.map((c: unknown[]) => (c[0] as { acttype: number }).acttype)).toEqual([1]);
    expect(micList).toHaveBeenCalledTimes(1);
    // `settle` stopped at 0 ms, so this step alone brings the second list request: the count goes
    // from 1 to 2.
    await act(async () => void (await vi.advanceTimersByTimeAsync(500)));
    expect(micList).toHaveBeenCalledTimes(2);
    expect(micList).toHaveBeenCalledWith({ unionid: '500', roomid: 'C600001' }, undefined, undefined);
  });

  it('does nothing before the voice connection joined', async () => {
    store = channel(2);
    // Undoes the joined state of the set-up; even free mode, which lets this member speak, must
    // then stay still.
    ChannelMainService.setJoinRoomSuccess(false);
    onClickChannelMic();
    await settle();
    expect([micStates(), action.mock.calls.length]).toEqual([[], 0]);
  });
});

describe('the team-up microphone', () => {
  it('muted by the host: the decoded host name, nothing switched', async () => {
    // The host's name is taken from the seat array and arrives URI-encoded; the toast must show it
    // decoded.
    store = {
      root: { flowViewShow: true },
      roomSeats: {
        canOpenMic: false,
        isMicOn: false,
        isSpeakerOn: true,
        roomSeatArray: [{ getUserName: () => encodeURIComponent('房主大人') }],
      },
    };
    onClickGameRoomMic();
    await settle();
    expect(vi.mocked(toastLong4)).toHaveBeenCalledWith('你被房主大人禁言');
    expect(VoiceEngine.state.micOpen).toBe(true);
  });

  it('a refused permission switches the microphone off', async () => {
    // Replaces the granting answer of the set-up for this test.
    vi.mocked(PermissionChecker.checkMicPermissions).mockImplementation(async (cb) => cb?.(false));
    store = {
      root: { flowViewShow: true },
      roomSeats: { canOpenMic: true, isMicOn: true, isSpeakerOn: true },
    };
    onClickGameRoomMic();
    await settle();
    expect(VoiceEngine.state.micOpen).toBe(false);
    // The action carries both switches, so the speaker must keep its value while the microphone
    // goes off.
    expect(dispatched.at(-1)).toMatchObject({ isMicOn: false, isSpeakerOn: true });
  });
});

describe('the ball', () => {
  // A position is valid only as two numbers joined by one colon; anything else must give null.
  it.each([
    ['10:20', true],
    ['1:2:3', false],
    ['x:5', false],
    ['', false],
  ])('position %j is %s', (text, ok) => expect(parseCoordinate(text) !== null).toBe(ok));

  // The second value is the scripted "x:y" position. x 330 counts as right on screens up to 714
  // wide, as 714 / 2 - 27 is 330.
  it.each([
    ['at the left edge the menu opens to the right (state 2)', '0:300', 2],
    ['on the right it opens to the left (state 1)', '330:300', 1],
  ])('%s; home works once', async (_l, at, state) => {
    setOS('android');
    store = channel(2);
    FloatWindow.answerCoordinate(at);
    render(<VoiceBallView />);
    fireEvent.click(screen.getByTestId('voiceball-ball'));
    // The menu appears only after the position's promise resolves, so it can't be looked up
    // straight after the click.
    await settle();
    expect(screen.getByTestId(`voiceball-menu-${state}`)).toBeTruthy();
    fireEvent.click(screen.getByTestId('voiceball-home'));
    // The menu is still on screen after the first press, so the second reaches the same handler
    // and must be ignored there.
    fireEvent.click(screen.getByTestId('voiceball-home'));
    expect(FloatWindow.calls.filter((c) => c.method === 'jumpToMainActivity')).toHaveLength(1);
    expect(GlobalCache.shouldBackToRoom).toBe(true);
  });

  it('a malformed position leaves the ball closed', async () => {
    setOS('android');
    store = channel(2);
    FloatWindow.answerCoordinate('left');
    render(<VoiceBallView />);
    fireEvent.click(screen.getByTestId('voiceball-ball'));
    await settle();
    expect(screen.queryByTestId('voiceball-menu-1')).toBeNull();
    expect(screen.queryByTestId('voiceball-menu-2')).toBeNull();
    // The window must not grow either, or an enlarged area would stay around a closed ball.
    expect(FloatWindow.calls.filter((c) => c.method === 'renderWindow')).toEqual([]);
  });
});

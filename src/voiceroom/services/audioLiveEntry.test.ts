/*
 * Drives entering, leaving and network changes of a voice room through the real entry service,
 * with socket calls scripted by spies and an engine that records what it is asked to do. The
 * service keeps its state in module-wide objects (GlobalCache, the room fields, the store, the
 * engine), so the hooks below put these back around each test. Results are read from those
 * objects, from the recorded engine calls and from the mocked navigator and toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the entry service already receives the mocked
// toasts when it loads.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));

import { message } from '../../../test/cmdScript';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { VoiceEngine } from '@/platform/voiceEngine';
import { audioLiveEntry, isOwnRoom } from '@/voiceroom/services/audioLiveEntry';
import { audioLiveFields as F } from '@/voiceroom/services/audioLiveFields';
import { installAudioLivePorts, resetAudioLivePorts } from '@/voiceroom/services/audioLivePorts';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';

const ME = '100001';
const ROOM = 'A200001';
const answer = (state: number, data?: unknown) => ({ state, data });
const roomData = message('FunRoomResult.RoomData', {
  createid: '200001',
  roomid: ROOM,
  roomname: '%E6%AC%A2',
});

beforeEach(() => {
  GlobalCache.loginUserId = ME;
  // A tap guard left set by an earlier test would make enterAudioLiveRoom return at once, and a
  // left-over hasInRoom would change which branch it takes.
  F.isEntering = false;
  F.hasInRoom = false;
  VoiceEngine.reset();
  AudioLiveStore.reset();
  vi.mocked(toastShort).mockClear();
  vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true as never);
  vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
  vi.spyOn(CmdApi.FunRoomCmd, 'getRoomMicList').mockResolvedValue(answer(KXErrorCode.Fail));
  vi.spyOn(CmdApi.MyCmd, 'getUserOptList').mockResolvedValue(answer(KXErrorCode.Fail));
});

afterEach(() => {
  // Two tests switch to fake timers; left on, they would freeze the timeouts of the tests that
  // follow.
  vi.useRealTimers();
  resetGlobalCache();
  resetAudioLivePorts();
});

describe('entering', () => {
  it('two taps within 1.5 s send one enter; a tap after the guard sends another', async () => {
    // The guard starts with the first tap and ends at 1500 ms. The taps at 0 and 1499 ms return
    // before they touch the timer, so they do not prolong it, and 1 ms more lets the next one
    // through. The RoomNotExist answer does not end the guard early.
    vi.useFakeTimers();
    const enter = vi.spyOn(CmdApi.RoomCmd, 'enter').mockResolvedValue(answer(KXErrorCode.RoomNotExist));
    audioLiveEntry.enterAudioLiveRoom(ROOM);
    audioLiveEntry.enterAudioLiveRoom(ROOM);
    vi.advanceTimersByTime(1499);
    audioLiveEntry.enterAudioLiveRoom(ROOM);
    expect(enter).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    audioLiveEntry.enterAudioLiveRoom(ROOM);
    expect(enter).toHaveBeenCalledTimes(2);
  });

  // What decides is whether a password was sent: without one the dialog opens and the room is
  // marked as locked, with one the error flag is set and no new dialog opens, for both refusal
  // states.
  it.each([
    // state, password, dialog opens, password error marked, hasPassword set
    ['NEED_PASSWORD without a password', KXErrorCode.NEED_PASSWORD, '', true, false, true],
    ['NEED_PASSWORD with a password', KXErrorCode.NEED_PASSWORD, '1111', false, true, false],
    ['PasswordWrong with a password', KXErrorCode.PasswordWrong, '1111', false, true, false],
  ])('%s', async (_l, state, password, dialog, passErr, locked) => {
    vi.spyOn(CmdApi.RoomCmd, 'enter').mockResolvedValue(answer(state));
    const done = vi.fn();
    await audioLiveEntry.startEnterAudioRoom(ROOM, done, '', 13, '', password);
    expect(done).toHaveBeenCalledWith(false);
    const opened = vi.mocked(ROOT_NAVIGATOR.showModal).mock.calls.some((c) => c[0] === 'UnlockDialog');
    expect([opened, GlobalCache.enterRoomPassErr, AudioLiveStore.getState('hasPassword')]).toEqual([
      dialog,
      passErr,
      locked,
    ]);
    expect(GlobalCache.AudioLiveId).toBe('');
  });

  it('a refusal shows its text, calls back false and records no room; a transport failure shows nothing', async () => {
    vi.spyOn(CmdApi.RoomCmd, 'enter')
      .mockResolvedValueOnce(answer(KXErrorCode.RoomNotExist))
      .mockRejectedValueOnce(6001);
    const done = vi.fn();
    await audioLiveEntry.startEnterAudioRoom(ROOM, done);
    await audioLiveEntry.startEnterAudioRoom(ROOM, done);
    // Both attempts report false, but one toast is expected: the rejected request comes back as a
    // transport failure, which returns before the toast.
    expect(done.mock.calls).toEqual([[false], [false]]);
    expect(vi.mocked(toastShort).mock.calls).toEqual([['房间不存在']]);
    expect(GlobalCache.AudioLiveId).toBe('');
  });

  it('success records the room, joins the engine, and opens the screen and fetches its PK only once the room data is in', async () => {
    const pk = vi.fn();
    installAudioLivePorts({ getAudioPkInfo: pk });
    vi.spyOn(CmdApi.RoomCmd, 'enter').mockResolvedValue(answer(KXErrorCode.Success));
    let deliver: (a: unknown) => void = () => {};
    // The room data is held back until deliver is called, so the test can look at the state
    // between the accepted entry and the opening of the screen.
    vi.spyOn(CmdApi.RoomCmd, 'getRoomData').mockReturnValue(new Promise((ok) => (deliver = ok)) as never);
    const done = vi.fn();
    await audioLiveEntry.startEnterAudioRoom(ROOM, done);
    expect([GlobalCache.AudioLiveId, done.mock.calls]).toEqual([ROOM, [[true]]]);
    // The engine join is started without being awaited by startEnterAudioRoom, so it may still be
    // under way when that promise resolves.
    await vi.waitFor(() => expect(VoiceEngine.state.roomId).toBe(ROOM));
    expect(ROOT_NAVIGATOR.push).not.toHaveBeenCalled();
    expect(pk).not.toHaveBeenCalled();
    deliver(answer(KXErrorCode.Success, roomData));
    await vi.waitFor(() =>
      expect(ROOT_NAVIGATOR.push).toHaveBeenCalledWith({ name: 'AudioLiveRoom', params: { roomId: ROOM } }),
    );
    // A PK already running there shows at once, not at its next countdown beat.
    expect(pk).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a locked room keeps the password it was let in with', '1234', '1234'],
    ['an open room leaves none of an earlier one', '', ''],
  ])('%s, for the entry again after a reconnect', async (_l, password, kept) => {
    // A password from an earlier room; the open-room case proves that a successful entry
    // overwrites it even with an empty one.
    GlobalCache.enterRoomPass = '9999';
    vi.spyOn(CmdApi.RoomCmd, 'enter').mockResolvedValue(answer(KXErrorCode.Success));
    vi.spyOn(CmdApi.RoomCmd, 'getRoomData').mockResolvedValue(answer(KXErrorCode.Fail) as never);
    await audioLiveEntry.startEnterAudioRoom(ROOM, undefined, '', 13, '', password);
    expect(GlobalCache.enterRoomPass).toBe(kept);
  });

  it('the room whose screen shows toasts and sends nothing; minimised, it comes back with the new page', () => {
    const enter = vi.spyOn(CmdApi.RoomCmd, 'enter');
    GlobalCache.AudioLiveId = ROOM;
    F.hasInRoom = true;
    audioLiveEntry.enterAudioLiveRoom(ROOM);
    expect(toastShort).toHaveBeenCalledWith('已在房间内');
    // The first call set the guard; without clearing it the second call would return before it
    // reaches the minimised-room branch.
    F.isEntering = false;
    F.hasInRoom = false;
    audioLiveEntry.enterAudioLiveRoom(ROOM, undefined, false, 0, 'https://h5.example/x');
    expect([enter.mock.calls.length, F.openWebUrl]).toEqual([0, 'https://h5.example/x']);
    expect(ROOT_NAVIGATOR.push).toHaveBeenCalledWith({ name: 'AudioLiveRoom', params: { roomId: ROOM } });
  });

  it('in another voice room: "立即进入" leaves it, and the new entry goes 1000 ms after the leave calls back', async () => {
    GlobalCache.AudioLiveId = 'A300';
    vi.spyOn(CmdApi.RoomCmd, 'leave').mockResolvedValue(answer(KXErrorCode.Success));
    const enter = vi.spyOn(CmdApi.RoomCmd, 'enter').mockResolvedValue(answer(KXErrorCode.RoomNotExist));
    audioLiveEntry.enterAudioLiveRoom(ROOM);
    const [name, params] = vi.mocked(ROOT_NAVIGATOR.showModal).mock.calls[0] as [
      string,
      Record<string, () => void>,
    ];
    expect([name, params.content, params.button2]).toEqual([
      'Horizontal2ButtonDialog',
      '是否立即退出当前房间',
      '立即进入',
    ]);
    vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
    vi.useFakeTimers();
    params.btn2ClickListener();
    // Steps of 0 ms let the awaited parts of the leave run without moving the clock. Once the room
    // id is empty, the callback has run in the same stretch and its 1000 ms timer is set, so 999
    // ms and then 1 ms hit its edge exactly.
    for (let i = 0; i < 10 && GlobalCache.AudioLiveId; i++) await vi.advanceTimersByTimeAsync(0);
    expect(GlobalCache.AudioLiveId).toBe('');
    await vi.advanceTimersByTimeAsync(999);
    expect(enter).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(enter).toHaveBeenCalledWith(expect.objectContaining({ roomid: ROOM }), undefined, undefined);
  });

  // For user 100001 the room id must equal A100001 as a whole: a longer id, a prefixed one or one
  // that merely contains it is not his. U77 is his through its creator.
  it.each([
    ['A100001', '', true],
    ['A1000012', '', false],
    ['XA100001', '', false],
    ['U9A100001', '', false],
    ['U77', ME, true],
  ])('own room %s (host %s): %s', (roomId, createId, own) => {
    expect(isOwnRoom(roomId, createId)).toBe(own);
  });
});

describe('leaving', () => {
  it('outside a voice room nothing happens and the callback never comes', async () => {
    const leave = vi.spyOn(CmdApi.RoomCmd, 'leave');
    const done = vi.fn();
    await audioLiveEntry.quitRoom(done);
    expect([done.mock.calls.length, leave.mock.calls.length]).toEqual([0, 0]);
  });

  it('finishes when the leave request and the engine quit both fail, calling back before the last clean-up', async () => {
    GlobalCache.AudioLiveId = ROOM;
    GlobalCache.AudioHostId = '200001';
    F.myMicPosition = 3;
    AudioLiveStore.setState({ roomName: '欢乐' });
    vi.spyOn(CmdApi.RoomCmd, 'leave').mockRejectedValue(6001);
    VoiceEngine.failNext('quitRoom', new Error('engine gone'));
    let seen: unknown[] = [];
    // The callback records what it sees halfway: the room id and the store are already cleared,
    // while the host id is still there and goes in the clean-up after it.
    await audioLiveEntry.quitRoom(() => {
      seen = [GlobalCache.AudioLiveId, AudioLiveStore.getState('roomName'), GlobalCache.AudioHostId];
    });
    expect(seen).toEqual(['', '', '200001']);
    expect([GlobalCache.AudioHostId, F.myMicPosition, F.roleType]).toEqual(['', 0, 'user']);
    expect(VoiceEngine.calls.map((c) => c.method)).toContain('quitRoom');
  });
});

describe('network changes', () => {
  it('a change to the same type or to no network does not rejoin; a new network rejoins and restores the mic', async () => {
    GlobalCache.AudioLiveId = ROOM;
    vi.spyOn(CmdApi.RoomCmd, 'action').mockResolvedValue(answer(KXErrorCode.Success));
    // Gives the user an open mic to restore. He is not the host here, so the rejoin can reach
    // upMic through the store's seat state alone.
    AudioLiveStore.handle('AUDIO_UPDATE_MIC_STATE', true);
    const joins = () => VoiceEngine.calls.filter((c) => c.method === 'enterRoom').length;
    // Type 1 is the first one seen and joins; the repeat returns at once; 0 is remembered but
    // joins nothing; 2 differs from 0 and joins again, which makes two.
    await audioLiveEntry._handleConnectivityChange(1);
    await audioLiveEntry._handleConnectivityChange(1);
    await audioLiveEntry._handleConnectivityChange(0);
    expect(joins()).toBe(1);
    await audioLiveEntry._handleConnectivityChange(2);
    expect([joins(), VoiceEngine.state.role, VoiceEngine.state.micOpen]).toEqual([2, 'anchor', true]);
    // Also forgets the last network type, which would otherwise carry over into later tests.
    audioLiveEntry.removeNetInfoListener();
  });
});

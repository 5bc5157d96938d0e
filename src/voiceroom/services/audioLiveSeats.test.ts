/*
 * Runs the seat service and the voice role service against scripted server answers, and checks
 * what the user is told, what is sent and what state is left. The services work on module-wide
 * state (the global cache, the shared fields, the store, the chat rows and the voice engine), so
 * every test starts from the values set before it and the hooks clear up afterwards. Server calls
 * are replaced one by one on CmdApi, while the code between them and the service runs for real.
 * Several service calls start work without waiting for it, so those tests poll for the result
 * before they compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the services imported below already receive the
// mocked toasts.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));

import { message } from '../../../test/cmdScript';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { toastLong4, toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { VoiceEngine } from '@/platform/voiceEngine';
import { PermissionChecker } from '@/widgets/permission/PermissionChecker';
import { audioLiveFields as F } from '@/voiceroom/services/audioLiveFields';
import { audioLiveMic } from '@/voiceroom/services/audioLiveMic';
import { resetAudioLivePorts } from '@/voiceroom/services/audioLivePorts';
import { audioLiveSeats } from '@/voiceroom/services/audioLiveSeats';
import { RadioSeatService } from '@/voiceroom/services/modes/RadioSeatService';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { AudioRoomChat } from '@/voiceroom/services/AudioRoomChat';

/**
 * The user differs from the host id set before each test, so he is an ordinary guest unless a test
 * changes that.
 */
const ME = '100001';
const ROOM = 'A200001';
const answer = (state: number, data?: unknown) => ({ state, data });

// The toast mocks are created once for the whole file, so their recorded calls must be cleared
// here, or a toast from one test would count in the next.
beforeEach(() => {
  GlobalCache.loginUserId = ME;
  GlobalCache.AudioLiveId = ROOM;
  GlobalCache.AudioHostId = '200001';
  VoiceEngine.reset();
  vi.mocked(toastShort).mockClear();
  vi.mocked(toastLong4).mockClear();
  vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true as never);
  // A successful room reload also asks for the mic queue. This default answer spares the tests
  // from scripting a request they do not look at.
  vi.spyOn(CmdApi.FunRoomCmd, 'getRoomMicList').mockResolvedValue(answer(KXErrorCode.Fail));
});

afterEach(() => {
  resetGlobalCache();
  resetAudioLivePorts();
  AudioLiveStore.reset();
  AudioRoomChat.clearMsgCache();
  // The shared fields are put back by hand. A test that starts to write another field has to add
  // it here, or its value leaks into the tests that follow.
  Object.assign(F, { myMicPosition: 0, myForbidTime: 0, myPcMode: false, roleType: 'user' });
});

describe('taking a seat', () => {
  // The columns are the label, the answer's code, its data and the expected toast. Without data
  // the service falls back on its own text for the code; in the 3207 row the text sent with the
  // answer wins.
  it.each([
    ['3206 without a description', KXErrorCode.NOT_TRUE_LOVE_USER_SUPER, undefined, '仅限至尊麦位用户上座哦'],
    [
      '3207 with its own description',
      KXErrorCode.NOT_TRUE_LOVE_USER_LUXURY,
      message('CommonResult.StringData', { data: '只给真爱' }),
      '只给真爱',
    ],
    ['3208 without a description', KXErrorCode.NOT_TRUE_LOVE_USER_HIGH, undefined, '仅限高级麦位用户上座哦'],
  ])('%s toasts its text and changes nothing', async (_l, state, data, told) => {
    vi.spyOn(CmdApi.RoomCmd, 'action').mockResolvedValue(answer(state, data));
    const done = vi.fn();
    await audioLiveSeats._clickUpMic({ roomId: ROOM, target: ME, position: 2, onDone: done });
    // Comparing the whole call list proves there was exactly one toast with one argument, and the
    // 0 proves that onDone did not run.
    expect([vi.mocked(toastShort).mock.calls, done.mock.calls.length]).toEqual([[[told]], 0]);
  });

  // The last column is the level preselected in the purchase dialog. Null marks the row where no
  // dialog may open, because there is no host to buy from. A missing seat entry falls back to
  // level 1.
  it.each([
    ['no host', '', undefined, null],
    ['a seat configured at level 2', '200001', { level: 2 }, 2],
    ['no configured entry', '200001', undefined, 1],
  ])('3204 with %s', async (_l, host, entry, selectType) => {
    GlobalCache.AudioHostId = host;
    vi.spyOn(RadioSeatService, 'getSeatType').mockReturnValue(entry as never);
    vi.spyOn(RadioSeatService, 'getTrueLoveDetails').mockImplementation(async (_h, cb) => cb({ lv: 1 }));
    vi.spyOn(CmdApi.RoomCmd, 'action').mockResolvedValue(answer(KXErrorCode.NOT_TRUE_LOVE_USER));
    await audioLiveSeats._clickUpMic({ roomId: ROOM, target: ME, position: 5 });
    const dialog = vi.mocked(ROOT_NAVIGATOR.showModal).mock.calls.find((c) => c[0] === 'TrueLoveDialog');
    if (selectType === null)
      expect([dialog, vi.mocked(toastShort).mock.calls]).toEqual([undefined, [['主播不在，暂不支持购买']]]);
    else expect(dialog?.[1]).toEqual({ data: { lv: 1 }, selectType });
  });

  // The seat reload is awaited inside the service before the toast, so both can be checked right
  // after the call without polling.
  it('371 reloads the seats, then shows the status text', async () => {
    vi.spyOn(CmdApi.RoomCmd, 'action').mockResolvedValue(answer(KXErrorCode.MicHasMember));
    const seats = vi
      .spyOn(CmdApi.RoomCmd, 'getRoomMicData')
      .mockResolvedValue(answer(KXErrorCode.Success, message('FunRoomResult.RoomData', { infos: [] })));
    await audioLiveSeats._clickUpMic({ roomId: ROOM, target: ME, position: 2 });
    // The two undefined arguments belong to the call as it reaches CmdApi, so the expectation
    // lists them as well.
    expect(seats).toHaveBeenCalledWith({ roomid: ROOM }, undefined, undefined);
    expect(toastLong4).toHaveBeenCalledWith('麦上已经有人了');
  });

  // Both rows get the same Success from the seat request; only mymicstate in the reloaded room
  // data tells a queued user (1) from a seated one (2).
  it.each([
    ['queued (mymicstate 1): told to wait, not seated', 1, false, ['已向房主申请上麦，等待通过']],
    ['seated (mymicstate 2)', 2, true, []],
  ])('success %s', async (_l, micState, seated, toasts) => {
    vi.spyOn(CmdApi.RoomCmd, 'action').mockResolvedValue(answer(KXErrorCode.Success));
    vi.spyOn(CmdApi.RoomCmd, 'getRoomData').mockResolvedValue(
      answer(
        KXErrorCode.Success,
        message('FunRoomResult.RoomData', { mymicstate: micState, createid: '200001' }),
      ),
    );
    vi.spyOn(CmdApi.MyCmd, 'getUserOptList').mockResolvedValue(answer(KXErrorCode.Fail));
    const done = vi.fn();
    await audioLiveSeats._clickUpMic({ roomId: ROOM, target: ME, position: 2, onDone: done });
    // onDone follows the accepted request and does not wait for the room reload, so it can be
    // checked before the polling starts.
    expect(done).toHaveBeenCalledTimes(1);
    // The reload is not awaited by the service, hence the polling. The store update and the
    // reload's callback run without a pause between them, so once linkMicState has its value, the
    // seated flag and the toast are settled too.
    await vi.waitFor(() => expect(AudioLiveStore.getState('linkMicState')).toBe(micState));
    expect(AudioLiveStore.getState('remoteMicState')).toBe(seated);
    expect(vi.mocked(toastShort).mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it('a refused permission sends nothing', async () => {
    const action = vi.spyOn(CmdApi.RoomCmd, 'action');
    // Only the first callback is answered, as when permission is missing and no question follows.
    vi.spyOn(PermissionChecker, 'checkMicPermissionsNotAlertNew').mockImplementation(async (cb) => cb(false));
    audioLiveSeats.clickUpMic({ roomId: ROOM, target: ME, position: 2 });
    // Gives work already queued a turn to run before the check that nothing was sent.
    await Promise.resolve();
    expect(action).not.toHaveBeenCalled();
  });

  it.each([
    ['granted in the dialog: the same tap takes the seat', true, 1, []],
    ['refused in the dialog: nothing sent', false, 0, []],
  ])('%s', async (_l, granted, sent, toasts) => {
    const action = vi.spyOn(CmdApi.RoomCmd, 'action').mockResolvedValue(answer(KXErrorCode.Fail));
    vi.spyOn(PermissionChecker, 'checkMicPermissionsNotAlertNew').mockImplementation(
      async (cb, afterDialog) => {
        // The order matters: the first callback hears false while the question is still open, and
        // the second brings the user's choice. In the granted row the service must ignore the
        // false and send one request on the true.
        cb(false);
        afterDialog?.(granted);
      },
    );
    audioLiveSeats.clickUpMic({ roomId: ROOM, target: ME, position: 2 });
    await vi.waitFor(() => expect(action).toHaveBeenCalledTimes(sent));
    // The request made after the dialog must still carry the target and position of the original
    // tap.
    if (sent) expect(action.mock.calls[0][0]).toMatchObject({ acttype: 1, targetid: ME, position: 2 });
    expect(vi.mocked(toastShort).mock.calls.map((c) => c[0])).toEqual(toasts);
  });
});

describe('leaving a seat', () => {
  it('1001 stays silent and leaves the seat as it was; another user going down leaves mine alone', async () => {
    F.myMicPosition = 4;
    AudioLiveStore.handle(T.AUDIO_UPDATE_MIC_STATE, true);
    // The answers are used up in order: the user's own mic-down gets 1001 and the one for user 555
    // gets Success.
    vi.spyOn(CmdApi.RoomCmd, 'action')
      .mockResolvedValueOnce(answer(1001))
      .mockResolvedValueOnce(answer(KXErrorCode.Success));
    await audioLiveSeats.clickDownMic({ roomId: ROOM, target: ME, position: 4 });
    await audioLiveSeats.clickDownMic({ roomId: ROOM, target: '555', position: 1 });
    expect([toastShort, toastLong4].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0]);
    // Seat 4 survives both calls for different reasons: the first was refused, and the second
    // succeeded for somebody else.
    expect([F.myMicPosition, AudioLiveStore.getState('remoteMicState')]).toEqual([4, true]);
  });

  it.each<[string, boolean | null, boolean, boolean]>([
    // the check's first answer, the question's answer (null: none asked), goes down, toasted
    ['granted already: he stays', true, true, false],
    ['asked and granted on the question: he stays', false, true, false],
    ['asked and refused on the question: he goes down again', false, false, true],
  ])('held up by the host, %s', async (_l, first, onQuestion, goesDown) => {
    // Plays both stages of the permission check. With `first` true the second callback stays
    // unused; otherwise it brings the answer given to the question.
    vi.spyOn(PermissionChecker, 'checkMicPermissionsNotAlertNew').mockImplementation(async (cb, afterDialog) => {
      cb(first === true);
      if (first !== true) afterDialog?.(onQuestion);
    });
    // A failed room reload ends without touching the store, so nothing but the permission answer
    // decides the outcome here.
    vi.spyOn(CmdApi.RoomCmd, 'getRoomData').mockResolvedValue(answer(KXErrorCode.Fail));
    const action = vi.spyOn(CmdApi.RoomCmd, 'action').mockResolvedValue(answer(KXErrorCode.Success));
    // The role change is stubbed, so the requests counted on `action` can only come from going
    // down again.
    const changeRole = vi.spyOn(audioLiveMic, 'upMic').mockResolvedValue();
    audioLiveSeats.audioUpMic(
      message('RoomResult.RoomActionBroadcast', {
        roomid: ROOM,
        acttype: 1,
        userid: '200001',
        targetid: ME,
        position: 3,
        param: 'true',
      }) as never,
    );
    // The two counts are added because one of the two outcomes must happen: either the role change
    // or the mic-down request.
    await vi.waitFor(() => expect(action.mock.calls.length + changeRole.mock.calls.length).toBe(1));
    if (goesDown) expect(action.mock.calls[0][0]).toMatchObject({ acttype: 2, targetid: ME, position: 3 });
    else expect(changeRole).toHaveBeenCalledWith(false);
    expect(vi.mocked(toastShort).mock.calls.map((c) => c[0])).toEqual(
      goesDown ? ['需要开启麦克风权限才可上麦'] : [],
    );
    // The line names the host because the push's userid equals the host id. No nickname is loaded
    // in this test, so the name falls back to 房主.
    expect(AudioRoomChat.rows.map((r) => r.text)).toEqual(['您已被房主抱上了麦位']);
    expect(F.myMicPosition).toBe(3);
  });
});

describe('voice role', () => {
  // The flag asks for an open mic, and false means keep it as it was. A ban end time overrides
  // that: with the mic open and a ban end of 5, the mic ends up closed. The role becomes anchor in
  // all four rows.
  it.each([
    // open flag, mic open before, ban end, engine mic after
    ['upMic(true) without a ban opens', true, false, 0, true],
    ['upMic(false) with the mic open and no ban keeps it open', false, true, 0, true],
    ['upMic(false) with a ban end time closes it', false, true, 5, false],
    ['upMic(false) after the user closed it keeps it closed', false, false, 0, false],
  ])('%s', async (_l, open, micOpen, banEnd, after) => {
    vi.spyOn(CmdApi.RoomCmd, 'action').mockResolvedValue(answer(KXErrorCode.Success));
    vi.spyOn(CmdApi.RoomCmd, 'getRoomData').mockResolvedValue(
      answer(KXErrorCode.Success, message('FunRoomResult.RoomData', { myforbidtime: 0 })),
    );
    // The engine and the store are brought to the same starting state, so each row begins from a
    // consistent mic.
    if (micOpen) await VoiceEngine.openMic();
    AudioLiveStore.handle(T.AUDIO_UPDATE_LOCAL_MIC_STATE, micOpen);
    F.myForbidTime = banEnd;
    await audioLiveMic.upMic(open);
    expect([F.roleType, VoiceEngine.state.role, VoiceEngine.state.micOpen]).toEqual([
      'anchor',
      'anchor',
      after,
    ]);
  });

  it('an engine that refuses the role changes nothing', async () => {
    // The engine is told to fail its next role change. The role field must then stay 'user', which
    // means it may only be written after the engine has accepted.
    VoiceEngine.failNext('changeAVControlRole', new Error('busy'));
    await audioLiveMic.upMic(true);
    expect([F.roleType, VoiceEngine.state.micOpen]).toEqual(['user', false]);
  });

  it('openMic in PC mode does nothing; closeMic in PC mode still closes', async () => {
    F.myPcMode = true;
    // The mic is opened directly on the engine, since the service refuses in PC mode. The call log
    // is then emptied so that only calls made by the service would show up.
    await VoiceEngine.openMic();
    VoiceEngine.calls.length = 0;
    await audioLiveMic.openMic();
    expect(VoiceEngine.calls).toEqual([]);
    await audioLiveMic.closeMic();
    expect(VoiceEngine.state.micOpen).toBe(false);
  });
});

/*
 * Drives the ways into a video room with scripted server answers and spied navigation, then reads
 * back the pushed screens, dialogs, toasts and sent commands. It covers the room status answers,
 * the password prompt, leaving a voice room first, switching rooms and the choice of road by room
 * id. Entry ports are reset and the room roads installed before each case, so a case may replace a
 * port without affecting the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import * as Toast from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { NetState } from '@/net/socket/NetState';
import { flush, message, scriptCmd, type CmdScript } from '../../../../test/cmdScript';
import { entryPorts, resetEntryPorts } from '@/rooms/services/entry/entryPorts';
import { resetRoomService } from '@/rooms/services/entry/roomServiceCore';
import { RoomService } from '@/rooms/services/entry/RoomService';
import { LiveMicService } from '../mic/LiveMicService';
import { LiveRoomEnterService, LiveTexts } from './LiveRoomEnterService';
import { installRoomRoads } from '@/shell/roomWiring';

let cmd: CmdScript;
let push: { mock: { calls: unknown[][] } };
let modal: { mock: { calls: unknown[][] } };
let toasts: string[];

beforeEach(() => {
  resetGlobalCache();
  resetRoomService();
  resetEntryPorts();
  cmd = scriptCmd({ state: KXErrorCode.Success });
  vi.spyOn(NetState, 'fetch').mockImplementation((cb) => cb(true));
  toasts = [];
  vi.spyOn(Toast, 'toastShort').mockImplementation((t) => void toasts.push(String(t)));
  push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => undefined);
  vi.spyOn(ROOT_NAVIGATOR, 'popToTop').mockImplementation(() => undefined);
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => undefined);
  modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(() => true);
  LiveMicService.setLiveViewRef(null);
  // The roads are installed after resetEntryPorts, since the reset would otherwise wipe them and
  // RoomService.enterRoom would have nowhere to go.
  installRoomRoads();
});

const live = (fields: Record<string, unknown>, state: number = KXErrorCode.Success) => ({
  state,
  data: message('LiveResult.LiveRoomStatusAndReviewUrl', fields),
});
const pushed = () => push.mock.calls.map((c) => c[0] as { name: string; params: Record<string, unknown> });
const lastModal = () => modal.mock.calls.at(-1) as [string, Record<string, () => void>];

// The status picks the outcome, and 200 splits three ways: a guild id leads to the live screen, a
// replay address to the replay page, and neither to a toast.
describe('enterLiveRoomNew by the answer', () => {
  it.each([
    ['100 opens the live screen', { status: 100 }, 'LivePlayView', []],
    [
      '200 of a guild room opens the live screen of the bound room',
      { status: 200, unionid: 'U4', bindunionliveroomid: 'LP7' },
      'LivePlayView',
      [],
    ],
    [
      '200 with a replay opens the replay',
      { status: 200, videourl: '/v.mp4', hadvideo: true },
      'ReplayPage',
      [],
    ],
    ['200 without a replay toasts', { status: 200 }, null, [LiveTexts.EXPIRED]],
    ['300 toasts the long absence', { status: 300 }, null, [LiveTexts.LONG_OFF]],
    ['400 toasts the ban', { status: 400 }, null, [LiveTexts.BANNED]],
    ['150 shows nothing', { status: 150 }, null, []],
  ])('%s', async (_l, fields, screen, texts) => {
    cmd.answer('RoomCmd.enter', live(fields));
    const refused = vi.fn();
    await LiveRoomEnterService.enterLiveRoomNew('LP1', '', refused, undefined, 3, 0);
    expect(pushed().map((p) => p.name)).toEqual(screen ? [screen] : []);
    expect(toasts).toEqual(texts);
    // The refused callback belongs to the 200 answer without a replay; 300 and 400 toast as well
    // but do not call it.
    expect(refused).toHaveBeenCalledTimes(texts[0] === LiveTexts.EXPIRED ? 1 : 0);
  });

  // The room asked for is UL4, yet the screen gets LP7, the bound room, with the guild id passed
  // beside it.
  it('a guild room opens with the bound room id and the guild id', async () => {
    cmd.answer('RoomCmd.enter', live({ status: 200, unionid: 'U4', bindunionliveroomid: 'LP7' }));
    await LiveRoomEnterService.enterLiveRoomNew('UL4');
    expect(pushed()[0].params).toMatchObject({ liveId: 'LP7', liveUnionId: 'U4' });
  });

  it('a replay while in another live room toasts instead', async () => {
    GlobalCache.liveId = 'LP2';
    // The in-room check is switched off so that the request goes out; the toast then comes from
    // handling the replay answer while LP2 is still the open room.
    vi.spyOn(LiveRoomEnterService, 'checkHasInRoom').mockReturnValue(false);
    cmd.answer('RoomCmd.enter', live({ status: 200, videourl: '/v.mp4' }));
    await LiveRoomEnterService.enterLiveRoomNew('LP1');
    expect(toasts).toEqual([LiveTexts.STILL_IN_LIVE]);
  });

  it('the room the user is in toasts and sends nothing', async () => {
    GlobalCache.liveId = 'LP1';
    await LiveRoomEnterService.enterLiveRoomNew('LP1');
    expect(toasts).toEqual([LiveTexts.IN_ROOM]);
    expect(cmd.sent).toEqual([]);
  });

  it('a password room opens the prompt, whose text enters again with only the password', async () => {
    // The two answers are used in order: the first attempt is told that a password is needed, the
    // second gets in.
    cmd.answer('RoomCmd.enter', { state: KXErrorCode.NEED_PASSWORD }, live({ status: 100 }));
    const failed = vi.fn();
    await LiveRoomEnterService.enterLiveRoomNew('LP6', '', undefined, failed, 5);
    const [name, params] = lastModal();
    expect(name).toBe('LivePwdCheckModal');
    (params.onPassword as unknown as (p: string) => void)('1234');
    await flush();
    // The retry carries the typed password but not the source, which drops from 5 to 0. Being
    // asked for a password is not a failure, so the failed callback stays silent.
    expect(cmd.sent.map((s) => [s.fields.password, s.fields.source])).toEqual([
      ['', 5],
      ['1234', 0],
    ]);
    expect(failed).not.toHaveBeenCalled();
  });
});

describe('inside another room', () => {
  it('in a voice room the dialog asks; "暂不进入" leaves everything, "观看直播" leaves, then enters 1.5 s later', async () => {
    vi.useFakeTimers();
    GlobalCache.AudioLiveId = 'A9';
    const quit = vi.fn((cb?: () => void) => {
      GlobalCache.AudioLiveId = '';
      cb?.();
    });
    entryPorts.audioLive = { ...entryPorts.audioLive, quitRoom: quit, hasInRoom: () => true };
    cmd.answer('RoomCmd.enter', live({ status: 100 }));
    await LiveRoomEnterService.enterLiveRoomNew('LP1');
    const [name, params] = lastModal();
    expect([name, params.button1, params.button2]).toEqual([
      'Horizontal2ButtonDialog',
      '暂不进入',
      '观看直播',
    ]);
    // The first button must leave the voice room alone; pressing both in one case also shows that
    // the second still works afterwards.
    params.btn1ClickListener();
    expect(quit).not.toHaveBeenCalled();
    params.btn2ClickListener();
    expect(quit).toHaveBeenCalledTimes(1);
    // Stopping at 1499 ms and adding one more pins the delay from both sides: nothing is sent
    // before 1500 ms, and the enter command goes out exactly then.
    await vi.advanceTimersByTimeAsync(1499);
    expect(cmd.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(cmd.names()).toEqual(['RoomCmd.enter']);
    vi.useRealTimers();
  });

  // Both conditions are set up: the login id equals the voice host id, and the port reports a
  // running round. The dialog still opens; the stop comes on the click, before quitRoom is called.
  it('as the voice room host during a PK round "观看直播" only toasts', async () => {
    GlobalCache.AudioLiveId = 'A9';
    GlobalCache.loginUserId = '9';
    GlobalCache.AudioHostId = '9';
    entryPorts.livePk = { ...entryPorts.livePk, isAudioPkRunning: () => true };
    const quit = vi.fn();
    entryPorts.audioLive = { ...entryPorts.audioLive, quitRoom: quit };
    await LiveRoomEnterService.enterLiveRoomNew('LP1');
    lastModal()[1].btn2ClickListener();
    expect(toasts).toEqual([LiveTexts.IN_PK]);
    expect(quit).not.toHaveBeenCalled();
  });
});

describe('the mic link check', () => {
  it('does nothing when the user is linked in no video room', () => {
    LiveRoomEnterService.isInLiveRoomMic();
    expect(cmd.sent).toEqual([]);
  });
});

// Status 2 means not live here. A guild room is still entered through its bound room: the status
// of LP5 is asked, LP1 is left, and LP7 is entered on the default success answer. Without a guild
// id the user stays where he is and the caller gets code 3.
describe('switchLiveRoom', () => {
  it.each([
    [
      'a guild room that is not live still switches',
      { status: 2, unionid: 'U4', bindunionliveroomid: 'LP7' },
      'LP7',
      null,
    ],
    ['a plain room that is not live toasts and reports 3', { status: 2 }, null, 3],
  ])('%s', async (_l, fields, target, code) => {
    GlobalCache.liveId = 'LP1';
    cmd.answer('LiveRoomCmd.getLiveRoomStatusInfo', live(fields));
    const switched = vi.fn();
    const failed = vi.fn();
    await RoomService.switchLiveRoom({ roomId: 'LP5', onSwitched: switched, onFailed: failed });
    if (target) {
      expect(cmd.sent.map((s) => `${s.name} ${s.fields.roomid}`)).toEqual([
        'LiveRoomCmd.getLiveRoomStatusInfo LP5',
        'RoomCmd.leave LP1',
        'RoomCmd.enter LP7',
      ]);
      expect(GlobalCache.liveId).toBe(target);
      expect(GlobalCache.liveUnionId).toBe('U4');
      expect(switched).toHaveBeenCalledTimes(1);
    } else {
      expect(toasts).toEqual(['该房间未开播']);
      expect(failed).toHaveBeenCalledWith(code);
    }
  });
});

// An A anywhere in the id leads to the voice road, as xA1 shows, while LP3 has none and sends the
// enter command. An empty id takes neither road.
describe('enterRoom by id', () => {
  it.each([
    ['', 'nothing'],
    ['A12', 'voice'],
    ['xA1', 'voice'],
    ['LP3', 'live'],
  ])('"%s" goes to the %s road', async (roomId, road) => {
    const voice = vi.fn();
    entryPorts.audioLive = { ...entryPorts.audioLive, enterAudioLiveRoom: voice };
    cmd.answer('RoomCmd.enter', live({ status: 100 }));
    RoomService.enterRoom(roomId);
    await flush();
    expect(voice).toHaveBeenCalledTimes(road === 'voice' ? 1 : 0);
    expect(cmd.names()).toEqual(road === 'live' ? ['RoomCmd.enter'] : []);
  });
});

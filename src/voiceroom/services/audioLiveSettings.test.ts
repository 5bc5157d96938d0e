/*
 * Drives the settings object with its socket commands and the navigator stubbed, so a case can
 * read what was sent, which dialogs opened and what reached the store. Opened dialogs are
 * collected in order, and a case plays the user by calling a button listener on one of them.
 * Several paths depend on values that outlive a call, such as the time of the last seek-friend
 * broadcast and the pending warning timer, so a case sets or waits for them before it checks.
 * Refused, lost, empty and malformed answers are covered next to the successful ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { message } from '../../../test/cmdScript';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { GlobalCache } from '@/config/GlobalCache';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode, KXHttpErrorCode } from '@/net/socket/ErrorCodes';
import { audioLiveFields as F } from '@/voiceroom/services/audioLiveFields';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { AudioRoomChat } from '@/voiceroom/services/AudioRoomChat';
import {
  audioLiveSettings as S,
  RECHARGE_WARN_MS,
  RECHARGE_WARN_TEXT,
} from '@/voiceroom/services/audioLiveSettings';

const MIN = 60_000;
type Dialog = { content: string; btn1ClickListener(): void; btn2ClickListener(): void };

describe('room settings', () => {
  let dialogs: { name: string; props: Dialog }[];
  let modify: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    GlobalCache.AudioLiveId = 'A100001';
    // The broadcast time sits in a shared module object that restoring mocks does not reset; a
    // value left by one case would make the next one ask first.
    F.findFriendsTime = 0;
    dialogs = [];
    // The dialog is only recorded, so its button listeners wait in `dialogs` until a case calls
    // them.
    vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(((name: string, props: Dialog) => {
      dialogs.push({ name, props });
      return true;
    }) as never);
    vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation((() => true) as never);
    // Success is the standing answer; a case that wants a refusal queues it once in front of this.
    modify = vi.fn().mockResolvedValue({ state: KXErrorCode.Success });
    vi.spyOn(CmdApi.RoomCmd, 'modifyRoom').mockImplementation(modify as never);
    vi.spyOn(CmdApi.RoomCmd, 'getRoomConfigData').mockResolvedValue({
      state: KXErrorCode.Success,
      data: message('FunRoomResult.RoomConfigData', { automic: false }),
    } as never);
  });
  afterEach(() => {
    // Done here rather than in the timer case, so the real clock returns even when that case fails
    // halfway.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['29 minutes after a broadcast asks first', 29, false, 1, 0],
    ['31 minutes after sends at once', 31, false, 0, 1],
    ['with no broadcast sends at once', null, false, 0, 1],
    ['turning it on never asks', 29, true, 0, 1],
  ])('auto-mic: %s', async (_n, minutesAgo, on, asked, sent) => {
    // 29 minutes is 1,740,000 ms, under the 1,800,000 ms guard, so the dialog opens and nothing is
    // sent; 31 minutes is 1,860,000 ms and passes. Zero stands for no broadcast.
    F.findFriendsTime = minutesAgo === null ? 0 : Date.now() - minutesAgo * MIN;
    await S.setRoomConfigData('A100001', on);
    expect([dialogs.length, modify.mock.calls.length]).toEqual([asked, sent]);
    if (sent)
      expect(modify).toHaveBeenCalledWith(
        { roomid: 'A100001', keysList: ['autoMic'], valuesList: [on ? '1' : '0'] },
        undefined,
        undefined,
      );
  });

  it('"确定" turns auto-mic off, and a second attempt no longer asks', async () => {
    F.findFriendsTime = Date.now() - MIN;
    await S.setRoomConfigData('A100001', false);
    dialogs[0].props.btn2ClickListener();
    // The listener starts the change without returning its promise, so the request has to be
    // waited for.
    await vi.waitFor(() => expect(modify).toHaveBeenCalledTimes(1));
    await S.setRoomConfigData('A100001', false);
    // One dialog but two sends: confirming set the broadcast time to 0, and the second attempt
    // therefore passes the guard.
    expect([dialogs.length, modify.mock.calls.length, F.findFriendsTime]).toEqual([1, 2, 0]);
  });

  it('"一键开启" opens the seek-friend dialog only after the change succeeded', async () => {
    // With auto-mic off in the store, the seek-friend call asks first instead of opening its
    // dialog directly.
    AudioLiveStore.handle(T.AUDIO_LIVE_ROOM_CONFIG, { autoMic: false });
    modify.mockResolvedValueOnce({ state: KXErrorCode.NotPermission });
    S.showSeekFriendDialog();
    dialogs[0].props.btn2ClickListener();
    await vi.waitFor(() => expect(modify).toHaveBeenCalledTimes(1));
    expect(dialogs.map((d) => d.name)).toEqual(['Horizontal2ButtonDialog']);
    S.showSeekFriendDialog();
    // Index 1 is the second question; its request gets the standing success, so the find-friends
    // dialog follows as the last entry.
    dialogs[1].props.btn2ClickListener();
    await vi.waitFor(() => expect(dialogs.map((d) => d.name).at(-1)).toBe('FindFriendsDialog'));
  });

  it('a second recreation tap while the first waits is refused', async () => {
    // Holds the resolver of the latest request, which keeps that request open until the case
    // answers it.
    let answer!: (v: unknown) => void;
    const ask = vi
      .spyOn(CmdApi.ActivityCmd, 'getRecreations')
      .mockImplementation((() => new Promise((ok) => (answer = ok))) as never);
    const first = S.getRecreations(3);
    // Returns at once, because the first call still holds the waiting flag; three calls thus make
    // two requests.
    await S.getRecreations(3);
    answer({ state: KXErrorCode.Success });
    await first;
    void S.getRecreations(3);
    expect(ask).toHaveBeenCalledTimes(2);
    // Answering the last request lets the module-level flag clear again.
    answer({ state: KXErrorCode.Success });
  });

  it('the recharge warning shows once, only while the room is shown', async () => {
    vi.useFakeTimers();
    const lines = vi.spyOn(AudioRoomChat, 'handleNotifyText').mockImplementation(() => {});
    F.hasInRoom = true;
    S.biginRechargeWarnTextTimer();
    // Finds the timer of the first call pending and adds none, so one line appears after 60,000
    // ms.
    S.biginRechargeWarnTextTimer();
    await vi.advanceTimersByTimeAsync(RECHARGE_WARN_MS);
    expect(lines.mock.calls).toEqual([[{ type: 'WARNHINT', text: RECHARGE_WARN_TEXT }]]);
    F.hasInRoom = false;
    // A new timer is accepted because the fired one cleared its handle; the room is hidden by now,
    // so the count stays at 1.
    S.biginRechargeWarnTextTimer();
    await vi.advanceTimersByTimeAsync(RECHARGE_WARN_MS);
    expect(lines).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', () => Promise.resolve({ state: KXErrorCode.Fail })],
    ['a transport failure', () => Promise.reject(KXHttpErrorCode.SOCKET_BE_CLOSED)],
  ])('a client param read never calls back on %s', async (_n, answer) => {
    vi.spyOn(CmdApi.MyCmd, 'getClientParam').mockImplementation(answer as never);
    const done = vi.fn();
    await S.getClientParam('k', done);
    expect(done).not.toHaveBeenCalled();
  });

  it('an empty announcement answer dispatches and gives the empty text; a malformed one shows as it came', async () => {
    const get = vi.spyOn(CmdApi.RoomCmd, 'getFunRoomNotice');
    get.mockResolvedValueOnce({
      state: KXErrorCode.Success,
      data: message('CommonResult.StringData', {}),
    } as never);
    get.mockResolvedValueOnce({
      state: KXErrorCode.Success,
      data: message('CommonResult.StringData', { data: '%E5%B0' }),
    } as never);
    const done = vi.fn();
    await S.getAnnouncement(done);
    await S.getAnnouncement(done);
    // The second text is a three-byte character cut after two bytes; it cannot be decoded and
    // comes through unchanged.
    expect(done.mock.calls).toEqual([[''], ['%E5%B0']]);
  });

  it('following without a host toasts and sends nothing', async () => {
    GlobalCache.AudioHostId = '';
    const follow = vi.spyOn(CmdApi.LiveRoomCmd, 'addFollow');
    await S.focusCreatUser();
    expect(follow).not.toHaveBeenCalled();
  });

  it('room-setting pushes bring the decoded value into the store', () => {
    const action = (param: string) => message('RoomResult.RoomActionBroadcast', { param });
    S.updateRoomName(action(encodeURIComponent('新房名')));
    S.updateNotic(action('%E5%B0'));
    expect([AudioLiveStore.getState('roomName'), AudioLiveStore.getState('notic')]).toEqual([
      '新房名',
      '%E5%B0',
    ]);
  });
});

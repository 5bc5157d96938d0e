/*
 * Checks how a room password is set or cleared, and how repeated wrong passwords lead to a
 * cool-down. The password cases stub the modifyRoom request and look at the store flag, the event
 * and the done callback. The cool-down cases pass the time in as an argument, so no timers are
 * needed. The service is one shared object, so its count and start time are reset before each
 * case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import * as Toast from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { netLog } from '@/net/log';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { RoomPasswordService, UNLOCK_CD_DURACTION } from '@/voiceroom/services/RoomPasswordService';

const answer = (state: number) => ({ state }) as never;

beforeEach(() => {
  AudioLiveStore.reset();
  RoomPasswordService.unlockCD = null;
  RoomPasswordService.errorCount = 0;
});
afterEach(() => vi.restoreAllMocks());

describe('setting and clearing the room password', () => {
  it.each([
    ['a new password locks', '8888', true],
    ['the empty text unlocks', '', false],
  ])('%s', async (_l, password, locked) => {
    const send = vi.spyOn(CmdApi.RoomCmd, 'modifyRoom').mockResolvedValue(answer(KXErrorCode.Success));
    const seen = vi.fn();
    EventCenter.addEvent(seen, T.AUDIO_LIVE_SET_PWD, seen);
    const done = vi.fn();
    await RoomPasswordService.modifyRoom(password, 'A100001', done);
    // The listener goes before the expectations run, so a failed one does not leave it attached
    // for the next row.
    EventCenter.removeEvent(seen, T.AUDIO_LIVE_SET_PWD, seen);
    expect(send).toHaveBeenCalledWith({ roomid: 'A100001', keysList: ['password'], valuesList: [password] });
    expect([AudioLiveStore.getState('hasPassword'), done.mock.calls.length, seen.mock.calls.length]).toEqual([
      locked,
      1,
      1,
    ]);
  });

  it('a refusal or a failed request changes nothing, skips done and logs no password', async () => {
    const warn = vi.spyOn(netLog, 'warn');
    const done = vi.fn();
    vi.spyOn(CmdApi.RoomCmd, 'modifyRoom').mockResolvedValueOnce(answer(KXErrorCode.NotPermission));
    await RoomPasswordService.modifyRoom('8888', 'A200001', done);
    // The rejection is caught inside modifyRoom, so the await returns normally and the case can go
    // on to the checks.
    vi.spyOn(CmdApi.RoomCmd, 'modifyRoom').mockRejectedValueOnce(-1);
    await RoomPasswordService.modifyRoom('8888', 'A200001', done);
    expect([done.mock.calls.length, AudioLiveStore.getState('hasPassword')]).toEqual([0, false]);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('8888');
  });
});

describe('the wrong-password cool-down', () => {
  it('the 5th wrong starts it, the 6th within is too frequent, the first after it resets to 0', () => {
    const toast = vi.spyOn(Toast, 'toastShort').mockImplementation(() => undefined as never);
    for (let i = 0; i < 5; i++) RoomPasswordService.onWrongPassword(1_000);
    expect([RoomPasswordService.errorCount, RoomPasswordService.unlockCD]).toEqual([5, 1_000]);
    // At 60,999 only 59,999 ms have passed, so the cool-down still holds and the attempt is not
    // counted.
    RoomPasswordService.onWrongPassword(1_000 + UNLOCK_CD_DURACTION - 1);
    expect(toast).toHaveBeenLastCalledWith('操作过于频繁，1分钟后再试', 3000);
    expect(RoomPasswordService.errorCount).toBe(5);
    // At 61,000 the full 60,000 ms are over. This attempt gets the plain wrong-password text and
    // clears both fields without being counted itself, hence 0 and not 1.
    RoomPasswordService.onWrongPassword(1_000 + UNLOCK_CD_DURACTION);
    expect(toast).toHaveBeenLastCalledWith('密码有误');
    expect([RoomPasswordService.errorCount, RoomPasswordService.unlockCD]).toEqual([0, null]);
  });
});

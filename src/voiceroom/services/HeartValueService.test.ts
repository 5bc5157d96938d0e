/*
 * Checks the countdown, the choice of champion and the setting of a period in the heart-value
 * service, with the server requests stubbed. Fake timers drive the one-second ticks, while the
 * server clock stays fixed at NOW, so a period's length is its end minus NOW. The service keeps
 * its timer, remaining time and values at module level, so they are cleared around each case. A
 * listener on the heart-update event counts how often the room is told.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceEventEmitter } from 'react-native';
import { message } from '../../../test/cmdScript';
import { ActionTypes } from '@/app/store/ActionTypes';
import { GlobalCache } from '@/config/GlobalCache';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { AudioLiveStore, AudioRoomOnlineStore } from '@/voiceroom/store/AudioLiveStore';
import { HeartValueService as H } from '@/voiceroom/services/HeartValueService';

const NOW = 1_000_000;

/**
 * The host's presence goes through the real online store, while seats and host id come from a
 * stubbed getState, because isChampionUser reads them from two different stores.
 */
function room(hostOnline: boolean, seated: string[]): void {
  AudioLiveStore.handle(ActionTypes.AUDIO_LIVE_UPDATE_CREATE_USER_INFO, { userId: 'host' });
  AudioRoomOnlineStore.handle(ActionTypes.AUDIO_LIVE_UPDATE_CREATE_ONLINE, {
    params: { onlinesNum: 1, createOnline: hostOnline },
  });
  vi.spyOn(AudioLiveStore, 'getState').mockImplementation(((key?: string) => {
    if (key === 'micInfos') return seated.map((userId, i) => ({ position: i + 1, userId }));
    if (key === 'createUserInfo') return { userId: 'host' };
    return undefined;
  }) as never);
}

describe('heart values', () => {
  let told: ReturnType<typeof vi.fn<(d?: unknown) => void>>;
  let sub: { remove(): void };
  beforeEach(() => {
    vi.useFakeTimers();
    GlobalCache.currentDateTime = NOW;
    H.clearCache();
    told = vi.fn<(d?: unknown) => void>();
    sub = DeviceEventEmitter.addListener(ActionTypes.AUDIO_HEART_UPDATE, told);
  });
  afterEach(() => {
    sub.remove();
    // Clearing comes before the real timers return, so that a countdown still running is stopped
    // by the same fake clock that started it.
    H.clearCache();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('a 90 s period counts down by the second and tells the room once at 0', async () => {
    vi.spyOn(CmdApi.RoomCmd, 'getHeartBeatValueTime').mockResolvedValue({
      state: KXErrorCode.Success,
      data: message('CommonResult.LongData', { data: NOW + 90_000 }),
    } as never);
    vi.spyOn(CmdApi.RoomCmd, 'getUserHeartbeatValue').mockResolvedValue({
      state: KXErrorCode.Success,
      data: message('RoomResult.UserHeartbeatValueList', {
        list: [{ userid: 'u', heartbeatvalue: '7', lasttime: 3 }],
      }),
    } as never);
    await H.getHeartBeatValueTime('A1');
    expect([H.heartBeatValueTime, H.getHeartValueByUserId('u')]).toEqual([90_000, 7]);
    // Loading the values has already told the room once; dropping that call leaves only the one
    // made when the countdown ends.
    told.mockClear();
    await vi.advanceTimersByTimeAsync(1000);
    expect(H.heartBeatValueTime).toBe(89_000);
    await vi.advanceTimersByTimeAsync(89_000);
    expect([H.heartBeatValueTime, told.mock.calls.length, H.isCounting()]).toEqual([0, 1, false]);
    // The interval was cleared at 0, so five more seconds bring no further tick and no second
    // notice.
    await vi.advanceTimersByTimeAsync(5000);
    expect(told).toHaveBeenCalledTimes(1);
  });

  // An end equal to the server time counts as past: the method returns before starting the
  // countdown and before asking for the values.
  it('an end already past on the server clock starts nothing', async () => {
    vi.spyOn(CmdApi.RoomCmd, 'getHeartBeatValueTime').mockResolvedValue({
      state: KXErrorCode.Success,
      data: message('CommonResult.LongData', { data: NOW }),
    } as never);
    const load = vi.spyOn(CmdApi.RoomCmd, 'getUserHeartbeatValue');
    await H.getHeartBeatValueTime('A1');
    expect([H.isCounting(), load.mock.calls.length]).toEqual([false, 0]);
  });

  // Each value is a pair of increase and time. In the tie, the host leads first with 50 at time
  // 10, then s1 equals it with the smaller time 5 and takes over.
  it.each([
    ['a tie goes to the earlier increase', true, ['s1'], { host: [50, 10], s1: [50, 5] }, 's1'],
    ['the host is no candidate while away', false, ['s1'], { host: [90, 1], s1: [5, 5] }, 's1'],
    ['all values 0 make no champion', true, ['s1'], { host: [0, 1], s1: [0, 1] }, null],
    ['a higher value wins', true, ['s1', 's2'], { s1: [3, 1], s2: [4, 9] }, 's2'],
  ])('%s', (_n, hostOnline, seated, values, champion) => {
    room(hostOnline, seated);
    // The period must be opened before the values are added, since resetCache empties them and no
    // one is champion without time remaining.
    H.resetCache(NOW + 60_000);
    for (const [id, [v, t]] of Object.entries(values)) H.changeHeartUserValue(id, v, t);
    const winners = ['host', ...seated].filter((id) => H.isChampionUser(id));
    expect(winners).toEqual(champion ? [champion] : []);
  });

  // The host's 5 would win in a running period; with the end behind the clock, the remaining time
  // stays 0 and isChampionUser refuses at once.
  it('nobody is champion once the period is over', () => {
    room(true, []);
    H.resetCache(NOW - 1);
    H.changeHeartUserValue('host', 5, 1);
    expect(H.isChampionUser('host')).toBe(false);
  });

  it('setting a period runs the callback only on success', async () => {
    const set = vi
      .spyOn(CmdApi.RoomCmd, 'addHeartBeatValueTime')
      .mockResolvedValueOnce({ state: KXErrorCode.NotPermission } as never)
      .mockResolvedValueOnce({ state: KXErrorCode.Success } as never);
    const done = vi.fn();
    await H.addHeartBeatValueTime('A1', NOW + 1000, done);
    await H.addHeartBeatValueTime('A1', NOW + 1000, done);
    expect([set.mock.calls[0][0], done.mock.calls.length]).toEqual([
      { roomid: 'A1', endtime: NOW + 1000 },
      1,
    ]);
  });
});

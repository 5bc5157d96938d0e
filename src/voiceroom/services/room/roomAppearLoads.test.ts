/*
 * Runs the loads of the appearing room view against mocked services and a fake clock, then checks
 * what was opened, logged or stored. Each case starts from the same global room state and sets its
 * pending box or entry source before the run, because both are read while the loads start. Moving
 * the clock on then fires the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { message } from '../../../../test/cmdScript';
import { UserActionLog } from '@/app/util/analytics';
import { GlobalCache } from '@/config/GlobalCache';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { BOX_DELAY_MS, ENTRY_LOG_DELAY_MS, runAppearLoads } from '@/voiceroom/services/room/roomAppearLoads';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { NobleService } from '@/wallet';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { installAudioLivePorts, resetAudioLivePorts } from '@/voiceroom/services/audioLivePorts';

const NOW = 1_000_000;
let showBox: ReturnType<typeof vi.fn<(seconds: number) => void>>;
let recharge: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  // The user is not the host, which keeps the high-sound tip out, and source 0 means that no entry
  // log is scheduled unless a case sets one.
  Object.assign(GlobalCache, {
    AudioLiveId: 'A1',
    AudioHostId: '1',
    loginUserId: '9',
    enterRoomSource: 0,
    hasFreeGift: false,
  });
  showBox = vi.fn<(seconds: number) => void>();
  installAudioLivePorts({ showTreasureBox: showBox, getUserGiftPackage: (cb) => cb(1) });
  recharge = vi.spyOn(AudioLiveService, 'biginRechargeWarnTextTimer').mockImplementation(() => {});
  vi.spyOn(AudioLiveService, 'getAnnouncement').mockResolvedValue(undefined);
  vi.spyOn(CmdApi.CenterCmd, 'getLiveRoomRankList').mockResolvedValue({
    state: KXErrorCode.Success,
    data: message('RankResult.LiveRankList', { list: [{ userid: '777' }] }),
  } as never);
  vi.spyOn(NobleService, 'getMyChatBubbleInfo').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetAudioLivePorts();
  AudioLiveStore.reset();
});

describe('the room view appearing', () => {
  // 10,500 ms floor to 10 seconds, and the 2 s delay leaves 8. 2,900 ms floor to 2, which is not
  // above 2, and -1 has already run out.
  it.each([
    [10_500, [[8]]],
    [2_900, []],
    [-1, []],
  ])('a pending box with %i ms left opens as %j', (left, opened) => {
    installAudioLivePorts({ pendingTreasureBox: () => ({ roomId: 'A1', outTime: NOW + left }) });
    runAppearLoads('A1', true, NOW);
    vi.advanceTimersByTime(BOX_DELAY_MS);
    expect(showBox.mock.calls).toEqual(opened);
  });

  it('a box of another room stays shut; the view going away stops a pending one', () => {
    installAudioLivePorts({ pendingTreasureBox: () => ({ roomId: 'A2', outTime: NOW + 60_000 }) });
    runAppearLoads('A1', true, NOW);
    installAudioLivePorts({ pendingTreasureBox: () => ({ roomId: 'A1', outTime: NOW + 60_000 }) });
    // The second pair of brackets calls the returned stop function at once, before the box's timer
    // can fire.
    runAppearLoads('A1', true, NOW)();
    vi.advanceTimersByTime(BOX_DELAY_MS);
    expect(showBox).not.toHaveBeenCalled();
  });

  it('logs the entry source 3 s later and clears it; the top spender, gift pack and first-entry work', async () => {
    const log = vi.spyOn(UserActionLog, 'liveEnterRoomLog');
    GlobalCache.enterRoomSource = 13;
    runAppearLoads('A1', true, NOW);
    // The async form also lets pending promises settle, so the rank answer has reached the store
    // by the time it is read below.
    await vi.advanceTimersByTimeAsync(ENTRY_LOG_DELAY_MS - 1);
    expect(log).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // Only the source and the room are compared; the remaining arguments come from the store.
    expect(log.mock.calls[0]!.slice(0, 2)).toEqual([13, 'A1']);
    expect(GlobalCache.enterRoomSource).toBe(0);
    expect(AudioLiveStore.getState('tyrantId')).toBe('777');
    expect([GlobalCache.hasFreeGift, recharge.mock.calls.length]).toEqual([true, 1]);
  });

  it('a return to the room does not start the recharge warning again', () => {
    runAppearLoads('A1', false, NOW);
    expect(recharge).not.toHaveBeenCalled();
  });
});

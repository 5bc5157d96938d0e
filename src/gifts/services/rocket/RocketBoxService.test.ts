/*
 * Scripts the answers to the two rocket box requests and counts what comes of them: callbacks,
 * toasts and requests sent. Information requests are repeated after a transport failure, while a
 * claim is sent once whatever the answer. Fake timers let the retry delays pass without real
 * waiting, and the service starts each request only when a room id is set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as Toast from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { KXErrorCode, KXHttpErrorCode } from '@/net/socket/ErrorCodes';
import { NO_BOX, RocketBoxService } from '@/gifts/services/rocket/RocketBoxService';
import { message, scriptCmd } from '../../../../test/cmdScript';

const box = {
  state: KXErrorCode.Success,
  data: message('ActivityResult.RoomACRocketBoxInfoVo', {
    boxid: 'b1',
    boxnum: 2,
    overtime: 30,
    isopen: true,
  }),
};
const lost = { reject: KXHttpErrorCode.TIME_OUT };

beforeEach(() => {
  vi.useFakeTimers();
  // Without a room id both fetches return before asking, and neither callback nor toast would
  // follow.
  GlobalCache.AudioLiveId = 'A200001';
  RocketBoxService.random = () => 0.5;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  GlobalCache.AudioLiveId = '';
});

describe('rocket box information', () => {
  it.each([
    ['three transport failures, then an answer: delivered once', [lost, lost, lost, box], 1, 0],
    ['four transport failures: the transport text, nothing delivered', [lost, lost, lost, lost], 0, 1],
  ])('%s', async (_n, answers, delivered, toasts) => {
    const cmd = scriptCmd();
    cmd.answer('ActivityCmd.getRoomACRocketBoxInfo', ...answers);
    const toast = vi.spyOn(Toast, 'toastLong4').mockImplementation(() => {});
    const got = vi.fn();
    RocketBoxService.fetchCurBoxInfo(got);
    // Each retry waits 1000 × (1 + 2 × 0.5) = 2000 ms.
    await vi.advanceTimersByTimeAsync(10_000);
    // Both cases send four requests, the first and three retries, the last at 3 × 2000 = 6000 ms,
    // within the 10 s advanced. Only the fourth answer differs: a box is delivered, a failure is
    // told in a toast.
    expect([got.mock.calls.length, toast.mock.calls.length, cmd.sent.length]).toEqual([delivered, toasts, 4]);
    if (delivered)
      expect(got).toHaveBeenCalledWith({
        boxId: 'b1',
        boxNum: 2,
        overTime: 30,
        isOpen: true,
        recipientId: '',
      });
  });

  it('no box in the room (512): box count 0 and 61 s to wait', async () => {
    const cmd = scriptCmd();
    cmd.answer('ActivityCmd.getRoomACRocketBoxInfo', { state: KXErrorCode.ACRocketBoxNotExists });
    const got = vi.fn();
    RocketBoxService.fetchCurBoxInfo(got);
    // No timer has to pass, as an answer with a state is not retried; advancing by 0 only lets the
    // pending promises settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(got).toHaveBeenCalledWith(NO_BOX);
    expect(NO_BOX).toMatchObject({ boxNum: 0, overTime: 61 });
  });
});

describe('rocket box claims', () => {
  it.each([
    [
      {
        state: KXErrorCode.Success,
        data: message('ActivityResult.ShareRocketBoxResult', { giftid: '101', count: 3 }),
      },
      [{ isAward: true, giftId: '101', count: 3 }],
      0,
    ],
    [{ state: KXErrorCode.ACRocketBoxNoGain }, [{ isAward: false }], 0],
    [{ state: KXErrorCode.ACRocketBoxClickAgain }, [], 1],
    [lost, [], 1],
  ])('answer %o', async (answer, calls, toasts) => {
    const cmd = scriptCmd();
    cmd.answer('ActivityCmd.shareAnnualCeremonyRocketBox', answer);
    const toast = vi.spyOn(Toast, 'toastLong4').mockImplementation(() => {});
    const got = vi.fn();
    RocketBoxService.fetchRewards('b1', got);
    // Longer than the 3 s a retry could wait at most, so a repeated claim would show up in the
    // count of requests sent.
    await vi.advanceTimersByTimeAsync(5000);
    expect([got.mock.calls.map((c) => c[0]), toast.mock.calls.length, cmd.sent.length]).toEqual([
      calls,
      toasts,
      1,
    ]);
  });
});

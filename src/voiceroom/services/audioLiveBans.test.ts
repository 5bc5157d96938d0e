/*
 * Checks what a banned user is told, and whether his action goes through, for each kind of answer
 * to the ban request. The room-data call is scripted per case, the clock is pinned in GlobalCache,
 * and the toast is mocked so that its text can be compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));

import { message } from '../../../test/cmdScript';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { audioLiveBans } from '@/voiceroom/services/audioLiveBans';

const NOW = 1_000_000;

afterEach(() => {
  resetGlobalCache();
  vi.mocked(toastShort).mockClear();
});

describe('ban checks', () => {
  // Both sides of the one-minute edge: 61 s is above 60, so floor(61 / 60) gives 1 minute, while
  // exactly 60 s stays in seconds. 125 s rounds down to 2 minutes.
  it.each([
    ['chat, 61 s left: minutes', 'getMyHasForbid', 'myforbid', 61, '你被禁言1分钟，还没到说话时间哦'],
    ['chat, 60 s left: seconds', 'getMyHasForbid', 'myforbid', 60, '你被禁言60秒，还没到说话时间哦'],
    ['mic, 125 s left', 'getMyHasForbidMic', 'myforbidtime', 125, '您被禁麦还有2分钟'],
    ['mic, 9 s left', 'getMyHasForbidMic', 'myforbidtime', 9, '您被禁麦还有9秒'],
  ] as const)('%s', async (_l, op, field, seconds, told) => {
    GlobalCache.currentDateTime = NOW;
    vi.spyOn(CmdApi.RoomCmd, 'getRoomData').mockResolvedValue({
      state: KXErrorCode.Success,
      data: message('FunRoomResult.RoomData', { [field]: NOW + seconds * 1000 }),
    });
    const allowed = vi.fn();
    await expect(audioLiveBans[op](allowed)).resolves.toBe(true);
    expect([allowed.mock.calls.length, vi.mocked(toastShort).mock.calls]).toEqual([0, [[told]]]);
  });

  it('an ended ban or a refused answer lets the user act; a transport failure does nothing', async () => {
    GlobalCache.currentDateTime = NOW;
    const allowed = vi.fn();
    vi.spyOn(CmdApi.RoomCmd, 'getRoomData')
      .mockResolvedValueOnce({
        state: KXErrorCode.Success,
        data: message('FunRoomResult.RoomData', { myforbid: NOW - 1 }),
      })
      .mockResolvedValueOnce({ state: KXErrorCode.Fail })
      .mockRejectedValueOnce(6001);
    // The scripted answers are used up in order: a ban that ended 1 ms ago and a refusal each run
    // the callback, the rejected call does not, hence two calls.
    for (let i = 0; i < 3; i++) await audioLiveBans.getMyHasForbid(allowed);
    expect(allowed).toHaveBeenCalledTimes(2);
    expect(toastShort).not.toHaveBeenCalled();
  });
});

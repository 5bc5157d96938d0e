/*
 * Checks how the radio seat service looks up seat and true-love levels in a JSON configuration
 * value, and how its true-love requests report back. The configuration reader is mocked before
 * each test and the commands are mocked in the tests that send them, so parsing and answer
 * handling run for real.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';
import { LoganLog } from '@/net/http/LoganLog';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { RadioSeatService } from '@/voiceroom/services/modes/RadioSeatService';

/**
 * Seat 2 appears twice and seat 3 is written as text. Looking up seat 2 must therefore stop at
 * level 1, while looking up level 3 must reach the last entry.
 */
const CONFIG = JSON.stringify([
  { micIndex: 2, level: 1, diamond: 520, duration: 30 },
  { micIndex: '3', level: 2, diamond: 300, duration: 30 },
  { micIndex: 2, level: 3, diamond: 100, duration: 7 },
]);
/**
 * Kept outside the setup so that a test can swap the value or check that it was not read.
 */
let config: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  config = vi.spyOn(SystemConfigTable, 'getHSystemConfigValue').mockReturnValue(CONFIG);
});
afterEach(() => {
  resetGlobalCache();
  vi.mocked(toastShort).mockClear();
  vi.restoreAllMocks();
});

describe('seat configuration', () => {
  it.each([
    ['the seat number as text', '2', 1],
    ['the first of two entries', 2, 1],
    ['an entry whose number is text', 3, 2],
    ['no entry', 5, null],
    ['a non-number', '2x', null],
  ])('getSeatType with %s', (_l, seat, level) => {
    expect(RadioSeatService.getSeatType(seat)?.level ?? null).toBe(level);
  });

  it('level 0 is null without reading the configuration; a level finds its first entry', () => {
    expect(RadioSeatService.getTrueLoveLevelType(0)).toBeNull();
    expect(config).not.toHaveBeenCalled();
    expect(RadioSeatService.getTrueLoveLevelType(3)).toMatchObject({ diamond: 100, duration: 7 });
  });

  it('a malformed value logs once per lookup and makes every seat ordinary; a missing one logs nothing', () => {
    const log = vi.spyOn(LoganLog, 'saveAudioLog').mockImplementation(() => {});
    config.mockReturnValue('{bad');
    // Looked up before the value is swapped, so the single log entry expected below belongs to the
    // malformed text.
    const bad = RadioSeatService.getSeatType(2);
    config.mockReturnValue('');
    expect([bad, RadioSeatService.getSeatType(2), log.mock.calls]).toEqual([
      null,
      null,
      [['新电台模式麦位类型配置JSON解析错误']],
    ]);
  });
});

describe('true-love requests', () => {
  it('a refused purchase toasts and does not complete; a paid one completes', async () => {
    GlobalCache.AudioLiveId = 'A200003';
    GlobalCache.AudioHostId = '200003';
    // The answers are used in order: the first purchase is refused and toasts, the second succeeds
    // and calls done, which gives one of each.
    const buy = vi
      .spyOn(CmdApi.NewFMCmd, 'buyTrueLove')
      .mockResolvedValueOnce({ state: KXErrorCode.Fail })
      .mockResolvedValueOnce({ state: KXErrorCode.Success });
    const done = vi.fn();
    await RadioSeatService.buyTrueLove(1, RadioSeatService.Buy, done);
    await RadioSeatService.buyTrueLove(1, RadioSeatService.Renew, done);
    // Index 1 is the second call, the renewal, which is sent as actiontype 2.
    expect(buy.mock.calls[1][0]).toEqual({ roomid: 'A200003', anchorid: '200003', level: 1, actiontype: 2 });
    expect([done.mock.calls.length, vi.mocked(toastShort).mock.calls.length]).toEqual([1, 1]);
  });

  it('details without data call back with nothing', async () => {
    vi.spyOn(CmdApi.NewFMCmd, 'trueLoverDetail').mockResolvedValue({ state: KXErrorCode.Success });
    const got = vi.fn();
    await RadioSeatService.getTrueLoveDetails('200003', got);
    // One call with an empty argument list; passing undefined explicitly would give [[undefined]]
    // instead.
    expect(got.mock.calls).toEqual([[]]);
  });
});

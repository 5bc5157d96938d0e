/*
 * Checks the level guards and the daily picture allowance by feeding rows into the system
 * configuration table, setting the user's level, id and clock in GlobalCache, and reading the
 * notices back from ToastKit. The allowance outlives a single call, so the guard is reset along
 * with the caches before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';
import { ToastKit } from '@/platform/toast';
import { ChatGuard, ChatGuardKeys, IMAGE_LIMIT_TIP, levelTip, resetChatGuard } from './ChatGuard';

// vitest lifts this call above the imports, so ChatGuard loads with the fake log-out.
vi.mock('@/account', () => ({ LogoutCleaner: { clean: vi.fn() } }));

/**
 * Replaces the whole table; a key not listed in the rows is absent and sets no bar.
 */
const settings = (rows: [string, string][]) =>
  SystemConfigTable.setSource({ keys: ['configKey', 'configValue'], values: rows });

const toasts = () => ToastKit.history().map((t) => String(t.message));

beforeEach(() => {
  resetGlobalCache();
  resetChatGuard();
  ToastKit.reset();
  GlobalCache.loginUserId = '100001';
});
// Takes the table away again, so that no setting reaches the next test.
afterEach(() => SystemConfigTable.setSource(undefined as never));

describe('the level guards', () => {
  const guards = [
    ['text', 'checkCharTextNeedFunlevel', ChatGuardKeys.TEXT_LEVEL, '文字'],
    ['voice', 'checkCharVoiceNeedFunlevel', ChatGuardKeys.VOICE_LEVEL, '语音'],
    ['pictures', 'checkChatNeedFunlevel', ChatGuardKeys.IMAGE_LEVEL, '图片'],
  ] as const;

  // Four cases for each of the three guards. A need of 5 stops level 4 but not level 5, because
  // reaching the level is enough; "abc" is no number, reads as 0 and bars nobody.
  it.each(
    guards.flatMap(([what, fn, key, word]) => [
      [what, fn, key, word, '5', 4, true],
      [what, fn, key, word, '5', 5, false],
      [what, fn, key, word, '', 0, false],
      [what, fn, key, word, 'abc', 0, false],
    ]),
  )('%s: setting %s, level %s -> stopped %s', (_what, fn, key, word, need, level, stopped) => {
    settings([[key, need]]);
    GlobalCache.myFunLevel = level;
    expect(ChatGuard[fn]()).toBe(stopped);
    expect(toasts()).toEqual(stopped ? [levelTip(Number(need), word)] : []);
  });

  // Voice needs 10 and the user has 3, so only voice is stopped; the other two settings are
  // absent.
  it('one kind barred leaves the others open', () => {
    settings([[ChatGuardKeys.VOICE_LEVEL, '10']]);
    GlobalCache.myFunLevel = 3;
    expect([
      ChatGuard.checkCharTextNeedFunlevel(),
      ChatGuard.checkCharVoiceNeedFunlevel(),
      ChatGuard.checkChatNeedFunlevel(),
    ]).toEqual([false, true, false]);
  });
});

describe("today's picture allowance", () => {
  // 20 May, as months count from 0. It is built in local time, like the guard's day key, so the
  // day is the same in every time zone.
  const DAY = new Date(2024, 4, 20, 10, 0).getTime();

  it('lets the limit through, then refuses with a notice', () => {
    settings([[ChatGuardKeys.IMAGE_DAY_LIMIT, '2']]);
    GlobalCache.currentDateTime = DAY;
    const go = vi.fn();
    // With a limit of 2, the first two calls raise the used count to 2 and the third is refused,
    // since 2 >= 2.
    for (let i = 0; i < 3; i++) ChatGuard.checkTodayImageCount('200002', '', go);
    expect(go).toHaveBeenCalledTimes(2);
    expect(toasts()).toEqual([IMAGE_LIMIT_TIP]);
  });

  // The count belongs to a key of user, year, month and day, and each case changes one part of it.
  // The first call uses up the limit of 1, the second is refused although it names another
  // partner, and the third passes under the new key, which makes two calls.
  it.each([
    ['the next day', () => (GlobalCache.currentDateTime = DAY + 24 * 3600 * 1000)],
    ['the same day a year later', () => (GlobalCache.currentDateTime = new Date(2025, 4, 20, 10).getTime())],
    ['another account', () => (GlobalCache.loginUserId = '100002')],
  ])('starts again on %s', (_when, change) => {
    settings([[ChatGuardKeys.IMAGE_DAY_LIMIT, '1']]);
    GlobalCache.currentDateTime = DAY;
    const go = vi.fn();
    ChatGuard.checkTodayImageCount('200002', '', go);
    ChatGuard.checkTodayImageCount('200003', '', go);
    change();
    ChatGuard.checkTodayImageCount('200002', '', go);
    expect(go).toHaveBeenCalledTimes(2);
  });

  // An absent limit reads as 0, which turns the check off however high the used count climbs.
  it('has no limit without the setting', () => {
    const go = vi.fn();
    for (let i = 0; i < 50; i++) ChatGuard.checkTodayImageCount('200002', '', go);
    expect(go).toHaveBeenCalledTimes(50);
  });
});

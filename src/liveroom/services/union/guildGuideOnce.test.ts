/*
 * Runs `showGuildGuideOnce` against device storage with `showModal` replaced by a spy that returns
 * true, so the result tells whether the guide opened and the spy's calls tell how often. Storage
 * is reset before each test because a saved flag would suppress the guide in the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { liveRoomFlags } from '@/config/roomState/liveRoomFlags';
import { resetDeviceStorage } from '@/platform/storage';
import { GUILD_GUIDE_MODAL, showGuildGuideOnce } from './guildGuideOnce';

beforeEach(() => {
  resetGlobalCache();
  resetDeviceStorage();
  GlobalCache.loginUserId = '100001';
  vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(() => true);
});
afterEach(() => vi.restoreAllMocks());

const opened = () => vi.mocked(ROOT_NAVIGATOR.showModal).mock.calls.map((c) => [c[0], c[3]]);

describe("the guild live room's channel guide", () => {
  it('shows on the first entry only, on its dimmed ground', async () => {
    expect(await showGuildGuideOnce(() => true)).toBe(true);
    expect(await showGuildGuideOnce(() => true)).toBe(false);
    expect(opened()).toEqual([[GUILD_GUIDE_MODAL, '#00000046']]);
  });

  it.each([
    ['one who goes live into the channel', () => liveRoomFlags.setGuildGuide(false), () => true],
    ['a room left before the flag was read', () => {}, () => false],
  ])('is held back for %s and stays due', async (_case, before, stillHere) => {
    // A held-back call returns before the flag is saved, so the later permitted call still opens
    // the guide, once in total.
    before();
    expect(await showGuildGuideOnce(stillHere)).toBe(false);
    liveRoomFlags.setGuildGuide(true);
    expect(await showGuildGuideOnce(() => true)).toBe(true);
    expect(opened()).toHaveLength(1);
  });

  it('is kept per user', async () => {
    await showGuildGuideOnce(() => true);
    // Storage is kept here; only the login id changes, so a flag shared between users would give
    // false.
    GlobalCache.loginUserId = '100002';
    expect(await showGuildGuideOnce(() => true)).toBe(true);
  });
});

/*
 * Runs the real `runGlobalSetup` through `GlobalCache.setup` against mocked storage reads, some
 * resolving and some rejecting. Two passes over the same cache show that one failed read neither
 * rejects the setup nor stops the others, and which value each field falls back to.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { runGlobalSetup } from '@/shell/globalSetup';
import { GlobalCache, installGlobalSetup, resetGlobalCache } from '@/config/GlobalCache';

describe('GlobalCache.setup', () => {
  beforeEach(() => {
    resetGlobalCache();
    installGlobalSetup(runGlobalSetup);
  });

  it('restores the flags and chat lists, with the defaults where a read fails', async () => {
    const { LocalStorage } = await import('@/app/storage/LocalStorage');
    const { ConversationManager } = await import('@/im/services');
    const noNotice = vi.fn();
    const cm = ConversationManager as unknown as { setNoNotice?: (f: boolean) => void };
    const before = cm.setNoNotice;
    cm.setNoNotice = noNotice;
    const fail = () => Promise.reject(new Error('NotFoundError'));
    try {
      vi.spyOn(LocalStorage, 'getAutoInstallFlag').mockImplementation(fail);
      vi.spyOn(LocalStorage, 'getSilentFlag').mockResolvedValue(false as never);
      vi.spyOn(LocalStorage, 'getMyChatList').mockResolvedValue(['u1'] as never);
      vi.spyOn(LocalStorage, 'getHimChatList').mockImplementation(fail);
      // Both seeds belong to failing reads: `autoInstall` must keep its value, while the old chat
      // list must be replaced by an empty one.
      GlobalCache.autoInstall = false;
      GlobalCache._himChatIds = ['old'];
      await GlobalCache.setup();
      expect([
        GlobalCache.autoInstall,
        GlobalCache.silent,
        GlobalCache._myChatIds,
        GlobalCache._himChatIds,
      ]).toEqual([false, false, ['u1'], []]);
      // The hook gets the inverse of the silent flag, so a stored false arrives as true.
      expect(noNotice).toHaveBeenCalledWith(true);

      noNotice.mockClear();
      vi.spyOn(LocalStorage, 'getSilentFlag').mockImplementation(fail);
      // Starting from false proves that the failed read itself turns silent on; that path never
      // calls the hook.
      GlobalCache.silent = false;
      await GlobalCache.setup();
      expect(GlobalCache.silent).toBe(true);
      expect(noNotice).not.toHaveBeenCalled();
    } finally {
      // The hook was assigned directly, not spied on, so `restoreAllMocks` would leave it in
      // place.
      cm.setNoNotice = before;
      vi.restoreAllMocks();
    }
  });
});

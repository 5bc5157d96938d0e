/*
 * Opens a scripted game socket under fake timers and lets three seconds pass with a user logged
 * on, to prove that the hook from `installRoomTicks` clears overdue gift combos once a second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { setLogSink } from '@/net/log';
import { SocketManager } from '@/net/socket/SocketManager';
import { installScriptedSockets } from '@/net/socket/testSocket';
import { setOS } from '@/platform/os';
import { GiftComboCache } from '@/rooms/services/GiftComboCache';
import { installRoomTicks } from '@/rooms/services/roomTicks';

let scripted: ReturnType<typeof installScriptedSockets>;

beforeEach(() => {
  vi.useFakeTimers();
  resetGlobalCache();
  setLogSink(() => {});
  scripted = installScriptedSockets();
  setOS('ios');
  SocketManager.resetGameSocket();
  installRoomTicks();
});

afterEach(() => {
  SocketManager.resetGameSocket();
  scripted.restore();
  setLogSink(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the socket tick', () => {
  it('runs the housekeeping on every logged-on tick', async () => {
    // Spying after `installRoomTicks` still works, because the hook looks the method up on
    // `GiftComboCache` at each tick instead of holding a reference to it.
    const clear = vi.spyOn(GiftComboCache, 'clearOverdueGiftMsg');
    SocketManager.getGameSocket().connect('ws://test/gateway', () => {});
    scripted.sockets.at(-1)!.open();
    GlobalCache.loginUserId = '100001';
    await vi.advanceTimersByTimeAsync(3_000);
    // 3,000 ms at one tick a second gives exactly three calls.
    expect(clear).toHaveBeenCalledTimes(3);
  });
});

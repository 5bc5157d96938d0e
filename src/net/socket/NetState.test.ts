/*
 * Drives `NetState` through the platform's `NetInfo` and checks what listeners receive, from the
 * first change to a later one after one of two listeners has left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetState } from '@/net/socket/NetState';
import { NetInfo } from '@/platform/netInfo';

afterEach(() => {
  // Unsubscribing comes first, so putting Wi-Fi back does not call the listener the test leaves
  // registered.
  NetState.removeEventListener();
  NetInfo.setNetInfo({ type: 'wifi', isConnected: true });
});

describe('NetState', () => {
  it('a change to cellular reaches every listener with 2; a removed listener hears nothing', () => {
    NetInfo.setNetInfo({ type: 'wifi', isConnected: true });
    NetState.setup();
    const a = vi.fn();
    const b = vi.fn();
    NetState.addNetListener(a);
    NetState.addNetListener(b);
    NetInfo.setNetInfo({ type: 'cellular' });
    expect([a.mock.calls, b.mock.calls]).toEqual([[[2]], [[2]]]);
    expect(NetState.netState).toBe(2);
    expect(NetState.isNetCell()).toBe(true);
    NetState.removeNetListener(a);
    NetInfo.setNetInfo({ type: 'none' });
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenLastCalledWith(NetState.TYPE_NET_NONE);
  });
});

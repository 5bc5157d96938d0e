// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { NetInfo } from './index';

describe('NetInfo in the browser', () => {
  it('follows the offline and online events', () => {
    const heard = vi.fn();
    NetInfo.addEventListener(heard);
    window.dispatchEvent(new Event('offline'));
    expect(NetInfo.getState()).toEqual({ type: 'none', isConnected: false });
    // The handler reads navigator.onLine again, which jsdom leaves true, so the state returns to
    // connected Wi-Fi; the offline handler sets 'none' without reading it.
    window.dispatchEvent(new Event('online'));
    expect(heard.mock.calls.map(([s]) => s.isConnected)).toEqual([false, true]);
  });
});

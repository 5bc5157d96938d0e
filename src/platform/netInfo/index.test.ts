/*
 * Checks how a partial update is merged into the one shared network state, and which updates reach
 * the listeners.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetInfo } from './index';

describe('NetInfo', () => {
  // The state lives in the module, so each test hands back connected Wi-Fi; the flag-only case
  // needs it to keep 'wifi'.
  afterEach(() => NetInfo.setNetInfo({ type: 'wifi', isConnected: true }));

  it.each([
    [{ type: 'cellular' as const }, { type: 'cellular', isConnected: true }],
    [{ type: 'none' as const }, { type: 'none', isConnected: false }],
    [{ isConnected: false }, { type: 'wifi', isConnected: false }],
  ])('setNetInfo(%j) gives %j', async (patch, state) => {
    NetInfo.setNetInfo(patch);
    expect(NetInfo.getState()).toEqual(state);
    await expect(NetInfo.fetch()).resolves.toEqual(state);
  });

  it('tells every listener of changes only, and nothing after removal', () => {
    const a = vi.fn();
    const b = vi.fn();
    const removeA = NetInfo.addEventListener(a);
    NetInfo.addEventListener(b);
    NetInfo.setNetInfo({ type: 'cellular' });
    // Same type and same flag as before, so no listener is called.
    NetInfo.setNetInfo({ type: 'cellular' });
    removeA();
    NetInfo.setNetInfo({ type: 'none' });
    expect(a.mock.calls).toEqual([[{ type: 'cellular', isConnected: true }]]);
    expect(b.mock.calls.map(([s]) => s.type)).toEqual(['cellular', 'none']);
  });
});

// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';

describe('DeviceInfo in the browser', () => {
  it('keeps the installation id across reloads through local storage', async () => {
    localStorage.clear();
    const first = (await import('./index')).DeviceInfo.getUniqueId();
    // Clearing the module registry makes the next import evaluate the module afresh, as a reload
    // would, so an id held just in module memory would be lost.
    vi.resetModules();
    const second = (await import('./index')).DeviceInfo.getUniqueId();
    expect(second).toBe(first);
    expect(localStorage.getItem('lumo.device.uniqueId')).toBe(first);
  });
});

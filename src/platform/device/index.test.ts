/*
 * Checks the device getters: an id that stays the same between calls, and values that follow the
 * chosen OS unless overridden. Overrides and OS are shared state, so both are reset after each
 * case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setOS } from '@/platform/os';
import { DeviceInfo } from './index';

describe('DeviceInfo', () => {
  afterEach(() => {
    DeviceInfo.resetDeviceInfo();
    setOS('ios');
  });

  it('makes the installation id once and keeps it', () => {
    const id = DeviceInfo.getUniqueId();
    // 32 upper-case hex digits and 4 hyphens make the 36 characters.
    expect(id).toMatch(/^[0-9A-F-]{36}$/);
    expect(DeviceInfo.getUniqueId()).toBe(id);
  });

  it('follows the OS choice and takes what a test sets', () => {
    setOS('android');
    expect([DeviceInfo.getSystemName(), DeviceInfo.getBrand()]).toEqual(['Android', 'google']);
    setOS('ios');
    expect(DeviceInfo.getSystemName()).toBe('iOS');
    DeviceInfo.setDeviceInfo({ model: 'Test Phone', imei: '860000000000001' });
    expect([DeviceInfo.getModel(), DeviceInfo.getIMEI()]).toEqual(['Test Phone', '860000000000001']);
    // Drops the overrides while the OS is still iOS, so the iPhone model and the empty IMEI
    // return.
    DeviceInfo.resetDeviceInfo();
    expect([DeviceInfo.getModel(), DeviceInfo.getIMEI()]).toEqual(['iPhone14,2', '']);
  });
});

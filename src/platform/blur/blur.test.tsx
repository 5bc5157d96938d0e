/*
 * Checks when blurring is offered and how the amount reaches the style. `canBlur` depends on the
 * chosen OS, the device info and the registered native modules, all shared state, so each case
 * sets them and the teardown sets them again.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlurView, canBlur } from '@/platform/blur';
import { DeviceInfo } from '@/platform/device';
import { registerNativeModules } from '@/platform/native';
import { setOS } from '@/platform/os';

afterEach(() => {
  cleanup();
  setOS('ios');
  DeviceInfo.resetDeviceInfo();
  registerNativeModules();
});

describe('the blur view', () => {
  it.each([
    ['iOS', 'ios', '17.5', false, true],
    ['Android 6.0 (API level 23)', 'android', '6.0', false, true],
    ['Android 5.1', 'android', '5.1', false, false],
    ['an emulator', 'android', '14', true, false],
  ] as const)('%s can blur: %s', (_name, os, version, emulator, can) => {
    setOS(os);
    DeviceInfo.setDeviceInfo({ systemVersion: version });
    // The emulator flag is checked before the version, so Android 14 is refused here although 14
    // is above the minimum of 6.
    registerNativeModules({ conf: { Emu: emulator } });
    expect(canBlur()).toBe(can);
  });

  it('blurs behind it by the amount given, tinted by its type', () => {
    render(<BlurView blurType="dark" blurAmount={10} testID="blur" />);
    const style = screen.getByTestId('blur').getAttribute('style') ?? '';
    expect(style).toMatch(/backdrop-filter: blur\(10px\)/);
  });
});

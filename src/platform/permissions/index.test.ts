import { beforeEach, describe, expect, it } from 'vitest';
import { AndroidPermissionUtilsModule, Permissions } from './index';

beforeEach(() => {
  Permissions.reset();
  AndroidPermissionUtilsModule.reset();
});

describe('the settings page of the stand-ins', () => {
  it.each([
    ['openSettings', () => Permissions.openSettings()],
    ['goToAppSetting', () => AndroidPermissionUtilsModule.goToAppSetting()],
  ])('%s switches on what the app found missing, and it stays on', async (_l, openPage) => {
    // The status after a request defaults to 'denied' as well, so a prompt could not lift it.
    Permissions.setStatus('location', 'denied');
    expect(await Permissions.check('microphone')).toBe('undetermined');
    expect(await Permissions.request('camera')).toBe('authorized');
    expect(await Permissions.check('location')).toBe('denied');
    await openPage();
    // The camera was granted by its prompt; the photo library was never asked for.
    expect(await Permissions.check('microphone')).toBe('authorized');
    expect(await Permissions.check('location')).toBe('authorized');
    expect(await Permissions.check('photo')).toBe('undetermined');
    expect(await Permissions.request('microphone')).toBe('authorized');
  });

  it('a restricted kind stays restricted; nothing asked, nothing granted', async () => {
    Permissions.setStatus('camera', 'restricted');
    await Permissions.check('camera');
    await Permissions.openSettings();
    expect(await Permissions.check('camera')).toBe('restricted');
    // Only camera was checked since the last opening, so microphone is not among the noted kinds
    // and stays undetermined.
    await Permissions.openSettings();
    expect(await Permissions.check('microphone')).toBe('undetermined');
  });

  it('the Android page also grants the shell permissions found missing', async () => {
    const name = 'android.permission.CAMERA';
    // The last false is the outcome of a later request; a name never set would be granted by one.
    AndroidPermissionUtilsModule.setGranted(name, false, false);
    expect(await AndroidPermissionUtilsModule.requirePermission?.(name)).toBe(false);
    expect(await AndroidPermissionUtilsModule.checkPermission('android.permission.RECORD_AUDIO')).toBe(false);
    await AndroidPermissionUtilsModule.goToAppSetting();
    expect(await AndroidPermissionUtilsModule.checkPermission(name)).toBe(true);
    expect(await AndroidPermissionUtilsModule.checkPermission('android.permission.RECORD_AUDIO')).toBe(true);
  });
});

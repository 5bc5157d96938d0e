import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { Conf } from '@/net/config/Conf';
import { setOS } from '@/platform/os';
import { AndroidPermissionUtilsModule, Permissions } from '@/platform/permissions';
import { ANDROID_PERMISSION, setAndroidPermissionModule } from './AndroidPermissionUtils';
import { PermissionChecker } from './PermissionChecker';

let showModal: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  Permissions.reset();
  AndroidPermissionUtilsModule.reset();
  setAndroidPermissionModule(AndroidPermissionUtilsModule);
  vi.restoreAllMocks();
  showModal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
});

const dialog = () => showModal.mock.calls[0]?.[1] as Record<string, any> | undefined;
const run = (fn: (cb: (v?: boolean) => void) => Promise<void>) => {
  const cb = vi.fn();
  return fn(cb).then(() => cb);
};

describe('iOS', () => {
  beforeEach(() => setOS('ios'));

  it('microphone never asked and refused in the system prompt: no settings dialog, false', async () => {
    Permissions.setStatus('microphone', 'undetermined', 'denied');
    const cb = await run((c) => PermissionChecker.checkMicPermissions(c));
    expect(cb).toHaveBeenCalledWith(false);
    expect(showModal).not.toHaveBeenCalled();
  });

  it('microphone refused earlier: the quoted-name dialog, false, and "好" opens the settings', async () => {
    Permissions.setStatus('microphone', 'denied');
    const cb = await run((c) => PermissionChecker.checkMicPermissions(c));
    expect(cb).toHaveBeenCalledWith(false);
    expect(showModal.mock.calls[0][0]).toBe('Permissions2ButtonDialog');
    expect(dialog()).toMatchObject({ title: `"${Conf.APP_FULL_NAME}"想访问麦克风`, button1: '不允许', button2: '好', canNotCancel: true });
    dialog()!.btn2ClickListener();
    await vi.waitFor(() => expect(Permissions.calls.map((c) => c.method)).toContain('openSettings'));
  });

  it.each([
    ['authorized', true, false],
    ['denied', undefined, true],
    ['undetermined-then-undetermined', false, false],
  ])('room check %s: callback %s, dialog %s', async (status, result, shown) => {
    if (status === 'undetermined-then-undetermined') Permissions.setStatus('microphone', 'undetermined', 'undetermined');
    else Permissions.setStatus('microphone', status as 'authorized' | 'denied');
    const cb = await run((c) => PermissionChecker.checkMicPermissionsNotAlertNew(c));
    if (result === undefined) expect(cb).not.toHaveBeenCalled();
    else expect(cb).toHaveBeenCalledWith(result);
    expect(showModal.mock.calls.length > 0).toBe(shown);
  });

  it('photo refused: the dialog shows and the callback never runs', async () => {
    Permissions.setStatus('photo', 'denied');
    const cb = await run((c) => PermissionChecker.checkPhotoPermissions(c));
    expect(cb).not.toHaveBeenCalled();
    expect(dialog()?.title).toContain('想访问相册');
  });

  it('notifications refused with the alert off: false and nothing shown', async () => {
    Permissions.setStatus('notification', 'denied');
    const cb = await run((c) => PermissionChecker.checkNotificationPermissions(c, false));
    expect(cb).toHaveBeenCalledWith(false);
    expect(showModal).not.toHaveBeenCalled();
  });
});

describe('Android', () => {
  beforeEach(() => setOS('android'));

  it('RECORD_AUDIO refused by the module but authorized by the platform: true, no dialog', async () => {
    AndroidPermissionUtilsModule.setGranted(ANDROID_PERMISSION.RECORD_AUDIO, false, false);
    Permissions.setStatus('microphone', 'authorized');
    const cb = await run((c) => PermissionChecker.checkMicPermissions(c));
    expect(cb).toHaveBeenCalledWith(true);
    expect(showModal).not.toHaveBeenCalled();
  });

  it('camera refused: dialog and false, without a second request', async () => {
    AndroidPermissionUtilsModule.setGranted(ANDROID_PERMISSION.CAMERA, false, false);
    const cb = await run((c) => PermissionChecker.checkCameraPermissions(c));
    expect(cb).toHaveBeenCalledWith(false);
    expect(dialog()?.title).toContain('想访问相机');
    expect(Permissions.calls).toEqual([]);
  });

  it('the room mic check answers from the state: allow true, otherwise the dialog and false', async () => {
    Permissions.setStatus('microphone', 'authorized');
    expect(await run((c) => PermissionChecker.checkMicPermissionsNotAlertNew(c))).toHaveBeenCalledWith(true);
    Permissions.setStatus('microphone', 'undetermined');
    expect(await run((c) => PermissionChecker.checkMicPermissionsNotAlertNew(c))).toHaveBeenCalledWith(false);
    expect(showModal).toHaveBeenCalledTimes(1);
  });

  it('a shell without requirePermission answers with checkPermission; "好" goes to the app settings', async () => {
    const { requirePermission: _unused, ...older } = AndroidPermissionUtilsModule;
    setAndroidPermissionModule(older);
    const cb = await run((c) => PermissionChecker.checkWriteStoragePermissions(c));
    expect(cb).toHaveBeenCalledWith(false);
    expect(AndroidPermissionUtilsModule.calls.map((c) => c.method)).toEqual(['checkPermission']);
    dialog()!.btn2ClickListener();
    await vi.waitFor(() => expect(AndroidPermissionUtilsModule.calls.map((c) => c.method)).toContain('goToAppSetting'));
  });
});

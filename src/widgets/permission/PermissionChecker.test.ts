/*
 * Runs the permission checks against fake platform services on both systems and compares three
 * outcomes: what the callback hears, whether a dialog opens, and which platform calls were made.
 * The dialog is never drawn: showModal is a spy, and tests press a button by calling the listener
 * found in its parameters. Each group sets the operating system first, because the checker chooses
 * its path from it on each call. The last group covers the cellular check, which uses a system
 * alert and can leave the app.
 */
import { Alert } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { Conf } from '@/net/config/Conf';
import { NetInfo } from '@/platform/netInfo';
import { setOS } from '@/platform/os';
import { AndroidPermissionUtilsModule, Permissions } from '@/platform/permissions';
import { ANDROID_PERMISSION, setAndroidPermissionModule } from './AndroidPermissionUtils';
import { cellularPort, PermissionChecker } from './PermissionChecker';

let showModal: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  Permissions.reset();
  AndroidPermissionUtilsModule.reset();
  // Puts back the full module after the test that swaps in one without requirePermission.
  setAndroidPermissionModule(AndroidPermissionUtilsModule);
  // Must come before the new spies below, since it would undo them.
  vi.restoreAllMocks();
  showModal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
});

/**
 * Parameters of the first dialog in the test, or undefined when none opened; a second dialog is
 * seen only through the call count.
 */
const dialog = () => showModal.mock.calls[0]?.[1] as Record<string, any> | undefined;
/**
 * Waits for the check to finish before handing back the callback, so "not called" is a real result
 * and not just too early.
 */
const run = (fn: (cb: (v?: boolean) => void) => Promise<void>) => {
  const cb = vi.fn();
  return fn(cb).then(() => cb);
};

describe('iOS', () => {
  beforeEach(() => setOS('ios'));

  it('microphone never asked and refused in the system prompt: no settings dialog, false', async () => {
    // The second status is the one the request ends with. The state before was undetermined, so
    // the user has just answered the system prompt and no dialog follows.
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
    expect(dialog()).toMatchObject({
      title: `"${Conf.APP_FULL_NAME}"想访问麦克风`,
      button1: '不允许',
      button2: '好',
      canNotCancel: true,
    });
    dialog()!.btn2ClickListener();
    // The button listener does not return its promise, so the settings call has to be waited for.
    await vi.waitFor(() => expect(Permissions.calls.map((c) => c.method)).toContain('openSettings'));
  });

  // An undefined result means the callback must not run at all, which differs from being called
  // with false.
  it.each([
    ['authorized', true, false],
    ['denied', undefined, true],
    ['undetermined-then-undetermined', false, false],
  ])('room check %s: callback %s, dialog %s', async (status, result, shown) => {
    // This label is not a status; it selects the case where the request leaves the permission
    // undetermined.
    if (status === 'undetermined-then-undetermined')
      Permissions.setStatus('microphone', 'undetermined', 'undetermined');
    else Permissions.setStatus('microphone', status as 'authorized' | 'denied');
    const cb = await run((c) => PermissionChecker.checkMicPermissionsNotAlertNew(c));
    if (result === undefined) expect(cb).not.toHaveBeenCalled();
    else expect(cb).toHaveBeenCalledWith(result);
    expect(showModal.mock.calls.length > 0).toBe(shown);
  });

  it('photo refused: the dialog shows and the callback never runs', async () => {
    Permissions.setStatus('photo', 'denied');
    const cb = await run((c) => PermissionChecker.checkPhotoPermissions(c));
    // Silence is the contract for photos: callers act only on success.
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

  // The microphone has a second chance on Android: after the module's refusal the platform service
  // is asked, and its "authorized" wins.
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
    // Unlike the microphone, the camera does not turn to the platform service after the module's
    // refusal.
    expect(Permissions.calls).toEqual([]);
  });

  // On Android this check reads the state without requesting, so an undetermined microphone
  // already leads to the dialog. The one showModal call belongs to the second half.
  it('the room mic check answers from the state: allow true, otherwise the dialog and false', async () => {
    Permissions.setStatus('microphone', 'authorized');
    expect(await run((c) => PermissionChecker.checkMicPermissionsNotAlertNew(c))).toHaveBeenCalledWith(true);
    Permissions.setStatus('microphone', 'undetermined');
    expect(await run((c) => PermissionChecker.checkMicPermissionsNotAlertNew(c))).toHaveBeenCalledWith(false);
    expect(showModal).toHaveBeenCalledTimes(1);
  });

  // The methods are taken off their object here, which works because they refer to
  // PermissionChecker by name and not through `this`.
  const roomChecks = {
    mic: PermissionChecker.checkMicPermissionsNotAlertNew,
    camera: PermissionChecker.checkCameraPermissionsNotAlertNew,
  } as const;
  it.each([
    ['mic', '"好": back from the settings with it on', 'btn2ClickListener', true],
    ['mic', '"不允许"', 'btn1ClickListener', false],
    ['camera', '"好": back from the settings with it on', 'btn2ClickListener', true],
    ['camera', '"不允许"', 'btn1ClickListener', false],
  ] as const)('room %s check, dialog ended by %s', async (kind, _l, button, granted) => {
    const check = roomChecks[kind];
    const afterDialog = vi.fn();
    const cb = vi.fn();
    await check(cb, afterDialog);
    // The callback hears false while the dialog is still open; afterDialog must wait until a
    // button is pressed.
    expect(cb).toHaveBeenCalledWith(false);
    expect(afterDialog).not.toHaveBeenCalled();
    dialog()![button]();
    // On "好" the answer is read again after the settings call, so it can differ from the false
    // reported before.
    await vi.waitFor(() => expect(afterDialog).toHaveBeenCalledWith(granted));
    // The next tap is answered at once, or asks again.
    const next = await run((c) => check(c));
    // With the permission on, the next check answers true and the dialog count stays at 1; after a
    // refusal it answers false and opens a second dialog.
    expect([next.mock.calls[0][0], showModal.mock.calls.length]).toEqual([granted, granted ? 1 : 2]);
  });

  it('a shell without requirePermission answers with checkPermission; "好" goes to the app settings', async () => {
    // The rest pattern copies everything except requirePermission, and the copied functions still
    // record into the original's `calls`.
    const { requirePermission: _unused, ...older } = AndroidPermissionUtilsModule;
    setAndroidPermissionModule(older);
    const cb = await run((c) => PermissionChecker.checkWriteStoragePermissions(c));
    expect(cb).toHaveBeenCalledWith(false);
    expect(AndroidPermissionUtilsModule.calls.map((c) => c.method)).toEqual(['checkPermission']);
    dialog()!.btn2ClickListener();
    await vi.waitFor(() =>
      expect(AndroidPermissionUtilsModule.calls.map((c) => c.method)).toContain('goToAppSetting'),
    );
  });
});

describe('checkIosNetPermissions', () => {
  beforeEach(() => setOS('ios'));

  // On Wi-Fi without force the state is not even queried, so a state of 1 does no harm there. On
  // cellular the state decides: 0 continues and 1 alerts. Force queries and alerts even with state
  // 0 on Wi-Fi.
  it.each([
    // network, cellular state, force: callback, queried, alert
    ['wifi', 1, false, true, false, false],
    ['cellular', 0, false, true, true, false],
    ['cellular', 1, false, false, true, true],
    ['wifi', 0, true, false, true, true],
  ] as const)(
    'on %s with cellular state %d, force %s: callback %s, queried %s, alert %s',
    async (type, state, force, called, queried, alerted) => {
      NetInfo.setNetInfo({ type, isConnected: true });
      // The checker calls through the cellularPort object, so replacing its method here reaches
      // it.
      const query = vi.spyOn(cellularPort, 'getCellularDataState').mockResolvedValue(state);
      const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => {});
      const cb = vi.fn();
      await PermissionChecker.checkIosNetPermissions(cb, force);
      expect([cb.mock.calls.length > 0, query.mock.calls.length > 0, alert.mock.calls.length > 0]).toEqual([
        called,
        queried,
        alerted,
      ]);
      if (alerted)
        expect(alert.mock.calls[0].slice(0, 2)).toEqual([
          '你没有打开移动蜂窝网络权限',
          '没法使用这个功能哦~',
        ]);
    },
  );

  it('both alert buttons leave the app, "打开设置" 2000 ms after opening the settings', async () => {
    vi.useFakeTimers();
    const exit = vi.spyOn(cellularPort, 'exitApp').mockImplementation(() => {});
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => {});
    // Force brings up the alert whatever the network or the cellular state.
    await PermissionChecker.checkIosNetPermissions(undefined, true);
    const buttons = alert.mock.calls[0][2] as { text: string; onPress: () => void }[];
    buttons[0].onPress();
    expect(exit).toHaveBeenCalledTimes(1);
    buttons[1].onPress();
    // The async version also lets pending promises run, so the settings call is recorded before
    // the delay ends. At 1999 ms the count is still the 1 from the first button; one more
    // millisecond makes it 2.
    await vi.advanceTimersByTimeAsync(1999);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(Permissions.calls.map((c) => c.method)).toContain('openSettings');
    await vi.advanceTimersByTimeAsync(1);
    expect(exit).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });
});

/**
 * The one place that asks the phone for a device permission. iOS goes through the platform
 * permission service; Android through the shell's module. A refusal shows the settings dialog
 * (where the check has one) and reports false, or nothing where the caller only acts on success.
 */
import { Alert } from 'react-native';
import { AppServices } from '@/app/navigation/AppServices';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { Conf } from '@/net/config/Conf';
import { NetInfo } from '@/platform/netInfo';
import { NativeModules } from '@/platform/native';
import { isAndroid, isIOS } from '@/platform/os';
import type { PermissionKind, PermissionStatus } from '@/platform/permissions';
import { Permissions } from '@/platform/permissions';
import { ANDROID_PERMISSION, AndroidPermissionUtils } from './AndroidPermissionUtils';
import { openPermissions2ButtonDialog } from '@/widgets/navigation';

/**
 * `ask` is 0 and therefore falsy, so compare with these constants instead of testing for truth.
 */
export const PermissionState = { ask: 0, allow: 1, reject: 2 } as const;
export type PermissionStateValue = (typeof PermissionState)[keyof typeof PermissionState];

type Granted = (granted: boolean) => void;

/**
 * An undetermined status is not a refusal; iosRoomCheck gives it a branch of its own.
 */
const refused = (s: PermissionStatus) => s === 'denied' || s === 'restricted';
/**
 * Whatever is neither authorized nor undetermined becomes `reject`, so "denied" and "restricted"
 * look the same to callers.
 */
const toState = (s: PermissionStatus): PermissionStateValue =>
  s === 'authorized'
    ? PermissionState.allow
    : s === 'undetermined'
      ? PermissionState.ask
      : PermissionState.reject;
const titleOf = (phrase: string) => `"${Conf.APP_FULL_NAME}"${phrase}`;

/**
 * Resolves even when the settings cannot be opened, so a `then` on it still runs.
 */
async function openAppSettings(): Promise<void> {
  if (isAndroid()) return AndroidPermissionUtils.goToAppSetting();
  if (await Permissions.canOpenSettings()) await Permissions.openSettings();
}

/**
 * `params` is spread after canNotCancel, so a caller could override it; modalStyle comes last and
 * wins when `fade` is set.
 */
function showDialog(params: Record<string, unknown>, fade: boolean): void {
  openPermissions2ButtonDialog({
    canNotCancel: true,
    ...params,
    ...(fade ? { modalStyle: { animationType: 'fade' } } : {}),
  });
}

/**
 * Uses check, not request, so it reports the present state and leaves the asking to the callers.
 */
const stateOf = async (kind: PermissionKind) => toState(await Permissions.check(kind));

/** The shell's cellular-data answer: 1 means cellular data is switched off for the app. */
const CELLULAR_OFF = 1;
/**
 * Opening the settings is asynchronous; leaving the app at once could cut it off.
 */
const EXIT_AFTER_SETTINGS_MS = 2000;

/** The system-utility calls of the cellular check; a shell without them reports data allowed. */
export const cellularPort = {
  getCellularDataState: async (): Promise<number> => {
    const util = NativeModules.SystemUtilModule as unknown as
      { getCellularDataState?: () => Promise<number> } | undefined;
    // The optional chain covers a missing module and the typeof test a missing method. Both give
    // 0, which is not CELLULAR_OFF.
    return typeof util?.getCellularDataState === 'function' ? util.getCellularDataState() : 0;
  },
  exitApp: (): void => AppServices.exitApp(),
};

/** iOS: ask; the settings dialog only when the system no longer prompts (the state before was not `ask`). */
async function iosRequest(
  kind: 'microphone' | 'camera',
  dialog: () => void,
  callback?: Granted,
): Promise<void> {
  // Has to be read before the request, which may change it. If the user refuses the first system
  // prompt, the state goes from undetermined to denied; read afterwards it would be `reject`, and
  // the dialog would follow straight on the prompt.
  const before = await stateOf(kind);
  const status = await Permissions.request(kind);
  if (!refused(status)) return callback?.(true);
  // The dialog is only opened here, not waited for: the callback hears false while it is still on
  // screen.
  if (before !== PermissionState.ask) dialog();
  return callback?.(false);
}

/**
 * Methods call one another as PermissionChecker.x and not through `this`, so they can be handed
 * around as plain functions. Keep it that way when adding one.
 */
export const PermissionChecker = {
  microphoneText: '用于语音聊天、上麦发言和录制语音消息，请允许访问麦克风',
  cameraText: '用于视频直播、视频连麦和拍摄照片，请允许访问相机',
  photoText: '用于选择和保存图片，请允许访问相册',
  locationText: '用于展示附近的人和同城内容，请允许访问位置信息',

  /** `afterSettings` runs once the user is back from the settings page opened by the second button. */
  goAppSettingManager({
    title,
    content,
    allowStyle = false,
    onRefuse,
    afterSettings,
  }: {
    title: string;
    content: string;
    /**
     * True gives the buttons "不允许" and "好" with the text aligned to the start; false gives "取消"
     * and "前往设置" with centred text.
     */
    allowStyle?: boolean;
    onRefuse?: () => void;
    afterSettings?: () => void;
  }): void {
    showDialog(
      {
        title,
        titleStyle: { marginTop: DC.getH(10) },
        content,
        contentViewStyle3: { alignItems: allowStyle ? 'flex-start' : 'center' },
        button1: allowStyle ? '不允许' : '取消',
        button2: allowStyle ? '好' : '前往设置',
        btn1ClickListener: () => {
          // Dismissed before onRefuse runs, so a modal that onRefuse opens is not the one closed
          // here.
          ROOT_NAVIGATOR.dismissModal();
          onRefuse?.();
        },
        btn2ClickListener: () => {
          ROOT_NAVIGATOR.dismissModal();
          // Without afterSettings, `then(undefined)` simply passes through.
          void openAppSettings().then(afterSettings);
        },
      },
      true,
    );
  },

  // The plainer dialog with a fixed text and no fade. Choosing the settings reports nothing back;
  // only the refusing button has a callback.
  showPermissionAlert(title: string, onRefuse?: () => void): void {
    showDialog(
      {
        title,
        content: '没法使用这个功能哦',
        button1: '拒绝',
        button2: '打开设置',
        btn1ClickListener: () => {
          ROOT_NAVIGATOR.dismissModal();
          onRefuse?.();
        },
        btn2ClickListener: () => {
          ROOT_NAVIGATOR.dismissModal();
          void openAppSettings();
        },
      },
      false,
    );
  },

  // The second button goes straight to the Android module without testing the system, so this
  // dialog belongs to Android flows.
  showManageAppSetting(title: string, onRefuse?: () => void): void {
    showDialog(
      {
        title,
        content: '请前往设置中开启安装应用所需的权限',
        button1: '拒绝',
        button2: '前往',
        btn1ClickListener: () => {
          ROOT_NAVIGATOR.dismissModal();
          onRefuse?.();
        },
        btn2ClickListener: () => {
          ROOT_NAVIGATOR.dismissModal();
          void AndroidPermissionUtils.showManageAppSetting();
        },
      },
      false,
    );
  },

  // onRefuse belongs to the dialog's first button. It does not run when the user refuses in the
  // system prompt and no dialog opens.
  micDialog(onRefuse?: () => void, afterSettings?: () => void): void {
    PermissionChecker.goAppSettingManager({
      title: titleOf('想访问麦克风'),
      content: PermissionChecker.microphoneText,
      allowStyle: true,
      onRefuse,
      afterSettings,
    });
  },
  cameraDialog(onRefuse?: () => void, afterSettings?: () => void): void {
    PermissionChecker.goAppSettingManager({
      title: titleOf('想访问相机'),
      content: PermissionChecker.cameraText,
      allowStyle: true,
      onRefuse,
      afterSettings,
    });
  },
  // Takes no callbacks, so nobody hears how it ended. Android storage refusals use it too.
  photoDialog(): void {
    PermissionChecker.goAppSettingManager({
      title: titleOf('想访问相册'),
      content: PermissionChecker.photoText,
      allowStyle: true,
    });
  },
  locationDialog(): void {
    PermissionChecker.goAppSettingManager({
      title: titleOf('想访问位置信息'),
      content: PermissionChecker.locationText,
      allowStyle: true,
    });
  },

  // These readers request nothing. Microphone, camera and photo answer with a PermissionState
  // number.
  checkMicrophone: async (callback: (state: PermissionStateValue) => void) =>
    callback(await stateOf('microphone')),
  checkCamera: async (callback: (state: PermissionStateValue) => void) => callback(await stateOf('camera')),
  checkPhoto: async (callback: (state: PermissionStateValue) => void) => callback(await stateOf('photo')),
  // Location and notification pass on the raw status string, not a PermissionState number, so the
  // two kinds of answer cannot be compared.
  checkLocation: async (callback: (status: PermissionStatus) => void) =>
    callback(await Permissions.check('location')),
  checkNotification: async (callback: (status: PermissionStatus) => void) =>
    callback(await Permissions.check('notification')),

  /** iOS: the settings dialog only when the system no longer prompts (the state before was not `ask`). */
  async checkMicPermissions(callback?: Granted, onRefuse?: () => void): Promise<void> {
    if (isIOS()) return iosRequest('microphone', () => PermissionChecker.micDialog(onRefuse), callback);
    if (await AndroidPermissionUtils.requirePermission(ANDROID_PERMISSION.RECORD_AUDIO))
      return callback?.(true);
    // Android's second try: the module said no, but the platform service may still report the
    // microphone as authorized. Only when both fail does the dialog open.
    if ((await Permissions.request('microphone')) === 'authorized') return callback?.(true);
    PermissionChecker.micDialog(onRefuse);
    callback?.(false);
  },

  async checkCameraPermissions(callback?: Granted, onRefuse?: () => void): Promise<void> {
    if (isIOS()) return iosRequest('camera', () => PermissionChecker.cameraDialog(onRefuse), callback);
    // One question to the module settles it on Android; there is no second try as for the
    // microphone.
    if (await AndroidPermissionUtils.requirePermission(ANDROID_PERMISSION.CAMERA)) return callback?.(true);
    PermissionChecker.cameraDialog(onRefuse);
    callback?.(false);
  },

  // The showDialog parameter hides the module function of the same name inside this method, so the
  // dialog has to be opened through locationDialog.
  async checkLocationPermissions(callback?: Granted, showDialog = true): Promise<void> {
    if (isIOS()) {
      // Read before the request for the same reason as in iosRequest; this check adds the caller's
      // choice to stay silent.
      const before = await stateOf('location');
      const status = await Permissions.request('location');
      if (!refused(status)) return callback?.(true);
      if (showDialog && before !== PermissionState.ask) PermissionChecker.locationDialog();
      return callback?.(false);
    }
    if (await AndroidPermissionUtils.requirePermission(ANDROID_PERMISSION.ACCESS_FINE_LOCATION))
      return callback?.(true);
    if (showDialog) PermissionChecker.locationDialog();
    callback?.(false);
  },

  /** A refusal is never called back. */
  async checkPhotoPermissions(callback?: () => void): Promise<void> {
    if (isIOS()) {
      const before = await stateOf('photo');
      const status = await Permissions.request('photo');
      if (!refused(status)) return callback?.();
      if (before !== PermissionState.ask) PermissionChecker.photoDialog();
      return;
    }
    // On Android picture access is decided by the storage permission, the same one
    // checkWriteStoragePermissions asks for.
    if (await AndroidPermissionUtils.requirePermission(ANDROID_PERMISSION.WRITE_EXTERNAL_STORAGE))
      return callback?.();
    PermissionChecker.photoDialog();
  },

  // iOS requests and may prompt, while Android only reads the setting. With showAlert false a
  // refusal is reported through the callback alone.
  async checkNotificationPermissions(callback?: Granted, showAlert = true): Promise<void> {
    const granted = isIOS()
      ? !refused(await Permissions.request('notification'))
      : await AndroidPermissionUtils.checkNotificationPermission();
    if (!granted && showAlert) PermissionChecker.showPermissionAlert('你没有打开消息通知权限');
    callback?.(granted);
  },

  /** iOS room checks: a refusal shows the dialog and is not called back; undetermined gives false. */
  async checkMicPermissionsNotAlert(callback?: Granted): Promise<void> {
    // Off iOS the ordinary check takes over, and there a refusal is called back with false.
    if (!isIOS()) return PermissionChecker.checkMicPermissions(callback);
    return iosRoomCheck('microphone', () => PermissionChecker.micDialog(), callback);
  },

  /**
   * `afterDialog` hears how the settings dialog ended, so the tap that asked can go on: false on
   * "不允许", else the microphone's state once the user is back from the settings page.
   */
  async checkMicPermissionsNotAlertNew(callback: Granted, afterDialog?: Granted): Promise<void> {
    // One dialog serves both systems. Its first button answers false at once; the second reads the
    // state again after the settings call, because the user may have changed it or not.
    const dialog = () =>
      PermissionChecker.micDialog(
        () => afterDialog?.(false),
        () => void stateOf('microphone').then((s) => afterDialog?.(s === PermissionState.allow)),
      );
    // On iOS a refusal reaches the caller through afterDialog only; `callback` stays silent in
    // that case.
    if (isIOS()) return iosRoomCheck('microphone', dialog, callback);
    // Android reads the state and requests nothing, so an undetermined microphone also leads to
    // the dialog.
    if ((await stateOf('microphone')) === PermissionState.allow) return callback(true);
    dialog();
    // Runs while the dialog is open. A caller can therefore hear false here and later true through
    // afterDialog, and must not treat this false as final.
    callback(false);
  },

  /** As the microphone's: `afterDialog` hears how the question was answered, so a grant goes on. */
  async checkCameraPermissionsNotAlertNew(callback: Granted, afterDialog?: Granted): Promise<void> {
    const dialog = () =>
      PermissionChecker.cameraDialog(
        () => afterDialog?.(false),
        () => void stateOf('camera').then((s) => afterDialog?.(s === PermissionState.allow)),
      );
    if (isIOS()) return iosRoomCheck('camera', dialog, callback);
    // The same order as for the microphone: answer from the state, or open the dialog and report
    // false without waiting for it.
    if ((await stateOf('camera')) === PermissionState.allow) return callback(true);
    dialog();
    callback(false);
  },

  async checkCameraPermissionsNotAlert(callback?: Granted): Promise<void> {
    // Off iOS a refusal is called back with false; on iOS the dialog is the only reaction to it.
    if (!isIOS()) return PermissionChecker.checkCameraPermissions(callback);
    return iosRoomCheck('camera', () => PermissionChecker.cameraDialog(), callback);
  },

  async checkAlertWindowPermissions(callback?: Granted, showAlert = true): Promise<void> {
    // Systems other than Android count as granted and are not asked.
    if (!isAndroid()) return callback?.(true);
    const granted = await AndroidPermissionUtils.checkAlertWinPermission();
    // Not awaited: the callback reports the state from before this request, so a grant given now
    // shows up at the next check.
    if (!granted && showAlert) void AndroidPermissionUtils.requestAlertWindowPermission();
    callback?.(granted);
  },

  /** The account-password login asks for storage on Android; iOS has no such permission. */
  async checkWriteStoragePermissions(callback?: Granted): Promise<void> {
    if (!isAndroid()) return callback?.(true);
    const granted = await AndroidPermissionUtils.requirePermission(ANDROID_PERMISSION.WRITE_EXTERNAL_STORAGE);
    // Reuses the photo dialog, since on Android both checks depend on the same storage permission.
    if (!granted) PermissionChecker.photoDialog();
    callback?.(granted);
  },

  /** iOS off Wi-Fi (or forced): cellular data switched off means the app cannot work, so both buttons leave it. */
  async checkIosNetPermissions(callback?: () => void, force = false): Promise<void> {
    // The network type is fetched on iOS only; elsewhere this is false, and without force the
    // callback runs right away.
    const offWifi = isIOS() && (await NetInfo.fetch()).type !== 'wifi';
    if (!offWifi && !force) return callback?.();
    let state: number;
    try {
      state = await cellularPort.getCellularDataState();
    } catch {
      // A failed query counts as data allowed, so an error alone does not lock the user out.
      state = 0;
    }
    // State 0 on cellular continues here. State 1, or force with either state, goes on to the
    // alert, and then the callback does not run.
    if (state !== CELLULAR_OFF && !force) return callback?.();
    Alert.alert('你没有打开移动蜂窝网络权限', '没法使用这个功能哦~', [
      { text: '拒绝', onPress: () => cellularPort.exitApp() },
      {
        text: '打开设置',
        onPress: () => {
          void Permissions.canOpenSettings().then((ok) => (ok ? Permissions.openSettings() : undefined));
          // The countdown starts with the tap, not when the settings have opened, so the app is
          // left even if they cannot be opened.
          setTimeout(() => cellularPort.exitApp(), EXIT_AFTER_SETTINGS_MS);
        },
      },
    ]);
  },

  async checkIosLibraryPermissions(callback?: () => void): Promise<void> {
    // Called without a callback, so the line below runs whether access was granted or refused,
    // possibly with the photo dialog still open.
    await PermissionChecker.checkPhotoPermissions();
    callback?.();
  },
};

/**
 * Unlike iosRequest it does not look at the state before the request, so a refusal given in the
 * system prompt itself also opens the dialog.
 */
async function iosRoomCheck(kind: PermissionKind, dialog: () => void, callback?: Granted): Promise<void> {
  const status = await Permissions.request(kind);
  if (status === 'authorized') return callback?.(true);
  // The caller hears nothing here; a caller that needs the outcome has to get it through the
  // buttons of the dialog it passed in.
  if (refused(status)) return dialog();
  callback?.(false);
}

/** Wrapper of the Android shell's `AndroidPermissionUtilsModule`; every operation answers its promise. */
import { AndroidPermissionUtilsModule } from '@/platform/permissions';
import type { AndroidPermissionModule } from '@/platform/permissions';

/**
 * Android's own permission names; the module receives them as they are, so the strings must match
 * exactly.
 */
export const ANDROID_PERMISSION = {
  RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
  CAMERA: 'android.permission.CAMERA',
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
} as const;

/**
 * Looked up on each call below, so a replaced module takes effect at once, even for code that
 * already holds AndroidPermissionUtils.
 */
let nativeModule: AndroidPermissionModule = AndroidPermissionUtilsModule;

/** Tests hand in a module without `requirePermission` (an older shell). */
export function setAndroidPermissionModule(module: AndroidPermissionModule): void {
  // The replacement stays until the next call, so a test has to put the usual module back.
  nativeModule = module;
}

export const AndroidPermissionUtils = {
  checkPermission: (name: string) => nativeModule.checkPermission(name),
  // Tested per call: a module lacking requirePermission answers through checkPermission instead of
  // throwing.
  requirePermission: (name: string) =>
    typeof nativeModule.requirePermission === 'function'
      ? nativeModule.requirePermission(name)
      : nativeModule.checkPermission(name),
  goToAppSetting: () => nativeModule.goToAppSetting(),
  checkAlertWinPermission: () => nativeModule.checkAlertWinPermission(),
  checkNotificationPermission: () => nativeModule.checkNotificationPermission(),
  requestAlertWindowPermission: () => nativeModule.requestAlertWindowPermission(),
  showManageAppSetting: () => nativeModule.showManageAppSetting(),
};

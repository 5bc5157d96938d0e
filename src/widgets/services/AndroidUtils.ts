/*
 * Forwards calls to a native module looked up each time; without one, actions do nothing and the
 * app id resolves empty.
 */
import { getAndroidUtilsModule } from '@/platform/androidUtils';

/** Straight pass-through to the native Android utility module. */
export const AndroidUtils = {
  openSettingPage(): void {
    getAndroidUtilsModule()?.openSettingPage();
  },
  getAppId(): Promise<string> {
    return getAndroidUtilsModule()?.getAppId() ?? Promise.resolve('');
  },
  notificationImg(path: string): void {
    getAndroidUtilsModule()?.notificationImg(path);
  },
};

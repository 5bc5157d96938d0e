import { NativeModules } from '@/platform/native';
import type { AndroidUtilsControls, AndroidUtilsModuleApi } from './types';

export type * from './types';

export function createAndroidUtilsModule(appId = ''): AndroidUtilsModuleApi & AndroidUtilsControls {
  const calls: { method: string; args: unknown[] }[] = [];
  return {
    calls,
    clearCalls() {
      calls.length = 0;
    },
    openSettingPage() {
      calls.push({ method: 'openSettingPage', args: [] });
    },
    async getAppId() {
      calls.push({ method: 'getAppId', args: [] });
      return appId;
    },
    notificationImg(path: string) {
      calls.push({ method: 'notificationImg', args: [path] });
    },
  } satisfies AndroidUtilsModuleApi & AndroidUtilsControls;
}

export type AndroidUtilsStandIn = ReturnType<typeof createAndroidUtilsModule>;

/** Puts a fresh stand-in under `NativeModules.AndroidUtilsModule` and returns it. */
export function registerAndroidUtilsModule(appId?: string): AndroidUtilsStandIn {
  const module = createAndroidUtilsModule(appId);
  NativeModules.AndroidUtilsModule = module;
  return module;
}

export function getAndroidUtilsModule(): AndroidUtilsModuleApi | undefined {
  return NativeModules.AndroidUtilsModule as AndroidUtilsModuleApi | undefined;
}

registerAndroidUtilsModule();

import { NativeModules as PlatformNativeModules } from 'react-native';
import {
  createConfModule,
  createCrashModule,
  createGraphicsUtilsModule,
  createKXListViewModule,
  createSystemUtilModule,
  createToastViewModule,
} from './modules';
import type { AppNativeModules, RegisterOptions } from './types';

export type * from './types';
export {
  createConfModule,
  createCrashModule,
  createKXListViewModule,
  createSystemUtilModule,
  createToastViewModule,
};

/**
 * The platform's own registry, typed with the modules of this app. The object is the one
 * 'react-native' exports, so code that reads `NativeModules` from there sees the same modules.
 */
export const NativeModules = PlatformNativeModules as unknown as AppNativeModules & Record<string, unknown>;

/**
 * Fills the registry with fresh stand-ins (dropping earlier ones and their call records).
 * The entry calls it first thing at start-up; tests call it to start clean or to pick a build
 * with or without the native list view or the Android toast kit.
 */
/** The browser build asks for the native list view with `?kxlist=1`, so both list modes run. */
function listViewFromUrl(): string | undefined {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return new URLSearchParams(search).get('kxlist') === '1' ? '1' : undefined;
}

export function registerNativeModules(options: RegisterOptions = {}): AppNativeModules {
  NativeModules.CrashModule = createCrashModule();
  NativeModules.ConfModule = createConfModule(options.conf);
  NativeModules.SystemUtilModule = createSystemUtilModule();
  NativeModules.KXListViewModule = createKXListViewModule(options.listViewVersion ?? listViewFromUrl());
  NativeModules.GraphicsUtilsModule = createGraphicsUtilsModule();
  if (options.toastView) NativeModules.ToastViewModule = createToastViewModule();
  else delete NativeModules.ToastViewModule;
  return NativeModules;
}

/** True when the build carries the native public-screen list view (a non-empty `Version`). */
export function hasNativeListView(): boolean {
  return !!NativeModules.KXListViewModule?.Version;
}

// A module read before start-up finds working stand-ins rather than nothing.
registerNativeModules();

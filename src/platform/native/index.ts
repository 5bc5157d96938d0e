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
  return urlFlag('kxlist') ? '1' : undefined;
}

function urlFlag(name: string): boolean {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return new URLSearchParams(search).get(name) === '1';
}

/** Native views the build carries; the browser build asks for the gift count view with `?giftcount=1`. */
let nativeViews = new Set<string>();
function viewsFromUrl(): string[] {
  return urlFlag('giftcount') ? ['GiftCountView'] : [];
}

export function registerNativeModules(options: RegisterOptions = {}): AppNativeModules {
  NativeModules.CrashModule = createCrashModule();
  NativeModules.ConfModule = createConfModule(options.conf);
  NativeModules.SystemUtilModule = createSystemUtilModule();
  NativeModules.KXListViewModule = createKXListViewModule(options.listViewVersion ?? listViewFromUrl());
  NativeModules.GraphicsUtilsModule = createGraphicsUtilsModule();
  if (options.toastView) NativeModules.ToastViewModule = createToastViewModule();
  else delete NativeModules.ToastViewModule;
  nativeViews = new Set(options.nativeViews ?? viewsFromUrl());
  return NativeModules;
}

/** True when the build registers the named native view (as a phone answers a view-manager lookup). */
export function hasNativeView(name: string): boolean {
  return nativeViews.has(name);
}

/** True when the build carries the native public-screen list view (a non-empty `Version`). */
export function hasNativeListView(): boolean {
  return !!NativeModules.KXListViewModule?.Version;
}

// A module read before start-up finds working stand-ins rather than nothing.
registerNativeModules();

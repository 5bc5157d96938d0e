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
/** `?kxlist=1` asks for the native list view where the caller names no build. */
function listViewFromUrl(): string | undefined {
  return urlFlag('kxlist') ? '1' : undefined;
}

/**
 * What the browser build carries of the native list view. Its module always, with a version (what
 * needs the native part, the anchors' PK among it, asks that version), unless the address asks
 * for a build without one with `?kxlist=0`. The public screens are drawn with it only on
 * `?kxlist=1`: its browser stand-in draws the plain chat lines alone, while the built-in lists
 * draw every kind of row.
 */
export function browserListView(): Pick<RegisterOptions, 'listViewVersion' | 'nativeLists'> {
  const asked = urlParam('kxlist');
  return { listViewVersion: asked === '0' ? undefined : '1', nativeLists: asked === '1' };
}

function urlParam(name: string): string | null {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return new URLSearchParams(search).get(name);
}

function urlFlag(name: string): boolean {
  return urlParam(name) === '1';
}

/** The public screens go to the native list view where its module has a version. */
let nativeLists = true;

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
  nativeLists = options.nativeLists ?? true;
  return NativeModules;
}

/** True when the build registers the named native view (as a phone answers a view-manager lookup). */
export function hasNativeView(name: string): boolean {
  return nativeViews.has(name);
}

/** The version the native list-view module reports, '' when the build carries none. */
export function nativeListVersion(): string {
  return String(NativeModules.KXListViewModule?.Version ?? '');
}

/**
 * True when the public screens are drawn by the native list view: the build carries it (a
 * non-empty `Version`) and draws them with it.
 */
export function hasNativeListView(): boolean {
  return nativeListVersion() !== '' && nativeLists;
}

// A module read before start-up finds working stand-ins rather than nothing.
registerNativeModules();

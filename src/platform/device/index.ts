/**
 * Device information stand-in. The installation id is made once and kept in the browser's local
 * storage (in memory under Node); the model and system follow the OS choice of `@/platform/os`.
 */
import { isAndroid } from '@/platform/os';
import type { DeviceInfoService, DeviceInfoValues } from './types';

export type { DeviceInfoService, DeviceInfoValues } from './types';

const ID_KEY = 'lumo.device.uniqueId';
const APP_VERSION = '1.0.0';
const BUILD_NUMBER = '100';
const BUNDLE_ID = 'com.lumo.sorrel';

const PHONES = {
  ios: { model: 'iPhone14,2', brand: 'Apple', systemName: 'iOS', systemVersion: '17.5' },
  android: { model: 'Pixel 7', brand: 'google', systemName: 'Android', systemVersion: '14' },
};

function newId(): string {
  const uuid = globalThis.crypto?.randomUUID?.();
  if (uuid) return uuid.toUpperCase();
  const hex = Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`.toUpperCase();
}

function browserStore(): Storage | undefined {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : undefined;
  } catch {
    return undefined; // storage blocked by the browser: keep the id for this run only
  }
}

let memoryId: string | undefined;

function installationId(): string {
  const store = browserStore();
  try {
    const kept = store?.getItem(ID_KEY);
    if (kept) return kept;
  } catch {
    // unreadable storage: fall through to the in-memory id
  }
  memoryId ??= newId();
  try {
    store?.setItem(ID_KEY, memoryId);
  } catch {
    // full or blocked storage: the id lives for this run
  }
  return memoryId;
}

let overrides: Partial<DeviceInfoValues> = {};

function value<K extends keyof DeviceInfoValues>(
  key: K,
  fallback: () => DeviceInfoValues[K],
): DeviceInfoValues[K] {
  return overrides[key] ?? fallback();
}

const phone = () => (isAndroid() ? PHONES.android : PHONES.ios);

export const DeviceInfo = {
  getUniqueId: () => value('uniqueId', installationId),
  getIMEI: () => value('imei', () => ''),
  getModel: () => value('model', () => phone().model),
  getBrand: () => value('brand', () => phone().brand),
  getSystemName: () => value('systemName', () => phone().systemName),
  getSystemVersion: () => value('systemVersion', () => phone().systemVersion),
  getVersion: () => value('appVersion', () => APP_VERSION),
  getBuildNumber: () => value('buildNumber', () => BUILD_NUMBER),
  getBundleId: () => value('bundleId', () => BUNDLE_ID),
  setDeviceInfo(values: Partial<DeviceInfoValues>): void {
    overrides = { ...overrides, ...values };
  },
  resetDeviceInfo(): void {
    overrides = {};
  },
} satisfies DeviceInfoService;

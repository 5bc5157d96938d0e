/**
 * The app's location service over the native location module: one `onLocationNotify`
 * subscription at a time, the last found location (an event of state 1), a plain list of
 * listeners that hear every event, and getters that give 0 or the empty text for a missing field.
 */
import { isAndroid } from '@/platform/os';
import { AndroidPermissionUtilsModule } from '@/platform/permissions';
import { LBSEventEmitter, LBSModule } from './index';
import type { LBSSubscription, LocationData, LocationEvent } from './types';

/** `state` of an event that carries a location. */
export const LOCATION_FOUND = 1;
const REPORT_INTERVAL_MS = 5000;
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.READ_PHONE_STATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

type Listener = (state: number, data: LocationData | null | undefined) => void;

let subscription: LBSSubscription | null = null;
let last: LocationData = {};
const listeners: Listener[] = [];

const num = (key: keyof LocationData) => (): number => Number(last[key] ?? 0) || 0;
const text = (key: keyof LocationData) => (): string => String(last[key] ?? '');

function onEvent(e: LocationEvent): void {
  if (e.state === LOCATION_FOUND) last = { ...(e.data ?? {}) };
  for (const l of [...listeners]) l(e.state, e.data);
}

export const LocationService = {
  /** On Android asks for the permissions at once; what the user answers is only logged. */
  checkPermision(): void {
    if (!isAndroid()) return;
    for (const name of ANDROID_PERMISSIONS) {
      const ask =
        AndroidPermissionUtilsModule.requirePermission ?? AndroidPermissionUtilsModule.checkPermission;
      void ask(name).then(
        (granted) => console.info(`location permission ${name}: ${granted}`),
        (error: unknown) => console.info(`location permission ${name} failed: ${String(error)}`),
      );
    }
  },
  init: (): Promise<boolean> => LBSModule.initSystem(),
  startLBS(): Promise<boolean> {
    subscription?.remove();
    subscription = LBSEventEmitter.addListener('onLocationNotify', onEvent);
    return LBSModule.startLBS(REPORT_INTERVAL_MS, true);
  },
  stopLBS(): Promise<boolean> {
    subscription?.remove();
    subscription = null;
    return LBSModule.stopLBS();
  },
  addListener(listener: Listener): void {
    listeners.push(listener);
  },
  /** Takes out the first registration of the function only. */
  removeListener(listener: Listener): void {
    const at = listeners.indexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  },
  getlatitude: num('latitude'),
  getlongitude: num('longitude'),
  getaltitude: num('altitude'),
  getaccuracy: num('accuracy'),
  getnation: text('nation'),
  getProvince: text('province'),
  getCity: text('city'),
  getDistric: text('district'),
  getTown: text('town'),
  getVillage: text('village'),
  getStreet: text('street'),
  getStreetNo: text('streetNo'),
  getAddress: text('address'),
  /** Tests start from no location and no listeners. */
  resetForTest(): void {
    subscription?.remove();
    subscription = null;
    last = {};
    listeners.length = 0;
  },
};

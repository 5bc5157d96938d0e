/** What the app reads about the phone it runs on. */
export interface DeviceInfoValues {
  /** This installation's id: made once, then kept. */
  uniqueId: string;
  /** Empty where the platform gives none (iOS, the web); callers then use `uniqueId`. */
  imei: string;
  model: string;
  brand: string;
  systemName: string;
  systemVersion: string;
  appVersion: string;
  buildNumber: string;
  bundleId: string;
}

export interface DeviceInfoService {
  getUniqueId(): string;
  getIMEI(): string;
  getModel(): string;
  getBrand(): string;
  getSystemName(): string;
  getSystemVersion(): string;
  getVersion(): string;
  getBuildNumber(): string;
  getBundleId(): string;
  /** Tests and the development page pose as another phone; `undefined` fields return to the defaults. */
  setDeviceInfo(values: Partial<DeviceInfoValues>): void;
  resetDeviceInfo(): void;
}

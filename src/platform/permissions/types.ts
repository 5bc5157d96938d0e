/** The platform permission service and the app's own Android permission module. */

export type PermissionKind = 'microphone' | 'camera' | 'photo' | 'location' | 'notification';

/** What a request or a check through the platform service answers. */
export type PermissionStatus = 'authorized' | 'denied' | 'restricted' | 'undetermined';

export interface PermissionCall {
  method: string;
  args: unknown[];
}

export interface PermissionService {
  /** The current status, without asking the user. */
  check(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user where the system still may; answers the status afterwards. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  canOpenSettings(): Promise<boolean>;
  openSettings(): Promise<void>;
}

/** `AndroidPermissionUtilsModule`: every operation answers a promise. */
export interface AndroidPermissionModule {
  checkPermission(name: string): Promise<boolean>;
  /** Optional on older shells; callers fall back to `checkPermission`. */
  requirePermission?(name: string): Promise<boolean>;
  goToAppSetting(): Promise<void>;
  checkAlertWinPermission(): Promise<boolean>;
  checkNotificationPermission(): Promise<boolean>;
  requestAlertWindowPermission(): Promise<void>;
  showManageAppSetting(): Promise<void>;
}

export interface PermissionScript {
  readonly calls: PermissionCall[];
  /** The status `check` gives now and `request` gives next (a request moves 'undetermined' on). */
  setStatus(kind: PermissionKind, status: PermissionStatus, afterRequest?: PermissionStatus): void;
  setCanOpenSettings(value: boolean): void;
  reset(): void;
}

export interface AndroidPermissionScript {
  readonly calls: PermissionCall[];
  /** Whether the named Android permission is granted now, and after a `requirePermission`. */
  setGranted(name: string, granted: boolean, afterRequire?: boolean): void;
  setAlertWindow(granted: boolean): void;
  setNotifications(enabled: boolean): void;
  reset(): void;
}

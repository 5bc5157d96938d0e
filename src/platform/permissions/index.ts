/**
 * Stand-ins of the platform permission service (iOS and Android) and of the Android shell's
 * permission module. Statuses are scripted per kind; nothing is granted until a test or the user
 * says so, as on a fresh install.
 */
import type {
  AndroidPermissionModule,
  AndroidPermissionScript,
  PermissionCall,
  PermissionKind,
  PermissionScript,
  PermissionService,
  PermissionStatus,
} from './types';

export type * from './types';

interface Entry {
  now: PermissionStatus;
  afterRequest: PermissionStatus;
}

function createPermissionService(): PermissionService & PermissionScript {
  const calls: PermissionCall[] = [];
  const table = new Map<PermissionKind, Entry>();
  let canOpen = true;
  const entry = (kind: PermissionKind): Entry =>
    table.get(kind) ?? { now: 'undetermined', afterRequest: 'authorized' };
  return {
    calls,
    async check(kind) {
      calls.push({ method: 'check', args: [kind] });
      return entry(kind).now;
    },
    async request(kind) {
      calls.push({ method: 'request', args: [kind] });
      const e = entry(kind);
      // Only an undetermined permission shows the system prompt; the others stay as they are.
      const status = e.now === 'undetermined' ? e.afterRequest : e.now;
      table.set(kind, { now: status, afterRequest: status });
      return status;
    },
    async canOpenSettings() {
      calls.push({ method: 'canOpenSettings', args: [] });
      return canOpen;
    },
    async openSettings() {
      calls.push({ method: 'openSettings', args: [] });
    },
    setStatus(kind, status, afterRequest = status) {
      table.set(kind, { now: status, afterRequest });
    },
    setCanOpenSettings(value) {
      canOpen = value;
    },
    reset() {
      calls.length = 0;
      table.clear();
      canOpen = true;
    },
  } satisfies PermissionService & PermissionScript;
}

function createAndroidPermissionModule(): AndroidPermissionModule & AndroidPermissionScript {
  const calls: PermissionCall[] = [];
  const grants = new Map<string, { now: boolean; afterRequire: boolean }>();
  let alertWindow = false;
  let notifications = true;
  const record = (method: string, ...args: unknown[]) => calls.push({ method, args });
  return {
    calls,
    async checkPermission(name) {
      record('checkPermission', name);
      return grants.get(name)?.now ?? false;
    },
    async requirePermission(name) {
      record('requirePermission', name);
      const g = grants.get(name) ?? { now: false, afterRequire: true };
      const granted = g.now || g.afterRequire;
      grants.set(name, { now: granted, afterRequire: granted });
      return granted;
    },
    async goToAppSetting() {
      record('goToAppSetting');
    },
    async checkAlertWinPermission() {
      record('checkAlertWinPermission');
      return alertWindow;
    },
    async checkNotificationPermission() {
      record('checkNotificationPermission');
      return notifications;
    },
    async requestAlertWindowPermission() {
      record('requestAlertWindowPermission');
    },
    async showManageAppSetting() {
      record('showManageAppSetting');
    },
    setGranted(name, granted, afterRequire = granted) {
      grants.set(name, { now: granted, afterRequire });
    },
    setAlertWindow(granted) {
      alertWindow = granted;
    },
    setNotifications(enabled) {
      notifications = enabled;
    },
    reset() {
      calls.length = 0;
      grants.clear();
      alertWindow = false;
      notifications = true;
    },
  } satisfies AndroidPermissionModule & AndroidPermissionScript;
}

export const Permissions = createPermissionService();
/** The Android shell's `AndroidPermissionUtilsModule`. */
export const AndroidPermissionUtilsModule = createAndroidPermissionModule();

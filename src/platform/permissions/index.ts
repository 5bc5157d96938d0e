/**
 * Stand-ins of the platform permission service (iOS and Android) and of the Android shell's
 * permission module. Statuses are scripted per kind; nothing is granted until a test or the user
 * says so, as on a fresh install.
 *
 * The app's settings page (`openSettings`, `goToAppSetting`) stands for the user switching on
 * there what the app asked for and did not have: every kind a check or request found not
 * authorized becomes authorized, except 'restricted' (a device policy the user cannot lift).
 * Grants are kept in memory for the app's session, as a phone keeps them.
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

type PermissionServiceStandIn = PermissionService & PermissionScript & { grantAsked(): void };

function createPermissionService(): PermissionServiceStandIn {
  const calls: PermissionCall[] = [];
  const table = new Map<PermissionKind, Entry>();
  /** Kinds the app found not authorized since the settings page was last opened. */
  const asked = new Set<PermissionKind>();
  let canOpen = true;
  const entry = (kind: PermissionKind): Entry =>
    table.get(kind) ?? { now: 'undetermined', afterRequest: 'authorized' };
  const noteMissing = (kind: PermissionKind, status: PermissionStatus) => {
    if (status !== 'authorized') asked.add(kind);
    return status;
  };
  const grantAsked = () => {
    for (const kind of asked)
      if (entry(kind).now !== 'restricted')
        table.set(kind, { now: 'authorized', afterRequest: 'authorized' });
    asked.clear();
  };
  return {
    calls,
    async check(kind) {
      calls.push({ method: 'check', args: [kind] });
      return noteMissing(kind, entry(kind).now);
    },
    async request(kind) {
      calls.push({ method: 'request', args: [kind] });
      const e = entry(kind);
      // Only an undetermined permission shows the system prompt; the others stay as they are.
      const status = e.now === 'undetermined' ? e.afterRequest : e.now;
      table.set(kind, { now: status, afterRequest: status });
      return noteMissing(kind, status);
    },
    async canOpenSettings() {
      calls.push({ method: 'canOpenSettings', args: [] });
      return canOpen;
    },
    async openSettings() {
      calls.push({ method: 'openSettings', args: [] });
      grantAsked();
    },
    grantAsked,
    setStatus(kind, status, afterRequest = status) {
      table.set(kind, { now: status, afterRequest });
    },
    setCanOpenSettings(value) {
      canOpen = value;
    },
    reset() {
      calls.length = 0;
      table.clear();
      asked.clear();
      canOpen = true;
    },
  } satisfies PermissionServiceStandIn;
}

/** The Android shell's settings page is the same page: it also switches on the service's kinds. */
function createAndroidPermissionModule(
  service: PermissionServiceStandIn,
): AndroidPermissionModule & AndroidPermissionScript {
  const calls: PermissionCall[] = [];
  const grants = new Map<string, { now: boolean; afterRequire: boolean }>();
  /** Names found not granted since the settings page was last opened. */
  const asked = new Set<string>();
  const noteMissing = (name: string, granted: boolean) => {
    if (!granted) asked.add(name);
    return granted;
  };
  let alertWindow = false;
  let notifications = true;
  const record = (method: string, ...args: unknown[]) => calls.push({ method, args });
  return {
    calls,
    async checkPermission(name) {
      record('checkPermission', name);
      return noteMissing(name, grants.get(name)?.now ?? false);
    },
    async requirePermission(name) {
      record('requirePermission', name);
      const g = grants.get(name) ?? { now: false, afterRequire: true };
      const granted = g.now || g.afterRequire;
      grants.set(name, { now: granted, afterRequire: granted });
      return noteMissing(name, granted);
    },
    async goToAppSetting() {
      record('goToAppSetting');
      for (const name of asked) grants.set(name, { now: true, afterRequire: true });
      asked.clear();
      service.grantAsked();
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
      asked.clear();
      alertWindow = false;
      notifications = true;
    },
  } satisfies AndroidPermissionModule & AndroidPermissionScript;
}

export const Permissions = createPermissionService();
/** The Android shell's `AndroidPermissionUtilsModule`. */
export const AndroidPermissionUtilsModule = createAndroidPermissionModule(Permissions);

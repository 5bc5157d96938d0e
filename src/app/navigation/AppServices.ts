/**
 * The services of other features that the root screen calls at start-up and on app-state and
 * network changes. Each feature installs its own with `setAppServices` when it is built; until
 * then each entry does the least that keeps the start-up road going (noted per entry).
 */
import { Conf, joinPath } from '@/net/config/Conf';

/** A host app's hand-off record. */
export interface HostHandOff {
  userId?: string;
  loginAccount?: string;
  password?: string;
  page?: string;
  gameId?: string;
}

export interface AppServicesTable {
  /** cached-state service: read its cache at construction, stop its heartbeat at unmount */
  readCache(): void;
  destroyHeartBeat(): void;
  /** IM forced-offline and signature-expired observers */
  addImObservers(onForceOffline: () => void, onSignatureExpired: () => void): void;
  removeImObservers(): void;
  /** audio recorder bridge */
  initRecorder(): void;
  /** iOS cellular-permission check; calls `done` when it has answered (`force`: always alert) */
  checkIosNetPermissions2(done: () => void, force?: boolean): void;
  /** first run after install (the device utilities) */
  isAppFirstInstall(): Promise<boolean>;
  exitApp(): void;
  /** the host hand-off kept by the link dispatcher; null when none */
  getSdkSchemeData(): Promise<HostHandOff | null>;
  /** a pending link or push hand-off on returning to the front */
  getSchemeDataEnterPage(): void;
  /** usage-log hooks */
  netErrorPoint(point: number, userId: string): void;
  usageLogPoint(kind: number, value: number, userId: string): void;
  analyticsForeground(inFront: boolean): void;
  /** leave the live room on the server after an exit made offline */
  quitRoom(): void;
  /** voice room: the speakerphone back on (Android) */
  restoreSpeakerphone(): void;
  payBackToActive(): void;
  /** the host pay flow */
  lumoSDKPay(): void;
  /** forced-offline log-out with a reason */
  forceOffline(reason: number): void;
  /** home tabs */
  switchHomeTab(name: string): void;
  /** opens a live room through its status check */
  openLiveRoom(roomId: string, anchorId: string): void;
  /** picture address of a relative resource path */
  buildResourceUrl(path: string): string;
}

/** The room service installs these two at start-up; they have no stand-in of their own. */
type InstalledByRooms = 'quitRoom' | 'openLiveRoom';

const defaults: Omit<AppServicesTable, InstalledByRooms> = {
  readCache: () => undefined,
  destroyHeartBeat: () => undefined,
  addImObservers: () => undefined,
  removeImObservers: () => undefined,
  initRecorder: () => undefined,
  // No cellular permission to ask for in a browser: answer at once.
  checkIosNetPermissions2: (done) => done(),
  // The local store's first-install mark answers the same question; the device does not.
  isAppFirstInstall: async () => false,
  exitApp: () => undefined,
  getSdkSchemeData: async () => null,
  getSchemeDataEnterPage: () => undefined,
  netErrorPoint: () => undefined,
  usageLogPoint: () => undefined,
  analyticsForeground: () => undefined,
  restoreSpeakerphone: () => undefined,
  payBackToActive: () => undefined,
  lumoSDKPay: () => undefined,
  forceOffline: () => undefined,
  switchHomeTab: () => undefined,
  buildResourceUrl: (path) => joinPath(Conf.RES_SERVER_ROOT, path),
};

export const AppServices = { ...defaults } as AppServicesTable;

export function setAppServices(services: Partial<AppServicesTable>): void {
  Object.assign(AppServices, services);
}

/** Tests start from the defaults. */
export function resetAppServices(): void {
  Object.assign(AppServices, defaults);
}

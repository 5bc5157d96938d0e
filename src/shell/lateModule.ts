/**
 * A module the start-up wiring calls only after the login page (at a logon, a log-out, a network
 * fault): fetched at the first call and kept, so it stays out of the login road's chunk. Calls made
 * before it has arrived run in their order once it has; from then on they run at once.
 */
import { loadOnce } from '@/net/loadOnce';
import { netLog } from '@/net/log';

export type LateModule<T> = ((run: (module: T) => void) => void) & {
  /** Fetches the module now, so calls from then on run at once. */
  preload(): Promise<void>;
};

export function lateModule<T>(what: string, load: () => Promise<T>): LateModule<T> {
  let arrived: T | null = null;
  const fetch = loadOnce(load);
  const call = (run: (module: T) => void) => {
    if (arrived) {
      run(arrived);
      return;
    }
    fetch().then(
      (module) => {
        arrived = module;
        run(module);
      },
      (error: unknown) => netLog.warn(`${what} did not load:`, String(error)),
    );
  };
  const preload = () =>
    fetch().then(
      (module) => {
        arrived = module;
      },
      () => undefined,
    );
  return Object.assign(call, { preload });
}

/** The start-up dialog line: queued after a logon, cleared at a log-out. */
export const withPopups = lateModule('the start-up dialog line', () => import('@/app/navigation/PopupQueue'));
/** The usage and analytics hooks: a logon, a log-out, a network fault, the app going to the background. */
export const withAnalytics = lateModule('the analytics', () => import('@/app/util/analytics'));
/** The log-out's clearing. */
export const withLogoutCleaner = lateModule('the log-out', () => import('@/account/services/LogoutCleaner'));

/**
 * With the features: from then on (a logon, a log-out) these calls run at once, as before; the
 * error screen comes too, so a fault met without a network still finds it.
 */
export function preloadLateModules(): Promise<unknown> {
  return Promise.all([
    withPopups.preload(),
    withAnalytics.preload(),
    withLogoutCleaner.preload(),
    import('@/app/ui/ErrorModal').catch((error: unknown) =>
      netLog.warn('error page not loaded:', error),
    ),
  ]);
}

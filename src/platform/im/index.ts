/**
 * In-house stand-in of the vendor IM service: it keeps the logged-on account, lets tests script
 * login failures, and delivers the forced-offline, signature-expiry and group-system events.
 */
import type { GroupSystemMessage, IMCall, IMError, IMService, IMServiceScript } from './types';

export type * from './types';

function createIMService(): IMService & IMServiceScript {
  const calls: IMCall[] = [];
  const failures: IMError[] = [];
  const forceOffline = new Set<() => void>();
  const sigExpired = new Set<() => void>();
  const groupSystem = new Set<(m: GroupSystemMessage) => void>();
  let loginUser = '';

  const subscribe = <T>(set: Set<T>, fn: T) => {
    set.add(fn);
    return () => {
      set.delete(fn);
    };
  };
  const emit = <A extends unknown[]>(set: Set<(...a: A) => void>, ...args: A) => {
    for (const fn of [...set]) fn(...args);
  };

  return {
    calls,
    login(userId, userSig) {
      // The signature itself never goes into the record.
      calls.push({ method: 'login', args: [userId, userSig ? '<sig>' : ''] });
      const failure = failures.shift();
      if (failure) return Promise.reject({ ...failure });
      if (!userId || !userSig)
        return Promise.reject({ code: '70001', message: 'userSig or userId is empty' });
      loginUser = userId;
      return Promise.resolve();
    },
    logout() {
      calls.push({ method: 'logout', args: [] });
      loginUser = '';
      return Promise.resolve();
    },
    getLoginUser: () => loginUser,
    onForceOffline: (fn) => subscribe(forceOffline, fn),
    onUserSigExpired: (fn) => subscribe(sigExpired, fn),
    onGroupSystemMessage: (fn) => subscribe(groupSystem, fn),
    failNextLogins(...errors) {
      failures.push(...errors);
    },
    emitForceOffline: () => emit(forceOffline),
    emitUserSigExpired: () => emit(sigExpired),
    emitGroupSystemMessage: (m) => emit(groupSystem, m),
    reset() {
      calls.length = 0;
      failures.length = 0;
      loginUser = '';
    },
  } satisfies IMService & IMServiceScript;
}

/** The app's one IM service. */
export const IMPlatform = createIMService();

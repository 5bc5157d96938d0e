/**
 * The login services as the start-up road and the login menu reach them. They come with the
 * socket's code, fetched when a logon starts (a tap on the menu, the root screen's logon with the
 * stored record, a logon after a reconnect), so neither is needed before the login page paints.
 * The shell names the chunk (`setLoginLoader`); LoginService installs itself here as it is
 * evaluated, and from then on calls reach it at once.
 */
import type { AppThunk } from '@/app/store/appStore';
import { loadOnce } from '@/net/loadOnce';
import { netLog } from '@/net/log';
import type {
  AccountLoginOptions,
  CheckLogonOptions,
  FastLoginOptions,
  SocialLoginOptions,
} from './LoginTypes';

/** What the start-up road and the login menu call of `LoginService`. */
export interface LoginServiceTable {
  doLogin(options: AccountLoginOptions): AppThunk<Promise<void>>;
  fastlogin(options: FastLoginOptions): Promise<void>;
  otherLogin(options: SocialLoginOptions): AppThunk<Promise<void>>;
  checkLogon(options: CheckLogonOptions): AppThunk<Promise<void>>;
}

let login: LoginServiceTable | null = null;
let loader: (() => Promise<LoginServiceTable>) | null = null;

/** The shell says where the login services come from (a late chunk). */
export function setLoginLoader(load: (() => Promise<LoginServiceTable>) | null): void {
  loader = load;
}

/** Called by LoginService as it is evaluated. */
export function installLoginService(service: LoginServiceTable): void {
  login = service;
}

/** The login services if they have arrived. */
export function loginServiceNow(): LoginServiceTable | null {
  return login;
}

/** Fetches the login services (once; a failed fetch is tried again by the next call). */
const fetchLogin = loadOnce(() =>
  loader ? loader() : Promise.reject(new Error('no login loader installed')),
);

export function loadLoginService(): Promise<LoginServiceTable> {
  return login ? Promise.resolve(login) : fetchLogin();
}

/**
 * Runs `run` with the login services: at once when they are here, else once fetched. A failed
 * fetch is logged and ends in `failed`, as a logon that could not go out.
 */
export function withLoginService(
  what: string,
  run: (service: LoginServiceTable) => void,
  failed?: () => void,
): void {
  if (login) {
    run(login);
    return;
  }
  loadLoginService().then(
    (service) => {
      try {
        run(service);
      } catch (error) {
        netLog.error(`${what} failed:`, String(error));
      }
    },
    (error: unknown) => {
      netLog.warn(`${what}: the login code did not load:`, String(error));
      failed?.();
    },
  );
}

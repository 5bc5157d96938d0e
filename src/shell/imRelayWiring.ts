/** Points the IM stand-in at the development server's relay when the app runs against that server. */
import { Conf } from '@/net/config/Conf';
import { DEV_SERVER_PATHS } from '@/net/config/serverRoots';
import { setAppImRelay } from '@/platform/im/relaySetting';

/** The relay sits beside the development server's gateway; other servers have none. */
export function imRelayAddress(gateway: string): string {
  const path = DEV_SERVER_PATHS.wssLogicServer;
  return gateway.endsWith(path) ? `${gateway.slice(0, -path.length)}/im` : '';
}

/** The browser app only: tests of the IM stand-in run without a relay. */
export function installImRelay(): void {
  setAppImRelay(() => imRelayAddress(String(Conf.wssLogicServer ?? '')));
}

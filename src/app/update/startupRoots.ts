/**
 * The start-up answer may replace every server root, so a root is kept only when its address passes:
 * https (wss for the gateway) always; plain http (ws) only in the development environment and only
 * for a loopback host or the host that answered the start-up call. Anything else is dropped and the
 * root in force stays.
 */
import { Conf } from '@/net/config/Conf';
import { ANSWER_ROOT_FIELDS } from '@/net/config/serverRoots';
import { ServerIds } from '@/net/config/ServerIds';

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

function hostOf(address: string): string | undefined {
  try {
    return new URL(address).hostname;
  } catch {
    return undefined;
  }
}

export function rootAllowed(field: string, value: unknown, startupAddress?: string): boolean {
  if (typeof value !== 'string' || value.trim() === '') return false;
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return false;
  }
  const gateway = field === 'gatewayServer';
  const secure = gateway ? 'wss:' : 'https:';
  const plain = gateway ? 'ws:' : 'http:';
  if (url.username || url.password) return false;
  if (url.protocol === secure) return true;
  if (url.protocol !== plain || Conf.SERVER_ID !== ServerIds.INNET_TEST_SERVER) return false;
  return LOOPBACK.test(url.hostname) || (!!startupAddress && hostOf(startupAddress) === url.hostname);
}

const ROOT_FIELDS = [...ANSWER_ROOT_FIELDS.map(([, field]) => field), 'salesServer'];

/** A copy of the answer's `data` without the roots that fail the check. */
export function withTrustedRoots<T extends Record<string, unknown>>(data: T, startupAddress?: string): T {
  const out: Record<string, unknown> = { ...data };
  for (const field of ROOT_FIELDS) {
    if (field in out && !rootAllowed(field, out[field], startupAddress)) delete out[field];
  }
  return out as T;
}

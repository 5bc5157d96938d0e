/**
 * Operations the system table's switches reserve for accounts with a bound phone: while a switch
 * reads "0", the server refuses its requests to an account without one ("请先绑定手机号"), as the
 * app's own dialog asks him to bind first. Any other value, or no row, lets everyone through.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { findAccount } from '../socket/state.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';

const SYSTEM_CONFIG = fileURLToPath(new URL('../tables/SystemConfig.json', import.meta.url));

/** The switch of each guarded request. */
export const PHONE_SWITCHES: Readonly<Record<string, string>> = {
  'MomentCmd.issueMoment': 'issueDynamicNeedPhone',
  'CommentCmd.issueComment': 'commentDynamicNeedPhone',
};

/** The switch's value as the table holds it now (read each time, so an edit of the table holds at once). */
function switchValue(key: string): string | undefined {
  const table = JSON.parse(readFileSync(SYSTEM_CONFIG, 'utf8')) as { keys: string[]; values: unknown[][] };
  const keyAt = table.keys.indexOf('configKey');
  const valueAt = table.keys.indexOf('configValue');
  const row = table.values.find((r) => r[keyAt] === key);
  return row === undefined ? undefined : String(row[valueAt]);
}

/** Wraps each guarded request installed so far; run after the handlers it guards. */
export function installPhoneRequirement(
  socket: DevSocketServer,
  valueOf: (key: string) => string | undefined = switchValue,
): void {
  for (const [name, key] of Object.entries(PHONE_SWITCHES)) {
    const inner = socket.handlerOf(name);
    if (!inner) continue;
    socket.handle(name, (fields, session, state) => {
      const account = session.userId ? findAccount(state, session.userId) : undefined;
      if (account && !account.phoneNumber && valueOf(key) === '0')
        return { state: KXErrorCode.NeedBindPhone };
      return inner(fields, session, state);
    });
  }
}

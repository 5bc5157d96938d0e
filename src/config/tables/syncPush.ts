/**
 * The two roads of pushed table updates: the socket push `CommonResult.SyncDataBroadcast` and
 * IM group-system messages of custom kind "3" ("3#id|name,version").
 */
import { registerPush, type PushMessage } from '@/net/push/registry';

export const SYNC_DATA_PUSH = 'CommonResult.SyncDataBroadcast';
export const SYNC_DATA_KIND = '3';

type Notify = (name: unknown, version: unknown, fromSocket?: boolean) => void;

interface SyncMessage {
  getName?(): unknown;
  getVersion?(): unknown;
  name?: unknown;
  version?: unknown;
}

function fieldsOf(message: SyncMessage): { name: unknown; version: unknown } {
  return {
    name: typeof message.getName === 'function' ? message.getName() : message.name,
    version: typeof message.getVersion === 'function' ? message.getVersion() : message.version,
  };
}

export function registerTableSyncPush(notify: Notify): void {
  registerPush(SYNC_DATA_PUSH, tableSyncHandler(notify));
}

/** The handler of the socket road: one push or a list of them, each naming a table and a version. */
export function tableSyncHandler(notify: Notify): (message: PushMessage) => void {
  return (message: PushMessage) => {
    const list = (Array.isArray(message) ? message : [message]) as SyncMessage[];
    for (const one of list) {
      if (!one) continue;
      const { name, version } = fieldsOf(one);
      if (typeof name === 'string' && name !== '') notify(name, version, true);
    }
  };
}

/** The IM road: the custom data of a group-system message; other kinds are not ours. */
export function notifySyncFromIM(customData: unknown, notify: Notify): boolean {
  if (typeof customData !== 'string') return false;
  const match = /^(\d+)#[^|]*\|(.*)$/.exec(customData);
  if (!match || match[1] !== SYNC_DATA_KIND) return false;
  const [name, version] = match[2].split(',');
  if (!name) return false;
  notify(name, version, false);
  return true;
}

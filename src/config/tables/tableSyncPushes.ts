/** The socket road of pushed table updates, handed to the table manager. */
import type { PushHandler } from '@/net/push/registry';
import { registerPushes } from '@/net/push/registry';
import { StaticDataManager } from '@/config/tables';
import { tableSyncHandler } from '@/config/tables/syncPush';

export const tableSyncPushHandlers: Record<string, PushHandler> = {
  // The table manager's own reader of the push, so the socket road has one implementation.
  'CommonResult.SyncDataBroadcast': tableSyncHandler((name, version, fromSocket) =>
    StaticDataManager._notifySync(name, version, fromSocket),
  ),
};

/** Loading order 27. */
export const registerTableSyncPushes = (): void => registerPushes(tableSyncPushHandlers);

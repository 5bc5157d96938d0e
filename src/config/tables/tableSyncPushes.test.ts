/*
 * Feeds a message built by the real proto class to the registered handler and checks that name and
 * version reach the table manager flagged as coming from the socket.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StaticDataManager } from '@/config/tables';
import { tableSyncPushHandlers as handlers } from '@/config/tables/tableSyncPushes';
import { getMessageClass } from '@/proto';

/**
 * The push name splits at its dot: `CommonResult` is the family and `SyncDataBroadcast` the
 * message looked up in it.
 */
const run = (full: string, record: Record<string, unknown>) => {
  const [family, name] = full.split('.');
  handlers[full]!(getMessageClass(family, name)!.fromObject(record) as object);
};

afterEach(() => {
  vi.restoreAllMocks();
});

describe('table sync', () => {
  it('hands a new table version to the table manager as a socket notice', () => {
    const sync = vi.spyOn(StaticDataManager, '_notifySync').mockImplementation(() => {});
    run('CommonResult.SyncDataBroadcast', { name: 'CS_GiftList', version: 42 });
    expect(sync).toHaveBeenCalledWith('CS_GiftList', 42, true);
  });
});

/*
 * Drives both roads of a pushed table update against a recording callback: the socket road passes
 * the version on as given with the flag true, the IM road passes the text after the comma with
 * false.
 */
import { describe, expect, it, vi } from 'vitest';
import { dispatchPush } from '@/net/push/registry';
import { SYNC_DATA_PUSH, notifySyncFromIM, registerTableSyncPush } from './syncPush';

describe('pushed table updates', () => {
  it('hands each named socket push to the manager, from the socket', () => {
    const notify = vi.fn();
    registerTableSyncPush(notify);
    dispatchPush(SYNC_DATA_PUSH, { getName: () => 'CS_GiftList', getVersion: () => 8 });
    // The empty name is dropped by the handler, so version 9 leaves no second call.
    dispatchPush(SYNC_DATA_PUSH, { getName: () => '', getVersion: () => 9 });
    expect(notify.mock.calls).toEqual([['CS_GiftList', 8, true]]);
  });

  it.each([
    ['3#77|CS_GiftList,12', ['CS_GiftList', '12', false]],
    ['4#77|CS_GiftList,12', null],
    ['3#77|', null],
    ['garbage', null],
  ])('reads the IM custom data %s', (data, call) => {
    const notify = vi.fn();
    expect(notifySyncFromIM(data, notify)).toBe(call !== null);
    expect(notify.mock.calls).toEqual(call ? [call] : []);
  });
});

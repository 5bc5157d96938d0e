/*
 * Writes remarks through FriendCache and reads them back from its backupName map, emptying the
 * shared maps after each test so that no remark carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FriendCache } from '@/users/services/FriendCache';

afterEach(() => FriendCache.clear());

describe('FriendCache.updateFriendBackupName', () => {
  it.each([
    ['a new remark', ['阿强'], '阿强'],
    ['a changed remark', ['阿强', '强哥'], '强哥'],
    ['a remark taken away', ['阿强', ''], undefined],
  ])('%s', (_name, remarks, kept) => {
    for (const remark of remarks) FriendCache.updateFriendBackupName('200002', remark);
    expect(FriendCache.backupName['200002']).toBe(kept);
  });

  it('tells the listeners, and keeps an id named like an object member as any other', () => {
    const heard = vi.fn();
    const stop = FriendCache.addChangeListener(heard);
    // backupName has no prototype, so this id becomes an own key; on an ordinary object the
    // assignment would add no key.
    FriendCache.updateFriendBackupName('__proto__', '怪名');
    FriendCache.updateFriendBackupName('', '无人');
    stop();
    expect(heard.mock.calls).toEqual([['__proto__']]);
    expect(Object.keys(FriendCache.backupName)).toEqual(['__proto__']);
  });
});

/*
 * Runs the close-friend cache against scripted answers to its page request and checks the list it
 * leaves behind. The answers are handed over in the order the fetches use them up, and each fetch
 * becomes a promise of the count or false that its callback hears. The cache is module state
 * shared by the tests, so it is emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { message, scriptCmd } from '../../../test/cmdScript';
import * as Toast from '@/app/ui/Toast';
import { KXErrorCode, KXHttpErrorCode } from '@/net/socket/ErrorCodes';
import { CloseFriendCache } from './CloseFriendCache';

/**
 * The remark is percent-encoded by default because the cache decodes it; a test passes its own to
 * try a broken encoding.
 */
const item = (friendid: string, remark = encodeURIComponent(`友${friendid}`)) => ({
  friendid,
  remark,
  headurl: `h/${friendid}.png`,
  sex: 2,
  age: 20,
  online: true,
});
const page = (...items: ReturnType<typeof item>[]) => ({
  state: KXErrorCode.Success,
  data: message('UserResult.CloseFriendList', { list: items }),
});
/**
 * Settles when the callback is called, so a path that forgot the callback would hang the test.
 */
const fetch = (index: number) =>
  new Promise<number | false>((ok) => void CloseFriendCache.GetCloseFriendList(index, 20, ok));
const ids = () => CloseFriendCache.friendList.map((f) => f.id);

beforeEach(() => {
  vi.restoreAllMocks();
  CloseFriendCache.clearFriendCache();
});

describe('the close-friend cache', () => {
  it('keeps the records of the first page, decoded, with no two of one id', async () => {
    scriptCmd().answer(
      'FriendCmd.getCloseFriendPageList',
      page(item('1'), item('2')),
      page(item('2'), item('3')),
    );
    await expect(fetch(0)).resolves.toBe(2);
    // A page repeating a record counts it but adds only the new one.
    await expect(fetch(1)).resolves.toBe(2);
    // The second page holds '2' and '3'; '2' is cached already, so two counted items add one
    // record.
    expect(ids()).toEqual(['1', '2', '3']);
    expect(CloseFriendCache.friendList[0]).toEqual({
      id: '1',
      name: '友1',
      backupName: '友1',
      logoTime: -1,
      thirdIconurl: 'h/1.png',
      sex: 2,
      age: 20,
      online: true,
    });
  });

  it.each<[string, Parameters<ReturnType<typeof scriptCmd>['answer']>[1], boolean]>([
    ['a lost request', { reject: KXHttpErrorCode.FETCH }, false],
    ['a refusal', { state: KXErrorCode.Fail }, true],
  ])('%s reports false and keeps what was cached', async (_name, answer, toasts) => {
    // The failing answer is also for page 0: the cache must return before it empties the list for
    // a first page.
    scriptCmd().answer('FriendCmd.getCloseFriendPageList', page(item('1')), answer);
    await fetch(0);
    const toast = vi.spyOn(Toast, 'toastShort').mockImplementation(() => {});
    await expect(fetch(0)).resolves.toBe(false);
    expect(ids()).toEqual(['1']);
    expect(toast).toHaveBeenCalledTimes(toasts ? 1 : 0);
  });

  it('an empty first page reports false and leaves no friend who is gone; an empty later page keeps them', async () => {
    // Used in order: '1' fills the list, the empty page 1 keeps it, '2' refills it, the empty page
    // 0 clears it.
    scriptCmd().answer('FriendCmd.getCloseFriendPageList', page(item('1')), page(), page(item('2')), page());
    await fetch(0);
    await expect(fetch(1)).resolves.toBe(false);
    expect(ids()).toEqual(['1']);
    await fetch(0);
    await expect(fetch(0)).resolves.toBe(false);
    expect(ids()).toEqual([]);
  });

  it('a first page empties the cache before it fills it', async () => {
    scriptCmd().answer('FriendCmd.getCloseFriendPageList', page(item('1'), item('2')), page(item('3')));
    await fetch(0);
    await fetch(0);
    expect(ids()).toEqual(['3']);
  });

  it('removes a cached record and ignores an unknown id; a bad remark encoding stays as it is', async () => {
    scriptCmd().answer('FriendCmd.getCloseFriendPageList', page(item('1', '%E4%'), item('2')));
    await fetch(0);
    // '%E4%' is cut off inside an escape, which plain decodeURIComponent would throw on.
    expect(CloseFriendCache.friendList[0].name).toBe('%E4%');
    CloseFriendCache.removeData('9');
    expect(ids()).toEqual(['1', '2']);
    CloseFriendCache.removeData('1');
    expect(ids()).toEqual(['2']);
  });
});

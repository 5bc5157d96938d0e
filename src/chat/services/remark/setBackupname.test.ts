/*
 * Exercises the remark rules and the save action, from the sensitive-word check through the
 * server's answer to the event, cache and store updates. The word check and the toast are mocked
 * and the server's answers are scripted, while the event centre is only watched and the friend
 * cache is the real one. Each save test waits for the callback's result before looking at the
 * effects, since the action runs asynchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scriptCmd } from '../../../../test/cmdScript';
import { ActionTypes } from '@/app/store/ActionTypes';
import * as Toast from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { StringUtils } from '@/app/util/StringUtils';
import { KXErrorCode, KXHttpErrorCode } from '@/net/socket/ErrorCodes';
import { FriendCache } from '@/users/services/FriendCache';
import { installRemarkPorts, remarkRefusal, setBackupname } from './setBackupname';

afterEach(() => vi.restoreAllMocks());

describe("the page's checks", () => {
  // The last row shows that trimming serves only the emptiness test: surrounding blanks are
  // accepted.
  it.each<[string, string | null]>([
    ['  ', '备注名不能为空'],
    ['', '备注名不能为空'],
    ['a&b', '不能包含特殊字符'],
    ['50%', '不能包含特殊字符'],
    ['#1', '不能包含特殊字符'],
    [' a ', null],
  ])('%j → %j', (text, refusal) => expect(remarkRefusal(text)).toBe(refusal));
});

/**
 * Starts one save for user 100002 with the word check forced to `hit`. Scripted answers and ports
 * must be set up before this call, because the action starts at once.
 */
function run(remark: string, { hit = false } = {}) {
  vi.spyOn(StringUtils, 'checkTextByShuMei').mockImplementation((_t, _s, cb) => cb(false, hit));
  const toast = vi.spyOn(Toast, 'toastShort').mockImplementation(() => {});
  // With no mock implementation given, the real dispatchEntity still runs behind this spy.
  const events = vi.spyOn(EventCenter, 'dispatchEntity');
  const dispatch = vi.fn();
  // The promise settles with the boolean that setBackupname hands to its callback.
  const done = new Promise<boolean>((ok) => void setBackupname(remark, '100002', ok)(dispatch));
  return { done, toast, events, dispatch };
}

describe('saving a remark', () => {
  it('a sensitive word stops it before any request', async () => {
    const script = scriptCmd();
    const r = run('坏词', { hit: true });
    await expect(r.done).resolves.toBe(false);
    expect(r.toast).toHaveBeenCalledWith('涉及敏感词，请重新编辑');
    expect(script.sent).toEqual([]);
  });

  // The last column is the number of toasts expected. Both failures end in false and leave the
  // store untouched.
  it.each<[string, Parameters<ReturnType<typeof scriptCmd>['answer']>[1], number]>([
    ['a lost request shows nothing', { reject: KXHttpErrorCode.FETCH }, 0],
    ['a refusal shows the server text', { state: KXErrorCode.Fail }, 1],
  ])('%s', async (_name, answer, toasts) => {
    scriptCmd().answer('MyCmd.setFriendRemark', answer);
    const r = run('阿明');
    await expect(r.done).resolves.toBe(false);
    expect(r.toast).toHaveBeenCalledTimes(toasts);
    expect(r.dispatch).not.toHaveBeenCalled();
  });

  // The empty remark gets through because setBackupname does not apply remarkRefusal itself. The
  // blanks around the first remark must survive into the event, the cache and the store.
  it.each<[string, string, unknown]>([
    ['a remark spreads as the pair of id and remark', ' 阿明 ', ['100002', ' 阿明 ']],
    ['an empty remark spreads the cached name', '', '小伙伴'],
  ])('%s', async (_name, remark, event) => {
    // The ports are merged into a shared object that restoreAllMocks does not reset, so this name
    // stays for later tests.
    installRemarkPorts({ cachedUsername: () => '小伙伴' });
    scriptCmd().answer('MyCmd.setFriendRemark', { state: KXErrorCode.Success });
    const r = run(remark);
    await expect(r.done).resolves.toBe(true);
    expect(r.events).toHaveBeenCalledWith(null, ActionTypes.CHANGE_BACKUPNAME, event);
    // An empty remark is none: the cache may keep it empty or drop it.
    expect(FriendCache.backupName['100002'] ?? '').toBe(remark);
    expect(r.dispatch).toHaveBeenCalledWith({
      type: ActionTypes.CHANGE_BACKUPNAME,
      backupName: remark,
      waiting: false,
    });
  });
});

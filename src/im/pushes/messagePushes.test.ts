/*
 * Sends decoded messages through the push handlers and checks what they reach: the toast, the
 * notification red point and the guild chat's mention cache. A case names a push and gives a plain
 * record, which `run` turns into a message object for the handler. The handlers work on
 * module-level state, so the hooks around each case reset the login, the installed services and
 * the system message table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXSystemMsg } from '@/config/readers/SystemMsgTable';
import {
  groupMemberPushHandlers,
  installMessagePushServices,
  messagePushHandlers,
  notePushHandlers,
  resetMessagePushServices,
} from '@/im/pushes/messagePushes';
import { GroupAtPersonCache } from '@/im/services/GroupAtPersonCache';
import { getMessageClass } from '@/proto';

const handlers = {
  ...messagePushHandlers,
  ...notePushHandlers,
  ...groupMemberPushHandlers,
};
/**
 * 'MessageResult.ShowMessageBroadcast' splits into family and name for the class lookup, while the
 * full name picks the handler. An unknown name throws, so a misspelt push cannot pass unnoticed.
 */
const run = (full: string, record: Record<string, unknown>) => {
  const [family, name] = full.split('.');
  handlers[full]!(getMessageClass(family, name)!.fromObject(record) as object);
};

beforeEach(() => {
  resetGlobalCache();
  GlobalCache.loginUserId = '42';
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
  resetMessagePushServices();
  // Emptied key by key, because the handlers hold this same object.
  for (const id of Object.keys(KXSystemMsg)) delete KXSystemMsg[id];
});

describe('notices', () => {
  // '99' has no table entry and ends before the toast; '12' fills {0} and {1} in order. Comparing
  // the whole call list proves both.
  it('toasts a known system message with its parameters, and nothing for an unknown id', () => {
    KXSystemMsg['12'] = { content: '{0}送你{1}' };
    run('MessageResult.ShowMessageBroadcast', { msgid: '99', msgparams: ['a'] });
    run('MessageResult.ShowMessageBroadcast', { msgid: '12', msgparams: ['小明', '玫瑰'] });
    expect(vi.mocked(toastShort).mock.calls).toEqual([['小明送你玫瑰']]);
  });

  it('raises the notification red point only for the logged-on user', () => {
    // Before the home's red point is installed the push changes nothing and breaks nothing.
    expect(() => run('NotificationResult.NoteBroadcast', { acceptor: '42' })).not.toThrow();
    const refresh = vi.fn();
    installMessagePushServices({ NoticeRedPointService: { refreshNotificaRedPoint: refresh } });
    run('NotificationResult.NoteBroadcast', { acceptor: '7' });
    expect(refresh).not.toHaveBeenCalled();
    run('NotificationResult.NoteBroadcast', { acceptor: '42' });
    expect(refresh).toHaveBeenCalledWith(true);
  });

  // The handler does not await the cache update, hence the wait. Union '500' is tied to 'G1'
  // first; removing '7' leaves '8'.
  it("hands the guild chat's member changes to its mention cache", async () => {
    const member = (userid: string) => ({ userid, username: userid, img: '', sex: 1, viplv: 0 });
    GroupAtPersonCache.setMemberList('G1', [member('7'), member('8')]);
    GroupAtPersonCache.saveId('500', 'G1');
    run('RoomResult.UpdateGroupMemberBroadcast', { unionid: '500', groupid: 'G1', userid: '7', add: false });
    await vi.waitFor(() => expect(GroupAtPersonCache.searchList('').map((m) => m.userid)).toEqual(['8']));
    GroupAtPersonCache.resetMemberList();
  });
});

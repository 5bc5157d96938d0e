/*
 * Feeds push handlers with real decoded messages and watches what they change outside: toasts,
 * modals, red points, events and lists. Each message is built by its "family.name" key and handed
 * straight to the handler in the map, so these cases do not go through the registry. The login id,
 * the system-message table, the moment lists and the installed services are shared state, set up
 * or emptied around each case. A last group compares the handler names with the registry and the
 * message classes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the handlers get the mock instead of the real
// toast.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXSystemMsg } from '@/config/readers/SystemMsgTable';
import { SeekFriendStore } from '@/home/services/SeekFriendStore';
import { MomentService } from '@/moments/services/MomentService';
import {
  awardPushHandlers,
  guildJoinText,
  installMessagePushServices,
  messagePushHandlers,
  momentPushHandlers,
  notePushHandlers,
  resetMessagePushServices,
  seekFriendPushHandlers,
} from '@/net/push/messagePushes';
import { getMessageClass } from '@/proto';

/**
 * The guild, chat and upload-log maps are not merged here; a key from one of them would make `run`
 * call undefined and throw.
 */
const handlers = {
  ...messagePushHandlers,
  ...momentPushHandlers,
  ...notePushHandlers,
  ...awardPushHandlers,
  ...seekFriendPushHandlers,
};
/**
 * "MomentResult.MomentBroadCast" is split at the dot into family and class name for the lookup,
 * while the unsplit text is the handler's key.
 */
const run = (full: string, record: Record<string, unknown>) => {
  const [family, name] = full.split('.');
  handlers[full]!(getMessageClass(family, name)!.fromObject(record) as object);
};

beforeEach(() => {
  resetGlobalCache();
  // The note handler compares its acceptor with this id, so '42' stands for the user who is logged
  // on.
  GlobalCache.loginUserId = '42';
});

afterEach(() => {
  vi.restoreAllMocks();
  // The toast mock lives as long as the module, so its recorded calls must be emptied or they
  // would count in the next case.
  vi.clearAllMocks();
  resetMessagePushServices();
  MomentService.clearLists();
  for (const id of Object.keys(KXSystemMsg)) delete KXSystemMsg[id];
});

// Lengths 8 + 7 and 8 + 6 pass the limit of 13, while 7 + 6 just meets it and stays whole. In the
// second row the guild name keeps its 6 characters, since that is within its own limit.
describe('guild join text', () => {
  it.each([
    ['甲乙丙丁戊己庚辛', '一二三四五六七', '甲乙丙丁戊己... 刚刚加入了一二三四五...公会，快回组织欢迎他吧~'],
    ['甲乙丙丁戊己庚辛', '一二三四五六', '甲乙丙丁戊己... 刚刚加入了一二三四五六公会，快回组织欢迎他吧~'],
    ['甲乙丙丁戊己庚', '一二三四五六', '甲乙丙丁戊己庚 刚刚加入了一二三四五六公会，快回组织欢迎他吧~'],
  ])('%s joining %s reads %s', (name, guild, text) => {
    expect(guildJoinText(name, guild, 1)).toBe(text);
  });

  it('says 她 for any sex other than 1', () => {
    expect(guildJoinText('a', 'b', 2)).toBe('a 刚刚加入了b公会，快回组织欢迎她吧~');
  });
});

describe('notices', () => {
  it('toasts a known system message with its parameters, and nothing for an unknown id', () => {
    KXSystemMsg['12'] = { content: '{0}送你{1}' };
    run('MessageResult.ShowMessageBroadcast', { msgid: '99', msgparams: ['a'] });
    run('MessageResult.ShowMessageBroadcast', { msgid: '12', msgparams: ['小明', '玫瑰'] });
    expect(vi.mocked(toastShort).mock.calls).toEqual([['小明送你玫瑰']]);
  });

  it('raises the notification red point only for the logged-on user', () => {
    const refresh = vi.fn();
    installMessagePushServices({ NoticeRedPointService: { refreshNotificaRedPoint: refresh } });
    run('NotificationResult.NoteBroadcast', { acceptor: '7' });
    expect(refresh).not.toHaveBeenCalled();
    run('NotificationResult.NoteBroadcast', { acceptor: '42' });
    expect(refresh).toHaveBeenCalledWith(true);
  });

  // Operation 2 leaves both moments and fires nothing. Id 404 is not in the list, so its delete
  // finds nothing to remove and the redraw count stays at 1.
  it('removes a deleted moment and redraws; other operations change nothing', () => {
    MomentService.setList('square', [{ id: '5' }, { id: '6' }]);
    const redraw = vi.fn();
    EventCenter.addEvent(null, MomentService.UP_DYNAMIC_STATE, redraw);
    run('MomentResult.MomentBroadCast', { id: '5', operation: 2 });
    expect([MomentService.getList('square').length, redraw.mock.calls.length]).toEqual([2, 0]);
    run('MomentResult.MomentBroadCast', { id: '5', operation: 1 });
    run('MomentResult.MomentBroadCast', { id: '404', operation: 1 });
    // The cleanup after each case does not touch `EventCenter`, so the listener is taken off here.
    EventCenter.removeEvent(null, MomentService.UP_DYNAMIC_STATE, redraw);
    expect([MomentService.getList('square'), redraw.mock.calls.length]).toEqual([[{ id: '6' }], 1]);
  });

  it('shows the annual award only for type 7', () => {
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    run('BagResult.GainAwardNoticBroadcast', { type: 6, rewardname: ['a'], rewardnum: [1] });
    expect(modal).not.toHaveBeenCalled();
    run('BagResult.GainAwardNoticBroadcast', { type: 7, rewardname: ['a'], rewardnum: [1] });
    expect(modal).toHaveBeenCalledWith(
      'AnnualAwardModal',
      { rewardName: ['a'], rewardNum: [1] },
      true,
      '#00000088',
    );
  });

  it('drops a room that stopped seeking friends', () => {
    SeekFriendStore.setData([{ roomId: 'A1' }, { roomId: 'A2' }]);
    run('SeekFriendResult.DelSeekFriendBroadCast', { roomid: 'A1' });
    expect(SeekFriendStore.list).toEqual([{ roomId: 'A2' }]);
  });
});

describe('the registry', () => {
  it('registers every push of these groups under a name the message layer can decode', async () => {
    const { registerAllPushes } = await import('@/net/push');
    const { g_broadcast } = await import('@/net/push/registry');
    const { lookupResultClass } = await import('@/proto');
    const groups = await Promise.all([
      import('@/net/push/messagePushes'),
      import('@/net/push/activityPushes'),
      import('@/net/push/anchorPkPushes'),
      import('@/net/push/blindDatePushes'),
      import('@/net/push/starNoblePushes'),
    ]);
    registerAllPushes();
    const names = groups.flatMap((g) =>
      Object.entries(g)
        .filter(([key]) => key.endsWith('PushHandlers'))
        .flatMap(([, map]) => Object.keys(map as object)),
    );
    // The 10 is the number of keys in the maps of `messagePushes`, found by the "PushHandlers"
    // ending of their export names; a push added there raises it.
    expect(names).toHaveLength(10 + 14 + 7 + 6 + 8);
    for (const name of names) {
      expect(g_broadcast[name], name).toBeTypeOf('function');
      expect(lookupResultClass(name), name).toBeDefined();
    }
  });
});

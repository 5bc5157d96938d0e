/*
 * Drives the conversation manager with made-up conversations and checks the unread total, the app
 * badge, read marks, arriving and sent messages, and deletion. Conversations enter either through
 * `_followList` or as messages emitted by the fake IM platform; peer statuses come from the dev
 * server's records, a scripted answer or entries put straight into the status cache. The manager,
 * the mute map, the store and the platform are shared singletons, so the set-up steps clear or
 * seed what a case reads before it runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routeDecodedCmdApi } from '../../../test/devCmd';
import { message, scriptCmd } from '../../../test/cmdScript';
import { befriend, pairCouple } from '../../../devserver/chat/friendState.ts';
import { getUserOptList } from '../../../devserver/profile/userOptList.ts';
import { followsOf } from '../../../devserver/rooms/voiceRoomState.ts';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { IMPlatform, type RawConversation, type RawMessage } from '@/platform/im';
import { setOS } from '@/platform/os';
import { NativeAppHelper } from '@/widgets/services/NativeAppHelper';
import { joinAllSlices } from '../../../test/lateSlices';
import { ConversationManager as CM } from './ConversationManager';
import { GroupInfoService } from './GroupInfoService';
import { IMManager } from './IMManager';

const ME = '100001';
const FRIEND = '100002';
const STRANGERS = ['100004', '100005', '100006'];
const DAY = 86_400_000;

/**
 * Builds a message that is by default an incoming private text, one minute old. The time is in
 * whole seconds and counted back from `GlobalCache.currentDateTime`, so `ageMs` of seven days puts
 * it exactly seven days behind the app's clock. `self` changes the sender, the own-message flag
 * and the read flag together.
 */
function raw(
  id: string,
  opts: { isGroup?: boolean; ageMs?: number; empty?: boolean; self?: boolean } = {},
): RawMessage {
  return {
    id,
    isGroup: opts.isGroup ?? false,
    sender: opts.self ? ME : id,
    isSelf: opts.self ?? false,
    isRead: opts.self ?? false,
    time: Math.floor((GlobalCache.currentDateTime - (opts.ageMs ?? 60_000)) / 1000),
    seq: 1,
    random: 7,
    subType: 0,
    status: 2,
    elems: opts.empty ? [] : [{ type: 'TEXT', content: '你好' }],
  };
}

/**
 * The options go to the last message as well, so a group conversation also carries a group
 * message.
 */
const conv = (id: string, unRead: number, opts: Parameters<typeof raw>[1] = {}): RawConversation => ({
  id,
  isGroup: opts.isGroup ?? false,
  unRead,
  lastMsg: raw(id, opts),
});

/**
 * Waits for a zero timer, which lets pending promise callbacks run first. Observers are told once
 * a turn, so their calls can be counted only after this.
 */
const flush = () => new Promise((ok) => setTimeout(ok, 0));

beforeEach(() => {
  resetGlobalCache();
  GlobalCache.loginUserId = ME;
  // Statuses learnt in one test would otherwise answer the next one's lookup, and leftover
  // conversations would add to its total.
  CM._userStatusCache.clear();
  CM.clearAllConversions();
  GroupInfoService.resetGroupSlientMap();
});

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not undo this setter, so the red point is switched off by hand.
  CM.setNoticeRedPoint(() => false);
});

describe('the unread total', () => {
  // Over the server's own friend records: 100002 is the demo user's friend, the rest strangers.
  beforeEach(() => {
    const dev = routeDecodedCmdApi(ME, (s) => s.handle('MyCmd.getUserOptList', getUserOptList));
    befriend(dev.state, ME, '100007');
    // The couple ends a day from now, so it is still running when the total is counted.
    pairCouple(dev.state, { a: ME, b: '100008', endMs: Date.now() + DAY });
    followsOf(dev.state, ME).add('100009');
  });

  // The last column is the expected total. Peers with a tie to the user add their full counts, as
  // in 1 + 2 + 4 = 7. Strangers add 1 together, however many they are: three with 2 unread each
  // give 1, not 6, and a friend with 2 beside two strangers gives 2 + 1 = 3. A stranger the user
  // has written to counts in full again, here 2.
  it.each<[string, RawConversation[], () => void, number]>([
    ['a guild group ("G") with 5 unread', [conv('G500', 5, { isGroup: true })], () => {}, 5],
    ['a room group (no "G")', [conv('A300001', 5, { isGroup: true })], () => {}, 0],
    [
      'a muted guild group',
      [conv('G500', 5, { isGroup: true })],
      () => GroupInfoService.setGroupSlient('G500', true),
      0,
    ],
    ['a friend', [conv(FRIEND, 3)], () => {}, 3],
    [
      'a friend made later, a couple partner and a followed user',
      [conv('100007', 1), conv('100008', 2), conv('100009', 4)],
      () => {},
      7,
    ],
    ['a friend whose last message has no elements', [conv(FRIEND, 3, { empty: true })], () => {}, 0],
    ['the official accounts', [conv('10004', 2), conv('TALVEN001', 2), conv('corvel_admin', 2)], () => {}, 0],
    ['three strangers: once for all', STRANGERS.map((id) => conv(id, 2)), () => {}, 1],
    [
      'three strangers with "勿扰模式" on',
      STRANGERS.map((id) => conv(id, 2)),
      () => void (GlobalCache.strangerNews = true),
      0,
    ],
    ['a stranger seven days old', [conv('100004', 2, { ageMs: 7 * DAY })], () => {}, 0],
    [
      'a stranger the user has written to',
      [conv('100004', 2)],
      () => void (GlobalCache._myChatIds = ['100004']),
      2,
    ],
    ['a friend and two strangers', [conv(FRIEND, 2), conv('100004', 1), conv('100005', 1)], () => {}, 3],
  ])('%s', async (_name, list, arrange, total) => {
    // Mute flags, the stranger switch and the written-to ids are in place before the list is taken
    // in, so the count sees them from the start.
    arrange();
    CM._followList(list);
    await expect(CM.getTotalUnReadNum()).resolves.toBe(total);
  });

  it('asks the server once for the unknown peers, then counts from what it learnt', async () => {
    const dev = routeDecodedCmdApi(ME, (s) => s.handle('MyCmd.getUserOptList', getUserOptList));
    CM._followList([conv(FRIEND, 2), conv('100004', 1)]);
    await CM.getTotalUnReadNum();
    await CM.getTotalUnReadNum();
    // Two totals, one request: it names both unknown peers at once, and the second total finds
    // them in the cache. The comparison is strict about order, so 100004 has to come before the
    // friend although the list holds them the other way round.
    expect(dev.sentOf('MyCmd.getUserOptList')).toEqual([
      { userids: ['100004', FRIEND], type: 8 + 8192 + 8388608 },
    ]);
    expect(CM._userStatusCache.get(FRIEND)).toMatchObject({ friendStatus: 1, isCancellation: false });
  });
});

describe('cancelled accounts and failed lookups', () => {
  // A friend's record unless `fields` says otherwise, so a case states only what differs.
  const opt = (userid: string, fields: Record<string, unknown>) => ({ userid, friendstatus: 1, ...fields });

  // Every case has one peer with 4 unread. A cancelled account adds 0 even though its friend
  // status is 1. In the third case the friend is listed twice beside an unasked user, and the
  // total stays 4, not 8. A failed lookup must resolve to 0 rather than reject.
  it.each<[string, () => void, number]>([
    [
      'a cancelled peer known from the cache',
      () =>
        void CM._userStatusCache.set(FRIEND, {
          friendStatus: 1,
          liveFocus: false,
          miaiCPOvertime: 0,
          isCancellation: true,
        }),
      0,
    ],
    [
      'a cancelled peer from the lookup',
      () =>
        scriptCmd().answer('MyCmd.getUserOptList', {
          state: KXErrorCode.Success,
          data: message('UserResult.UserOptList', { list: [opt(FRIEND, { iscancellation: true })] }),
        }),
      0,
    ],
    [
      'an answer naming a user nobody asked for',
      () =>
        scriptCmd().answer('MyCmd.getUserOptList', {
          state: KXErrorCode.Success,
          data: message('UserResult.UserOptList', {
            list: [opt('100099', {}), opt(FRIEND, {}), opt(FRIEND, {})],
          }),
        }),
      4,
    ],
    [
      'a lost lookup: the unknown peer adds nothing',
      () => void scriptCmd().answer('MyCmd.getUserOptList', { reject: 'timeout' }),
      0,
    ],
  ])('%s', async (_name, arrange, total) => {
    arrange();
    CM._followList([conv(FRIEND, 4)]);
    await expect(CM.getTotalUnReadNum()).resolves.toBe(total);
  });
});

describe('the badge', () => {
  beforeEach(() => {
    joinAllSlices(appStore);
    // With the status already cached, the 3 unread count as a friend's without a lookup, leaving
    // the red points as the only thing that varies.
    CM._userStatusCache.set(FRIEND, {
      friendStatus: 1,
      liveFocus: false,
      miaiCPOvertime: 0,
      isCancellation: false,
    });
    CM._followList([conv(FRIEND, 3)]);
  });
  // The store is shared with later tests, so the head's red point is taken back.
  afterEach(() => void appStore.dispatch({ type: T.UPDATE_HOME_HEAD_RED_POINT, payload: false }));

  // Each red point adds 1 to the 3 unread messages: 3, then 4, then 5.
  it.each<[string, boolean, boolean, number]>([
    ['no red point', false, false, 3],
    ['the notice red point', true, false, 4],
    ['both red points', true, true, 5],
  ])('%s', async (_name, notice, head, badge) => {
    CM.setNoticeRedPoint(() => notice);
    appStore.dispatch({ type: T.UPDATE_HOME_HEAD_RED_POINT, payload: head });
    await expect(CM.getAppBadgeNumber()).resolves.toBe(badge);
  });

  // Both red points are on, so the badge is 3 + 1 + 1 = 5. On ios it goes to the IM platform and
  // to the app icon; on android the platform gets nothing and the icon stays at 0.
  it.each([
    ['ios', 5, 5],
    ['android', null, 0],
  ] as const)('leaving for the background on %s hands the badge over', async (os, handed, icon) => {
    setOS(os);
    IMPlatform.reset();
    // Starts the icon at 0, so a 5 found later was written after this point.
    NativeAppHelper.setApplicationIconBadgeNumber(0);
    CM.setNoticeRedPoint(() => true);
    appStore.dispatch({ type: T.UPDATE_HOME_HEAD_RED_POINT, payload: true });
    await CM._addApplicationDidEnterBackground();
    expect([IMPlatform.backgroundBadge, NativeAppHelper.badgeNumber]).toEqual([handed, icon]);
    setOS('ios');
  });
});

describe('read marks and the list', () => {
  beforeEach(async () => {
    IMPlatform.reset();
    // The manager is initialised before the login, so it is set up by the time a test emits or
    // sends messages.
    IMManager.init();
    await IMPlatform.login(ME, 'sig');
  });

  it('marking read forgets the shown records, clears the count and tells the observers unless quiet', async () => {
    const told = vi.fn();
    CM.addCompleteObserver(told);
    const key = `${FRIEND}false${ME}`;
    GlobalCache.messageArr[key] = ['shown'];
    CM._followList([conv(FRIEND, 2), conv('100004', 0)]);
    // Lets any notice caused by the new list arrive first; clearing the mock then leaves only the
    // calls made by the read marks.
    await flush();
    told.mockClear();
    const done = vi.fn();
    // Three marks, one effect outside: the friend has 2 unread and is not quiet, 100004 has
    // nothing unread, and "nobody" has no conversation. So the observer hears one call and the
    // platform gets one request.
    CM.setReadMsg(false, FRIEND, { quiet: false, callback: done });
    CM.setReadMsg(false, '100004', { quiet: true });
    CM.setReadMsg(false, 'nobody');
    expect([
      CM.getConvInfo(false, FRIEND)?.getUnReadNum(),
      key in GlobalCache.messageArr,
      told.mock.calls.length,
    ]).toEqual([0, false, 1]);
    // The callback runs after the platform has answered, hence the wait, while the count and the
    // shown records are checked right after the call.
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    expect(IMPlatform.calls.filter((c) => c.method === 'setReadMessage').map((c) => c.args)).toEqual([
      [false, FRIEND],
    ]);
    CM.removeCompleteObserver(told);
  });

  it('a failed mark in the IM service still clears the count here and runs the callback', async () => {
    // Makes the next mark in the platform fail. The local count must not depend on the platform's
    // answer, and a caller waiting for the callback must not be left hanging.
    IMPlatform.failNext('setReadMessage', { code: '6200', message: 'network unavailable' });
    CM._followList([conv(FRIEND, 2)]);
    const done = vi.fn();
    CM.setReadMsg(false, FRIEND, { quiet: true, callback: done });
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
    expect(CM.getConvInfo(false, FRIEND)?.getUnReadNum()).toBe(0);
  });

  // The groups start with 3 and 4 unread. With an empty server list both go to 0; with only G1
  // listed, G1 keeps its 3 and becomes muted, while G2 goes to 0.
  it.each<[string, { roomid: string; flag: boolean }[], number[], boolean]>([
    ['an empty server list reads every group', [], [0, 0], false],
    [
      'a group still held takes its mute flag, one no longer held is read',
      [{ roomid: 'G1', flag: true }],
      [3, 0],
      true,
    ],
  ])('%s', (_name, server, unread, muted) => {
    CM._followList([conv('G1', 3, { isGroup: true }), conv('G2', 4, { isGroup: true })]);
    // The server's groups are read through getters, so plain records are wrapped to offer the same
    // two methods.
    CM.setUnuseGroupRead(server.map((g) => ({ getRoomid: () => g.roomid, getMymsgflags: () => g.flag })));
    expect(['G1', 'G2'].map((id) => CM.getConvInfo(true, id)?.getUnReadNum())).toEqual(unread);
    expect(GroupInfoService.getGroupSlient('G1')).toBe(muted);
  });

  it('an arriving message counts in its conversation once, the own one not, and the observers hear it once a turn', async () => {
    const told = vi.fn();
    CM.addCompleteObserver(told);
    IMPlatform.emitPrivateMessage('100004', [{ type: 'TEXT', content: '在吗' }]);
    IMPlatform.emitPrivateMessage('100004', [{ type: 'TEXT', content: '在吗？' }]);
    // The user's own line leaves the count at 2 but becomes the last message, which is why
    // `getIsSend` is true below. All three arrivals fall before the flush, so the observer is told
    // once.
    IMPlatform.emitMessages([raw('100004', { self: true })]);
    await flush();
    const c = CM.getConvInfo(false, '100004');
    expect([c?.getUnReadNum(), c?.getLastMsg()?.getIsSend(), told.mock.calls.length]).toEqual([2, true, 1]);
    expect(CM.getPrivConvId()).toEqual(['100004']);
    // A room group's lines are kept yet recount nothing; a guild group's do.
    await IMPlatform.joinGroup('A300001');
    await IMPlatform.joinGroup('G500');
    IMPlatform.emitGroupMessage('A300001', '100005', [{ type: 'TEXT', text: '房间里的话' }]);
    await flush();
    // The room group's count did rise to 1, yet the observer's calls stay at 1: the line is stored
    // without a notice.
    expect([CM.getConvInfo(true, 'A300001')?.getUnReadNum(), told.mock.calls.length]).toEqual([1, 1]);
    IMPlatform.emitGroupMessage('G500', '100005', [{ type: 'TEXT', text: '公会群' }]);
    await flush();
    expect(told.mock.calls.length).toBe(2);
    CM.removeCompleteObserver(told);
  });

  it('a line the user sent lists its conversation, read, with that line last', async () => {
    const told = vi.fn();
    CM.addCompleteObserver(told);
    await IMPlatform.joinGroup('G501');
    await IMManager.sendGroupTextMsg('G501', '大家好');
    await IMManager.sendPrivateMsg('100005', '你好');
    await flush();
    const group = CM.getConvInfo(true, 'G501');
    // Sending alone creates both conversations, with nothing unread. The observer check asks only
    // for at least one call, as the number of turns the sends take is not fixed here.
    expect([
      group?.getUnReadNum(),
      group?.getLastMsg()?.getIsSend(),
      CM.getPrivConvId(),
      told.mock.calls.length > 0,
    ]).toEqual([0, true, ['100005'], true]);
    CM.removeCompleteObserver(told);
  });

  it('the stranger switch is read at the main page; on, every stranger conversation is read quietly', async () => {
    await LocalStorage.saveStrangerNews(true);
    // Both statuses are seeded, so telling the stranger (status 4) from the friend (status 1)
    // needs no server answer.
    CM._userStatusCache.set('100004', {
      friendStatus: 4,
      liveFocus: false,
      miaiCPOvertime: 0,
      isCancellation: false,
    });
    CM._userStatusCache.set(FRIEND, {
      friendStatus: 1,
      liveFocus: false,
      miaiCPOvertime: 0,
      isCancellation: false,
    });
    CM._followList([conv('100004', 2), conv(FRIEND, 1)]);
    // Takes the saved switch from storage into `GlobalCache`, then reads the stranger's
    // conversation: its 2 unread become 0 while the friend keeps 1.
    await CM._getGroupAndFriendList();
    expect([
      GlobalCache.strangerNews,
      CM.getConvInfo(false, '100004')?.getUnReadNum(),
      CM.getConvInfo(false, FRIEND)?.getUnReadNum(),
    ]).toEqual([true, 0, 1]);
  });

  it('deleting and clearing drop conversations from the list', () => {
    CM._followList([conv(FRIEND, 1), conv('G1', 1, { isGroup: true })]);
    CM.deleteConversion(false, FRIEND);
    // Deleting the friend must leave the group alone; only the clear below empties the whole list.
    expect([CM.getConvInfo(false, FRIEND), CM.getConvInfo(true, 'G1')?.getId()]).toEqual([undefined, 'G1']);
    CM.clearAllConversions();
    expect(CM.getConvInfo(true, 'G1')).toBeUndefined();
  });
});

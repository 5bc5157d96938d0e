/*
 * Checks how the message tab's rows are built, counted and marked read, with scripted command
 * handlers answering in place of a server. A case routes the commands it needs, seeds
 * conversations through CM._followList or notices through the store's sync, runs the build and
 * then reads the rows back from the allNews slice. GlobalCache, CM, SystemNoticeStore and the app
 * store are shared by all cases, so the setup before each test puts them back to a known start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { message } from '../../../../test/cmdScript';
import { getUserOptList } from '../../../../devserver/profile/userOptList.ts';
import { messageTabHandlers } from '../../../../devserver/chat/messageTabHandlers.ts';
import { SystemMsgKind } from '@/app/constants/MessageConstants';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { appStore } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { SystemMsgTable } from '@/config/readers/SystemMsgTable';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { RawConversation } from '@/platform/im';
import { ConversationManager as CM } from '@/im/services/ConversationManager';
import { joinAllSlices } from '../../../../test/lateSlices';
import { AllNewsActions, getKeyByItem, MESSAGE_FLASH, type NewsRow } from './AllNewsActions';
import { SystemNoticeStore } from './SystemNoticeStore';

const ME = '100001';
const FRIEND = '100002';
const DAY = 86_400_000;

/**
 * One row for SystemMsgTable. The {1} in the text takes the notice's first parameter: '{1}赞了你的动态'
 * with msgparams ['小明'] reads '小明赞了你的动态'.
 */
const table = (id: string, tabType: number, text: string) => ({
  id,
  type: 1,
  minType: 1,
  tabType,
  zh_cn: text,
  handleType: 0,
  opt: '',
});

/**
 * A conversation whose last message is one unread text line from somebody else. The sender falls
 * back to the conversation id, which suits a private chat; the group cases pass their own sender.
 * The message time is in whole seconds while the clock and ageMs are in milliseconds, so 5 * DAY
 * puts it 432000 seconds before the clock as read at the call.
 */
function conv(
  id: string,
  unRead: number,
  opts: { isGroup?: boolean; ageMs?: number; sender?: string } = {},
): RawConversation {
  return {
    id,
    isGroup: opts.isGroup ?? false,
    unRead,
    lastMsg: {
      id: `${id}-1`,
      isGroup: opts.isGroup ?? false,
      sender: opts.sender ?? id,
      isSelf: false,
      isRead: false,
      time: Math.floor((GlobalCache.currentDateTime - (opts.ageMs ?? 60_000)) / 1000),
      seq: 1,
      random: 7,
      subType: 0,
      status: 2,
      elems: [{ type: 'TEXT', content: '你好' }],
    },
  };
}

/**
 * Gives a setup callback for routeDecodedCmdApi that registers one dev server handler; the same
 * name is both the key in messageTabHandlers and the command it answers.
 */
const install = (name: keyof typeof messageTabHandlers) => (s: { handle: (n: string, h: unknown) => void }) =>
  s.handle(name, messageTabHandlers[name]);

/**
 * Reads the store anew at each call, so take the rows after the build has been awaited; a list
 * kept from before still shows the old rows.
 */
const state = () => appStore.getState().allNews as { listDatas: NewsRow[]; nonFriendListDatas: NewsRow[] };
const build = () => appStore.dispatch(AllNewsActions.getGroupAndFriendList());

beforeEach(async () => {
  // The reset goes first, so that the user id and the clock set after it stand.
  resetGlobalCache();
  GlobalCache.loginUserId = ME;
  GlobalCache.currentDateTime = Date.now();
  CM._userStatusCache.clear();
  CM.clearAllConversions();
  SystemNoticeStore.clear();
  // Every test starts with nothing read.
  await LocalStorage.saveNoticeReadTimes({});
  // The allNews record that state() reads has to be in the store before a case builds.
  joinAllSlices(appStore);
  SystemMsgTable.parseTable([
    table('1001', 2, '{1}想加你为好友'),
    table('2002', 16, '{1}赞了你的动态'),
  ] as never);
});

afterEach(() => vi.restoreAllMocks());

describe('the notice rows', () => {
  beforeEach(() => {
    routeDecodedCmdApi(ME, install('MessageCmd.getMsgList') as never);
  });

  it('one row per kind with its newest notice; reading one kind leaves the others counted', async () => {
    await SystemNoticeStore._syncLastMsgFromServer();
    expect(SystemNoticeStore.getAssitantInfo()).toMatchObject({ msg: '未实名观众想加你为好友', unRead: 1 });
    expect(SystemNoticeStore.getChatSystemNotice()).toMatchObject({ msg: '小伙伴赞了你的动态', unRead: 1 });
    expect(SystemNoticeStore.getUnionNotice()).toBeUndefined();
    await SystemNoticeStore.doAllRead({ [SystemMsgKind.NOTIC]: true });
    // The row stays with a zero count; had reading removed it, this would be undefined and fail.
    expect(SystemNoticeStore.getAssitantInfo()?.unRead).toBe(0);
    expect(SystemNoticeStore.getChatSystemNotice()?.unRead).toBe(1);
  });

  it("a pushed notice becomes its kind's newest and counts once, however often it comes", async () => {
    await SystemNoticeStore._syncLastMsgFromServer();
    const changed = vi.fn();
    SystemNoticeStore.addCompleteObserver(changed);
    // A second ahead of the clock, so this notice is later than the synced one and takes over the
    // row's text.
    const push = message('MessageResult.NewMessageBroadcast', {
      id: '3001',
      msgid: '2002',
      msgparams: ['小明'],
      createtime: Date.now() + 1000,
      tabtype: SystemMsgKind.CHAT_SYSTEM_MSG,
    });
    SystemNoticeStore.updateLastMsg(push);
    // The same id again must change neither the count nor call the observer.
    SystemNoticeStore.updateLastMsg(push);
    // Taken off before the assertions, so a failing one leaves no observer on the shared store.
    SystemNoticeStore.removeCompleteObserver(changed);
    // One unread from the sync and one from the push make 2; counting the repeat would give 3.
    expect(SystemNoticeStore.getChatSystemNotice()).toMatchObject({ msg: '小明赞了你的动态', unRead: 2 });
    expect(changed).toHaveBeenCalledTimes(1);
  });
});

describe('the build', () => {
  it('looks 45 conversations up 20, 20 and 5 at a time; a failed chunk drops only its rows', async () => {
    let calls = 0;
    const dev = routeDecodedCmdApi(
      ME,
      (s) =>
        s.handle('MyCmd.getUserOptList', (fields, session, st) => {
          calls += 1;
          // The second chunk's lookup is refused.
          return calls === 2 ? { state: KXErrorCode.Fail } : getUserOptList(fields, session, st);
        }),
      install('GroupCmd.getMyGroupList') as never,
    );
    // Ids 100100 to 100144: the chunks cover indexes 0 to 19, 20 to 39 and 40 to 44.
    const ids = Array.from({ length: 45 }, (_, i) => String(100100 + i));
    GlobalCache._myChatIds = [...ids];
    CM._followList(ids.map((id) => conv(id, 1)));
    // A refused chunk shows in the result, not as a rejection: the build resolves to false and
    // still stores the rows it could look up.
    await expect(build()).resolves.toBe(false);
    expect(dev.sentOf('MyCmd.getUserOptList').map((f) => (f.userids as string[]).length)).toEqual([
      20, 20, 5,
    ]);
    const shown = state().listDatas.map((r) => r.userId);
    // 45 less the 20 of the refused chunk. ids[20] is the first one lost, and ids[44] shows that
    // the third chunk is still asked for after the failure.
    expect(shown).toHaveLength(25);
    expect(shown).not.toContain(ids[20]);
    expect(shown).toContain(ids[44]);
  });

  // The two ages lie on either side of the limit without fixing where exactly it falls. The flags
  // tell whether the fold row appears and whether the stranger's own row is kept behind it.
  it.each<[string, RawConversation, boolean, boolean]>([
    ['a stranger 5 days old is folded', conv('100004', 2, { ageMs: 5 * DAY }), true, true],
    ['a stranger 7 days old appears nowhere', conv('100004', 2, { ageMs: 7 * DAY }), false, false],
  ])('%s', async (_name, c, folded, kept) => {
    routeDecodedCmdApi(
      ME,
      (s) => s.handle('MyCmd.getUserOptList', getUserOptList),
      install('GroupCmd.getMyGroupList') as never,
    );
    CM._followList([c]);
    await build();
    const fold = state().listDatas.find((r) => r.id === SystemMsgKind.STRANGER_MSG);
    expect(fold !== undefined).toBe(folded);
    // This is the sum of unread messages, 2 here, not the number of strangers, which is 1.
    if (fold) expect(fold.totalStrangeNum).toBe(2);
    expect(state().nonFriendListDatas.length > 0).toBe(kept);
  });

  // Both texts contain a percent sign, so its presence alone must not cause a cut: only the
  // invitation is reduced to its first field.
  it.each([
    [
      "a live room's invitation: its first field",
      '小伙伴邀请你看直播%小伙伴邀请你看直播%主播1正在直播，快来看看%head/100002.png%L100003%shareLive_lUMO%_lUMO',
      '小伙伴邀请你看直播',
    ],
    ['a line of text as it stands', '今晚 100% 到场', '今晚 100% 到场'],
  ])("reads the private row's last line, %s", async (_what, text, des) => {
    routeDecodedCmdApi(
      ME,
      (s) => s.handle('MyCmd.getUserOptList', getUserOptList),
      install('GroupCmd.getMyGroupList') as never,
    );
    GlobalCache._myChatIds = [FRIEND];
    const c = conv(FRIEND, 1);
    c.lastMsg!.elems = [{ type: 'TEXT', content: text }];
    CM._followList([c]);
    await build();
    expect(state().listDatas.find((r) => r.userId === FRIEND)).toMatchObject({ des });
  });

  it('shows the guild group unless its last sender is a system account', async () => {
    routeDecodedCmdApi(
      ME,
      (s) => s.handle('MyCmd.getUserOptList', getUserOptList),
      install('GroupCmd.getMyGroupList') as never,
    );
    CM._followList([conv('G500001', 3, { isGroup: true, sender: FRIEND })]);
    await build();
    // The conversation carries no name; the room name comes from the getMyGroupList answer, joined
    // by the group id.
    expect(state().listDatas.find((r) => r.group)).toMatchObject({
      roomId: 'G500001',
      num: 3,
      roomname: '公会主群',
    });
    // Same id and count with only the sender changed, so the row's absence is due to the sender.
    // It also shows that a build replaces the former rows.
    CM._followList([conv('G500001', 3, { isGroup: true, sender: 'corvel_sys' })]);
    await build();
    expect(state().listDatas.find((r) => r.group)).toBeUndefined();
  });
});

describe('mark all read', () => {
  it('clears every count and flashes exactly the rows it cleared', async () => {
    routeDecodedCmdApi(
      ME,
      (s) => s.handle('MyCmd.getUserOptList', getUserOptList),
      install('GroupCmd.getMyGroupList') as never,
      install('MessageCmd.getMsgList') as never,
    );
    await SystemNoticeStore._syncLastMsgFromServer();
    // One peer with 2 unread, one with none and a stranger with 1. The peer without unread
    // messages must be missing from the flash below, and the stranger is flashed through the
    // fold's key.
    CM._followList([conv(FRIEND, 2), conv('100005', 0), conv('100004', 1)]);
    await build();
    const flashed = vi.fn();
    EventCenter.addEvent(null, MESSAGE_FLASH, flashed);
    await appStore.dispatch(AllNewsActions.action_setAllMsgRead());
    EventCenter.removeEvent(null, MESSAGE_FLASH, flashed);
    expect(flashed).toHaveBeenCalledWith({
      [FRIEND]: true,
      [SystemMsgKind.STRANGER_MSG]: true,
      [SystemMsgKind.NOTIC]: true,
      [SystemMsgKind.CHAT_SYSTEM_MSG]: true,
    });
    // Rows keep their count in different fields: num for conversations, unRead for notices and
    // totalStrangeNum for the fold. Adding them up covers each kind of row with one check.
    for (const row of [...state().listDatas, ...state().nonFriendListDatas]) {
      expect(Number(row.num ?? 0) + Number(row.unRead ?? 0) + Number(row.totalStrangeNum ?? 0)).toBe(0);
    }
    // The conversation itself must be read too, not just its row, since the next build counts from
    // the conversations.
    expect(CM.getConvInfo(false, FRIEND)?.getUnReadNum()).toBe(0);
    // A rebuild keeps the notices read.
    await build();
    expect(state().listDatas.filter((r) => Number(r.unRead) > 0)).toEqual([]);
  });

  it('row keys never meet across notice kinds, groups and peers', () => {
    // Three of the rows share the number '2', so a key made of the bare id would collide. The fold
    // also carries a stranger's userId and must still differ from that peer's own row.
    const keys = [
      { id: SystemMsgKind.NOTIC },
      { id: SystemMsgKind.STRANGER_MSG, userId: '2' },
      { group: true, roomId: '2' },
      { userId: '2' },
    ].map(getKeyByItem);
    expect(new Set(keys).size).toBe(4);
  });
});

/*
 * Tests the message tab's conversation list, `ChatIndex`, against the development server's
 * handlers. Conversations are fed into `ConversationManager` by hand, the component is mounted
 * over the real store, and the rows that appear show what the build made of them. Which commands
 * the server answers is chosen per test, so a lost answer is made by leaving its handler out. The
 * managers and the store are shared by all tests, so they are cleared before each one. The last
 * groups cover muting a group, the pictures of a group's head and the noble frame.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routeDecodedCmdApi } from '../../../test/devCmd';
import { getUserOptList } from '../../../devserver/profile/userOptList.ts';
import { messageTabHandlers, messageTabSide } from '../../../devserver/chat/messageTabHandlers.ts';
import { guildSide } from '../../../devserver/guild/guildHallState.ts';
import { recordPurchase } from '../../../devserver/wallet/nobleState.ts';
import { NoblePrivilegeTable } from '@/config/readers/nobleTables';
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import * as Toast from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { RawConversation } from '@/platform/im';
import { swipeRows } from '@/platform/swipeRows';
import { ConversationManager as CM } from '@/im/services/ConversationManager';
import { GroupInfoService } from '@/im/services/GroupInfoService';
import { IMManager } from '@/im/services/IMManager';
import { SystemNoticeStore } from '@/im/services/news/SystemNoticeStore';
import { joinAllSlices } from '../../../test/lateSlices';
import type { NewsRow } from '@/im/services/news/AllNewsActions';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { ChatIndex, groupPictures } from './ChatIndex';

const ME = '100001';
const FRIEND = '100002';
const GROUP = 'G500001';

/**
 * One unread text message from a minute ago, with its time in seconds. In a private chat the
 * sender is the peer, so it defaults to the conversation id; a group needs a member's id passed
 * in.
 */
function conv(id: string, isGroup: boolean, sender = id): RawConversation {
  return {
    id,
    isGroup,
    unRead: 1,
    lastMsg: {
      id: `${id}-1`,
      isGroup,
      sender,
      isSelf: false,
      isRead: false,
      time: Math.floor((Date.now() - 60_000) / 1000),
      seq: 1,
      random: 7,
      subType: 0,
      status: 2,
      elems: [{ type: 'TEXT', content: '你好' }],
    },
  };
}

type Name = keyof typeof messageTabHandlers;
/**
 * Registers just the named commands, so one left out stands for an answer that is lost. The
 * returned handle gives access to the requests sent and to the server's state.
 */
const serve = (...names: (Name | 'MyCmd.getUserOptList')[]) =>
  routeDecodedCmdApi(ME, (s) => {
    for (const name of names)
      s.handle(
        name,
        name === 'MyCmd.getUserOptList' ? getUserOptList : (messageTabHandlers[name as Name] as never),
      );
  });

const mount = () =>
  render(
    <Provider store={appStore}>
      <ChatIndex />
    </Provider>,
  );

// The order matters at the end: the slices are joined before LOGOUT_CLEAR is dispatched, since a
// reducer added later would miss the action and keep rows from the test before.
beforeEach(() => {
  resetGlobalCache();
  GlobalCache.loginUserId = ME;
  GlobalCache.currentDateTime = Date.now();
  CM._userStatusCache.clear();
  CM.clearAllConversions();
  SystemNoticeStore.clear();
  GroupInfoService.resetGroupSlientMap();
  joinAllSlices(appStore);
  appStore.dispatch({ type: ActionTypes.LOGOUT_CLEAR });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the message tab after a build', () => {
  it.each<[string, Parameters<typeof serve>, RawConversation[], string | null]>([
    ['nothing answered and nothing to show: the empty view', [], [], null],
    [
      'the group list lost, a private row built: the rows',
      ['MyCmd.getUserOptList'],
      [conv(FRIEND, false)],
      `u:${FRIEND}`,
    ],
  ])('%s', async (_name, handlers, conversations, rowKey) => {
    serve(...handlers);
    // The conversations go in before the mount, so the first build already finds them.
    CM._followList(conversations);
    mount();
    if (rowKey) await screen.findByTestId(`news-row-${rowKey}`);
    else await screen.findByText('网络出小差了, 点我刷新');
    // With a row key the failure view must be absent, and with null it must be there; the
    // comparison covers both cases.
    expect(screen.queryByTestId('news-empty') === null).toBe(rowKey !== null);
  });

  it('a complete build with no rows says there is nothing, not the failure view', async () => {
    const dev = serve('MyCmd.getUserOptList', 'GroupCmd.getMyGroupList', 'MessageCmd.getMsgList');
    mount();
    // Waits until the group list has been asked for, so that an empty screen before the build
    // cannot be mistaken for its result.
    await waitFor(() => expect(dev.sentOf('GroupCmd.getMyGroupList')).toHaveLength(1));
    await screen.findByTestId('news-none');
    expect(screen.getByText('没收到新消息哦')).toBeTruthy();
    expect(screen.queryByTestId('news-empty')).toBeNull();
  });

  it('a tap on the empty view builds again and shows what the server now answers', async () => {
    // No command is answered here, so the group conversation cannot be shown and the tab ends on
    // the failure view.
    serve();
    CM._followList([conv(GROUP, true, FRIEND)]);
    mount();
    const empty = await screen.findByTestId('news-empty');
    // Routes the commands anew before the tap: the element found earlier is clicked, and the build
    // it starts reaches the handlers that now answer.
    serve('MyCmd.getUserOptList', 'GroupCmd.getMyGroupList');
    fireEvent.click(empty);
    await screen.findByTestId(`news-row-g:${GROUP}`);
    expect(screen.queryByTestId('news-empty')).toBeNull();
  });
});

describe('do-not-disturb on a group row', () => {
  let dev: ReturnType<typeof serve>;
  let imOptions: [string, number][];
  let toasts: string[];

  beforeEach(async () => {
    dev = serve(
      'MyCmd.getUserOptList',
      'GroupCmd.getMyGroupList',
      'GroupCmd.modifyGroupMember',
      'MessageCmd.getMsgList',
    );
    imOptions = [];
    toasts = [];
    // Recorded instead of passed on, so the tests can tell whether the IM option was touched at
    // all, which the refusal case depends on.
    vi.spyOn(IMManager, 'setModifyReceiveMessageOpt').mockImplementation(async (id, option) => {
      imOptions.push([id, option]);
    });
    vi.spyOn(Toast, 'toastShort').mockImplementation((t) => void toasts.push(String(t)));
    CM._followList([conv(GROUP, true, FRIEND)]);
    mount();
    await screen.findByTestId(`news-row-g:${GROUP}`);
  });

  // Opens the row's swipe buttons and presses one by its label. The match must be exact because
  // 免打扰 is also part of 取消免打扰. The closing empty `act` lets the updates that follow the answer
  // settle before the test reads them.
  const press = async (label: string) => {
    act(() => void swipeRows.open(`g:${GROUP}`));
    fireEvent.click(screen.getByText(label, { exact: true }));
    await waitFor(() => expect(dev.sentOf('GroupCmd.modifyGroupMember').length).toBeGreaterThan(0));
    await act(async () => {});
  };
  // Reads the server's own record of the first group, so the check does not rest on what the
  // client believes.
  const mutedOnServer = () => messageTabSide(dev.state).groups[0].muted.has(ME);

  // Muting sends MsgFlags '1' and then sets the IM option to 2; lifting it sets the option back to
  // 0. Waiting for the opposite label shows that the row was redrawn before the other values are
  // compared.
  it('the server agrees first; then the IM option, the mute map and the row follow, both ways', async () => {
    await press('免打扰');
    expect(dev.sentOf('GroupCmd.modifyGroupMember')).toEqual([
      { unionid: '500', roomid: GROUP, memberid: ME, keys: ['MsgFlags'], values: ['1'] },
    ]);
    await screen.findByText('取消免打扰', { exact: true });
    expect([mutedOnServer(), imOptions, GroupInfoService.getGroupSlient(GROUP), toasts]).toEqual([
      true,
      [[GROUP, 2]],
      true,
      ['修改成功'],
    ]);
    await press('取消免打扰');
    await screen.findByText('免打扰', { exact: true });
    expect([mutedOnServer(), imOptions.at(-1), GroupInfoService.getGroupSlient(GROUP)]).toEqual([
      false,
      [GROUP, 0],
      false,
    ]);
  });

  it("a refusal shows the server's text and leaves the IM option and the row as they were", async () => {
    // No longer a guild member: the server refuses the change.
    guildSide(dev.state).jobs.delete(ME);
    await press('免打扰');
    // The expected toast comes from `KXStatus` for the same failure state, so the test follows the
    // text without repeating it.
    await waitFor(() => expect(toasts).toEqual([KXStatus({ state: KXErrorCode.Fail })]));
    expect([mutedOnServer(), imOptions, GroupInfoService.getGroupSlient(GROUP)]).toEqual([false, [], false]);
    expect(screen.getByText('免打扰', { exact: true })).toBeTruthy();
  });
});

describe("a group row's head", () => {
  const heads = ['h1', 'h2', 'h3', 'h4', 'h5'];
  // A `logotime` of 7 picks the group's own logo even though heads are given; 0 or an absent one
  // falls back to the members. Five heads are cut to four, and an empty head is dropped, so ['',
  // 'h1'] leaves one picture.
  it.each<[string, NewsRow, string[]]>([
    [
      'a group with a logo of its own shows that logo',
      { group: true, roomId: GROUP, logotime: 7, groupImages: heads },
      [ResourceUrls.getGuilGroupLogo1(GROUP, 7)],
    ],
    [
      'one without shows its first four members',
      { group: true, roomId: GROUP, logotime: 0, groupImages: heads },
      heads.slice(0, 4),
    ],
    ['a lone member', { group: true, roomId: GROUP, groupImages: ['', 'h1'] }, ['h1']],
    ['no heads at all', { group: true, roomId: GROUP }, []],
  ])('%s', (_name, row, pictures) => {
    expect(groupPictures(row)).toEqual(pictures);
  });
});

describe('the noble frame over a private row', () => {
  // The privilege table is shared, so the source set by a test is taken away again after it.
  afterEach(() => NoblePrivilegeTable.setSource(undefined));

  // The effect belongs to the ranks in '3,4,5,6' of the row below: 4 is in the list and 2 is not.
  // A 0 means that no purchase is recorded, so the peer has no rank.
  it.each([
    ['a peer whose rank has the chat effect', 4, true],
    ['a peer whose rank has it not', 2, false],
    ['a peer with no rank', 0, false],
  ])('%s', async (_name, nobleId, framed) => {
    NoblePrivilegeTable.setSource({
      keys: [
        'privilegeId',
        'name',
        'icon',
        'greyIcon',
        'nobleIdList',
        'desc',
        'descParam',
        'driveParam',
        'version',
      ],
      values: [[12, '聊天特效', 'noble_pri_12', 'noble_pri_12_grey', '3,4,5,6', '', '', '', 1]],
    });
    const dev = serve('MyCmd.getUserOptList');
    // The rank is given to the peer on the server and not to the reader, and it is recorded before
    // the mount so that the first answer already carries it.
    if (nobleId) recordPurchase(dev.state, { userId: FRIEND, nobleId, auto: false });
    CM._followList([conv(FRIEND, false)]);
    mount();
    // The row has to be there before the frame is looked for; otherwise the two unframed cases
    // would pass on an empty screen.
    await screen.findByTestId(`news-row-u:${FRIEND}`);
    expect(screen.queryByTestId(`news-noble-frame-u:${FRIEND}`) !== null).toBe(framed);
  });
});

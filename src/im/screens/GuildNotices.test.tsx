/*
 * Exercises the guild secretary's notices from the pure helpers for row text and divider position,
 * through the message box that works out the last-seen mark, up to the rendered list fed by
 * development server handlers. The box leaves the mark in `GlobalCache` and the list reads it
 * while drawing, so the cache and the message table are rebuilt before each test. Tests that need
 * the server route its commands first, then load or render.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import messageTable from '../../../devserver/tables/Message.json';
import {
  addNotice,
  installMessageTabHandlers,
  SEEDED_NOTICES,
} from '../../../devserver/chat/messageTabHandlers.ts';
import { routeDecodedCmdApi } from '../../../test/devCmd';
import { SystemMsgKind } from '@/app/constants/MessageConstants';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXSystemMsg, SystemMsgTable } from '@/config/readers/SystemMsgTable';
import { swipeRows } from '@/platform/swipeRows';
import { guildSeenMark, MessageBoxStore } from '@/im/services/news/MessageBoxStore';
import { GuildNoticeList } from './GuildNotices';
import { dividerAfter, guildNoticeText } from './guildNoticeRows';

// Vitest hoists this above the imports, so the handlers already load against the replacement. It
// offers `dataVersionInfo` alone; reading another export of that module would fail here.
vi.mock('../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

const ME = '100001';
const servedTable = () =>
  SystemMsgTable.parseTable(
    messageTable.values.map((v) => Object.fromEntries(messageTable.keys.map((k, i) => [k, v[i]]))),
  );

beforeEach(() => {
  resetGlobalCache();
  GlobalCache.loginUserId = ME;
  // Emptied in place because the importing modules hold this same object. One test below deletes
  // entry 1004, and the refill after this loop restores it for the next.
  for (const id of Object.keys(KXSystemMsg)) delete KXSystemMsg[id];
  servedTable();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('a guild notice row', () => {
  // Percent-encoded values come out decoded, while a plain 'B' stays as it is. `manage` repeats
  // the msgid for 1004 and 1005; its null for 1006 is what keeps the button away. Without values
  // the highlights are an empty list, not a list holding an empty string.
  it.each<[string, string, string[], ReturnType<typeof guildNoticeText>]>([
    [
      'a join application',
      '1004',
      ['%E5%B0%8F%E6%98%8E', 'A%E4%BC%9A'],
      { text: '小明申请加入公会A会', highlights: ['小明'], manage: '1004' },
    ],
    [
      'a guestbook entry',
      '1005',
      ['%E5%B0%8F%E6%98%8E', 'B'],
      { text: '小明在公会B的留言板留言了', highlights: ['小明'], manage: '1005' },
    ],
    [
      'another notice: no button',
      '1006',
      ['u', 'g'],
      { text: 'u邀请你加入公会g', highlights: ['查看'], manage: null },
    ],
    [
      'no values: the placeholders go empty',
      '1004',
      [],
      { text: '申请加入公会', highlights: [], manage: '1004' },
    ],
    ['an id the table lacks: no row', '1999', ['u'], null],
  ])('%s', (_name, msgid, paramslist, expected) => {
    expect(guildNoticeText({ msgid, paramslist })).toEqual(expected);
  });

  it('a join application whose table entry is missing takes no row', () => {
    delete KXSystemMsg['1004'];
    expect(guildNoticeText({ msgid: '1004', paramslist: [] })).toBeNull();
  });
});

describe('the last-seen divider', () => {
  // The mark pairs "has looked before" with the number of new rows on top. Three new rows take
  // indexes 0 to 2, so the divider follows index 2; a count of 0 or a first look gives none.
  it.each<[[boolean, number], number[]]>([
    [[true, 3], [2]],
    [[true, 0], []],
    [[false, 3], []],
    [[true, 1], [0]],
  ])('mark %j: after rows %j', (mark, rows) => {
    expect([0, 1, 2, 3, 4].filter((i) => dividerAfter(i, mark))).toEqual(rows);
  });

  const page = (...ids: string[]) => ids.map((id) => ({ id }));
  const all = new Set(['9', '8', '7']);
  // The count covers the records above the last seen one that are still in the shown set. For page
  // 9, 8, 7 with 9 removed and 7 last seen, that leaves 8, so 1. A last seen id that is not on the
  // page gives 0, not the page's length.
  it.each<[string, ReturnType<typeof page>, Set<string>, string | undefined, [boolean, number]]>([
    ['never seen before', page('9', '8'), all, undefined, [false, 0]],
    ['two new above the one seen', page('9', '8', '7'), all, '7', [true, 2]],
    ['nothing new', page('9', '8'), all, '9', [true, 0]],
    ['the one seen is off the page', page('9', '8'), all, '3', [true, 0]],
    [
      'the one seen was removed since: one new above where it was',
      page('9', '8', '7'),
      new Set(['9', '7']),
      '8',
      [true, 1],
    ],
    ['a removed new one is not counted', page('9', '8', '7'), new Set(['8', '7']), '7', [true, 1]],
  ])('%s', (_name, records, shown, lastSeen, mark) => {
    expect(guildSeenMark(records, shown, lastSeen)).toEqual(mark);
  });

  it('the box sets the mark per user as it delivers the first guild page', async () => {
    const dev = routeDecodedCmdApi(ME, installMessageTabHandlers);
    const socket = { state: dev.state, sendPush: () => 1 } as never;
    const file = (to: string) =>
      addNotice(socket, {
        receiveid: to,
        senderid: '200002',
        msgid: '1004',
        msgparams: [],
        tabtype: SystemMsgKind.UNION,
      });
    // The client's login id and the server's acting user must change together. The mark is read
    // after the callback, because it is set as the page is delivered.
    const firstPageAs = async (user: string) => {
      GlobalCache.loginUserId = user;
      dev.actAs(user);
      await new Promise((ok) => void MessageBoxStore.getMsgList(SystemMsgKind.UNION, '', ok));
      return GlobalCache.hasGuildLocalData;
    };
    // The first look gives [false, 0]; one notice filed afterwards gives [true, 1]. User 200005
    // has a notice but never looked, hence [false, 0]. The last look finds nothing new, since the
    // second one moved this user's mark and the other user's notice does not count.
    const marks = [await firstPageAs(ME)];
    file(ME);
    marks.push(await firstPageAs(ME));
    file('200005');
    marks.push(await firstPageAs('200005'), await firstPageAs(ME));
    expect(marks).toEqual([
      [false, 0],
      [true, 1],
      [false, 0],
      [true, 0],
    ]);
  });
});

describe('the guild notice list over the development server', () => {
  const open = (onManage = vi.fn(), onDeleted = vi.fn()) => {
    render(<GuildNoticeList kind={SystemMsgKind.UNION} onManage={onManage} onDeleted={onDeleted} />);
    return { onManage, onDeleted };
  };

  it("draws the secretary's rows; each row's 管理 hands over its record, with the guild it is about", async () => {
    routeDecodedCmdApi(ME, installMessageTabHandlers);
    const { onManage } = open();
    const row = await screen.findByTestId(`guild-notice-${SEEDED_NOTICES.joinApplication}`);
    expect(row.textContent).toContain('主播小美申请加入公会欢乐公会');
    // The secretary's name is drawn once per row, so this counts the rows.
    expect(screen.getAllByText('公会小秘书')).toHaveLength(2);
    fireEvent.click(screen.getByTestId(`guild-notice-manage-${SEEDED_NOTICES.guestbook}`));
    fireEvent.click(screen.getByTestId(`guild-notice-manage-${SEEDED_NOTICES.joinApplication}`));
    expect(onManage.mock.calls.map(([r]) => [r.msgid, r.thirdpartyid])).toEqual([
      ['1005', '500'],
      ['1004', '400001'],
    ]);
  });

  it('a deleted row goes at once; deleting the last shows the empty view, and the box keeps them away', async () => {
    routeDecodedCmdApi(ME, installMessageTabHandlers);
    const { onDeleted } = open();
    await screen.findByTestId(`guild-notice-${SEEDED_NOTICES.joinApplication}`);
    for (const id of [SEEDED_NOTICES.guestbook, SEEDED_NOTICES.joinApplication]) {
      swipeRows.open(id);
      fireEvent.click(screen.getByTestId(`guild-notice-delete-${id}`));
      // Queried without waiting: the row has to leave in the same update as the click, not after a
      // server answer.
      expect(screen.queryByTestId(`guild-notice-${id}`)).toBeNull();
    }
    expect(screen.getByText('没收到新消息哦')).toBeTruthy();
    expect(onDeleted).toHaveBeenCalledTimes(2);
    // Remounting creates a new pager that loads its first page again, which shows that the box
    // itself dropped the records.
    cleanup();
    open();
    await screen.findByText('没收到新消息哦');
  });

  it.each([
    ['the guild list marks where the user stopped', SystemMsgKind.UNION, 1],
    ['the group list has no such mark', SystemMsgKind.GROUP, 0],
  ])('%s', async (_name, kind, dividers) => {
    const dev = routeDecodedCmdApi(ME, installMessageTabHandlers);
    const socket = { state: dev.state, sendPush: () => 1 } as never;
    // Gives the group list a row to draw, so its missing divider is not due to an empty list.
    addNotice(socket, {
      receiveid: ME,
      senderid: '200002',
      msgid: '1004',
      msgparams: [],
      tabtype: SystemMsgKind.GROUP,
    });
    // Seen before: the guild page's newest is new since then.
    await new Promise((ok) => void MessageBoxStore.getMsgList(SystemMsgKind.UNION, '', ok));
    addNotice(socket, {
      receiveid: ME,
      senderid: '200002',
      msgid: '1004',
      msgparams: [],
      tabtype: SystemMsgKind.UNION,
    });
    // A mark that would put a divider after the first row (the guild list sets its own on loading).
    GlobalCache.hasGuildLocalData = [true, 1];
    render(<GuildNoticeList kind={kind} onManage={vi.fn()} onDeleted={vi.fn()} />);
    await screen.findAllByText('公会小秘书');
    // Both kinds end with the same mark, the guild list by computing it and the group list by
    // leaving it alone. The differing divider count therefore comes from the list's check of
    // `kind`.
    expect(GlobalCache.hasGuildLocalData).toEqual([true, 1]);
    expect(screen.queryAllByTestId('guild-notice-last-seen')).toHaveLength(dividers);
  });

  it('another user sees none of them', async () => {
    routeDecodedCmdApi('200002', installMessageTabHandlers);
    GlobalCache.loginUserId = '200002';
    open();
    await screen.findByText('没收到新消息哦');
  });
});

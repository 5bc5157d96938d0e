/*
 * Tests the notice paging by itself, with scripted answers, and then the drawn list against the
 * development server's handlers running in the test. For the list, `fileNotices` puts records in
 * the server's box, the component loads them through the routed command API, and the checks look
 * at the screen, the server state or the callback. The login id and the system message table are
 * shared module state, filled before each case because the rows depend on them.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FriendStatus, friendStatusOf } from '../../../devserver/chat/friendState.ts';
import {
  addNotice,
  installMessageTabHandlers,
  messageTabSide,
} from '../../../devserver/chat/messageTabHandlers.ts';
import { routeDecodedCmdApi } from '../../../test/devCmd';
import { SystemMsgKind } from '@/app/constants/MessageConstants';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXSystemMsg } from '@/config/readers/SystemMsgTable';
import { MessageBoxStore, type NoticeRecord, RequestStat } from '@/im/services/news/MessageBoxStore';
import { NoticePager } from '@/im/services/news/noticePager';
import { AssistantNoticeList, statText } from './AssistantNotices';

// The stub has this one export, so code under test that reads another export of the module fails.
vi.mock('../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

const ME = '100001';
/**
 * The sender's name is URI-encoded in the first parameter, the form the row decodes before drawing
 * it.
 */
const rec = (id: string, msgid = '1001', stat = 0): NoticeRecord => ({
  id,
  msgid,
  senderid: '100004',
  paramslist: ['%E5%B0%8F%E6%98%8E'],
  createtime: Date.now(),
  stat,
  thirdIconurl: '',
  myId: ME,
  logoTime: 0,
  thirdpartyid: '',
});

// '1003' gets a table entry too, so the list leaves it out for its kind and not for a missing
// entry.
beforeEach(() => {
  resetGlobalCache();
  GlobalCache.loginUserId = ME;
  KXSystemMsg['1001'] = { type: 1, content: '{1}想加你为好友' };
  KXSystemMsg['1002'] = { type: 1, content: '{1}赞了你' };
  KXSystemMsg['1003'] = { type: 1, content: '别的' };
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the notice paging', () => {
  type Answer = [boolean, NoticeRecord[]];
  // `asked` holds the last id sent with each load. In the first case '' brings 9 and 8, then '8'
  // brings an empty page; the third load asks nothing and its answer stays unused. In the second,
  // the failed load leaves '9' as the last id, so it is asked again.
  it.each<[string, Answer[], { ids: string[]; exhausted: boolean; asked: string[] }]>([
    [
      'a page, then an empty one: exhausted, and no more asks',
      [
        [true, [rec('9'), rec('8')]],
        [true, []],
        [true, [rec('1')]],
      ],
      { ids: ['9', '8'], exhausted: true, asked: ['', '8'] },
    ],
    [
      'a failed load keeps the list and lets the next try go',
      [
        [true, [rec('9')]],
        [false, []],
        [true, [rec('7')]],
      ],
      { ids: ['9', '7'], exhausted: false, asked: ['', '9', '9'] },
    ],
    ['an empty box', [[true, []]], { ids: [], exhausted: true, asked: [''] }],
  ])('%s', (_name, answers, expected) => {
    const asked: string[] = [];
    const redraws = vi.fn();
    // The loader answers inside the call, so each `load` has finished before the loop starts the
    // next.
    const pager = new NoticePager(
      SystemMsgKind.NOTIC,
      (_kind, lastId, callback) => {
        asked.push(lastId);
        const next = answers.shift();
        if (next) callback(...next);
      },
      redraws,
    );
    for (let i = 0; i < 3; i++) pager.load();
    expect({ ids: pager.records.map((r) => r.id), exhausted: pager.exhausted, asked }).toEqual(expected);
    // One redraw for each ask, the failed and the empty answer included.
    expect([pager.loaded, redraws.mock.calls.length]).toEqual([true, asked.length]);
  });

  // The loader never calls back, so the first load stays open and the second is dropped: one ask,
  // and the pager still busy.
  it('one load at a time', () => {
    const asked: string[] = [];
    const pager = new NoticePager(
      SystemMsgKind.NOTIC,
      (_k, lastId) => asked.push(lastId),
      () => {},
    );
    pager.load();
    pager.load();
    expect([asked, pager.busy]).toEqual([[''], true]);
  });

  // Two states share one text; 9 matches no named state and reads as null.
  it.each([
    [RequestStat.ADDED, '已添加'],
    [RequestStat.ALREADY_FRIENDS, '已添加'],
    [RequestStat.REFUSED, '已拒绝'],
    [RequestStat.EXPIRED, '已过期'],
    [9, null],
  ])('a request in state %s reads %s', (stat, text) => {
    expect(statText(stat)).toBe(text);
  });
});

describe('the assistant list over the development server', () => {
  // Clears the server's box in place, then files one notice per id. The returned records are the
  // stored ones: the head test changes `senderid` on one and the list sees it.
  function fileNotices(h: ReturnType<typeof routeDecodedCmdApi>, msgids: string[]) {
    const socket = { state: h.state, sendPush: () => 1 } as never;
    messageTabSide(h.state).notices.length = 0;
    return msgids.map((msgid) =>
      addNotice(socket, {
        receiveid: ME,
        senderid: '100004',
        msgid,
        msgparams: ['%E5%B0%8F%E6%98%8E'],
        tabtype: SystemMsgKind.NOTIC,
      }),
    );
  }

  // Three notices are filed and two drawn. The praise text is the row's own, not the table's
  // content. The new label is awaited before the friendship is checked, since the answer arrives
  // later than the click.
  it('draws requests and praise only; "同意" makes the friendship and shows "已添加"', async () => {
    const dev = routeDecodedCmdApi(ME, installMessageTabHandlers);
    const [request] = fileNotices(dev, ['1001', '1002', '1003']);
    render(<AssistantNoticeList openSender={() => {}} />);
    await screen.findByText('想加你为好友');
    expect(screen.getByText('赞了你的签到排行榜')).toBeTruthy();
    expect(screen.getAllByTestId(/^notice-row-/)).toHaveLength(2);
    fireEvent.click(screen.getByTestId(`notice-agree-${request.id}`));
    await screen.findByText('已添加');
    expect(screen.queryByText('同意')).toBeNull();
    expect(friendStatusOf(dev.state, ME, '100004')).toBe(FriendStatus.FRIENDS);
  });

  // The check right after `render` runs before the server's answer, when the list draws nothing at
  // all.
  it('an empty box shows the empty text once answered, nothing before', async () => {
    const dev = routeDecodedCmdApi(ME, installMessageTabHandlers);
    fileNotices(dev, []);
    const { container } = render(<AssistantNoticeList openSender={() => {}} />);
    expect(container.textContent).toBe('');
    await screen.findByText('没收到新消息哦');
  });

  // An id with an "A" in it must not reach `openSender`, so its expected call list is empty.
  it.each([
    ['a sender id', '100004', ['100004']],
    ['an id holding "A"', 'A100', []],
  ])('touching the head of %s', async (_name, senderid, opened) => {
    const dev = routeDecodedCmdApi(ME, installMessageTabHandlers);
    const [notice] = fileNotices(dev, ['1002']);
    notice.senderid = senderid;
    const openSender = vi.fn();
    render(<AssistantNoticeList openSender={openSender} />);
    fireEvent.click(await screen.findByTestId(`notice-head-${notice.id}`));
    expect(openSender.mock.calls.map((c) => c[0])).toEqual(opened);
  });

  // Both notices have the same `msgid`, so only the record id can tell which one was deleted.
  it('a notice removed from the box stays away', async () => {
    const dev = routeDecodedCmdApi(ME, installMessageTabHandlers);
    const [gone, kept] = fileNotices(dev, ['1002', '1002']);
    MessageBoxStore.deleteMsg(gone.id);
    const got = await new Promise<string[]>(
      (ok) => void MessageBoxStore.getMsgList(SystemMsgKind.NOTIC, '', (_ok, r) => ok(r.map((x) => x.id))),
    );
    expect(got).toEqual([kept.id]);
  });
});

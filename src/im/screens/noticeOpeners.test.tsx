/*
 * Renders the message tab over a store filled with three notice rows and checks where its taps
 * lead. The first block mounts it as the entrance over a room and clicks a row; the second mounts
 * it as the plain tab and clicks the title bar's buttons. Openers are replaced by recorders, so a
 * case compares what would have opened and no real sheet or page appears.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { joinAllSlices } from '../../../test/lateSlices';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { installNewsPorts, resetNewsPorts } from '@/im/services/news/newsPorts';
import { ChatModalLauncher } from '@/im/services/ChatModalLauncher';
import { CHAT_SHEET_BACKGROUND } from '@/im/services/chatSheetEvents';
import { ChatIndex } from './ChatIndex';

const rows = [
  { id: 16, tabType: 16, name: '系统消息', msg: 'a', unRead: 1 },
  { id: 17, tabType: 17, name: '贵族管家', msg: 'b', unRead: 1 },
  { id: 1000, tabType: 1000, name: '官方消息', msg: 'c', unRead: 1 },
];

/**
 * Shared by both openers: a tap that went to the tab's notice opener instead of a sheet would show
 * up as a "tab" entry and fail the case.
 */
let opened: unknown[][];

beforeEach(() => {
  resetGlobalCache();
  GlobalCache.loginUserId = '100071';
  // The slices have to be joined before the dispatches below, or the rows would reach no reducer.
  // The clear comes before the load, since the store outlives a test.
  joinAllSlices(appStore);
  appStore.dispatch({ type: ActionTypes.LOGOUT_CLEAR });
  appStore.dispatch({ type: ActionTypes.ALL_NEWS_LOAD_LOCAL_MSG, payload: rows });
  opened = [];
  vi.spyOn(ChatModalLauncher, 'swapSheet').mockImplementation((name) => void opened.push(['sheet', name]));
  installNewsPorts({ openNotices: (kind) => void opened.push(['tab', kind]) });
});
afterEach(() => {
  cleanup();
  resetNewsPorts();
  vi.restoreAllMocks();
});

describe('the notice rows in the chat entrance over a room', () => {
  it.each([
    ['the system messages open their sheet', 'k:16', [['sheet', 'ChatSystemMsgModal']]],
    ["the noble butler's open its sheet", 'k:17', [['sheet', 'NobleButlerModal']]],
    // The official list is a pushed page: nothing is pushed under the sheet.
    ['the official notices open nothing over the room', 'k:1000', []],
  ])('%s', (_n, key, expected) => {
    render(
      <Provider store={appStore}>
        <ChatIndex openModal />
      </Provider>,
    );
    // Keys are "k:" and the row's id. Row 1000 is a notice without an entry in `NOTICE_SHEETS`, so
    // with `openModal` the tap ends in `undefined` and `opened` stays empty.
    fireEvent.click(screen.getByTestId(`news-row-${key}`));
    expect(opened).toEqual(expected);
  });
});

describe("the message tab's title bar", () => {
  it('"忽略未读" asks first in its dialog, "好友列表" opens the friend list page', () => {
    const nav: unknown[][] = [];
    vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(((...a: unknown[]) =>
      nav.push(['showModal', ...a])) as never);
    vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(((...a: unknown[]) =>
      nav.push(['push', ...a])) as never);
    render(
      <Provider store={appStore}>
        <ChatIndex />
      </Provider>,
    );
    fireEvent.click(screen.getByTestId('news-read-all'));
    fireEvent.click(screen.getByTestId('news-friends'));
    expect(nav).toEqual([
      ['showModal', 'IgnoreUnreadDialog', {}, true, CHAT_SHEET_BACKGROUND],
      ['push', { name: 'FriendListPage' }],
    ]);
    // Nothing is read before the dialog's 确定.
    const listed = (appStore.getState() as { allNews: { listDatas: { unRead: number }[] } }).allNews
      .listDatas;
    // The dialog was only recorded, never shown, so nobody confirmed it: all three counts must
    // still be 1.
    expect(listed.map((r) => r.unRead)).toEqual([1, 1, 1]);
  });
});

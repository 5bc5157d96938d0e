/*
 * Exercises the greetings list against the real app store, with the IM service, the navigator and
 * the ports replaced where a case needs it. Cases that render the list first seed the store
 * through the read-list action, because the store is shared by the whole module and keeps what an
 * earlier case left. Dialogs are never drawn: `showModal` is captured and the listeners in its
 * params are called directly. The blocking cases send their command to the dev server's moment
 * handlers, so they check the resulting block and not merely that a function was called.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isShielded } from '../../../devserver/moments/momentState.ts';
import { installMomentHandlers } from '../../../devserver/moments/momentHandlers.ts';
import { routeDecodedCmdApi } from '../../../test/devCmd';
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { setConversationKey } from '@/app/store/slices/messageSlices';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import * as Toast from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { swipeRows } from '@/platform/swipeRows';
import { PrivateChatActions } from '@/chat/services/PrivateChatActions';
import { AllNewsActions, getKeyByItem, type NewsRow } from '@/im/services/news/AllNewsActions';
import { installNewsPorts, resetNewsPorts } from '@/im/services/news/newsPorts';
import { ConversationManager } from '@/im/services/ConversationManager';
import { IMManager } from '@/im/services/IMManager';
import { installImPorts, resetImPorts } from '@/im/services/imPorts';
import { GreetingsList, type GreetingsRoads, hasDraft, showOptDialog, unreadBadge } from './GreetingsList';

// Vitest hoists this call above the imports, so the dev server modules loaded at the top already
// see the stub.
vi.mock('../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

const ME = '100001';
const STRANGER = '100004';
/**
 * `extra` is spread last, so a case can override any default field.
 */
const stranger = (userId: string, extra: NewsRow = {}): NewsRow => ({
  userId,
  username: `路人${userId}`,
  des: '你好',
  num: 0,
  time: '刚刚',
  ...extra,
});
const roads = (): GreetingsRoads => ({ openChat: vi.fn(), openProfile: vi.fn(), openReport: vi.fn() });

/**
 * An undefined list becomes an empty one here, so the case without any list has to set that state
 * itself.
 */
function showStrangers(list: NewsRow[] | undefined) {
  appStore.dispatch({
    type: ActionTypes.ALL_NEWS_GET_READ_LIST,
    payload: { listDatas: [], nonFriendList: list ?? [] },
  });
}

beforeEach(() => {
  resetGlobalCache();
  GlobalCache.loginUserId = ME;
  // The message slices get the same key function that the list uses for its rows and for
  // `deleteCell`.
  setConversationKey((row) => getKeyByItem(row as NewsRow));
});
afterEach(() => {
  // The swipe state lives in a module-level object, so a row left open must be closed here or it
  // could carry over into the next case. This comes before cleanup, while the rows are still
  // mounted.
  act(() => swipeRows.closeAll());
  cleanup();
  vi.restoreAllMocks();
  resetNewsPorts();
  resetImPorts();
});

describe('a greeting row', () => {
  // The values sit on both sides of each change of width: 9 and 10, then 99 and 100.
  it.each([
    [0, null],
    [9, { text: '9', width: 16 }],
    [10, { text: '10', width: 20 }],
    [99, { text: '99', width: 20 }],
    [100, { text: '99+', width: 28 }],
  ])('%s unread: %j', (num, badge) => {
    expect(unreadBadge(num)).toEqual(badge);
  });

  it.each([
    ['no draft', undefined, false],
    ['a draft of the empty text', '', false],
    ['a draft', '在吗', true],
  ])('%s', (_name, draft, shown) => {
    // Drafts are keyed by the user id followed by the word false, here "100004false", which is how
    // `hasDraft` reads them.
    if (draft !== undefined) GlobalCache.chatDraft[`${STRANGER}false`] = draft;
    expect(hasDraft(STRANGER)).toBe(shown);
    showStrangers([stranger(STRANGER)]);
    render(
      <Provider store={appStore}>
        <GreetingsList roads={roads()} />
      </Provider>,
    );
    expect(screen.queryAllByText('[草稿]')).toHaveLength(shown ? 1 : 0);
  });
});

describe('deleting a greeting', () => {
  it.each([
    ['the IM service deletes it: the row goes from both lists at once', true],
    ['the IM service fails: the row stays', false],
  ])('%s', async (_name, deleted) => {
    vi.spyOn(IMManager, 'deleteMsg').mockImplementation(() =>
      deleted ? Promise.resolve() : Promise.reject(new Error('no')),
    );
    vi.spyOn(IMManager, '_llog').mockImplementation(() => {});
    const gone = vi.spyOn(ConversationManager, 'deleteConversion').mockImplementation(() => {});
    const known = { userId: STRANGER, username: 'x' };
    // The stranger is put in both lists, so a deletion has to remove him from each; 100009 is
    // there to show that other rows survive.
    appStore.dispatch({
      type: ActionTypes.ALL_NEWS_GET_READ_LIST,
      payload: { listDatas: [known], nonFriendList: [stranger(STRANGER), stranger('100009')] },
    });
    render(
      <Provider store={appStore}>
        <GreetingsList roads={roads()} />
      </Provider>,
    );
    // The swipe key is the row's key from `getKeyByItem`, here "u:100004", not the bare user id.
    act(() => void swipeRows.open(`u:${STRANGER}`));
    fireEvent.click(screen.getByTestId(`greeting-delete-${STRANGER}`));
    await waitFor(() => expect(IMManager.deleteMsg).toHaveBeenCalledWith(false, STRANGER));
    // `waitFor` only sees that deleteMsg was called. The component's handlers run in a later
    // microtask, so one more turn is given before the store is read.
    await Promise.resolve();
    const s = appStore.getState().allNews;
    expect({
      shown: screen.queryByTestId(`greeting-${STRANGER}`) !== null,
      strangers: (s.nonFriendListDatas as NewsRow[]).map((r) => r.userId),
      list: s.listDatas.length,
      dropped: gone.mock.calls,
    }).toEqual(
      deleted
        ? { shown: false, strangers: ['100009'], list: 0, dropped: [[false, STRANGER]] }
        : { shown: true, strangers: [STRANGER, '100009'], list: 1, dropped: [] },
    );
  });
});

describe('the action dialog', () => {
  type Modal = { name: string; params: Record<string, any> };
  function watchModals() {
    const shown: Modal[] = [];
    // Dialogs are recorded in the order shown: `shown[0]` is the action dialog and `shown[1]` the
    // confirmation opened from it.
    vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(
      ((name: string, params: Record<string, any>) => void shown.push({ name, params })) as never,
    );
    vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
    // The replaced function is a thunk creator, so the stub returns a thunk too; dispatching it
    // then works without loading any list.
    const rebuilt = vi
      .spyOn(AllNewsActions, 'getGroupAndFriendList')
      .mockImplementation(() => (async () => true) as never);
    return { shown, rebuilt };
  }

  it.each([
    ['a stranger not followed', false, ['路人100004', '举报', '取消', '关注', '屏蔽']],
    ['a stranger already followed', true, ['路人100004', '举报', '取消', '屏蔽']],
    ['a lookup without an answer', undefined, ['路人100004', '举报', '取消', '关注', '屏蔽']],
  ])('%s', async (_name, follows, buttons) => {
    installImPorts({
      // Answers at once. For the third case the callback gets undefined instead of a record, which
      // must lead to the same buttons as a stranger not followed.
      getAvatarInfo: (_ids, cb) =>
        cb(follows === undefined ? undefined : { [STRANGER]: { liveFocus: follows } }),
    });
    const { shown } = watchModals();
    await showOptDialog('路人100004', STRANGER, roads());
    const p = shown[0].params;
    // Collects the labels by button number and drops the absent ones, so a followed stranger gives
    // four labels, with button4 left out.
    expect([shown[0].name, [1, 2, 3, 4, 5].map((i) => p[`button${i}`]).filter(Boolean)]).toEqual([
      'VerticalButtonDialog',
      buttons,
    ]);
  });

  it('blocking asks first; "取消" blocks nothing, "屏蔽" blocks on the server for 24 hours and rebuilds', async () => {
    const dev = routeDecodedCmdApi(ME, installMomentHandlers);
    // The port is wired to the real action, so confirming travels through the command to the dev
    // server's handlers.
    installNewsPorts({ shielding: (id, flag, done) => void PrivateChatActions.shielding(id, flag, done) });
    installImPorts({ getAvatarInfo: (_ids, cb) => cb({}) });
    const { shown, rebuilt } = watchModals();
    await showOptDialog('路人', STRANGER, roads());
    shown[0].params.btn5ClickListener();
    const confirm = shown[1];
    expect([confirm.name, confirm.params.content, confirm.params.button1, confirm.params.button2]).toEqual([
      'Horizontal2ButtonDialog',
      '屏蔽后将在24小时内不再接收到该用户更新动态的任何提示，是否继续？',
      '取消',
      '屏蔽',
    ]);
    // Cancelling is tried first: no block may exist and no command may have been sent. The same
    // captured params are then used to confirm.
    confirm.params.btn1ClickListener();
    expect([
      isShielded({ state: dev.state, viewer: ME, author: STRANGER }),
      dev.sentOf('MomentCmd.shieldingMoment'),
    ]).toEqual([false, []]);
    confirm.params.btn2ClickListener();
    // The rebuild is started from the callback of the block, so once it has been called the server
    // has already answered.
    await waitFor(() => expect(rebuilt).toHaveBeenCalledTimes(1));
    // Taken after the block was stored, so it lies slightly past the true end. A minute on either
    // side absorbs that gap: still blocked at 23 h 59 min, free at 24 h 1 min.
    const inADay = Date.now() + 24 * 3600_000;
    expect([
      isShielded({ state: dev.state, viewer: ME, author: STRANGER }),
      isShielded({ state: dev.state, viewer: ME, author: STRANGER, now: inADay - 60_000 }),
      isShielded({ state: dev.state, viewer: ME, author: STRANGER, now: inADay + 60_000 }),
    ]).toEqual([true, true, false]);
  });

  it('a block the server refuses shows why and calls nothing back', async () => {
    routeDecodedCmdApi(ME, installMomentHandlers);
    const toast = vi.spyOn(Toast, 'toastShort').mockImplementation(() => {});
    const done = vi.fn();
    // The user tries to block himself, which the dev server refuses: one toast and no callback.
    await PrivateChatActions.shielding(ME, true, done);
    expect([done.mock.calls.length, toast.mock.calls.length]).toEqual([0, 1]);
  });

  it('"举报" closes the dialog and opens the report form half a second later', async () => {
    // Faked before the dialog opens, so that the timer started by the report button is under the
    // test's control.
    vi.useFakeTimers();
    try {
      installImPorts({ getAvatarInfo: (_ids, cb) => cb({}) });
      const { shown } = watchModals();
      const r = roads();
      await showOptDialog('路人', STRANGER, r);
      shown[0].params.btn2ClickListener();
      expect(ROOT_NAVIGATOR.dismissModal).toHaveBeenCalledTimes(1);
      // 499 ms and then 1 ms more pin the delay to exactly 500 ms.
      vi.advanceTimersByTime(499);
      expect(r.openReport).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(r.openReport).toHaveBeenCalledWith(STRANGER);
    } finally {
      // Restored even when an expectation fails, because later cases need real timers.
      vi.useRealTimers();
    }
  });
});

describe('the list', () => {
  it.each([
    ['no list at all: the retry view, whose touch rebuilds', undefined, '网络出小差了, 点我刷新'],
    ['an empty list', [], '暂无消息'],
  ])('%s', (_name, list, text) => {
    const rebuilt = vi
      .spyOn(AllNewsActions, 'getGroupAndFriendList')
      .mockImplementation(() => (async () => true) as never);
    showStrangers([]);
    if (list === undefined)
      appStore.dispatch({ type: ActionTypes.ALL_NEWS_GET_READ_LIST, payload: { listDatas: [] } });
    const state = appStore.getState().allNews;
    // Set on the state object before the render, so the component's first read of the store finds
    // no array and picks the retry view.
    if (list === undefined) (state as { nonFriendListDatas?: unknown }).nonFriendListDatas = undefined;
    render(
      <Provider store={appStore}>
        <GreetingsList roads={roads()} />
      </Provider>,
    );
    fireEvent.click(screen.getByText(text));
    // Touching the retry text rebuilds once, while touching the text of the empty list does
    // nothing.
    expect(rebuilt).toHaveBeenCalledTimes(list === undefined ? 1 : 0);
  });

  it('a row opens the chat, its head the profile', () => {
    showStrangers([stranger(STRANGER)]);
    const r = roads();
    render(
      <Provider store={appStore}>
        <GreetingsList roads={r} />
      </Provider>,
    );
    // The head lies inside the row, yet its touch must not open the chat as well: after both
    // touches openChat has been called just once, by the name.
    fireEvent.click(screen.getByTestId(`greeting-head-${STRANGER}`));
    fireEvent.click(screen.getByText('路人100004'));
    expect([
      vi.mocked(r.openProfile).mock.calls,
      vi.mocked(r.openChat).mock.calls.map(([row]) => row.userId),
    ]).toEqual([[[STRANGER]], [STRANGER]]);
  });
});

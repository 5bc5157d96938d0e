/*
 * Drives the noble butler's sheet and the ignore-unread dialog, and judges them mainly by the
 * navigation calls they make. The `ROOT_NAVIGATOR` methods are replaced by recorders that append
 * to one shared `log`, so a comparison covers the order of calls as well as their arguments. The
 * butler tests load messages through routed server commands and watch the news ports; the dialog
 * tests dispatch to the real `appStore` and read the result back.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import messageTable from '../../../devserver/tables/Message.json';
import {
  installMessageTabHandlers,
  NOTICE_READER_ACCOUNT,
  READER_NOTICES,
} from '../../../devserver/chat/messageTabHandlers.ts';
import { routeDecodedCmdApi } from '../../../test/devCmd';
import { joinAllSlices } from '../../../test/lateSlices';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXSystemMsg, SystemMsgTable } from '@/config/readers/SystemMsgTable';
import { installNewsPorts, resetNewsPorts } from '@/im/services/news/newsPorts';
import { CustomerServiceEntry } from '@/im/services/CustomerServiceEntry';
import { CHAT_SHEET_BACKGROUND } from '@/im/services/chatSheetEvents';
import { IgnoreUnreadDialog, NOBLE_BUY_BACKGROUND, NobleButlerModal } from './NobleNotices';

vi.mock('../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

const READER = NOTICE_READER_ACCOUNT.userId;
/**
 * The table keeps its column names apart from its rows, so they are zipped first: keys a, b with
 * the row 1, 2 become { a: 1, b: 2 }.
 */
const servedTable = () =>
  SystemMsgTable.parseTable(
    messageTable.values.map((v) => Object.fromEntries(messageTable.keys.map((k, i) => [k, v[i]]))),
  );

/**
 * Each entry is the method name followed by its arguments; `names` drops the arguments where only
 * the order matters.
 */
let log: unknown[][];
const names = () => log.map((l) => l[0]);

/**
 * Copies the state as it is now and pins `getState` to that copy, leaving the store itself
 * untouched. Later dispatches stay invisible through `getState` until the mocks are restored.
 */
function setNobleId(myNobleId: number) {
  const state = appStore.getState() as { noble?: Record<string, unknown> };
  vi.spyOn(appStore, 'getState').mockReturnValue({ ...state, noble: { ...state.noble, myNobleId } } as never);
}

beforeEach(() => {
  resetGlobalCache();
  GlobalCache.loginUserId = READER;
  for (const id of Object.keys(KXSystemMsg)) delete KXSystemMsg[id];
  servedTable();
  log = [];
  // Nothing really opens or closes, so a dismissed sheet stays mounted until the test unmounts it.
  for (const m of ['showModal', 'dismissModal', 'dismissAllModal', 'push'] as const)
    vi.spyOn(ROOT_NAVIGATOR, m).mockImplementation(((...args: unknown[]) => {
      log.push([m, ...args]);
      return true;
    }) as never);
});
// Unmounting goes first, so that whatever a screen does on leaving still meets the test's ports
// and the recorded navigator.
afterEach(() => {
  cleanup();
  resetNewsPorts();
  vi.restoreAllMocks();
});

const openButler = (params?: Record<string, unknown>) =>
  render(<NobleButlerModal componentId="NobleButlerModal" params={params} />);

describe("the noble butler's messages", () => {
  it.each([
    ['the noble page', READER_NOTICES.noblePage, [['dismissAllModal'], ['push', { name: 'NobleDetail' }]]],
    [
      'the large-amount recharge page',
      READER_NOTICES.largeRecharge,
      [['dismissAllModal'], ['push', { name: 'LargeMoneyRecharge' }]],
    ],
    [
      'the purchase dialog, the noble tier known',
      READER_NOTICES.nobleBuy,
      [['dismissAllModal'], ['showModal', 'NobleBuyModal', {}, true, NOBLE_BUY_BACKGROUND]],
    ],
  ])('a tap leads to %s, leaving every chat sheet', async (_n, id, expected) => {
    routeDecodedCmdApi(READER, installMessageTabHandlers);
    // With a non-zero tier the purchase dialog opens directly, so `loadNobleInfo` must stay
    // uncalled in all three cases.
    setNobleId(2);
    const loadNobleInfo = vi.fn();
    installNewsPorts({ loadNobleInfo });
    const { unmount } = openButler();
    fireEvent.click(await screen.findByTestId(`noble-msg-text-${id}`));
    unmount();
    // Left for elsewhere: the chat entrance does not come back.
    expect([log, loadNobleInfo.mock.calls]).toEqual([expected, []]);
  });

  it('with the noble tier not known yet, the noble state is loaded before the purchase dialog opens', async () => {
    routeDecodedCmdApi(READER, installMessageTabHandlers);
    setNobleId(0);
    let loaded: (() => void) | undefined;
    // Holds the callback back, so the test decides when loading ends.
    installNewsPorts({ loadNobleInfo: (done) => void (loaded = done) });
    openButler();
    fireEvent.click(await screen.findByTestId(`noble-msg-text-${READER_NOTICES.nobleBuy}`));
    // The sheet must not close while the noble state is loading; both the dismissal and the dialog
    // wait for the callback.
    expect(log).toEqual([]);
    act(() => loaded!());
    expect(log).toEqual([
      ['dismissAllModal'],
      ['showModal', 'NobleBuyModal', {}, true, NOBLE_BUY_BACKGROUND],
    ]);
  });

  it('the floating butler button opens the service chat for a renewal', async () => {
    routeDecodedCmdApi(READER, installMessageTabHandlers);
    // Mocked so that the log holds just the sheet's own dismissal and nothing the service entry
    // might open.
    const renew = vi.spyOn(CustomerServiceEntry, 'sendMsgAndOpenServicePageForRenew').mockResolvedValue();
    openButler();
    fireEvent.click(await screen.findByTestId('noble-butler-service'));
    expect([names(), renew.mock.calls.length]).toEqual([['dismissAllModal'], 1]);
  });

  it('with no butler messages: only the title bar until the answer, then the empty view without the button', async () => {
    routeDecodedCmdApi('100001', installMessageTabHandlers);
    // Overrides the reader set before each test; it has to match the account the commands are
    // routed for.
    GlobalCache.loginUserId = '100001';
    openButler();
    // Read before the answer can arrive: the sheet's content must be blank, as showing the empty
    // view this early would wrongly say there are no messages.
    expect(screen.getByTestId('notice-sheet-17').textContent).toBe('');
    await screen.findByText('没收到新消息哦');
    expect(screen.queryByTestId('noble-butler-service')).toBeNull();
  });

  it.each([
    [
      'from the chat entrance, back returns there',
      undefined,
      [
        ['dismissModal', true],
        ['showModal', 'ChatIndexModal', { initialPage: 0, activeTab: 0 }, true, CHAT_SHEET_BACKGROUND],
      ],
    ],
    ['from the message tab, back only closes it', { fromTab: true }, [['dismissModal', true]]],
  ])('%s; the tab is recounted', (_n, params, expected) => {
    routeDecodedCmdApi(READER, installMessageTabHandlers);
    const checkNewMsg = vi.fn(async () => {});
    installNewsPorts({ checkNewMsg });
    const { unmount } = openButler(params);
    fireEvent.click(screen.getByTestId('title-bar-back'));
    // The mocked `dismissModal` leaves the sheet mounted, so it is taken down by hand. The recount
    // must happen exactly once over the back press and the unmount together.
    unmount();
    expect([log, checkNewMsg.mock.calls.length]).toEqual([expected, 1]);
  });
});

describe('the ignore-unread dialog', () => {
  const unread = () =>
    (appStore.getState() as { allNews?: { listDatas?: { unRead?: number }[] } }).allNews?.listDatas?.map(
      (r) => r.unRead,
    );
  const openDialog = () =>
    render(
      <Provider store={appStore}>
        <IgnoreUnreadDialog componentId="IgnoreUnreadDialog" />
      </Provider>,
    );

  // Runs after the outer setup, whose teardown resets the ports each time, so they are installed
  // anew. The slices are joined because the tests read `allNews` directly from the store.
  beforeEach(() => {
    joinAllSlices();
    installNewsPorts({ checkNewMsg: async () => {} });
  });

  it('says what it does; 取消 and the backdrop only close it', () => {
    openDialog();
    expect(screen.getByText('消息气泡会清除，但消息不会丢失，也不会显示“已读”')).toBeTruthy();
    fireEvent.click(screen.getByTestId('news-read-all-cancel'));
    // The dialog is still there after 取消 because dismissing is mocked, so one render serves both
    // ways out.
    fireEvent.click(screen.getByTestId('news-read-all-outside'));
    expect(names()).toEqual(['dismissModal', 'dismissModal']);
  });

  // In the second case the count is 0 before and after, so it proves nothing; the flipped
  // `dataChange` is what shows that the action went out.
  it.each([
    ['an unread notice row', [{ id: 16, tabType: 16, name: '系统消息', unRead: 3 }], [0]],
    [
      'no unread rows: the read mark still goes out',
      [{ id: 16, tabType: 16, name: '系统消息', unRead: 0 }],
      [0],
    ],
  ])('确定 with %s clears the counts, then closes', async (_n, rows, after) => {
    appStore.dispatch({ type: ActionTypes.ALL_NEWS_LOAD_LOCAL_MSG, payload: rows });
    // The store outlives a single case, so the flag's starting value is not fixed and the check
    // compares against its opposite.
    const before = (appStore.getState() as { allNews: { dataChange: boolean } }).allNews.dataChange;
    openDialog();
    fireEvent.click(screen.getByTestId('news-read-all-confirm'));
    // Closing follows asynchronously after the click. The counts are read after this wait, once
    // clearing them is done.
    await vi.waitFor(() => expect(names()).toEqual(['dismissModal']));
    const news = (appStore.getState() as { allNews: { dataChange: boolean } }).allNews;
    expect([unread(), news.dataChange]).toEqual([after, !before]);
  });
});

/*
 * Checks the guestbook review at three levels: the pure time text, the list thunks run against a
 * bare dispatch with scripted answers, and the LeaveManage screen rendered on the real appStore
 * against the in-process dev server. The screen tests post a message as a member first, then act
 * as the logged-in user and compare what is shown with the server's state and its log of sent
 * requests. Toasts, avatar lookups and the navigator's pop are replaced for every test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installGuildContentExtraHandlers } from '../../../../../devserver/guild/guildContentExtraHandlers.ts';
import { installGuildHandlers } from '../../../../../devserver/guild/guildHandlers.ts';
import { findGuild } from '../../../../../devserver/guild/guildState.ts';
import { routeDecodedCmdApi } from '../../../../../test/devCmd';
import { flush, message, scriptCmd } from '../../../../../test/cmdScript';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore, joinLateReducers } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { installImPorts, resetImPorts } from '@/im/services/imPorts';
import { leaveManageSlice } from '@/guild/store/guildContentSlices';
import { LeaveManage } from '@/guild/screens/LeaveManage';
import { DELETED_TIP, GuestbookReviewActions, guestbookTime } from './GuestbookReviewActions';

// Vitest hoists this above the imports, so the actions and the assertions share one mocked
// toastShort.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

const MANAGER = '100001';
const MEMBER = '200002';
const H = 3600 * 1000;

// Joined once, because appStore is a single instance shared by all the tests here.
beforeAll(() => joinLateReducers(appStore, { leaveManage: leaveManageSlice.reducer }));
beforeEach(() => {
  resetGlobalCache();
  // Calls back synchronously with a record for each id asked for, so 200002 is shown as "名200002"
  // with VIP level 3.
  installImPorts({
    getAvatarInfo: (ids, cb) =>
      cb(Object.fromEntries(ids.map((id) => [id, { mjName: `名${id}`, viplv: id === MEMBER ? 3 : 0 }]))),
  });
  // With pop stubbed, the back button removes nothing; a test has to unmount the screen itself.
  vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => {});
});
// The screen is unmounted first, while the ports and mocks its leaving code may use are still in
// place.
afterEach(() => {
  cleanup();
  resetImPorts();
  vi.restoreAllMocks();
  // toastShort comes from the module mock and is not a spy, so it is reset by itself; calls left
  // over would spoil the counts of a later test.
  vi.mocked(toastShort).mockReset();
});

describe('the relative time of a message', () => {
  // A fixed clock keeps the edges exact. At 24 h, d is 86400, which fails d < 86400 and gives
  // ceil(1) = 1 day; one second more gives ceil(86401 / 86400) = 2. Five hours ahead makes d =
  // -18000, which is below 3600.
  const now = 1_000_000_000_000;
  it.each([
    ['59 minutes', 59 * 60 * 1000, '刚刚'],
    ['1 h 59', H + 59 * 60 * 1000, '1小时前'],
    ['23 h 59', 23 * H + 59 * 60 * 1000, '23小时前'],
    ['exactly 24 h', 24 * H, '1天前'],
    ['24 h and a second', 24 * H + 1000, '2天前'],
    ['a time ahead of the server clock', -5 * H, '刚刚'],
  ])('%s ago: %s', (_w, ago, text) => expect(guestbookTime(now, now - ago)).toBe(text));
});

describe('the review list', () => {
  it('an empty answer is stored at once and leaves the cursor alone', async () => {
    scriptCmd().answer('UnionCmd.getGuestbookList', {
      state: KXErrorCode.Success,
      data: message('UnionResult.OpenGuestbookResult', { list: [] }),
    });
    const dispatch = vi.fn();
    const cursor = vi.fn();
    await GuestbookReviewActions.getHasCheckList({
      guildId: '500',
      start: 1,
      end: 51,
      lastId: 'm9',
      callback: cursor,
    })(dispatch);
    expect(dispatch).toHaveBeenCalledWith({ type: T.LEAVE_GUESTBOOK_HAS_CHECK, payload: [] });
    expect(cursor).not.toHaveBeenCalled();
  });

  it('a refused list is quiet for the reviewed messages and told for the waiting ones', async () => {
    // One refusal for each of the two calls below.
    scriptCmd().answer(
      'UnionCmd.getGuestbookList',
      { state: KXErrorCode.NotPermission },
      { state: KXErrorCode.NotPermission },
    );
    const dispatch = vi.fn();
    await GuestbookReviewActions.getHasCheckList({ guildId: '500', start: 1, end: 51, lastId: '' })(dispatch);
    // Has to be asserted before the second call, which does toast.
    expect(toastShort).not.toHaveBeenCalled();
    await GuestbookReviewActions.getStayCheckList({ guildId: '500', start: 1, end: 51, lastId: '' })(
      dispatch,
    );
    expect(toastShort).toHaveBeenCalledTimes(1);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('the guestbook review screen', () => {
  function serve() {
    GlobalCache.loginUserId = MANAGER;
    // The message is sent moments after this clock value is set, so its age reads "刚刚".
    GlobalCache.currentDateTime = Date.now();
    const dev = routeDecodedCmdApi(MANAGER, installGuildHandlers, installGuildContentExtraHandlers);
    dev.as(MEMBER)('UnionCmd.sendGuestbook', { unionid: '500', content: '第一条' });
    return dev;
  }

  it('opened with only the guild record: lists the writers, deletes, reloads, and reloads the card on leaving', async () => {
    const dev = serve();
    const callback = vi.fn();
    const view = render(
      <Provider store={appStore}>
        <LeaveManage
          componentId="LeaveManage"
          params={{ unionDetail: { getUnionid: () => '500' }, callback }}
        />
      </Provider>,
    );
    await act(flush);
    expect(screen.getByText('第一条')).toBeTruthy();
    expect(screen.getByText(`名${MEMBER}`)).toBeTruthy();
    expect(screen.getByText('刚刚')).toBeTruthy();
    // Read before the delete, since the guestbook is empty afterwards.
    const onlyId = findGuild(dev.state, '500')!.guestbook[0].id;
    fireEvent.click(screen.getByTestId('guestbook-delete'));
    await act(flush);
    expect(toastShort).toHaveBeenCalledWith(DELETED_TIP);
    expect(findGuild(dev.state, '500')!.guestbook).toEqual([]);
    expect(screen.queryByText('第一条')).toBeNull();
    const lists = dev.sent.filter((s) => s.name === 'UnionCmd.getGuestbookList');
    // The first load and the reload after the delete ask for the same range, both with check true.
    expect(lists.map((s) => [s.fields.start, s.fields.end, s.fields.check])).toEqual([
      [1, 51, true],
      [1, 51, true],
    ]);
    // The reload carries the cursor of the first answer.
    expect([lists[0].fields.lastid, lists[1].fields.lastid]).toEqual(['', onlyId]);
    view.unmount();
    await act(flush);
    // Unmounting without the back button must still send one more list request and run the
    // callback once; the callback is a bare mock, so the request comes from the screen.
    expect(dev.sent.filter((s) => s.name === 'UnionCmd.getGuestbookList')).toHaveLength(3);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it("leaving by the back button runs the opener's callback once, not again on removal", async () => {
    serve();
    const callback = vi.fn();
    const view = render(
      <Provider store={appStore}>
        <LeaveManage componentId="LeaveManage" params={{ unionId: '500', callback }} />
      </Provider>,
    );
    await act(flush);
    fireEvent.click(screen.getByTestId('title-bar-back'));
    // Stands in for the removal that the stubbed pop did not do; the count stays at 1 only if the
    // screen remembers it has already left.
    view.unmount();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a member cannot delete: the refusal is told and the list stays', async () => {
    // serve() is not used because it logs in the manager. Here the member is also the message's
    // writer, and is refused even so.
    GlobalCache.loginUserId = MEMBER;
    const dev = routeDecodedCmdApi(MEMBER, installGuildHandlers, installGuildContentExtraHandlers);
    dev.as(MEMBER)('UnionCmd.sendGuestbook', { unionid: '500', content: '留着' });
    render(
      <Provider store={appStore}>
        <LeaveManage componentId="LeaveManage" params={{ unionId: '500' }} />
      </Provider>,
    );
    await act(flush);
    fireEvent.click(screen.getByTestId('guestbook-delete'));
    await act(flush);
    // delGuestbook toasts the tip and runs its callback only on success, so a refusal leaves the
    // row in place.
    expect(toastShort).not.toHaveBeenCalledWith(DELETED_TIP);
    expect(screen.getByText('留着')).toBeTruthy();
  });
});

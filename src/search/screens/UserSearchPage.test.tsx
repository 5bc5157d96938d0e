/*
 * Drives the connected search page through its DOM, over a real redux store and with scripted
 * answers to its commands, then dispatches the `searchUsers` thunk with no page at all. `open()`
 * mounts the page on a new store and hands back the box, the submit key and the paging call.
 * Answers are queued before the command they serve is sent, and a flush lets them land before
 * results are read. Expectations look at both ends: the commands sent, and what the `addGuild`
 * slice holds afterwards.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush, message, scriptCmd } from '../../../test/cmdScript';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { StringUtils } from '@/app/util/StringUtils';
import { addGuildSlice } from '@/im/store/chatSideSlices';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { UserSearchActions } from '@/search/services/UserSearchActions';
import { EMPTY_KEYWORD, UserSearchPage, type UserSearchPageView } from './UserSearchPage';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // `toastShort` is one mock for the whole file and the last table counts its calls, so calls left
  // by an earlier test would break that count.
  vi.mocked(toastShort).mockReset();
  vi.useRealTimers();
});

/**
 * `users(21, 5)` gives ids 100121 to 100125. Nicknames are URI-encoded because the row decodes
 * them before showing them.
 */
const users = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    userid: String(100100 + from + i),
    nickname: encodeURIComponent(`用户${from + i}`),
  }));
const page = (list: unknown[]) => ({
  state: KXErrorCode.Success,
  data: message('CommonResult.SearchVoList', { list }),
});

function store() {
  return createStore(combineReducers({ addGuild: addGuildSlice.reducer }), applyMiddleware(thunk));
}

async function open() {
  const s = store();
  // Fake timers go in before the render so that the page's 400 ms timer is the test's to advance.
  // Until it fires the box is not mounted and `getByTestId` would throw.
  vi.useFakeTimers();
  const ref: { current: UserSearchPageView | null } = { current: null };
  const view = render(
    <Provider store={s}>
      <UserSearchPage
        ref={(v: UserSearchPageView | null) => {
          ref.current = v;
        }}
      />
    </Provider>,
  );
  await act(async () => {
    vi.advanceTimersByTime(400);
  });
  vi.useRealTimers();
  const input = screen.getByTestId('user-search-input');
  const type = (text: string) => fireEvent.change(input, { target: { value: text } });
  const submit = () => fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
  // What the list calls when it nears its end.
  const more = async () => {
    // The page's `more()` does not hand back its request's promise, so a test that needs the
    // answer flushes after this call.
    await act(async () => ref.current!.more());
  };
  return { s, view, input, type, submit, more };
}

describe('the user search page', () => {
  it('asks 1–20, then the next windows for the searched keyword, and stops after a short page', async () => {
    const cmd = scriptCmd();
    cmd.answer('CenterCmd.searchUser', page(users(1, 20)));
    cmd.answer('CenterCmd.searchUser', page(users(21, 5)));
    const p = await open();
    p.type(' 用户 ');
    p.submit();
    await act(flush);
    expect(p.s.getState().addGuild.searchUserResults).toHaveLength(20);
    expect(screen.getByTestId('user-search-row-100101').textContent).toBe('用户1');
    // The box changes after the search: further pages still ask for what was searched.
    p.type('别的');
    await p.more();
    await act(flush);
    // The page before held 5 users, fewer than 20, so `ended` is set and this call sends nothing:
    // only two windows are expected.
    await p.more();
    expect(cmd.sent.map((c) => [c.fields.keyword, c.fields.start, c.fields.end])).toEqual([
      ['用户', 1, 20],
      ['用户', 21, 40],
    ]);
    expect(p.s.getState().addGuild.searchUserResults).toHaveLength(25);
  });

  it('an empty further page keeps the list and shows no empty view; an empty first page shows it with the text', async () => {
    const cmd = scriptCmd();
    cmd.answer('CenterCmd.searchUser', page(users(1, 20)));
    cmd.answer('CenterCmd.searchUser', page([]));
    cmd.answer('CenterCmd.searchUser', page([]));
    const p = await open();
    p.type('用户');
    p.submit();
    await act(flush);
    await p.more();
    await act(flush);
    expect(cmd.sent.map((c) => c.fields.start)).toEqual([1, 21]);
    expect(p.s.getState().addGuild.searchUserResults).toHaveLength(20);
    expect(screen.queryByTestId('user-search-none')).toBeNull();
    p.type('无人');
    p.submit();
    await act(flush);
    expect(screen.getByTestId('user-search-none').textContent).toContain('无人的内容噢~');
  });

  it('refuses blanks, holds 16 characters, opens a profile, and leaves an empty box behind', async () => {
    const cmd = scriptCmd();
    cmd.answer('CenterCmd.searchUser', page(users(1, 1)));
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => undefined as never);
    const p = await open();
    // Three spaces trim to an empty keyword, so `search` stops at the toast. The single command
    // counted at the end is the one for 100101.
    p.type('   ');
    p.submit();
    expect(toastShort).toHaveBeenCalledWith(EMPTY_KEYWORD);
    expect(p.input.getAttribute('maxlength')).toBe('16');
    p.type('100101');
    p.submit();
    await act(flush);
    fireEvent.click(screen.getByTestId('user-search-row-100101'));
    expect(push).toHaveBeenCalledWith({ name: 'PersonalInfoPage', params: { id: '100101' } });
    expect(cmd.sent).toHaveLength(1);
    // The store outlives the page, so the slice can still be read after the unmount has cleared
    // it.
    p.view.unmount();
    expect(p.s.getState().addGuild).toMatchObject({ text: '', searchUserResults: [] });
  });
});

describe('searchUsers', () => {
  it.each([
    ['digits go unchecked', '100002', false, 1],
    ['a name is checked first', '小伙伴', false, 1],
    ['a hit sends nothing', '敏感词', true, 0],
  ])('%s', async (_what, keyword, hit, sent) => {
    const cmd = scriptCmd();
    cmd.answer('CenterCmd.searchUser', page([]));
    const check = vi
      .spyOn(StringUtils, 'checkTextByShuMei')
      .mockImplementation((_t, _k, cb) => cb(false, hit));
    // `done` must run once in each row, the blocked keyword included, because the page drops its
    // spinner only when it is called.
    const done = vi.fn();
    await store().dispatch(
      UserSearchActions.searchUsers({ keyword, start: 1, end: 20, extra: false, done }) as never,
    );
    await flush();
    expect([check.mock.calls.length, cmd.sent.length, done.mock.calls.length]).toEqual([
      /^\d+$/.test(keyword) ? 0 : 1,
      sent,
      1,
    ]);
  });

  it.each([
    ['a failed first page empties the list, with the toast', { state: KXErrorCode.Fail }, false, 0, 1],
    ['a failed further page keeps the list', { state: KXErrorCode.Fail }, true, 2, 1],
    ['no answer changes nothing', { reject: 3 }, false, 2, 0],
  ])('%s', async (_what, answer, extra, kept, toasts) => {
    const s = store();
    // Two users are put in place first, so that emptying (0) and keeping (2) can be told apart.
    // The keyword 100 is all digits, so the text check, not stubbed here, is not reached.
    s.dispatch({ type: 'MY_GROUP_SEARCH_USERS', searchResults: users(1, 2), isExtra: false });
    scriptCmd().answer('CenterCmd.searchUser', answer as never);
    await s.dispatch(UserSearchActions.searchUsers({ keyword: '100', start: 3, end: 22, extra }) as never);
    await flush();
    expect(s.getState().addGuild.searchUserResults).toHaveLength(kept);
    expect(vi.mocked(toastShort).mock.calls).toHaveLength(toasts);
  });
});

/*
 * Runs the guestbook's reducers, guild page card, full page and message input against an
 * in-process dev server. Clicks and typed text travel from the rendered component through the
 * shared app store to the dev guild handlers. The tests then check the screen, the requests
 * recorded by `dev`, and the server's own message list. The store lives as long as the module,
 * while the dev server, the global cache and the ports are set up anew for each test. A test seeds
 * messages and chooses the acting user before it renders, because the components load their list
 * on opening.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installGuildContentExtraHandlers } from '../../../../../devserver/guild/guildContentExtraHandlers.ts';
import { installGuildHandlers } from '../../../../../devserver/guild/guildHandlers.ts';
import { findGuild } from '../../../../../devserver/guild/guildState.ts';
import { routeDecodedCmdApi } from '../../../../../test/devCmd';
import { flush } from '../../../../../test/cmdScript';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore, joinLateReducers } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { installImPorts, resetImPorts } from '@/im/services/imPorts';
import {
  guildDetailSlice,
  guildMainPageSlice,
  GUILD_MAIN_PAGE_GUILD,
} from '@/guild/store/guildMainPageSlice';
import { guildCoverSlice } from '@/guild/store/memberSettingSlice';
import { GuildGuestbookCard, LIKE_NEEDS_MEMBER } from './GuildGuestbookCard';
import { GuildDiscussInput } from './GuildDiscussInput';
import {
  guestbookPageSlice,
  guildCommentSlice,
  likeFirst,
} from '../../../store/cards/guestbook/guestbookSlices';
import { EMPTY_TEXT, LeaveMessage, SPEAK_NEEDS_MEMBER } from './LeaveMessage';

// Replaces the toast with a recorder, so the tests can check which message the user was told and
// how often.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

const GUILD = '500';
const MEMBER = '200002';
const OUTSIDER = '100002';
/**
 * The guild record handed to the components. These tests use `mystatus` 3 for a member and 102 for
 * a non-member; the value is independent of the account `dev` acts as, so the two can be made to
 * disagree on purpose.
 */
const record = (mystatus: number) => ({ unionid: GUILD, mystatus });

// Joined once, because `appStore` is shared by all the tests here. Without these reducers the
// state keys read below, such as `guildCover` and `guildComment`, would not be there.
beforeAll(() =>
  joinLateReducers(appStore, {
    guildMainPage: guildMainPageSlice.reducer,
    guildDetail: guildDetailSlice.reducer,
    guildCover: guildCoverSlice.reducer,
    guildComment: guildCommentSlice.reducer,
    guestbookPage: guestbookPageSlice.reducer,
  }),
);

/**
 * Reassigned before each test, so the recorded requests and the server state start fresh. `seed`
 * reads it and therefore works only inside a test.
 */
let dev: ReturnType<typeof routeDecodedCmdApi>;
beforeEach(() => {
  resetGlobalCache();
  // Set after the cache reset, so the reset cannot undo it.
  GlobalCache.currentDateTime = Date.now();
  // Answers avatar requests synchronously with an entry for each id asked, for example `名100002`,
  // so no row waits for the IM service.
  installImPorts({
    getAvatarInfo: (ids, cb) =>
      cb(Object.fromEntries(ids.map((id) => [id, { mjName: `名${id}`, viplv: 0 }]))),
  });
  // Stops real navigation and records the page that would have been opened.
  vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
  appStore.dispatch({ type: GUILD_MAIN_PAGE_GUILD, payload: GUILD });
  // Requests are answered as MEMBER until a test calls `actAs`.
  dev = routeDecodedCmdApi(MEMBER, installGuildHandlers, installGuildContentExtraHandlers);
});
afterEach(() => {
  // Unmounts first, while the ports and spies that the components may still use are in place.
  cleanup();
  resetImPorts();
  vi.restoreAllMocks();
  // This mock belongs to the whole module. Calls left over from one test would spoil the exact
  // counts in the next.
  vi.mocked(toastShort).mockReset();
  // The refused-post test switches to fake timers. If they stayed on, later tests that wait for
  // real timers would stall.
  vi.useRealTimers();
});

/** Reviewed messages of the guild, newest first, the first already liked by the member. */
function seed(n: number) {
  const g = findGuild(dev.state, GUILD)!;
  // Replaces the whole list, so `seed(0)` leaves the guestbook empty. With n = 3 the ids are m1,
  // m2 and m3, sent now, one hour ago and two hours ago; only m1 carries a like, from MEMBER.
  g.guestbook = Array.from({ length: n }, (_, i) => ({
    id: `m${i + 1}`,
    userid: OUTSIDER,
    content: `留言${i + 1}`,
    sendtime: Date.now() - i * 3600_000,
    check: true,
    likedBy: new Set(i === 0 ? [MEMBER] : []),
  }));
  // This is the server's live guild object, so a test can read `g.guestbook` after a post and see
  // what was stored.
  return g;
}

const inStore = (node: React.ReactNode) => render(<Provider store={appStore}>{node}</Provider>);

describe('the guestbook slices', () => {
  // The id `a` occurs twice: its first entry goes from 1 to 2, while the later one stays at 5. The
  // original list must still read 1, since store state may not be changed in place.
  it('a like raises only the first message of that id, on a copy', () => {
    const list = [
      { id: 'a', like: 1 },
      { id: 'b', like: 0 },
      { id: 'a', like: 5 },
    ];
    const out = likeFirst(list, 'a');
    expect(out.map((m) => m.like)).toEqual([2, 0, 5]);
    expect(list[0]!.like).toBe(1);
  });

  // Each row gives an action, its payload and the full state expected from `{ dataChange: false,
  // textInfo: 'kept' }`. Every one of them raises `dataChange`. The fetched comments are not
  // expected in this state, and a like with no list yet yields an empty list instead of failing.
  it.each([
    [T.GUILD_COMMENT_INIT, undefined, { textInfo: 'kept', dataChange: true }],
    [T.GUILD_DETAIL_GET_COMMENTS, [{ id: 'x' }], { textInfo: 'kept', dataChange: true }],
    [T.GUILD_DETAIL_COMMENT_SET_TEXT, 'new', { textInfo: 'new', dataChange: true }],
    [T.GUILD_DETAIL_COMMENT_LIKE, 'x', { textInfo: 'kept', dataChange: true, comments: [] }],
  ])('guildComment %s', (type, payload, expected) => {
    const s = guildCommentSlice.reducer({ dataChange: false, textInfo: 'kept' }, { type, payload });
    expect(s).toEqual(expected);
  });

  // Passing `undefined` starts from the reducer's initial state. The steps build a, then a and b,
  // then raise b alone from 0 to 1.
  it('the page list: the first page replaces, a later one appends, a like raises one entry', () => {
    let s = guestbookPageSlice.reducer(undefined, {
      type: T.MESSAGE_GUESTBOOK_LIST,
      payload: [{ id: 'a', like: 0 }],
    });
    s = guestbookPageSlice.reducer(s, {
      type: T.MESSAGE_GUESTBOOK_LOAD_MORE,
      payload: [{ id: 'b', like: 0 }],
    });
    s = guestbookPageSlice.reducer(s, { type: T.MESSAGE_GUESTBOOK_LIKE, payload: 'b' });
    expect(s.loadListData).toEqual([
      { id: 'a', like: 0 },
      { id: 'b', like: 1 },
    ]);
    // An empty first page still replaces, so the two entries held before are gone.
    expect(
      guestbookPageSlice.reducer(s, { type: T.MESSAGE_GUESTBOOK_LIST, payload: [] }).loadListData,
    ).toEqual([]);
  });
});

describe('the guestbook card', () => {
  it('shows 8 of 12 messages, and only a member gets the prompt', async () => {
    seed(12);
    inStore(<GuildGuestbookCard guildInfo={record(3)} />);
    await flush();
    expect(screen.getAllByTestId(/^guestbook-row-/)).toHaveLength(8);
    expect(screen.queryByTestId('guestbook-prompt')).not.toBeNull();
    // The prompt does not open the input itself; it raises a flag in `guildCover`, which is what
    // the test reads.
    fireEvent.click(screen.getByTestId('guestbook-prompt'));
    expect(appStore.getState().guildCover!.isShowInput).toBe(true);
    cleanup();
    // The acting account is still MEMBER here; only the record changes. The prompt must therefore
    // follow the `mystatus` that the card was given.
    inStore(<GuildGuestbookCard guildInfo={record(102)} />);
    await flush();
    expect(screen.queryByTestId('guestbook-prompt')).toBeNull();
  });

  it('likes: a liked message sends nothing, a non-member is told, a member likes and the count rises', async () => {
    seed(2);
    inStore(<GuildGuestbookCard guildInfo={record(3)} />);
    await flush();
    // `seed` marked m1 as already liked by MEMBER, so this tap must not reach the server.
    fireEvent.click(screen.getByTestId('guestbook-like-m1'));
    await flush();
    expect(dev.sentOf('UnionCmd.likeGuestbook')).toEqual([]);
    // m2 starts without likes, so one accepted like makes its count read 1.
    fireEvent.click(screen.getByTestId('guestbook-like-m2'));
    await flush();
    expect(dev.sentOf('UnionCmd.likeGuestbook')).toEqual([{ unionid: GUILD, id: 'm2', check: true }]);
    expect(screen.getByTestId('guestbook-like-m2').textContent).toBe('1');
    cleanup();
    // Switched before the second render, so the list is loaded as the outsider. He has not liked
    // m2 himself, so the refusal is about membership.
    dev.actAs(OUTSIDER);
    inStore(<GuildGuestbookCard guildInfo={record(102)} />);
    await flush();
    fireEvent.click(screen.getByTestId('guestbook-like-m2'));
    expect(toastShort).toHaveBeenCalledWith(LIKE_NEEDS_MEMBER);
    // The one request is the member's earlier like; a second would mean that the outsider's tap
    // had been sent.
    expect(dev.sentOf('UnionCmd.likeGuestbook')).toHaveLength(1);
  });

  it('the header opens the full guestbook with the guild record', async () => {
    inStore(<GuildGuestbookCard guildInfo={record(3)} />);
    fireEvent.click(screen.getByTestId('guestbook-open'));
    expect(ROOT_NAVIGATOR.push).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'LeaveMessage',
        params: expect.objectContaining({ unionDetail: record(3) }),
      }),
    );
  });
});

describe('the full guestbook', () => {
  const page = (mystatus: number) =>
    inStore(<LeaveMessage componentId="c1" params={{ unionDetail: record(mystatus) }} />);

  it('a non-member sees the list, no input bar, and is told once however often it redraws', async () => {
    seed(3);
    dev.actAs(OUTSIDER);
    // The cached record says member while the page's own parameters say 102. The page must go by
    // its parameters, or the input bar would appear.
    GlobalCache.tempUnionInfo = record(3) as never;
    page(102);
    await flush();
    // Two store changes while the page is open make it draw again; the notice must not be repeated
    // with them.
    appStore.dispatch({ type: T.MESSAGE_GUESTBOOK_SET_TEXT, payload: 'x' });
    appStore.dispatch({ type: T.MESSAGE_GUESTBOOK_LIKE, payload: 'm2' });
    await flush();
    expect(screen.getAllByTestId(/^guestbook-row-/)).toHaveLength(3);
    expect(screen.queryByTestId('guestbook-input-bar')).toBeNull();
    // Counts only the membership notice, so other toasts do not affect the result.
    expect(vi.mocked(toastShort).mock.calls.filter(([t]) => t === SPEAK_NEEDS_MEMBER)).toHaveLength(1);
  });

  // Of 120 characters typed, 100 are kept, so 100 − 100 = 0 are left. The field, the counter and
  // the store must agree.
  it('keeps the first 100 characters typed and shows none left', async () => {
    page(3);
    await flush();
    fireEvent.change(screen.getByTestId('guestbook-input'), { target: { value: '字'.repeat(120) } });
    expect((screen.getByTestId('guestbook-input') as HTMLTextAreaElement).value).toBe('字'.repeat(100));
    expect(screen.getByTestId('guestbook-left').textContent).toBe('0');
    expect(appStore.getState().guildComment!.textInfo).toBe('字'.repeat(100));
  });

  it('"发表": empty text is refused, the filtered text is posted once however often pressed, the input clears', async () => {
    const g = seed(0);
    // The filter stub answers at once with a masked text that differs from what is typed. The test
    // can thus tell that the filtered text is sent, not the raw one.
    vi.spyOn(StringUtils, 'forbiddenStrNew').mockImplementation(({ callback: cb }) =>
      cb('大家**', true, 1, true),
    );
    page(3);
    await flush();
    fireEvent.click(screen.getByTestId('guestbook-send'));
    expect(toastShort).toHaveBeenCalledWith(EMPTY_TEXT);
    fireEvent.change(screen.getByTestId('guestbook-input'), { target: { value: '大家好啊' } });
    // Both presses come before `flush`, so the second arrives while the first post is still
    // unanswered and must be dropped.
    fireEvent.click(screen.getByTestId('guestbook-send'));
    fireEvent.click(screen.getByTestId('guestbook-send'));
    await flush();
    expect(dev.sentOf('UnionCmd.sendGuestbook')).toEqual([{ unionid: GUILD, content: '大家**' }]);
    expect(g.guestbook.map((m) => m.content)).toEqual(['大家**']);
    expect((screen.getByTestId('guestbook-input') as HTMLTextAreaElement).value).toBe('');
    // The first page was reloaded with the new message.
    expect(screen.getAllByTestId(/^guestbook-row-/)).toHaveLength(1);
  });

  it('a refused post keeps the text and frees the button half a second later', async () => {
    // Faked before the page is rendered, so the half-second timer that frees the button runs on
    // the test's clock.
    vi.useFakeTimers();
    seed(0);
    // The server sees an outsider while the page is given a member's record. The input is
    // therefore shown, but the post is refused.
    dev.actAs(OUTSIDER);
    vi.spyOn(StringUtils, 'forbiddenStrNew').mockImplementation(({ text: t, callback: cb }) =>
      cb(t, true, 1, false),
    );
    page(3);
    // Takes the place of `flush` under fake timers: advancing by 0 ms lets pending promises and
    // timers already due run, and `act` applies the React updates.
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    fireEvent.change(screen.getByTestId('guestbook-input'), { target: { value: '你好' } });
    fireEvent.click(screen.getByTestId('guestbook-send'));
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    // Pressed after the refusal but before the 500 ms have passed, so it sends nothing. The press
    // after the wait does, which makes two requests out of three presses.
    fireEvent.click(screen.getByTestId('guestbook-send'));
    await act(async () => void (await vi.advanceTimersByTimeAsync(500)));
    fireEvent.click(screen.getByTestId('guestbook-send'));
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(dev.sentOf('UnionCmd.sendGuestbook')).toHaveLength(2);
    expect((screen.getByTestId('guestbook-input') as HTMLTextAreaElement).value).toBe('你好');
  });
});

describe('the message input over the guild page', () => {
  it('posts the filtered text, closes and reloads the card', async () => {
    const g = seed(0);
    vi.spyOn(StringUtils, 'forbiddenStrNew').mockImplementation(({ text: t, callback: cb }) =>
      cb(t, true, 1, false),
    );
    // The input is shown by a store flag, so it has to be raised before rendering or there would
    // be no field to type in.
    appStore.dispatch({ type: T.GUILD_SHOW_DISCUSS_INPUT, payload: true });
    inStore(<GuildDiscussInput guildInfo={record(3)} />);
    fireEvent.change(screen.getByTestId('guild-discuss-text'), { target: { value: '新人报到' } });
    fireEvent.click(screen.getByTestId('guild-discuss-send'));
    await flush();
    expect(g.guestbook.map((m) => m.content)).toEqual(['新人报到']);
    expect(screen.queryByTestId('guild-discuss-input')).toBeNull();
    // No card is rendered here, so this one list request can only come from the input after its
    // post.
    expect(dev.sentOf('UnionCmd.getGuestbookList')).toHaveLength(1);
  });
});

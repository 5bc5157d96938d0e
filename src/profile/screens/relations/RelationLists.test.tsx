/*
 * Checks the paging rules on a bare `RelationPager`, then renders the two list screens with the
 * real store, stubbed ports and a stubbed navigator. The queued list service answers
 * synchronously, so a `loadMore` has finished by the time it returns. Screen tests install their
 * ports before rendering, because mounting already asks for the first page. Store, ports and
 * navigator are shared by the screen tests, so the hooks put them back after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { installPushPorts, PushPorts } from '@/net/push/pushPorts';
import {
  installRelationPorts,
  resetRelationPorts,
  type RelationPageDone,
  type RelationRow,
} from '@/profile/services/relationPorts';
import { RelationPager, RELATION_PAGE_SIZE } from './RelationPager';
import { MineFans, MineFollow } from './RelationLists';
import { message } from '../../../../test/cmdScript';
import { joinAllSlices } from '../../../../test/lateSlices';

/**
 * Waits one zero timer inside `act`, so updates caused by mounting are committed before the test
 * looks at the screen.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * The nickname is percent-encoded because the row view decodes it; `more` is spread last, so a
 * test can override the other fields.
 */
const row = (userid: string, id: string, more: Record<string, unknown> = {}) =>
  message('AttentionResult.AttentionInfo', {
    userid,
    id,
    nickname: encodeURIComponent(`名${userid}`),
    ...more,
  }) as RelationRow;

/** A list service answering the queued pages in order (`null`: a failure). */
function pages(...answers: (RelationRow[] | null)[]) {
  // Each request is kept as "cursor/size", which lets one comparison check both arguments.
  const asked: string[] = [];
  const fetch = (lastid: string, size: number, done: RelationPageDone) => {
    asked.push(`${lastid}/${size}`);
    // A queue that has run out answers like a failure, not like an empty page, so a surplus
    // request does not set `noMore`.
    const next = answers.shift();
    if (next === undefined || next === null) done(false);
    else done(true, next);
  };
  return { asked, fetch };
}

describe('paging', () => {
  it('takes the last row as the cursor and skips a user already listed', () => {
    // User b comes twice under different row ids. The cursor is the row id, so the second request
    // carries 8, while the duplicate check goes by user id and drops the second b.
    const s = pages([row('a', '9'), row('b', '8')], [row('b', '7'), row('c', '6')]);
    const pager = new RelationPager(s.fetch, () => undefined);
    pager.loadMore();
    pager.loadMore();
    expect(s.asked).toEqual([`/${RELATION_PAGE_SIZE}`, `8/${RELATION_PAGE_SIZE}`]);
    expect(pager.rows.map((r) => r.getUserid())).toEqual(['a', 'b', 'c']);
  });

  it('after an empty page it asks no more, however often the end is reached', () => {
    const s = pages([row('a', '9')], []);
    const pager = new RelationPager(s.fetch, () => undefined);
    // Of the five calls the first brings a row, the second gets the empty page and sets `noMore`,
    // and the other three return before fetching.
    for (let i = 0; i < 5; i += 1) pager.loadMore();
    expect(s.asked).toHaveLength(2);
    expect(pager.noMore).toBe(true);
  });

  it('a failed page keeps the rows and may be asked again; a first failure still counts as loaded', () => {
    const s = pages(null, [row('a', '9')]);
    const pager = new RelationPager(s.fetch, () => undefined);
    pager.loadMore();
    // A failure sets `loaded` but leaves `noMore` false: the screen can leave its waiting state,
    // and the next call may still ask again.
    expect([pager.loaded, pager.rows.length, pager.noMore]).toEqual([true, 0, false]);
    pager.loadMore();
    expect(pager.rows).toHaveLength(1);
  });

  it('one load at a time, and an answer after closing is dropped', () => {
    let answer: RelationPageDone | undefined;
    const changed = vi.fn();
    // This fetch only stores `done`, so the load stays open until the test answers it by hand.
    const pager = new RelationPager((_l, _s, done) => void (answer = done), changed);
    pager.loadMore();
    pager.loadMore();
    pager.close();
    // The answer comes after `close`, so it must neither add the row nor call `changed`, which on
    // a screen would set state after unmounting.
    answer!(true, [row('a', '1')]);
    expect([pager.rows.length, changed.mock.calls.length]).toEqual([0, 0]);
  });

  it('an unfollowed row never comes back with a later page', () => {
    const s = pages([row('a', '9'), row('b', '8')], [row('a', '7'), row('c', '6')]);
    const pager = new RelationPager(s.fetch, () => undefined);
    pager.loadMore();
    // The row leaves `rows` but its user stays in the pager's seen map; that is why the a of the
    // second page is skipped and only c is added.
    pager.remove('a');
    pager.loadMore();
    expect(pager.rows.map((r) => r.getUserid())).toEqual(['b', 'c']);
  });
});

describe('the list screens', () => {
  let pushed: string[];
  let reloads: number;
  // Kept by hand because the port is replaced through `installPushPorts`, which
  // `vi.restoreAllMocks` does not undo.
  const reloadBefore = PushPorts.reloadUserInfo;
  beforeAll(() => joinAllSlices(appStore));
  beforeEach(() => {
    pushed = [];
    reloads = 0;
    installPushPorts({ reloadUserInfo: () => void (reloads += 1) });
    // Records screen name and id as one string, such as "PersonalInfoPage 7", in place of
    // navigating.
    vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(
      (r: any) => void pushed.push(`${r.name} ${r.params?.id ?? ''}`),
    );
    vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => true as never);
  });
  afterEach(() => {
    // Unmounting goes first: a closing list calls `reloadUserInfo`, which must still reach the
    // counting stub and not the restored port.
    cleanup();
    resetRelationPorts();
    installPushPorts({ reloadUserInfo: reloadBefore });
    // The store outlives each test; a red point left set would make the next fans list clear it on
    // mounting.
    appStore.dispatch({ type: T.UPDATE_MINE_FANS_RED_POINT, payload: false });
    vi.restoreAllMocks();
  });

  const show = async (Screen: typeof MineFollow | typeof MineFans) => {
    const view = render(
      <Provider store={appStore}>
        <Screen />
      </Provider>,
    );
    await flush();
    return view;
  };

  it('a first page that fails shows the empty view', async () => {
    // A failed first page gives `loaded` with no rows, the same condition as a list that is really
    // empty.
    installRelationPorts({ getFollowList: (_l, _s, done) => done(false) });
    await show(MineFollow);
    expect(screen.getByText(/还没有关注别人/)).toBeTruthy();
    expect(screen.getByText('前往直播大厅')).toBeTruthy();
  });

  it('unfollowing the only followed user after "不再关注" leaves the empty view; closing reloads the own data', async () => {
    const s = pages([row('7', '1')]);
    // The stub confirms at once, so the row is removed within the button's listener.
    const follow = vi.fn((_id: string, { done }: { flag: boolean; done: () => void; source: number }) =>
      done(),
    );
    let dialog: Record<string, any> = {};
    // Keeps the dialog's parameters in place of drawing it; the comma expression makes the stub
    // return true.
    vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(
      (_n, params) => ((dialog = params as never), true),
    );
    vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
    installRelationPorts({ getFollowList: s.fetch, addFollow: follow });
    const view = await show(MineFollow);
    fireEvent.click(screen.getByTestId('relation-row-7'));
    expect(pushed).toEqual(['PersonalInfoPage 7']);
    fireEvent.click(screen.getByTestId('unfollow-7'));
    expect(dialog).toMatchObject({
      content: '不再关注此人吗?',
      button1: '不再关注',
      button2: '取消',
      canNotCancel: true,
    });
    // No dialog is rendered, so the captured listener is called directly, inside `act` because it
    // changes the list's state.
    act(() => dialog.btn1ClickListener());
    expect([follow.mock.calls[0][0], follow.mock.calls[0][1].flag]).toEqual(['7', false]);
    expect(screen.getByText(/还没有关注别人/)).toBeTruthy();
    view.unmount();
    expect(reloads).toBe(1);
  });

  it('fans: a red dot for a new fan, no second line for an empty signature; the red point is cleared', async () => {
    // Set before rendering, since the fans screen reads the flag once, on mounting.
    appStore.dispatch({ type: T.UPDATE_MINE_FANS_RED_POINT, payload: true });
    const cleared = vi.fn();
    // Row 8 carries no signature, so the expected signature lines hold one text and not an extra
    // empty one.
    const s = pages([row('7', '2', { isnewfans: true, slogan: encodeURIComponent('你好') }), row('8', '1')]);
    installRelationPorts({ getLiveFriendList: s.fetch, clearFansRedPoint: cleared });
    await show(MineFans);
    expect(screen.getByTestId('new-fan-7')).toBeTruthy();
    expect(screen.queryByTestId('new-fan-8')).toBeNull();
    expect(screen.getAllByTestId('relation-row-slogan').map((e) => e.textContent)).toEqual(['你好']);
    expect(cleared).toHaveBeenCalledTimes(1);
  });

  it('an empty fans list leads to posting a moment on the square, once the list has gone', async () => {
    // `shouldAdvanceTime` lets the fake clock follow real time, so the zero timer in `flush` still
    // fires, while the 600 ms wait can be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const calls: string[] = [];
    installRelationPorts({
      getLiveFriendList: (_l, _s, done) => done(true, []),
      showHomeTab: (name) => void calls.push(name),
      issueDynamic: () => void calls.push('post'),
    });
    await show(MineFans);
    fireEvent.click(screen.getByTestId('empty-button'));
    // Pressing the button only starts the closing; both port calls wait for the delay, and the tab
    // must be switched before posting begins.
    expect(calls).toEqual([]);
    act(() => void vi.advanceTimersByTime(600));
    expect(calls).toEqual(['SquareIndex', 'post']);
    vi.useRealTimers();
  });
});

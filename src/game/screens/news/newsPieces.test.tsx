/*
 * Checks the news rules, the viewer strip and the reply block. The rules are called as plain
 * functions; the strip gets its readers as a prop, with its loading action mocked; the reply block
 * runs against scripted answers to the comment-list command. All of them share the one app store,
 * so its slices are joined before the first test, and each test starts with a fresh command script
 * and ends unmounted with the mocks restored.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, message, scriptCmd, type CmdScript } from '../../../../test/cmdScript';
import { joinAllSlices } from '../../../../test/lateSlices';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { NewsBrowseActions } from '@/game/services/NewsBrowseActions';
import { NewsReplyListView } from '../../components/news/NewsReplyListView';
import { NewsViewersStrip } from './NewsViewersView';
import { replyParts, viewerQueryGame } from '../../services/news/newsRules';

const OK = KXErrorCode.Success;
let cmd: CmdScript;
/**
 * Ids count up from 100 and `viplv` alternates: 3 viewers are 100, 101 and 102 with levels 0, 1
 * and 0, so both avatar styles get drawn.
 */
const viewers = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ userId: String(100 + i), headImg: { uri: 'x' }, viplv: i % 2 }));
/**
 * A successful comment-list answer. The name is percent-encoded as delivered, and the unfolding
 * test expects it on screen as 小明.
 */
const replies = (contents: string[]) => ({
  state: OK,
  data: message('GameResult.CommentList', {
    list: contents.map((content) => ({ name: '%E5%B0%8F%E6%98%8E', content })),
  }),
});
/**
 * The query form gives an empty array when no reply is shown, where the get form would throw.
 */
const lines = () => screen.queryAllByTestId('news-reply').map((r) => r.textContent);

beforeAll(() => joinAllSlices(appStore));
beforeEach(() => {
  cmd = scriptCmd({ state: OK });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the news rules', () => {
  // Only the GameNews row keeps its own game id; a different type or missing params ask with 1111.
  it.each([
    [{ type: 'GameNews', gameid: 'g1' }, 'g1'],
    [{ type: 'GuildNews', gameid: 'g1' }, '1111'],
    [{}, '1111'],
  ])('%j asks with game id %s', (params, id) => expect(viewerQueryGame(params)).toBe(id));

  // The mark splits the content: the piece before it is the answered name, the piece after it the
  // text, and what follows a second mark is dropped. Content without a mark is text throughout.
  it.each([
    ['hello', { to: '', text: 'hello' }],
    ['A_RePlY_hello', { to: 'A', text: 'hello' }],
    ['_RePlY_hello', { to: '', text: 'hello' }],
    ['A_RePlY_hi_RePlY_more', { to: 'A', text: 'hi' }],
  ])('%j reads %j', (content, parts) => expect(replyParts(content)).toEqual(parts));
});

describe('the viewer strip', () => {
  it.each([
    [0, 0, false],
    [30, 30, false],
    [31, 30, true],
  ])('%i viewers show %i avatars, more mark %s', (n, avatars, more) => {
    // The mock returns a thunk, because the strip dispatches the result on mount; the avatars then
    // depend on the `data` prop alone.
    vi.spyOn(NewsBrowseActions, 'getUsersIds').mockReturnValue((() => Promise.resolve()) as never);
    render(<NewsViewersStrip params={{ type: 'GameNews', gameid: 'g1', infoid: 'n1' }} data={viewers(n)} />);
    expect(screen.queryAllByTestId(/^news-viewer-/)).toHaveLength(avatars);
    expect([
      screen.queryByTestId('news-viewers-more') !== null,
      screen.queryByText('谁看过') !== null,
    ]).toEqual([more, n > 0]);
  });

  it('loads with the news ids when shown and empties the list when it goes', () => {
    const asked = vi
      .spyOn(NewsBrowseActions, 'getUsersIds')
      .mockReturnValue((() => Promise.resolve()) as never);
    // The slice is filled first, so the empty list at the end proves the clearing on unmount and
    // not merely an untouched initial state.
    appStore.dispatch({ type: T.GAME_NEWS_NUMBERS, payload: viewers(2) });
    const view = render(
      <Provider store={appStore}>
        <NewsViewersStrip params={{ type: 'Other', gameid: 'g1', infoid: 'n9' }} data={[]} />
      </Provider>,
    );
    view.unmount();
    // One call in total, with 1111 in place of g1 because the type is not GameNews.
    expect(asked.mock.calls).toEqual([['1111', 'n9']]);
    expect((appStore.getState() as { readNewsNumber: { data: unknown[] } }).readNewsNumber.data).toEqual([]);
  });
});

describe('the reply block', () => {
  const delivered = [
    { name: '甲', content: '第一' },
    { name: '乙', content: '甲_RePlY_第二' },
  ];

  // `replyNum` is 2 although three replies are delivered: all three are shown and no link appears.
  it('two replies show without a fold link; an empty answered name gives no "@"', () => {
    render(
      <NewsReplyListView
        discussId="c1"
        replyNum={2}
        replyList={[...delivered, { name: '丙', content: '_RePlY_三' }]}
      />,
    );
    expect(lines()).toEqual(['甲：第一', '乙：@甲 第二', '丙：三']);
    expect(screen.queryByText(/条回复/)).toBeNull();
  });

  it('unfolds by loading all replies, folds back to the delivered ones, and reloads while unfolded', async () => {
    // Two answers in order: the first serves the unfolding, the second the reload caused by
    // `replyNum` going from 3 to 4 while unfolded.
    cmd.answer('GameCmd.getCommentList', replies(['a', 'b', 'c']), replies(['a', 'b', 'c', 'd']));
    const view = render(<NewsReplyListView discussId="c1" replyNum={3} replyList={delivered} />);
    fireEvent.click(screen.getByText('共3条回复>'));
    await act(() => flush());
    expect(lines()).toEqual(['小明：a', '小明：b', '小明：c']);
    expect(cmd.sent[0]!.fields).toMatchObject({ commentid: 'c1', star: 1, end: 9999 });
    view.rerender(<NewsReplyListView discussId="c1" replyNum={4} replyList={delivered} />);
    await act(() => flush());
    expect(lines()).toHaveLength(4);
    fireEvent.click(screen.getByText('收起评论'));
    expect(lines()).toEqual(['甲：第一', '乙：@甲 第二']);
    // Folded again, a new count changes the link's text but asks for nothing: two commands stay
    // sent.
    view.rerender(<NewsReplyListView discussId="c1" replyNum={5} replyList={delivered} />);
    await act(() => flush());
    expect([screen.getByText('共5条回复>') !== null, cmd.sent.length]).toEqual([true, 2]);
  });

  it('a failed load stays folded; a tap on a reply opens the bar addressed to its author', async () => {
    cmd.answer('GameCmd.getCommentList', { state: KXErrorCode.Fail });
    render(<NewsReplyListView discussId="c7" replyNum={3} replyList={delivered} />);
    fireEvent.click(screen.getByText('共3条回复>'));
    await act(() => flush());
    expect(screen.getByText('共3条回复>')).toBeTruthy();
    // The second reply is by 乙, who appears in the hint, while the id stored is that of the whole
    // block, c7.
    fireEvent.click(screen.getAllByTestId('news-reply')[1]!);
    const d = (
      appStore.getState() as { discuss: { barShow: boolean; replyDiscussId: string; hintText: string } }
    ).discuss;
    expect([d.barShow, d.replyDiscussId, d.hintText]).toEqual([true, 'c7', '回复乙']);
  });
});

/*
 * Checks the comment row, the moment page, the comment bar and the voice piece, mostly with
 * service calls stubbed or answered from a script, and at the end against the handlers of the
 * development server. Moments and comments are built by small helpers that decode plain fields
 * into message objects. The services, the signed-in user and the input auto-move are shared by the
 * whole run, so they are set anew before each test. Several tests reach private members through
 * casts, to call a handler directly or to replace a method on a ref.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Vitest lifts this call above the imports, so the handlers below load with the replaced module.
vi.mock('../../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));
import { installCommentHandlers } from '../../../../devserver/moments/commentHandlers.ts';
import { installMomentHandlers } from '../../../../devserver/moments/momentHandlers.ts';
import { momentSide } from '../../../../devserver/moments/momentState.ts';
import { findAccount } from '../../../../devserver/socket/state.ts';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { decodedAs, flush, message, scriptCmd } from '../../../../test/cmdScript';
import { KXErrorCode as E } from '@/net/socket/ErrorCodes';
import { BindPhoneRequirement } from '@/users/services/BindPhoneRequirement';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import type { MomentResult } from '@/proto/generated';
import { NativeAppHelper } from '@/widgets/services/NativeAppHelper';
import { DetailSoundPlayer } from '../../services/DetailSoundPlayer';
import { type CommentEntry, DynamicCommentService } from '../../services/DynamicCommentService';
import { MomentService } from '../../services/MomentService';
import { COMMENT_MAX_LENGTH, CommentKind, DynamicCommentInputBar } from './DynamicCommentInputBar';
import { DynamicCommentRow, floorLabel } from './DynamicCommentRow';
import { DynamicDetailVoice } from './DynamicDetailVoice';
import { type DynamicDetailParams, DynamicDetailView, NEWEST_FIRST, OLDEST_FIRST } from './DynamicDetailView';

// Replaces the toasts with plain mocks, which lets the tests count them.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));

/**
 * The signed-in user of most tests; comments by this id count as own.
 */
const DEMO = '100001';
const FRIEND = '100002';

/**
 * A moment decoded from plain fields, so it has the getters and setters the page calls. Fields
 * passed in override the defaults.
 */
const moment = (fields: Record<string, unknown> = {}) =>
  decodedAs('MomentResult.MomentVO', {
    id: '7001',
    conttype: 4,
    word: 'hi',
    ...fields,
  }) as MomentResult.MomentVO;
/**
 * The nickname is URI-encoded here, as it is in the comments below.
 */
const author = (userid = FRIEND) =>
  decodedAs('MomentResult.MomentUserInfo', {
    userid,
    nickname: encodeURIComponent('小伙伴'),
  }) as MomentResult.MomentUserInfo;
/**
 * Kept apart from `comment` because the scripted list answers need the plain fields, while a row
 * rendered alone needs the decoded object. The answered user is added only for a reply.
 */
const commentFields = (id: string, userid: string, word: string, replyTo?: string) => ({
  userinfo: { userid, nickname: encodeURIComponent(`用户${userid}`), sex: 1, age: 20 },
  commentvo: { id, userid, word: encodeURIComponent(word), issuetime: String(Date.now()) },
  ...(replyTo
    ? { bereplyuserinfo: { userid: replyTo, nickname: encodeURIComponent(`用户${replyTo}`) } }
    : {}),
});
const comment = (...args: Parameters<typeof commentFields>) =>
  decodedAs('CommentResult.CommentMixtureVO', commentFields(...args)) as CommentEntry;

/** The text check passes (or flags the text), without the check service. */
const textCheck = (sensitive = false) =>
  vi.spyOn(StringUtils, 'checkTextByShuMei').mockImplementation((_t, _k, done) => done(false, sensitive));

/**
 * Returns a ref to the page, through which tests call methods such as `onDidAppear` themselves.
 */
function openPage(params: DynamicDetailParams) {
  const page = createRef<DynamicDetailView>();
  render(<DynamicDetailView ref={page} params={params} />);
  return page;
}

// The comment cache and the player outlive a rendered page, so leftovers of one test would show up
// in the next.
beforeEach(() => {
  DynamicCommentService.reset();
  DetailSoundPlayer.reset();
  GlobalCache.loginUserId = DEMO;
  // Starts with the auto-move on, so the page has something to turn off.
  NativeAppHelper.enableTextInputAutoMove(true);
});

afterEach(() => {
  // Unmounts first, while the spies are still in place, because leaving the page calls services
  // too.
  cleanup();
  vi.restoreAllMocks();
  // The toast mock belongs to the module replacement and is shared by all tests, so its recorded
  // calls are cleared by hand.
  vi.mocked(toastShort).mockClear();
});

describe('a comment row', () => {
  // The index counts from 0 and the label from 1; 9 also covers the step to two digits.
  it.each([
    [0, '1L'],
    [9, '10L'],
  ])('row %i is labelled %s', (index, label) => {
    expect(floorLabel(index)).toBe(label);
    render(
      <DynamicCommentRow
        entry={comment('1', FRIEND, '好')}
        index={index}
        momentId="7001"
        onDeleted={vi.fn()}
        onReply={vi.fn()}
      />,
    );
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('draws nothing without its comment or its writer', () => {
    // Has a comment but no writer; the second row below has no entry at all.
    const bare = decodedAs('CommentResult.CommentMixtureVO', { commentvo: { id: '1' } }) as CommentEntry;
    const { container } = render(
      <>
        <DynamicCommentRow entry={bare} index={0} momentId="7001" onDeleted={vi.fn()} onReply={vi.fn()} />
        <DynamicCommentRow entry={null} index={1} momentId="7001" onDeleted={vi.fn()} onReply={vi.fn()} />
      </>,
    );
    expect(container.textContent).toBe('');
  });

  it('names the user a reply answers', () => {
    render(
      <DynamicCommentRow
        entry={comment('2', FRIEND, '谢谢', DEMO)}
        index={1}
        momentId="7001"
        onDeleted={vi.fn()}
        onReply={vi.fn()}
      />,
    );
    expect(screen.getByTestId('comment-body').textContent).toContain(`回复用户${DEMO}：谢谢`);
  });

  // The same tap does two things, depending on whether the writer is the signed-in user.
  it('asks before deleting an own comment, and replies to anyone else’s', () => {
    const ask = vi.spyOn(DynamicCommentService, 'showDelCommentDialog').mockImplementation(() => {});
    const reply = vi.fn();
    render(
      <>
        <DynamicCommentRow
          entry={comment('1', DEMO, '我的')}
          index={0}
          momentId="7001"
          onDeleted={vi.fn()}
          onReply={reply}
        />
        <DynamicCommentRow
          entry={comment('2', FRIEND, '他的')}
          index={1}
          momentId="7001"
          onDeleted={vi.fn()}
          onReply={reply}
        />
      </>,
    );
    const [mine, theirs] = screen.getAllByTestId('comment-body');
    fireEvent.click(mine!);
    fireEvent.click(theirs!);
    // One question for comment 1 and one reply to comment 2 show that neither tap triggered the
    // other action as well.
    expect(ask.mock.calls.map((c) => c[0])).toEqual(['1']);
    expect(reply.mock.calls).toEqual([['2', `用户${FRIEND}`]]);
  });
});

describe('the moment page', () => {
  /** The comment service answers these pages in turn (then empty ones); the spy counts the asks. */
  const listed = (pages: ReturnType<typeof commentFields>[][] = [[]]) => {
    const cmd = scriptCmd({ state: E.Success });
    cmd.answer(
      'CommentCmd.listComment',
      ...pages.map((commentmixturevo) => ({
        state: E.Success,
        data: message('CommentResult.CommentMixtureList', { commentmixturevo }),
      })),
    );
    // Spied without a replacement, so the real service runs and its calls can still be counted.
    return vi.spyOn(DynamicCommentService, 'listComment');
  };

  // A reply needs both the id and the name; with the name missing, the bar falls back to
  // commenting on the moment.
  it.each([
    ['a comment on the moment', { review: true }, [[true, { kind: CommentKind.MOMENT, id: '7001' }]]],
    [
      'a reply',
      { review: true, commentId: '55', userName: '阿北' },
      [[true, { kind: CommentKind.REPLY, id: '55', name: '阿北' }]],
    ],
    ['nothing without review', { review: false, commentId: '55', userName: '阿北' }, []],
    [
      'a comment when the name is missing',
      { review: true, commentId: '55' },
      [[true, { kind: CommentKind.MOMENT, id: '7001' }]],
    ],
  ])('opens the bar on its first appearance only: %s', (_name, params, expected) => {
    listed();
    const show = vi.spyOn(DynamicCommentInputBar.prototype, 'showInputBar');
    const page = openPage({ moments: moment(), userInfo: author(), ...params });
    act(() => page.current!.onDidAppear());
    // The second appearance must add no call, which the exact list of calls below proves.
    act(() => page.current!.onDidAppear());
    expect(show.mock.calls).toEqual(expected);
  });

  it('shows the empty view without comments, and reloads in the other order on the toggle', async () => {
    const list = listed();
    openPage({ moments: moment(), userInfo: author() });
    // Lets the scripted answer arrive, so the page has drawn its result before the checks.
    await act(() => flush());
    expect(screen.getByText(/还没有评论哦/).textContent).toBe('还没有评论哦\n快来发表你的评论吧～');
    expect(screen.getByTestId('dt_ic_saixuan1')).toBeTruthy();
    fireEvent.click(screen.getByTestId('detail-order'));
    // The toggle reloads from a timer of 0 ms, so a short real wait is needed before the second
    // request is counted.
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect(list.mock.calls.map(([{ refresh, momentId, order }]) => [refresh, momentId, order])).toEqual([
      [true, '7001', OLDEST_FIRST],
      [true, '7001', NEWEST_FIRST],
    ]);
    expect(screen.getByTestId('dt_ic_saixuan2')).toBeTruthy();
  });

  it('asks for the next page at the end of the scroll only, one at a time', () => {
    // Holds the callback of the latest request, so the test decides when it is answered and can
    // scroll while it is still open.
    let answer: ((ok: boolean, n: number) => void) | undefined;
    const list = vi.spyOn(DynamicCommentService, 'listComment').mockImplementation(({ done }) => {
      answer = done;
    });
    const page = openPage({ moments: moment(), userInfo: author() });
    const onScroll = (page.current as unknown as { onScroll: (e: unknown) => void }).onScroll;
    // A view of 500 over a content of 1000, so the end of the scroll is at an offset of 500.
    const scrollTo = (y: number) =>
      onScroll({
        nativeEvent: {
          contentOffset: { y },
          layoutMeasurement: { height: 500 },
          contentSize: { height: 1000 },
        },
      });
    // Well past the end, yet nothing is asked for because the first load is still unanswered.
    scrollTo(800);
    expect(list).toHaveBeenCalledTimes(1);
    act(() => answer!(true, 0));
    // 400 and 497 lie 100 and 3 points before the end and are ignored; 499 is 1 point away and
    // asks for a page.
    for (const y of [400, 497, 499]) scrollTo(y);
    // The page fails, which must still free the way for the request at 500.
    act(() => answer!(false, 0));
    scrollTo(500);
    expect(list.mock.calls.map(([{ refresh }]) => refresh)).toEqual([true, false, false]);
  });

  it('counts a post, reloads and scrolls to the end; a deleted own comment takes the count back', async () => {
    // The first load finds nothing; the reload after the post finds the new comment.
    const list = listed([[], [commentFields('9', DEMO, '新的')]]);
    const m = moment({ comments: 0, iscomment: false });
    const page = openPage({ moments: m, userInfo: author() });
    await act(() => flush());
    // Takes the place of the scroll view's own method, so that the jump to the end can be counted.
    const toEnd = vi.fn();
    (
      page.current as unknown as { scroll: { current: { scrollToEnd: unknown } } }
    ).scroll.current.scrollToEnd = toEnd;
    const bar = (page.current as unknown as { bar: DynamicCommentInputBar }).bar;
    // Calls the bar's callback directly; what the bar does before it is tested further down.
    act(() => bar.props.onReview!());
    await act(() => flush());
    expect([m.getComments(), m.getIscomment(), list.mock.calls.length, toEnd.mock.calls]).toEqual([
      1,
      true,
      2,
      [[{ animated: true }]],
    ]);
    expect(screen.getByText('1L')).toBeTruthy();

    // The dialog confirms at once, so the tap on the own comment deletes it.
    vi.spyOn(DynamicCommentService, 'showDelCommentDialog').mockImplementation((_id, done) => done(true));
    fireEvent.click(screen.getByTestId('comment-body'));
    // From 1 to 0 the flag goes back as well, and the row disappears without a third load.
    expect([m.getComments(), m.getIscomment()]).toEqual([0, false]);
    expect(screen.queryByText('1L')).toBeNull();
  });

  it('closes and tells the row after a delete or a shield from the more menu', () => {
    listed([[], []]);
    const pop = vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => {});
    // The menu never opens; the callbacks the page passed to it are taken from the recorded call
    // and run by hand.
    const menu = vi.spyOn(MomentService, 'showMoreActionDialog').mockImplementation(() => {});
    const onDeleteMoments = vi.fn();
    const onShield = vi.fn();
    const m = moment({ istop: false });
    openPage({ moments: m, userInfo: author(DEMO), onDeleteMoments, onShield, showSetTopButton: true });
    fireEvent.click(screen.getByTestId('detail-more'));
    const [authorId, momentId, callbacks] = menu.mock.calls[0]!;
    expect([authorId, momentId, callbacks?.isTop, callbacks?.showSetTopButton]).toEqual([
      DEMO,
      '7001',
      false,
      true,
    ]);
    act(() => callbacks!.onTopChanged!(true));
    expect(m.getIstop()).toBe(true);
    callbacks!.onDeleted!();
    callbacks!.onShielded!();
    // Two pops, because both ways of closing were run one after the other on the same page.
    expect([onDeleteMoments.mock.calls.length, onShield.mock.calls.length, pop.mock.calls.length]).toEqual([
      1, 1, 2,
    ]);
  });

  it('on closing drops the cached comments, hands the moment back and turns the input auto-move on again', async () => {
    listed([[commentFields('1', FRIEND, '好')]]);
    const onItemChange = vi.fn();
    const m = moment();
    openPage({ moments: m, userInfo: author(), onItemChange });
    await act(() => flush());
    // Checked before closing too, so the values after it show a real change.
    expect([DynamicCommentService.datas('7001').length, NativeAppHelper.textInputAutoMove]).toEqual([
      1,
      false,
    ]);
    // Unmounts the page, which is what leaving it means here.
    cleanup();
    expect([DynamicCommentService.datas('7001').length, NativeAppHelper.textInputAutoMove]).toEqual([
      0,
      true,
    ]);
    expect(onItemChange).toHaveBeenCalledWith(m);
  });

  it('leaves the auto-move off on closing when it was off before', () => {
    listed();
    // Undoes the setting from `beforeEach`, so the page finds the auto-move already off and has
    // nothing to restore.
    NativeAppHelper.enableTextInputAutoMove(false);
    openPage({ moments: moment(), userInfo: author() });
    cleanup();
    expect(NativeAppHelper.textInputAutoMove).toBe(false);
  });
});

describe('the comment bar', () => {
  // Renders the bar without the page. `type` changes the text field and `send` calls the method on
  // the instance, inside `act` so that state changes are applied before the checks.
  function bar(props: Partial<DynamicCommentInputBar['props']> = {}) {
    const ref = createRef<DynamicCommentInputBar>();
    render(<DynamicCommentInputBar ref={ref} dynamicId="7001" {...props} />);
    const type = (text: string) =>
      fireEvent.change(screen.getByTestId('comment-input'), { target: { value: text } });
    return { ref, type, send: () => act(() => ref.current!.send()) };
  }

  // The id that is posted differs by kind: the moment's own id for a comment, the answered
  // comment's id for a reply.
  it.each([
    ['a comment on the moment', () => {}, ['7001', CommentKind.MOMENT]],
    [
      'a reply',
      (b: DynamicCommentInputBar) =>
        b.showInputBar(true, { kind: CommentKind.REPLY, id: '55', name: '阿北' }),
      ['55', CommentKind.REPLY],
    ],
  ])('posts %s with the trimmed, encoded text, then turns back to the moment', (_name, open, [id, kind]) => {
    textCheck();
    const submit = vi
      .spyOn(DynamicCommentService, 'submitComment')
      .mockImplementation(({ done }) => done(true));
    const onReview = vi.fn();
    const b = bar({ onReview });
    act(() => open(b.ref.current!));
    b.type('  你好 ');
    b.send();
    // The spaces around the text are gone before it is encoded.
    expect(submit.mock.calls.map(([{ dataId, type, word }]) => [dataId, type, word])).toEqual([
      [id, kind, encodeURIComponent('你好')],
    ]);
    // After a success the text is empty and the target is the moment again, so a next comment
    // doesn't go to the user answered before.
    expect([onReview.mock.calls.length, b.ref.current!.state.text, b.ref.current!.state.kind]).toEqual([
      1,
      '',
      CommentKind.MOMENT,
    ]);
  });

  // The last column is the number of toasts: only the sensitive text shows one, while the phone
  // case opens the binding dialog instead.
  it.each([
    ['an empty text', '   ', false, false, 0],
    ['a sensitive text', '坏话', true, false, 1],
    ['a text while the posting switch wants a phone', '你好', false, true, 0],
  ])('sends nothing for %s', (_name, text, sensitive, needPhone, toasts) => {
    textCheck(sensitive);
    vi.spyOn(DynamicCommentService, 'checkCommentNeedPhone').mockReturnValue(needPhone);
    const bind = vi.spyOn(BindPhoneRequirement, 'showBindPhoneModal').mockImplementation(() => {});
    GlobalCache.myPhoneNumber = '';
    const submit = vi.spyOn(DynamicCommentService, 'submitComment');
    const b = bar();
    b.type(text);
    b.send();
    expect([
      submit.mock.calls.length,
      vi.mocked(toastShort).mock.calls.length,
      bind.mock.calls.length,
    ]).toEqual([0, toasts, needPhone ? 1 : 0]);
    // A refused text must not leave the bar locked, or later sends would be dropped.
    expect(b.ref.current!.sending).toBe(false);
  });

  it('keeps the text when the post fails, and sends once while a post runs', () => {
    textCheck();
    // The post stays open until the test answers it, which leaves room for a second send in
    // between.
    let answer: ((ok: boolean) => void) | undefined;
    const submit = vi.spyOn(DynamicCommentService, 'submitComment').mockImplementation(({ done }) => {
      answer = done;
    });
    const b = bar();
    b.type('你好');
    b.send();
    b.send();
    act(() => answer!(false));
    // One post for two sends; after the failure the text is still there and the bar can send
    // again.
    expect([submit.mock.calls.length, b.ref.current!.state.text, b.ref.current!.sending]).toEqual([
      1,
      '你好',
      false,
    ]);
  });

  // The emoji takes two UTF-16 units, so a limit on `length` would cut the text at half the
  // characters. Spreading the string counts code points, as the limit does.
  it(`takes at most ${COMMENT_MAX_LENGTH} characters, counting a wide character once`, () => {
    const b = bar();
    b.type('😀'.repeat(COMMENT_MAX_LENGTH + 5));
    expect([...b.ref.current!.state.text]).toHaveLength(COMMENT_MAX_LENGTH);
  });
});

describe('the voice piece of the page', () => {
  it('plays this moment through the detail player and stops it when it leaves', () => {
    const play = vi.spyOn(DetailSoundPlayer, 'setPlaySound').mockImplementation(() => {});
    const m = moment({ conttype: 3, voice: 'dynamicaudio/a.aac', voiceduration: 8 });
    const piece = createRef<DynamicDetailVoice>();
    render(<DynamicDetailVoice ref={piece} moments={m} />);
    expect(screen.getByText('8s')).toBeTruthy();
    fireEvent.click(screen.getByTestId('voice-button'));
    cleanup();
    // Unmounting empties the ref, so by now the third argument is matched by `expect.anything()`.
    // The second call is the stop made on leaving.
    expect(play.mock.calls).toEqual([
      [m, true, piece.current ?? expect.anything()],
      [null, false],
    ]);
  });

  // A clip needs both a path that `relativeMediaPath` accepts and a length above zero; each case
  // breaks one of the two.
  it.each([
    ['no clip', { voice: '', voiceduration: 8 }],
    ['no length', { voice: 'dynamicaudio/a.aac', voiceduration: 0 }],
    ['an outside address', { voice: 'https://evil.example/a.aac', voiceduration: 8 }],
  ])('draws nothing with %s', (_name, fields) => {
    render(<DynamicDetailVoice moments={moment(fields)} />);
    expect(screen.queryByTestId('voice-button')).toBeNull();
  });
});

// Here posts and lists run through the development server's handlers, so a comment has to survive
// the round trip and come back in the list.
describe('the moment page over the development server', () => {
  it('posts the demo user’s comment as floor 1 with his name; the friend’s reply to it names him', async () => {
    textCheck();
    const dev = routeDecodedCmdApi(DEMO, installMomentHandlers, installCommentHandlers);
    // Takes a moment of the friend from the server's own data, because a comment needs a moment
    // that the handlers know.
    const id = momentSide(dev.state).moments.find((m) => m.userid === FRIEND)!.id;
    const m = moment({ id, comments: 0 });
    const page = openPage({ moments: m, userInfo: author() });
    await act(() => flush());
    const bar = (page.current as unknown as { bar: DynamicCommentInputBar }).bar;
    fireEvent.change(screen.getByTestId('comment-input'), { target: { value: '第一' } });
    // The async form of `act` waits for the post and the reload that follows it.
    await act(async () => {
      bar.send();
      await flush();
    });
    const demoName = decodeURIComponent(findAccount(dev.state, DEMO)!.nickname);
    const first = screen.getByTestId(/^comment-row-/);
    // The row's text runs together in drawing order: floor, writer's name, then the comment at the
    // end.
    expect(first.textContent).toMatch(new RegExp(`^1L${demoName}.*第一$`));
    expect(m.getComments()).toBe(1);
    // Closing the first page drops its cached comments, so the second page has to load them from
    // the server.
    cleanup();

    // The user changes on both sides: the server decides who writes, and the client decides whose
    // comments count as own.
    dev.actAs(FRIEND);
    GlobalCache.loginUserId = FRIEND;
    const again = openPage({ moments: moment({ id }), userInfo: author() });
    await act(() => flush());
    // The first comment now belongs to someone else, so the tap aims the bar at a reply instead of
    // asking for a delete.
    fireEvent.click(screen.getByTestId('comment-body'));
    fireEvent.change(screen.getByTestId('comment-input'), { target: { value: '收到' } });
    await act(async () => {
      (again.current as unknown as { bar: DynamicCommentInputBar }).bar.send();
      await flush();
    });
    const rows = screen.getAllByTestId(/^comment-row-/).map((r) => r.textContent);
    expect(rows).toHaveLength(2);
    // The reply is the second floor, as the page loads the oldest comments first, and it names the
    // writer of the first.
    expect(rows[1]).toMatch(new RegExp(`^2L.*回复${demoName}：收到$`));
  });
});

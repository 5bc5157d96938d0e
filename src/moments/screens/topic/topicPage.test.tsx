/*
 * Checks the topic page at three levels: a single `DynamicListRow` rendered alone, `titleLookAt`
 * as a plain function, and the whole `TopicsDynamicSquareView` fed by scripted command answers.
 * Row tests reach the handlers through a ref or a click and put spies in place of the service
 * calls. Page tests answer `getTopicTagMomentSquareNew` at the command layer, so the request and
 * its answer run through `MomentService` into the list, the cover and the button. The services,
 * the current topic and the topic table are module-wide state, which is why they are set anew
 * before each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodedAs, message, scriptCmd } from '../../../../test/cmdScript';
import { LinkDispatcherPorts } from '@/app/navigation/LinkDispatcher';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { TopicTagTable } from '@/config/readers/chatTables';
import { NoticeRedPointService } from '@/im';
import { HttpService } from '@/net/http/HttpService';
import { KXErrorCode as E } from '@/net/socket/ErrorCodes';
import { VideoPlayback } from '@/platform/videoPlayback';
import tableFile from '../../../../devserver/tables/CS_TopicTag.json';
import { PraiseKind } from '../../components/PraiseButton';
import type { UpvoteLayer } from '../../components/UpvoteLayer';
import { MomentService, type SquareItem } from '../../services/MomentService';
import { TopicSoundPlayer } from '../../services/TopicSoundPlayer';
import { DynamicListRow } from '../../components/rows/DynamicListRow';
import { listThumbAddress } from '../../components/rows/rowPieces';
import { CurrentTopic, DYNAMIC_TOPICS_VIDEO_PLAY_CHANGE } from '../../services/topic/topicState';
import { titleLookAt, TopicsDynamicSquareView } from './TopicsDynamicSquareView';

// Vitest hoists this call above the imports, so the rows and the `toastShort` imported here share
// one mock function whose calls can be counted.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));

/**
 * Differs from the default author 100002 in `item`, so the rows under test show somebody else's
 * moments.
 */
const ME = '100001';

/**
 * Builds a decoded list entry with the getters the rows call. The overrides are spread last and
 * win field by field: `item({ conttype: 3 })` still has id 7001 and the word "hi". The nickname
 * goes in percent-encoded.
 */
const item = (moments: Record<string, unknown>, userinfo: Record<string, unknown> = {}) =>
  decodedAs('MomentResult.SquareMomentVO', {
    userinfo: { userid: '100002', nickname: encodeURIComponent('小伙伴'), ...userinfo },
    moments: { id: '7001', conttype: 4, word: 'hi', ...moments },
  }) as SquareItem;

/**
 * Holds just the three methods whose calls the like tests count, hence the cast where it is
 * passed. Each call makes new spies, so counts start at zero in every case.
 */
const layer = () => ({ upvote: vi.fn(), longUpvote: vi.fn(), cancelUpvote: vi.fn() });

beforeEach(() => {
  MomentService.reset();
  TopicSoundPlayer.reset();
  CurrentTopic.reset();
  GlobalCache.loginUserId = ME;
  // The names the tests look for come from this table: topic 1 is "#今日心情", 2 is "#声音日记" and 3 is
  // "#晒照".
  TopicTagTable.setSource(tableFile as never);
});

afterEach(() => {
  // Unmounts first, so that the components' unmount code still runs against the spies of the test
  // that just ended.
  cleanup();
  vi.restoreAllMocks();
  // The mocked toast module is built once for all tests; clearing its calls keeps one case's toast
  // out of the next case's count.
  vi.mocked(toastShort).mockClear();
});

describe('a topic row', () => {
  // The columns are the like state before the touch, the kind of touch, the service's answer and
  // the expected calls. A press sends a request each time but animates and logs only when an
  // unliked moment's like is accepted. A long press animates in both like states, and on a liked
  // moment it sends no request.
  it.each([
    [
      'a press on an unliked moment',
      false,
      PraiseKind.PRESS,
      true,
      { request: 1, upvote: 1, long: 0, log: 1 },
    ],
    ['a press on a liked moment', true, PraiseKind.PRESS, true, { request: 1, upvote: 0, long: 0, log: 0 }],
    ['a refused like', false, PraiseKind.PRESS, false, { request: 1, upvote: 0, long: 0, log: 0 }],
    [
      'a long press on an unliked moment',
      false,
      PraiseKind.LONG_PRESS,
      true,
      { request: 1, upvote: 0, long: 1, log: 1 },
    ],
    [
      'a long press on a liked moment',
      true,
      PraiseKind.LONG_PRESS,
      true,
      { request: 0, upvote: 0, long: 1, log: 0 },
    ],
  ])('%s', (_name, islike, kind, accepted, expected) => {
    // Calls `done` within the call itself, so the effects of the answer can be counted right after
    // `act` without waiting.
    const like = vi
      .spyOn(MomentService, 'changeLikeMoment')
      .mockImplementation(async (_m, done) => done(accepted, islike));
    const log = vi.spyOn(HttpService, 'appLogData').mockImplementation(() => {});
    const up = layer();
    const row = createRef<DynamicListRow>();
    render(
      <DynamicListRow
        ref={row}
        info={item({ islike, conttype: 3 })}
        fnGetUpvoteRef={() => up as unknown as UpvoteLayer}
      />,
    );
    act(() => row.current!._onPraise(kind, { width: 30, height: 40, pageX: 10, pageY: 100 }));
    // Only log calls with channel 4 and label 3 are counted; any other log line the row writes
    // would not disturb the case.
    expect({
      request: like.mock.calls.length,
      upvote: up.upvote.mock.calls.length,
      long: up.longUpvote.mock.calls.length,
      log: log.mock.calls.filter(([channel, label]) => channel === 4 && label === 3).length,
    }).toEqual(expected);
    if (expected.log) expect(log).toHaveBeenCalledWith(4, 3, { key1: 3, key2: 2 });
    // The release must cancel exactly once in every case, even after the refused like, where no
    // animation was started. The count of one also shows that the touch before it did not cancel.
    act(() => row.current!._onPraise(PraiseKind.RELEASE));
    expect(up.cancelUpvote).toHaveBeenCalledTimes(1);
  });

  // An empty answer counts as a failed fetch and changes nothing. A deleted moment only brings the
  // toast, and its likes stay at 3. A moment still there opens the detail page and carries its new
  // count into the list entry, from 3 to 9.
  it.each([
    ['a failed fetch', [] as SquareItem[], { toast: 0, push: 0, likes: 3 }],
    ['a moment its author deleted', [item({ isdeleted: true })], { toast: 1, push: 0, likes: 3 }],
    ['a moment still there', [item({ likes: 9 })], { toast: 0, push: 1, likes: 9 }],
  ])('opening the moment: %s', async (_name, answer, expected) => {
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    vi.spyOn(NoticeRedPointService, 'getMomentDetial').mockImplementation(async (_ids, done) => done(answer));
    const entry = item({ likes: 3 });
    const row = createRef<DynamicListRow>();
    render(<DynamicListRow ref={row} info={entry} />);
    // The async `act` lets the awaited fetch and the updates it causes finish before anything is
    // counted.
    await act(async () => row.current!._onReview());
    expect({
      toast: vi.mocked(toastShort).mock.calls.filter(([t]) => t === '动态被楼主删啦').length,
      push: push.mock.calls.length,
      likes: entry.getMoments()!.getLikes(),
    }).toEqual(expected);
    if (expected.push)
      expect(push.mock.calls[0]![0]).toMatchObject({
        name: 'DynamicDetailView',
        params: { review: true, moments: entry.getMoments() },
      });
  });

  it('tells its list only when the service really removed its entry or author', () => {
    const removed = vi.fn();
    const row = createRef<DynamicListRow>();
    render(<DynamicListRow ref={row} info={item({})} fnOnRemoveItem={removed} />);
    // The first delete finds nothing to remove and must stay silent; the second succeeds. With the
    // successful shield that makes two calls of `removed` out of three actions.
    const topic = vi
      .spyOn(MomentService, 'removeTopicInfo')
      .mockReturnValueOnce(false)
      .mockReturnValueOnce(true);
    const byUser = vi.spyOn(MomentService, 'removeInfoByUserId').mockReturnValueOnce(true);
    row.current!._onDeleteMoments();
    row.current!._onDeleteMoments();
    row.current!._onShield();
    expect([removed.mock.calls.length, byUser.mock.calls[0]]).toEqual([2, ['100002']]);
    // Two calls for two deletes: shielding goes by the author's id and does not use the removal of
    // a single entry.
    expect(topic).toHaveBeenCalledTimes(2);
  });

  // Eight characters are cut to the first six plus three dots, while three pass whole. The chat
  // page receives the decoded name.
  it.each([
    ['a short name', '小伙伴', '小伙伴'],
    ['a name over seven characters', '一二三四五六七八', '一二三四五六...'],
  ])('greets the author with %s', (_name, nickname, shown) => {
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    render(<DynamicListRow info={item({}, { nickname: encodeURIComponent(nickname) })} />);
    fireEvent.click(screen.getByTestId('say-hi-button'));
    expect(push).toHaveBeenCalledWith({
      name: 'PrivatePersonChatPage',
      params: { id: '100002', name: shown, fromType: '1' },
    });
  });

  it('hands a tapped topic word to the page instead of opening a page', () => {
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    const onUpdateTopic = vi.fn();
    render(<DynamicListRow info={item({ selectedtopictag: '1,2' })} onUpdateTopic={onUpdateTopic} />);
    fireEvent.click(screen.getAllByText('#声音日记')[0]!);
    // The second word of "1,2" was tapped, so the page gets the id "2" as a string, and no
    // navigation happens.
    expect([onUpdateTopic.mock.calls, push.mock.calls.length]).toEqual([[['2']], 0]);
  });

  it('draws no video for an outside address and plays its own video only on its id', () => {
    const { unmount } = render(
      <DynamicListRow info={item({ id: '7005', conttype: 5, video: 'https://x.example/v.mp4' })} />,
    );
    expect(document.querySelector('video')).toBeNull();
    // The first row has the same id 7005 and must be gone before the events below, or it could
    // react to them as well.
    unmount();
    render(<DynamicListRow info={item({ id: '7005', conttype: 5, video: 'dynamicvideo/a.mp4' })} />);
    // Reset after the mount, so that only calls caused by the three events are compared. The event
    // is the one the list's `VideoFocus` sends: the row's own id plays it, and the id of another
    // row, 7009, stops it.
    VideoPlayback.reset();
    for (const id of ['7005', '7009', '7005'])
      act(() => EventCenter.dispatchEntity(null, DYNAMIC_TOPICS_VIDEO_PLAY_CHANGE, id));
    expect(VideoPlayback.calls.map((c) => c.playing)).toEqual([true, false, true]);
  });

  it.each([
    ['in a room', 'A200001', ['A200001']],
    ['in no room', '', []],
  ])('offers "进房" for an author %s', (_name, roomid, entered) => {
    const enter = vi.fn();
    LinkDispatcherPorts.enterRoom = enter;
    const issuetime = new Date(Date.now() - 5 * 60_000).toISOString();
    render(<DynamicListRow info={item({ issuetime }, { roomid, sex: 2, age: 22 })} />);
    expect(screen.getByText('5分钟前')).toBeTruthy();
    expect(screen.getByText('22')).toBeTruthy();
    // Without a room there is no button, so the optional click does nothing and the list of
    // entered rooms stays empty.
    screen.queryByTestId('moment-enter-room')?.click();
    expect(enter.mock.calls.map((c) => c[0])).toEqual(entered);
    // The port is a module-wide slot, so it is emptied again for the tests that follow.
    LinkDispatcherPorts.enterRoom = null;
  });

  it('builds picture addresses from the image infos when there are any', () => {
    const m = item({
      version: 4,
      picsList: ['chatimage/a.jpg'],
      imageinfosList: [{ md5: 'abc', format: 'png' }],
    }).getMoments()!;
    // With image infos present the address is built from the md5 "abc", and the path in `picsList`
    // is not used.
    expect(listThumbAddress(m, 0, 90)).toMatch(/abc/);
    expect(listThumbAddress(m, 0, 90)).not.toMatch(/chatimage/);
    const outside = item({ picsList: ['../secret.jpg'] }).getMoments()!;
    expect(listThumbAddress(outside, 0, 90)).toBe('');
  });
});

describe('the title bar over the topic cover', () => {
  // With a status bar of 20: n = 230 - 45 - 20 = 165.
  it.each([
    [0, { headerInView: true, background: 'transparent' }],
    [164, { headerInView: true, background: 'transparent' }],
    [165, null],
    [197.5, { headerInView: false, background: 'rgba(255, 255, 255,0.6)' }],
    [230, null],
    [231, { headerInView: false, background: '#FFFFFF' }],
    [429, { headerInView: false, background: '#FFFFFF' }],
    [430, null],
    [800, null],
  ])('at offset %s', (y, look) => {
    // At 197.5 the fade is halfway: 0.1 + (197.5 − 165) / (230 − 165) = 0.1 + 0.5 = 0.6. The cases
    // at 165, 230 and 430 pin the strict comparisons, which leave the bar as it was at those exact
    // offsets.
    expect(titleLookAt(y, 20)).toEqual(look);
  });
});

describe('the topic page', () => {
  /** A topic page answer: moments by id with their topics, the post flag and the participants. */
  const topicAnswer = (topic: string, ids: string[], canissue = true, total = 4) => ({
    state: E.Success,
    data: message('MomentResult.TopicTagMomentSquare', {
      squaremomentvo: ids.map((entry) => {
        // An entry reads "id:topics:author", and omitted parts take the defaults. "7057:3,1" is
        // moment 7057 in topics 3 and 1 by author 100002; "7060" alone belongs to the answer's own
        // topic.
        const [id, topics = topic, author = '100002'] = entry.split(':');
        return {
          userinfo: { userid: author, nickname: 'x' },
          moments: { id, conttype: 4, word: 'w', selectedtopictag: topics },
        };
      }),
      canissue,
      total,
    }),
  });
  const renderPage = (topicId: string) => {
    const page = createRef<TopicsDynamicSquareView>();
    const view = render(<TopicsDynamicSquareView ref={page} params={{ topicId }} />);
    return { page, ...view };
  };

  it('shows the topic, its participants and moments, and switches topics in place', async () => {
    const cmd = scriptCmd();
    // The answers are used up in order: the first serves the load on mount, the second the reload
    // after the switch to topic 1.
    cmd.answer(
      'MomentCmd.getTopicTagMomentSquareNew',
      topicAnswer('3', ['7060', '7057:3,1']),
      topicAnswer('1', ['7058'], true, 6),
    );
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    renderPage('3');
    // The answer arrives asynchronously; once the row is there, the cover and the button can be
    // checked without further waiting.
    await screen.findByTestId('topic-row-7060');
    expect(screen.getByTestId('topic-name').textContent).toBe('#晒照');
    expect(screen.getByTestId('topic-total').textContent).toBe('4人参与');
    expect(screen.getByTestId('topic-publish')).toBeTruthy();
    expect(TopicsDynamicSquareView.topicId).toBe('3');

    // The second moment is in both topics: its "#今日心情" switches the page.
    fireEvent.click(screen.getAllByText('#今日心情')[0]!);
    await screen.findByTestId('topic-row-7058');
    expect(screen.getByTestId('topic-name').textContent).toBe('#今日心情');
    expect(screen.getByTestId('topic-total').textContent).toBe('6人参与');
    expect(screen.queryByTestId('topic-row-7060')).toBeNull();
    // Both requests start at 0: switching asks for the new topic's first page and does not
    // continue the old paging.
    expect(
      cmd.sent
        .filter((r) => r.name === 'MomentCmd.getTopicTagMomentSquareNew')
        .map((r) => [r.fields.topictagid, r.fields.start]),
    ).toEqual([
      ['3', 0],
      ['1', 0],
    ]);
    expect([TopicsDynamicSquareView.topicId, push.mock.calls.length]).toEqual(['1', 0]);
  });

  it('shielding an author takes all of his rows off the page, and only his', async () => {
    scriptCmd().answer(
      'MomentCmd.getTopicTagMomentSquareNew',
      topicAnswer('1', ['7001:1:100020', '7002:1:100021', '7003:1:100020']),
    );
    // Reports the shielding at once, as if the user had picked it in the dialog. The tap is on
    // 7003, yet 7001 by the same author has to go too.
    vi.spyOn(MomentService, 'showMoreActionDialog').mockImplementation((_author, _id, callbacks) => {
      callbacks?.onShielded?.();
    });
    renderPage('1');
    fireEvent.click(await screen.findByTestId('topic-more-7003'));
    await vi.waitFor(() => expect(screen.queryByTestId('topic-row-7001')).toBeNull());
    expect([screen.queryByTestId('topic-row-7003'), screen.getByTestId('topic-row-7002')]).toEqual([
      null,
      expect.anything(),
    ]);
  });

  it('offers no button in a topic users may not post into', async () => {
    scriptCmd().answer('MomentCmd.getTopicTagMomentSquareNew', topicAnswer('4', ['7070'], false, 0));
    renderPage('4');
    // Waiting for the row matters here: a missing button proves something only after the answer
    // with `canissue` false has arrived.
    await screen.findByTestId('topic-row-7070');
    expect(screen.getByTestId('topic-total').textContent).toBe('0人参与');
    expect(screen.queryByTestId('topic-publish')).toBeNull();
  });

  it('closing forgets the topic and stops its voice clip', async () => {
    scriptCmd().answer('MomentCmd.getTopicTagMomentSquareNew', topicAnswer('2', ['7059']));
    const stop = vi.spyOn(TopicSoundPlayer, 'setPlaySound');
    const { unmount } = renderPage('2');
    await screen.findByTestId('topic-row-7059');
    unmount();
    // Only the last call is read, since the spy lets the real method run and earlier calls do not
    // matter here.
    expect([CurrentTopic.id, stop.mock.calls.at(-1)]).toEqual(['', [null, false]]);
  });

  it('a topic page opened over another gives the topic back on closing, and the one below reloads its topic', async () => {
    const cmd = scriptCmd();
    cmd.answer(
      'MomentCmd.getTopicTagMomentSquareNew',
      topicAnswer('3', ['7060']),
      topicAnswer('1', ['7058'], true, 6),
      topicAnswer('3', ['7060'], true, 4),
    );
    const below = createRef<TopicsDynamicSquareView>();
    render(<TopicsDynamicSquareView ref={below} params={{ topicId: '3' }} />);
    await screen.findByTestId('topic-row-7060');
    const above = render(<TopicsDynamicSquareView params={{ topicId: '1' }} />);
    await screen.findByTestId('topic-row-7058');
    expect(TopicsDynamicSquareView.topicId).toBe('1');
    above.unmount();
    expect(TopicsDynamicSquareView.topicId).toBe('3');
    // Called by hand because no navigator runs here. The upper page's load left
    // `CurrentTopic.loaded` at "1", which differs from this page's "3", so the list reloads.
    await act(async () => below.current!.onDidAppear());
    // The upper page's answer had set the total to 6, so reading 4 again shows that the third
    // answer was drawn.
    await vi.waitFor(() => expect(screen.getByTestId('topic-total').textContent).toBe('4人参与'));
    expect(
      cmd.sent
        .filter((r) => r.name === 'MomentCmd.getTopicTagMomentSquareNew')
        .map((r) => r.fields.topictagid),
    ).toEqual(['3', '1', '3']);
  });

  it.each([
    ['joins the square', true, { popped: 1, published: 1 }],
    ['did not join it', false, { popped: 0, published: 0 }],
  ])('a moment sent from the page that %s', async (_name, joined, expected) => {
    scriptCmd().answer('MomentCmd.getTopicTagMomentSquareNew', topicAnswer('1', ['7058']));
    const sent = item({ id: '9001' });
    // Hands over the sent moment immediately, so the whole path after sending has run by the time
    // the click returns.
    const issue = vi
      .spyOn(MomentService, 'tryIssueDynamic')
      .mockImplementation((_topic, onSent) => onSent(sent));
    vi.spyOn(MomentService, 'unshiftInfo').mockReturnValue(joined);
    const popped = vi.spyOn(ROOT_NAVIGATOR, 'popToTop').mockImplementation(() => {});
    const published = vi.fn();
    EventCenter.addEvent(null, MomentService.UP_DYNAMIC_PUBLISH_STATE, published);
    renderPage('1');
    fireEvent.click(await screen.findByTestId('topic-publish'));
    // Taken off before the expectations, so that a failing one does not leave the listener behind
    // for later tests.
    EventCenter.removeEvent(null, MomentService.UP_DYNAMIC_PUBLISH_STATE, published);
    // The list has not been scrolled, so the button is still in publish mode and passes on the
    // open topic's id.
    expect(issue.mock.calls[0]![0]).toBe('1');
    expect({ popped: popped.mock.calls.length, published: published.mock.calls.length }).toEqual(expected);
    if (joined) expect(popped).toHaveBeenCalledWith(false);
  });
});

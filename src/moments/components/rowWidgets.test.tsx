/*
 * Draws the row pieces into a DOM and checks what a reader sees and what the callbacks receive.
 * Layout, frames and playback are driven through `Measure`, `FrameClock` and `VideoPlayback`: a
 * test sets an element's box by its test id, steps a frame by hand, or reads the list of playback
 * calls. Tests that depend on seconds switch to fake timers themselves. These settings are shared
 * by the whole module, so the hooks below put them back after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TopicTagTable } from '@/config/readers/chatTables';
import { FrameClock } from '@/platform/frameClock';
import { Measure } from '@/platform/measure';
import { VideoPlayback } from '@/platform/videoPlayback';
import type { MomentResult } from '@/proto/generated';
import { decodedAs } from '../../../test/cmdScript';
import { FOLD_MEASURE_ID } from './DynamicFoldText';
import {
  CommentButton,
  DynamicFoldText,
  DynamicTopicText,
  DynamicVideoView,
  DynamicVoiceButton,
  HotTag,
  PinnedTag,
  PraiseButton,
  UpvoteLayer,
} from './index';

/**
 * The `maxHeight` given to the fold text; the heights in the tests are built from it.
 */
const MAX = 45;
/**
 * The default position is non-zero on purpose, since `PraiseButton` reports no press for a box
 * with a zero in it.
 */
const box = (height: number, pageX = 10, pageY = 20) => ({ width: 30, height, pageX, pageY });

// Frames advance only when a test calls `step`, so it decides when the fold text gets to measure.
beforeEach(() => FrameClock.manual());
afterEach(() => {
  // Unmounting comes first, while fake timers and the playback log are still in place, so that
  // what components do on leaving is wiped by the resets that follow.
  cleanup();
  Measure.reset();
  FrameClock.reset();
  VideoPlayback.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('DynamicFoldText', () => {
  // `entry` is passed as `extraData`, the object on which the fold text keeps its measured height
  // and by which it tells one row from another.
  const fold = (entry: object, text = '一段动态') => (
    <DynamicFoldText text={text} numberOfLines={2} maxHeight={MAX} extraData={entry} />
  );

  // The limit is not `maxHeight` itself: a text may exceed it by `DC.getH(10)` and still get no
  // link, while `DC.getH(11)` over brings "展开".
  it.each([
    ['exactly the allowance', DC.getH(10), null],
    ['just over it', DC.getH(11), '展开'],
    ['well under it', 0, null],
  ])('a text of %s', (_name, extra, link) => {
    // The box is filed under the test id of the element to be measured.
    Measure.setBox(FOLD_MEASURE_ID, box(MAX + extra));
    const entry: { __foldTextHeight?: number } = {};
    render(fold(entry));
    // The height is taken on a frame, so without this step there would be no decision to check.
    act(() => FrameClock.step(16));
    // Checks the link and the height stored on the entry together, because later draws rely on the
    // stored value.
    expect([screen.queryByText('展开')?.textContent ?? null, entry.__foldTextHeight]).toEqual([
      link,
      MAX + extra,
    ]);
    // The element used for measuring must be gone once the height is known.
    expect(screen.queryByTestId(FOLD_MEASURE_ID)).toBeNull();
  });

  it('"展开" and "收起" toggle; an entry drawn again decides at once without measuring', () => {
    Measure.setBox(FOLD_MEASURE_ID, box(MAX + DC.getH(30)));
    const entry = {};
    const { unmount } = render(fold(entry));
    act(() => FrameClock.step(16));
    fireEvent.click(screen.getByText('展开'));
    expect(screen.getByText('收起')).toBeTruthy();
    unmount();
    // With the box removed, the second draw can decide only from the height left on `entry`. No
    // frame is stepped either, so the link must be there from the first draw. It reads "展开" again:
    // the unfolded state is not kept across an unmount.
    Measure.reset();
    render(fold(entry));
    expect([screen.getByText('展开').textContent, screen.queryByTestId(FOLD_MEASURE_ID)]).toEqual([
      '展开',
      null,
    ]);
  });

  it('a new entry starts folded and unmeasured; another text for the same entry does not redraw', () => {
    // A preset height makes the link appear without a frame step.
    const first = { __foldTextHeight: MAX + DC.getH(30) };
    const { rerender } = render(fold(first));
    fireEvent.click(screen.getByText('展开'));
    // Same entry object, other text: the old text and the unfolded state both stay. A caller that
    // changes a text has to pass a new entry with it.
    rerender(fold(first, '别的字'));
    expect([screen.queryByText('别的字'), screen.getByText('收起').textContent]).toEqual([null, '收起']);
    // The height is equal but the object is new, and that alone folds the text again.
    rerender(fold({ __foldTextHeight: MAX + DC.getH(30) }));
    expect(screen.getByText('展开')).toBeTruthy();
  });

  it('draws nothing without a text', () => {
    const { container } = render(<DynamicFoldText text="" maxHeight={MAX} extraData={{}} />);
    expect(container.textContent).toBe('');
  });
});

// Both buttons take their label from `countText`, so one table covers them: 0 is hidden, 99 is the
// last number written out and 100 is the first "99+".
describe('the counts of the praise and comment buttons', () => {
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('%s shows %s', (count, shown) => {
    render(
      <>
        <PraiseButton count={count} />
        <CommentButton count={count} />
      </>,
    );
    // An empty text becomes null, so that a hidden count can be compared with the table's null.
    const texts = [screen.getByTestId('praise-button'), screen.getByTestId('comment-button')].map(
      (b) => b.textContent || null,
    );
    expect(texts).toEqual([shown, shown]);
  });

  it.each([
    [true, ['icon_square_ydz', 'icon_square_ypl']],
    [false, ['icon_square_dz', 'icon_square_pl']],
  ])('by me %s draws %s', (mine, pictures) => {
    render(
      <>
        <PraiseButton bPraiseByMe={mine} />
        <CommentButton bReviewByMe={mine} />
      </>,
    );
    // Each icon carries its picture's name as test id, so finding the id shows which picture was
    // chosen.
    expect(pictures.map((p) => !!screen.queryByTestId(p))).toEqual([true, true]);
  });
});

describe('PraiseButton presses', () => {
  // Holds the mouse down for a second, long enough for the long press to fire. No click is sent,
  // so the kind 1 report does not appear among the calls.
  function longPress(el: HTMLElement) {
    fireEvent.mouseDown(el);
    act(() => void vi.advanceTimersByTime(1000));
    fireEvent.mouseUp(el);
  }

  // One zero coordinate is enough to drop the press, even at the very edge of the page, where the
  // button may be visible. The release does not measure and so comes through in every row.
  it.each([
    ['on screen', box(28, 10, 20), [[1, { width: 30, height: 28, pageX: 10, pageY: 20 }]]],
    ['at page x 0', box(28, 0, 20), []],
    ['at page y 0', box(28, 10, 0), []],
  ])('a press %s', (_name, measured, presses) => {
    Measure.setBox('praise-button', measured);
    const fnOnPress = vi.fn();
    render(<PraiseButton fnOnPress={fnOnPress} />);
    fireEvent.click(screen.getByTestId('praise-button'));
    // A click alone brings the press report; the mouse down and up are what produce the release.
    fireEvent.mouseDown(screen.getByTestId('praise-button'));
    fireEvent.mouseUp(screen.getByTestId('praise-button'));
    // The press reports on click, the lift on the finger's release, with or without a position.
    expect(fnOnPress.mock.calls.filter((c) => c[0] !== 3)).toEqual(presses);
    expect(fnOnPress.mock.calls.at(-1)).toEqual([3]);
  });

  it('a long press reports kind 2 with the position, then the lift', () => {
    vi.useFakeTimers();
    Measure.setBox('praise-button', box(28));
    const fnOnPress = vi.fn();
    render(<PraiseButton fnOnPress={fnOnPress} />);
    longPress(screen.getByTestId('praise-button'));
    // The release carries no box, only its kind.
    expect(fnOnPress.mock.calls).toEqual([[2, { width: 30, height: 28, pageX: 10, pageY: 20 }], [3]]);
  });
});

describe('DynamicVoiceButton', () => {
  const label = () => screen.getByTestId('voice-button').textContent;

  // `bPlay` stays true to the end here, as with an owner that does not react to the stop.
  it('a 12 s clip counts down by the second and calls fnOnStop once at 0, showing 12 again', () => {
    vi.useFakeTimers();
    const fnOnStop = vi.fn();
    const { rerender } = render(<DynamicVoiceButton timeTick={12000} fnOnStop={fnOnStop} />);
    expect(label()).toBe('12s');
    rerender(<DynamicVoiceButton timeTick={12000} bPlay fnOnStop={fnOnStop} />);
    const seen: (string | null)[] = [];
    // Thirteen ticks: the first eleven show 11s down to 1s, the twelfth finds 0 left and returns
    // to 12s, and the thirteenth second changes nothing.
    for (let i = 0; i < 13; i += 1) {
      act(() => void vi.advanceTimersByTime(1000));
      seen.push(label());
    }
    expect(seen).toEqual([...Array.from({ length: 11 }, (_, i) => `${11 - i}s`), '12s', '12s']);
    // Five more seconds with `bPlay` still true show that the ended countdown neither starts again
    // nor reports a second stop.
    act(() => void vi.advanceTimersByTime(5000));
    expect([fnOnStop.mock.calls.length, label()]).toEqual([1, '12s']);
  });

  it('while loading it shows the idle label and runs no countdown', () => {
    vi.useFakeTimers();
    const fnOnStop = vi.fn();
    render(<DynamicVoiceButton timeTick={12000} bPlay bLoading fnOnStop={fnOnStop} />);
    // Longer than the 12 s clip, so a countdown running by mistake would have reached its end and
    // called `fnOnStop`.
    act(() => void vi.advanceTimersByTime(15000));
    expect([label(), fnOnStop.mock.calls.length, !!screen.queryByTestId('voice-idle')]).toEqual([
      '12s',
      0,
      true,
    ]);
  });

  it('a tap asks for the opposite state', () => {
    const fnOnPress = vi.fn();
    const { rerender } = render(<DynamicVoiceButton timeTick={3000} fnOnPress={fnOnPress} />);
    fireEvent.click(screen.getByTestId('voice-button'));
    // The button does not change its own state on a tap; the test plays the owner and passes the
    // new `bPlay`, after which the next tap asks for false.
    rerender(<DynamicVoiceButton timeTick={3000} bPlay fnOnPress={fnOnPress} />);
    fireEvent.click(screen.getByTestId('voice-button'));
    expect(fnOnPress.mock.calls).toEqual([[true], [false]]);
  });
});

describe('topic words and the moment text', () => {
  // The code under test reads fields through getters such as `getSelectedtopictag`, so it is given
  // a decoded message and not a plain object.
  const moment = (fields: Record<string, unknown>) =>
    decodedAs('MomentResult.MomentVO', fields) as MomentResult.MomentVO;
  // Ids missing here, such as 8 and 9, get an empty name, and the topic words leave those out.
  const names: Record<string, string> = { '1': '今日心情', '3': '晒照' };
  // Set before each test, because the outer `afterEach` restores all mocks.
  beforeEach(() =>
    vi.spyOn(TopicTagTable, 'getTopicName').mockImplementation((id) => names[String(id)] ?? ''),
  );

  it.each([
    ['known and unknown ids', '1,9,3', ['#今日心情', '#晒照']],
    ['unknown ids only', '8,9', []],
    ['no topics', '', []],
  ])('%s', (_name, tags, words) => {
    // The function returns a string or an array of texts and not a component, so a fragment holds
    // either.
    render(<>{DynamicTopicText.dynamicTopicViewExt(moment({ selectedtopictag: tags }))}</>);
    expect(words.map((w) => !!screen.queryByText(w))).toEqual(words.map(() => true));
    // Comparing the whole page text also catches what the line above cannot: a stray "#" or an
    // unknown id drawn as a word.
    expect(document.body.textContent).toBe(words.join(''));
  });

  it("a tapped word goes to the caller's switch, else opens the topic page", () => {
    // The spy has an empty body, so the call is recorded and no page opens.
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    const onTopic = vi.fn();
    render(<>{DynamicTopicText.dynamicTopicViewExt(moment({ selectedtopictag: '1' }), onTopic)}</>);
    fireEvent.click(screen.getByText('#今日心情'));
    cleanup();
    render(<>{DynamicTopicText.dynamicTopicViewExt(moment({ selectedtopictag: '3' }))}</>);
    fireEvent.click(screen.getByText('#晒照'));
    // Each tap reaches exactly one target: the first goes only to `onTopic`, the second only to
    // the navigator.
    expect([onTopic.mock.calls, push.mock.calls]).toEqual([
      [['1']],
      [[{ name: 'TopicsDynamicSquareView', params: { topicId: '3' } }]],
    ]);
  });

  // "%E4%BD" is a UTF-8 sequence cut short, on which plain `decodeURIComponent` throws; the text
  // is then expected back as it was written.
  it.each([
    ['an encoded word', { word: encodeURIComponent('你好 world') }, '你好 world'],
    ['a broken encoding', { word: '%E4%BD' }, '%E4%BD'],
    ['no word', {}, ''],
  ])('the text of %s', (_name, fields, text) => {
    const entry = decodedAs('MomentResult.SquareMomentVO', { moments: fields }) as never;
    expect(DynamicTopicText.getContentFromProps(entry)).toBe(text);
  });
});

describe('tags', () => {
  it.each([
    [true, true],
    [false, false],
  ])('pinned %s and hot %s', (pinned, hot) => {
    // The two tags get their state differently: pinned is a plain prop, hot is read from the
    // entry's moment.
    const entry = decodedAs('MomentResult.SquareMomentVO', { moments: { ishot: hot } }) as never;
    render(
      <>
        <PinnedTag isShow={pinned} />
        <HotTag info={entry} />
      </>,
    );
    expect([!!screen.queryByText('置顶'), !!screen.queryByText('热门')]).toEqual([pinned, hot]);
  });
});

describe('UpvoteLayer', () => {
  // Returns the instance, since the bursts are started by method calls and not by props. `render`
  // has already mounted it, which `upvote` requires.
  const layer = () => {
    const ref = createRef<UpvoteLayer>();
    render(<UpvoteLayer ref={ref} />);
    return ref.current!;
  };
  const bursts = () => screen.queryAllByTestId('upvote-burst').length;

  it('lets every touch through over the whole screen', () => {
    layer();
    const el = screen.getByTestId('upvote-layer');
    // The rule may arrive as an inline style or through a style sheet, so either place is
    // accepted.
    expect(el.style.pointerEvents || getComputedStyle(el).pointerEvents).toBe('none');
  });

  it('a long upvote that comes after the release plays nothing; a new long press plays until its release', () => {
    vi.useFakeTimers();
    const l = layer();
    // Fake timers also hold `Date.now()`, so the press lies at t, the release at t + 100 and the
    // late like answer after both.
    const pressedAt = Date.now();
    act(() => void vi.advanceTimersByTime(100));
    act(() => l.cancelUpvote());
    act(() => l.longUpvote(50, 60, pressedAt));
    expect([bursts(), l.isRepeating]).toEqual([0, false]);
    // The clock has to move on before the new press: one at the same millisecond as the release
    // would be refused by the `>=` in `longUpvote`.
    act(() => void vi.advanceTimersByTime(100));
    act(() => l.longUpvote(50, 60, Date.now()));
    // Bursts start at 0, 150 and 300 ms, and the first leaves only after 600 ms, so several are on
    // screen together.
    act(() => void vi.advanceTimersByTime(300));
    expect([bursts() > 1, l.isRepeating]).toEqual([true, true]);
    act(() => l.cancelUpvote());
    // The release stops new bursts but does not remove those on screen; they leave when their own
    // 600 ms are over.
    act(() => void vi.advanceTimersByTime(2000));
    expect([bursts(), l.isRepeating]).toEqual([0, false]);
  });
});

describe('DynamicVideoView', () => {
  it('a tap on the cover stops the others first, then plays; changeVideoPlayState starts and stops', () => {
    const ref = createRef<DynamicVideoView>();
    const order: string[] = [];
    // Notes how many playback calls had been made when the callback ran, so "before 0" proves that
    // it came ahead of the start.
    const beforeClick = vi.fn(() => void order.push(`before ${VideoPlayback.calls.length}`));
    render(
      <DynamicVideoView
        ref={ref}
        videoUri="https://cdn/v.mp4"
        imageUri="https://cdn/c.jpg"
        beforeClick={beforeClick}
      />,
    );
    fireEvent.click(screen.getByTestId('dynamic-video-cover'));
    // The tap has already started the video, so this call must add no entry; the list below holds
    // one start and one stop.
    act(() => ref.current!.changeVideoPlayState(true));
    act(() => ref.current!.changeVideoPlayState(false));
    // After the stop the cover is back, ready for another tap.
    expect([order, VideoPlayback.calls, !!screen.queryByTestId('dynamic-video-cover')]).toEqual([
      ['before 0'],
      [
        { uri: 'https://cdn/v.mp4', playing: true },
        { uri: 'https://cdn/v.mp4', playing: false },
      ],
      true,
    ]);
  });
});

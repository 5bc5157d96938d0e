import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { Orientation } from '@/platform/orientation';
import { VideoViews } from '@/platform/videoView';
import { CONTROLS_HIDE_MS, VideoDemo, clockText, videoBox } from './VideoDemo';

type Tip = { clickLeftBtn: () => void; clickRightBtn: () => void };
let tips: Tip[];
let back: ReturnType<typeof vi.fn<(position: number, paused: boolean) => void>>;

/**
 * The defaults start at 30 of 100 seconds, which leaves room to test positions before and after
 * the start.
 */
const open = (currentTime = 30, duration = 100) => {
  const ref = createRef<VideoDemo>();
  render(<VideoDemo ref={ref} videoUrl="https://v.example/a.mp4" currentTime={currentTime} duration={duration} title="宣传片" cbPlayVideo={back} />);
  return ref;
};
/**
 * Looked up on each call, so assertions read the current view and props.
 */
const video = () => VideoViews.last()!;
const time = () => screen.getByTestId('video-time').textContent;
const paused = () => video().props().paused;

beforeEach(() => {
  vi.useFakeTimers();
  VideoViews.reset();
  Orientation.reset();
  tips = [];
  back = vi.fn();
  // The real openNetTipModal still runs. Its modal is not drawn; the callbacks land in tips
  // instead.
  vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(((_n: string, p: Tip) => void tips.push(p)) as never);
  // Nothing is unmounted by this, so the player stays rendered after closing until cleanup() runs.
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation((() => true) as never);
});
afterEach(() => {
  // Unmounting comes first because it clears the hide timer, which was made on the fake clock.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the video player', () => {
  it('seeks to the start on load and holds the time there until playback passes it', () => {
    open(30, 100);
    // The loaded length of 120 replaces the 100 passed as a prop, hence 120 in the expected texts.
    act(() => video().fireLoad(120));
    expect(video().seeks).toEqual([30]);
    // 2 is not past the start at 30, so the text stays; 31 below is past it.
    act(() => video().fireProgress(2));
    expect(time()).toBe(clockText(30, 120));
    act(() => video().fireProgress(31));
    expect(time()).toBe(clockText(31, 120));
  });

  it('ends paused at the end with the position reset underneath; play then follows from 0', () => {
    open(30, 100);
    act(() => video().fireLoad(100));
    act(() => video().fireEnd());
    // The 30 comes from loading and the 0 from the end. The text still reads 100 although the
    // position is already back at 0.
    expect([paused(), time(), video().seeks]).toEqual([true, clockText(100, 100), [30, 0]]);
    expect(screen.getByLabelText('播放')).toBeTruthy();
    fireEvent.click(screen.getByTestId('video-play'));
    // 1 lies before the start at 30 and is shown because the end was reached earlier.
    act(() => video().fireProgress(1));
    expect([paused(), time()]).toEqual([false, clockText(1, 100)]);
  });

  it('a slider move before the start position makes the time follow playback', () => {
    const ref = open(30, 100);
    // Calls the handler directly, past the slider widget. 0.1 of 100 gives 10, and as no load was
    // fired, 10 is the sole seek.
    act(() => (ref.current as unknown as { onSlide(v: number): void }).onSlide(0.1));
    expect([time(), video().seeks]).toEqual([clockText(10, 100), [10]]);
    act(() => video().fireProgress(11));
    expect(time()).toBe(clockText(11, 100));
  });

  it.each([
    ['paused', true, 0],
    ['playing', false, 1],
  ])('a fall to mobile data while %s asks %i times', (_n, pausedFirst, asked) => {
    open();
    if (pausedFirst) fireEvent.click(screen.getByTestId('video-play'));
    // The player ends up paused in both cases: it already was, or the event paused it. The number
    // of dialogs tells them apart.
    act(() => EventCenter.dispatchEntity(null, T.WIFI_TO_CELL));
    expect([tips.length, paused()]).toEqual([asked, true]);
  });

  it('"取消" leaves it paused, "播放" resumes, and the next fall asks again', () => {
    open();
    act(() => EventCenter.dispatchEntity(null, T.WIFI_TO_CELL));
    act(() => tips[0]!.clickLeftBtn());
    expect(paused()).toBe(true);
    // Playing again is needed before the second event, as a paused player does not ask.
    fireEvent.click(screen.getByTestId('video-play'));
    act(() => EventCenter.dispatchEntity(null, T.WIFI_TO_CELL));
    act(() => tips[1]!.clickRightBtn());
    expect([paused(), tips.length]).toEqual([false, 2]);
  });

  it('closing from landscape returns the position and paused flag and leaves portrait', () => {
    open(30, 100);
    act(() => Orientation.emitLayout({ width: 800, height: 400 }));
    expect(screen.getByTestId('video-player')).toBeTruthy();
    // 42 is past the start, so it becomes the position reported. The play click that follows turns
    // paused to true.
    act(() => video().fireProgress(42));
    fireEvent.click(screen.getByTestId('video-play'));
    fireEvent.click(screen.getByTestId('video-close'));
    expect(back.mock.calls).toEqual([[42, true]]);
    // "all" comes from mounting and "portrait" from closing. A second run of the closing steps
    // would add another entry.
    expect(Orientation.calls).toEqual(['all', 'portrait']);
    // A later dismissal by anyone does not report twice.
    cleanup();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('the controls hide 3 s after the last tap on the player; a tap while hidden only shows them', () => {
    open();
    // 2000 of the 3000 ms pass before the tap. Without a restart the controls would vanish 1000 ms
    // after it; instead they last 2999 ms more and go at the next one.
    act(() => vi.advanceTimersByTime(CONTROLS_HIDE_MS - 1000));
    fireEvent.click(screen.getByTestId('video-player'));
    expect(paused()).toBe(true);
    act(() => vi.advanceTimersByTime(CONTROLS_HIDE_MS - 1));
    expect(screen.queryByTestId('video-controls')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('video-controls')).toBeNull();
    // The first tap paused the video. This one finds the controls hidden, so it brings them back
    // and paused stays true.
    fireEvent.click(screen.getByTestId('video-player'));
    expect([screen.queryByTestId('video-controls') !== null, paused()]).toEqual([true, true]);
  });

  // 400 × 9 / 16 = 225 for the upright layout, while the wide one keeps its full height.
  it.each([
    [{ width: 400, height: 800 }, { videoWidth: 400, videoHeight: 225, isFullScreen: false }],
    [{ width: 800, height: 400 }, { videoWidth: 800, videoHeight: 400, isFullScreen: true }],
  ])('layout %j gives the box %j', (layout, box) => expect(videoBox(layout)).toEqual(box));
});

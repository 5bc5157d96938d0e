import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventCenter } from '@/app/util/EventCenter';
import { decodedAs } from '../../../../test/cmdScript';
import { MomentService, type SquareItem } from '../../services/MomentService';
import { SQUARE_PLAY_DELAY_MS } from '../../services/squareSoundQueue';
import { playedPart, SquarePlayerStrip, STRIP_TICK_MS } from './SquarePlayerStrip';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));

/**
 * Each call decodes a new item. The 12 second length makes 3 seconds a quarter of the clip, and
 * the nickname is encoded because the strip decodes it before showing it.
 */
const clip = (islike = false) =>
  decodedAs('MomentResult.SquareMomentVO', {
    userinfo: { userid: '100002', nickname: encodeURIComponent('小满') },
    moments: {
      id: '7058',
      conttype: 2,
      voice: 'dynamicaudio/seed57.aac',
      voiceduration: 12,
      islike,
      likes: 0,
    },
  }) as SquareItem;

/** The square queue as the strip reads it. */
let queue: { item: SquareItem | null; play: boolean; loading: boolean; tick: number };
/**
 * Changing queue alone redraws nothing; the strip reads it again on this event, and act flushes
 * the update before the assertions.
 */
const soundChanged = () => act(() => EventCenter.dispatchEntity(null, MomentService.UP_SOUND_PLAY));
/**
 * Reads the inline width of the fill inside the track. If the fill is missing the result is NaN,
 * which fails the comparisons.
 */
const progressWidth = () =>
  Number(
    (
      screen.getByTestId('square-player-progress').firstElementChild as HTMLElement | null
    )?.style.width.replace('px', ''),
  );

beforeEach(() => {
  vi.useFakeTimers();
  // A fixed start well above zero, since the strip does not tick for a start time of 0.
  vi.setSystemTime(1_000_000);
  queue = { item: null, play: false, loading: false, tick: 0 };
  // The getters look at queue on each access, so assigning a new object later in a test takes
  // effect without new spies.
  vi.spyOn(MomentService, 'playVo', 'get').mockImplementation(() => queue.item);
  vi.spyOn(MomentService, 'isPlay', 'get').mockImplementation(() => queue.play);
  vi.spyOn(MomentService, 'isLoading', 'get').mockImplementation(() => queue.loading);
  vi.spyOn(MomentService, 'playStartTick', 'get').mockImplementation(() => queue.tick);
});
afterEach(() => {
  // Unmounts first, while the spies and fake timers are still in place, so the strip clears its
  // interval on the same clock that created it.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('how far a clip has come', () => {
  // Elapsed time is held between 0 and the length: -200 becomes 0, and 13,500 of 12,000 becomes
  // 12,000 with fraction 1. A zero length returns zeros before any division.
  it.each([
    ['before it starts', -200, 12_000, { ms: 0, fraction: 0 }],
    ['a quarter in', 3_000, 12_000, { ms: 3_000, fraction: 0.25 }],
    ['past its length (a late end)', 13_500, 12_000, { ms: 12_000, fraction: 1 }],
    ['a clip with no length', 3_000, 0, { ms: 0, fraction: 0 }],
  ])('%s', (_name, elapsed, duration, part) => {
    expect(playedPart(elapsed, duration)).toEqual(part);
  });
});

describe('the square player strip', () => {
  it('stands only while a clip is current; while it plays the time and the bar move, paused they stop', () => {
    render(<SquarePlayerStrip />);
    expect(screen.queryByTestId('square-player')).toBeNull();

    queue = { item: clip(), play: true, loading: true, tick: 0 };
    soundChanged();
    screen.getByText('小满');
    screen.getByTestId('square-player-pause');
    // While the clip loads nothing moves.
    act(() => vi.advanceTimersByTime(2_000));
    expect(screen.getByTestId('square-player-time').textContent).toBe('00:00');

    queue = { ...queue, loading: false, tick: Date.now() };
    soundChanged();
    // The strip subtracts the start delay from the elapsed time, so the delay plus 3,000 ms counts
    // as 3 seconds played.
    act(() => vi.advanceTimersByTime(SQUARE_PLAY_DELAY_MS + 3_000));
    expect(screen.getByTestId('square-player-time').textContent).toBe('00:03');
    const quarter = progressWidth();
    expect(quarter).toBeGreaterThan(0);

    // Pausing keeps item and tick the same, so the strip stops its interval without resetting the
    // time and bar.
    queue = { ...queue, play: false };
    soundChanged();
    screen.getByTestId('square-player-play');
    act(() => vi.advanceTimersByTime(5 * STRIP_TICK_MS));
    expect([screen.getByTestId('square-player-time').textContent, progressWidth()]).toEqual([
      '00:03',
      quarter,
    ]);

    // Played again, the clip starts over: time and bar go back to the start.
    queue = { ...queue, play: true, tick: Date.now() };
    // The clock has moved on, so the new tick differs from the old one; that difference is what
    // makes the strip reset to zero, though the item is the same.
    soundChanged();
    expect(screen.getByTestId('square-player-time').textContent).toBe('00:00');
    expect(progressWidth()).toBe(0);
  });

  it.each([
    ['the pause icon pauses the clip', true, 'square-player-pause', false],
    ['the play icon plays it again', false, 'square-player-play', true],
  ])('%s', (_name, playing, icon, wanted) => {
    const item = clip();
    queue = { item, play: playing, loading: false, tick: Date.now() };
    const set = vi.spyOn(MomentService, 'setPlaySound').mockImplementation(() => undefined);
    render(<SquarePlayerStrip />);
    fireEvent.click(screen.getByTestId(icon));
    // The icon reports the state it shows and the strip asks for the opposite, for the very clip
    // in the queue.
    expect(set.mock.calls).toEqual([[item, wanted]]);
  });

  it.each([
    [
      'a praise the server takes marks the icon and starts the animation',
      false,
      true,
      'square-player-praised',
      1,
    ],
    ['a praise taken back shows the plain icon, with no animation', true, true, 'square-player-praise', 0],
    ['a refused praise leaves the icon as it was', false, false, 'square-player-praise', 0],
  ])('%s', (_name, liked, ok, after, animations) => {
    const item = clip(liked);
    queue = { item, play: true, loading: false, tick: Date.now() };
    // The async mock calls done before it returns, so the icon has changed by the time the click
    // ends and no waiting is needed. The moment's own islike stays untouched, so a changed icon
    // comes from the icon's own flag.
    const like = vi
      .spyOn(MomentService, 'changeLikeMoment')
      .mockImplementation(async (_moment, done) => done(ok, ok ? liked : undefined));
    const animate = vi.fn();
    render(<SquarePlayerStrip fnStartAnimate={animate} />);
    fireEvent.click(screen.getByTestId(liked ? 'square-player-praised' : 'square-player-praise'));
    // toBe demands the same moment object, not an equal copy.
    expect(like.mock.calls[0]?.[0]).toBe(item.getMoments());
    screen.getByTestId(after);
    expect(animate).toHaveBeenCalledTimes(animations);
  });
});

/*
 * Checks when a flash view tells its end: on the next turn by default, or after its plays have run
 * on a frame clock that the tests step by hand. `FlashPlayback` and `FrameClock` are shared by all
 * views, so the play length and clock are set before a render and put back after each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameClock } from '@/platform/frameClock';
import { FlashPlayback, FlashPlayerView } from './FlashPlayerView';

/** Frames of 100 ms until `ms` have passed. */
const frames = (ms: number) =>
  act(() => {
    // Each step is one frame, so `frames(500)` delivers five of them.
    for (let t = 0; t < ms; t += 100) FrameClock.step(100);
  });

afterEach(() => {
  // Views are unmounted first, so that their effects cancel pending frames and leave the playing
  // set before the clock is reset.
  cleanup();
  FlashPlayback.setPlayLength(0);
  FrameClock.reset();
  vi.useRealTimers();
});

describe('the flash stand-in by default', () => {
  it('ends a play on the next turn, once; a loop never ends', () => {
    vi.useFakeTimers();
    const once = vi.fn();
    const loop = vi.fn();
    render(
      <>
        <FlashPlayerView flashFileName="a" loopTimes={1} onEnded={once} />
        <FlashPlayerView flashFileName="b" loopTimes={0} onEnded={loop} />
      </>,
    );
    expect(once).not.toHaveBeenCalled();
    // Advancing by 0 is enough to run the zero-length timeout; the following minute would expose a
    // second end or a loop that ends.
    act(() => void vi.advanceTimersByTime(0));
    act(() => void vi.advanceTimersByTime(60_000));
    expect([once.mock.calls.length, loop.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('the still frame', () => {
  it('is drawn from the flash address only when asked for', () => {
    render(
      <>
        <FlashPlayerView flashFileName="a" url="/res/app/web/flash/a?1" loopTimes={0} still />
        <FlashPlayerView flashFileName="b" url="/res/app/web/flash/b?1" loopTimes={0} />
      </>,
    );
    // Without `still` no `img` exists, so the optional chain gives undefined instead of an
    // address.
    const picture = (id: string) => screen.getByTestId(id).querySelector('img')?.getAttribute('src');
    expect([picture('flash-a'), picture('flash-b')]).toEqual(['/res/app/web/flash/a?1', undefined]);
  });
});

describe('with a play length on the frame clock', () => {
  beforeEach(() => {
    FrameClock.manual();
    // The view reads the length when its effect starts, so it must be set before the render.
    FlashPlayback.setPlayLength(500);
  });

  it.each([
    ['unset: one play', undefined, 500],
    ['1 play', 1, 500],
    ['3 plays', 3, 1500],
  ])('%s: ends once its plays have run on the frame clock', (_n, loopTimes, ms) => {
    const ended = vi.fn();
    render(<FlashPlayerView flashFileName="x" loopTimes={loopTimes} onEnded={ended} />);
    // The first frame only notes the start time. With one play of 500 ms, five steps therefore
    // make 400 ms elapsed and no end; the sixth step reaches 500 and ends it. Three plays likewise
    // end on the sixteenth step.
    frames(ms);
    expect(ended).not.toHaveBeenCalled();
    frames(100);
    // More frames after the end must not tell it again.
    frames(1000);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(FlashPlayback.playingNames()).toEqual([]);
  });

  it('loop 0 never ends, not even by its name', () => {
    const ended = vi.fn();
    render(<FlashPlayerView flashFileName="loop" loopTimes={0} onEnded={ended} />);
    frames(10_000);
    // A loop of 0 never joins the playing set, so ending by name finds nothing and returns 0.
    expect([FlashPlayback.end('loop'), ended.mock.calls.length]).toEqual([0, 0]);
  });

  it('an ended flash with stopWith holds that frame', () => {
    render(<FlashPlayerView flashFileName="result" loopTimes={1} stopWith={29} />);
    const view = screen.getByTestId('flash-result');
    expect(view.getAttribute('data-frame')).toBeNull();
    // Six steps carry the single play past its end; only then is the `stopWith` frame put on the
    // view.
    frames(600);
    expect(view.getAttribute('data-frame')).toBe('29');
  });

  it('a test ends the playing flashes of one name at once, each once', () => {
    const kill = vi.fn();
    const other = vi.fn();
    const view = render(
      <>
        <FlashPlayerView flashFileName="kill" loopTimes={1} onEnded={kill} />
        <FlashPlayerView flashFileName="other" loopTimes={1} onEnded={other} />
      </>,
    );
    expect(FlashPlayback.playingNames().sort()).toEqual(['kill', 'other']);
    let ended = 0;
    // Ending a flash may set React state, hence `act`; `void` keeps the callback from returning
    // the count to it.
    act(() => void (ended = FlashPlayback.end('kill')));
    expect([ended, kill.mock.calls.length, other.mock.calls.length]).toEqual([1, 1, 0]);
    // The first call took the entry out of the playing set, so a second finds none.
    expect(FlashPlayback.end('kill')).toBe(0);
    frames(1000);
    expect([kill.mock.calls.length, other.mock.calls.length]).toEqual([1, 1]);
    view.unmount();
    expect(FlashPlayback.playingNames()).toEqual([]);
  });

  it('removal stops a play: no end is told', () => {
    const ended = vi.fn();
    const view = render(<FlashPlayerView flashFileName="gone" loopTimes={2} onEnded={ended} />);
    frames(300);
    // Unmounting runs the effect's cleanup, which cancels the frame and removes the entry without
    // going through `finish`.
    view.unmount();
    frames(2000);
    expect([ended.mock.calls.length, FlashPlayback.playingNames()]).toEqual([0, []]);
  });
});

/*
 * Checks the preview's gesture controller against a fake host, and the stepping functions of
 * previewMath on their own. The controller cases run on fake timers: setup opens a three-picture
 * preview of 375 by 600 points and lets the opening zoom run, then touches are fed in the order
 * grant, move, release. Outcomes are read from the host's counters and the controller's records,
 * after enough time has been advanced for the animation to end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreviewController, type PreviewHost } from './PreviewController';
import { approach, flingTarget, zoomStep } from './previewMath';

const SW = 375;
const H = 600;

/**
 * A settleMs of 1000 lets the opening zoom finish; 32 covers just two 16 ms ticks and leaves it
 * running.
 */
function setup(index = 1, settleMs = 1000) {
  const host: PreviewHost & { closes: number; taps: number[] } = {
    count: 3,
    screenWidth: SW,
    thumb: { left: 10, top: 20, width: 100, height: 100 },
    applyRect: vi.fn(),
    applyOffset: vi.fn(),
    // Never settles, so pictures keep the fallback rest: left 0, top 150, 375 by 300.
    readNaturalSize: () => new Promise(() => {}),
    redraw: vi.fn(),
    close: () => void host.closes++,
    singleTap: (i) => void host.taps.push(i),
    // The fake timers replace Date too, so press lengths and tap gaps follow the advanced time.
    now: () => Date.now(),
    closes: 0,
    taps: [],
  };
  const c = new PreviewController(host, index, H);
  c.open();
  vi.advanceTimersByTime(settleMs); // opening settle
  return { c, host };
}

function tap(c: PreviewController) {
  c.grant();
  vi.advanceTimersByTime(100);
  c.release();
}

/**
 * A velocity of 0.1 stays below QUICK_VELOCITY, so distance alone decides the outcome.
 */
function drag(c: PreviewController, dx: number, dy: number) {
  c.grant();
  c.move({ dx: dx / 2, dy: dy / 2, vx: 0.1, vy: 0.1 });
  c.move({ dx, dy, vx: 0.1, vy: 0.1 });
  c.release(0.1, 0.1);
  vi.advanceTimersByTime(2000);
}

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('taps', () => {
  it.each([
    [600, 1, []],
    [800, 0, [1, 1]],
  ])('two taps %d ms apart: %d close(s), single taps %j', (gap, closes, taps) => {
    const { c, host } = setup();
    tap(c);
    // The second tap itself lasts 100 ms, so the two releases lie exactly gap apart: 600 is under
    // the 700 ms limit, 800 is over it.
    vi.advanceTimersByTime(gap - 100);
    tap(c);
    vi.advanceTimersByTime(2000);
    expect(host.closes).toBe(closes);
    expect(host.taps).toEqual(taps);
    if (closes) expect(c.record(1).rect).toEqual(host.thumb); // zoomed back into the thumbnail
  });

  it('a press of 500 ms or longer is no tap', () => {
    const { c, host } = setup();
    c.grant();
    vi.advanceTimersByTime(500);
    c.release();
    vi.advanceTimersByTime(1000);
    expect(host.taps).toEqual([]);
  });
});

describe('drags', () => {
  // The limit is a third of 600: 0.4 pulls 240, past 200, while 0.3 pulls only 180 and zooms back
  // to rest.
  it.each([
    [0.4, 1],
    [0.3, 0],
  ])('pulling down slowly by %s of the height closes %d time(s)', (share, closes) => {
    const { c, host } = setup();
    const rest = c.rest(1);
    drag(c, 0, share * H);
    expect(host.closes).toBe(closes);
    if (!closes) expect(c.record(1).rect).toEqual(rest);
  });

  // Half the width is 187.5: 0.4 moves 150 and slides back, 0.6 moves 225 and changes the picture.
  it.each([
    [-0.4, 1],
    [-0.6, 2],
    [0.6, 0],
  ])('a slow sideways drag of %s screen widths shows picture %d', (share, shown) => {
    const { c, host } = setup();
    drag(c, share * SW, 0);
    expect(c.index).toBe(shown);
    expect(c.state).toBe('idle');
    expect(c.record(shown).rect.left).toBe(0);
    expect(host.closes).toBe(0);
  });

  it('at the last picture a sideways drag past half the width slides the preview out and closes', () => {
    const { c, host } = setup(2);
    drag(c, -0.6 * SW, 0);
    expect(host.closes).toBe(1);
  });

  it('a drag begun while the opening zoom still runs follows the finger and changes the picture', () => {
    const { c } = setup(1, 32);
    c.grant();
    // The finger moves in steps with ticks between them, as a hand does.
    for (const share of [0.1, 0.3, 0.6]) {
      c.move({ dx: -share * SW, dy: 0, vx: 0.1, vy: 0 });
      vi.advanceTimersByTime(48);
    }
    // A zoom still ticking between the moves would have shifted left away from the finger's -225.
    expect(c.record(1).rect.left).toBe(-0.6 * SW);
    c.release(0.1, 0);
    vi.advanceTimersByTime(2000);
    expect([c.index, c.record(2).rect.left]).toEqual([2, 0]);
  });

  it('a tap during the opening zoom still leaves the picture at rest', () => {
    const { c } = setup(1, 32);
    tap(c);
    vi.advanceTimersByTime(2000);
    expect(c.record(1).rect).toEqual(c.rest(1));
  });

  it.each([
    ['a rectangle', { x: 5, y: 6, w: 50, h: 60 }, { left: 5, top: 6, width: 50, height: 60 }],
    [
      'a box of other names',
      { width: 50, height: 60, pageX: 5, pageY: 6 },
      { left: 10, top: 20, width: 100, height: 100 },
    ],
    ['nothing', null, { left: 10, top: 20, width: 100, height: 100 }],
  ])('the thumbnail asked back answering %s: a pull down closes into it', async (_n, answer, into) => {
    const { c, host } = setup();
    // Set after setup, so the opening zoom did not ask and the thumbnail is still the original
    // one.
    host.fnGopSrcXY = () => answer as never;
    c.grant();
    c.move({ dx: 0, dy: 0.5 * H, vx: 0.1, vy: 0.1 });
    c.release(0.1, 0.1);
    // The async variant lets the promise with the answer resolve between ticks, before the zoom
    // reaches its target.
    await vi.advanceTimersByTimeAsync(2000);
    expect([host.closes, c.record(1).rect]).toEqual([1, into]);
  });

  it('an unmounted preview runs no more ticks', () => {
    const { c, host } = setup();
    c.grant();
    // 300 points is past the limit of 200, so without dispose this release would close the
    // preview.
    c.move({ dx: 0, dy: 0.5 * H, vx: 0.1, vy: 0.1 });
    c.release();
    c.dispose();
    vi.mocked(host.applyRect).mockClear();
    vi.advanceTimersByTime(2000);
    expect([host.closes, vi.mocked(host.applyRect).mock.calls.length]).toEqual([0, 0]);
  });
});

describe('stepping', () => {
  it('halves the distance rounding up and snaps within a pixel', () => {
    const steps: number[] = [];
    let v = 0;
    for (let done = false; !done;) {
      ({ value: v, done } = approach(v, 10));
      steps.push(v);
    }
    expect(steps).toEqual([5, 8, 9, 10]);
  });

  it('zoom ends exactly on the target', () => {
    let rect = { left: 0, top: 0, width: 100, height: 100 };
    const target = { left: 37, top: 91, width: 375, height: 300 };
    // The bound of 50 keeps a zoom that never arrives from hanging the test.
    for (let i = 0, done = false; !done && i < 50; i++) ({ rect, done } = zoomStep(rect, target));
    expect(rect).toEqual(target);
  });

  // Second row: -100 + 100 * -5 is -600, held at 600 - 1000 = -400. Third row: -100 + 300 is 200,
  // held at 0.
  it.each([
    [0.5, 0.5, null],
    [0, -5, { axis: 'top', target: 600 - 1000 }],
    [3, 0, { axis: 'left', target: 0 }],
  ])('fling with velocity %s,%s', (vx, vy, plan) => {
    expect(
      flingTarget({
        rect: { left: -100, top: -100, width: 800, height: 1000 },
        vx,
        vy,
        viewWidth: SW,
        viewHeight: H,
      }),
    ).toEqual(plan);
  });
});

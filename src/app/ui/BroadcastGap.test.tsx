/*
 * Drives a real broadcast banner and checks the room that title bars and gaps leave it.
 * `broadcast` fills the cache and calls `showTips`; the band, the strip and the hook's number are
 * then read back from the DOM. The scroll animation is mocked, so a strip stays up until a test
 * ends its run or dismisses it. Strip place, banner data and cache are module state shared by the
 * tests, hence the resets around each one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalCache } from '@/config/GlobalCache';
import { RootOverlay } from '@/platform/rootOverlay';
import { RootOverlayHost } from '@/platform/rootOverlay/RootOverlayHost';
import {
  BroadcastGap,
  BroadcastStripPlace,
  STRIP_HEIGHT,
  STRIP_TOP,
  useBroadcastGapHeight,
} from './BroadcastGap';
import { DesignConvert as DC } from './DesignConvert';
import { SystemBroadcastBanner as Banner } from './SystemBroadcastBanner';
import { TITLE_BAR_BOTTOM, TitleBar } from './TitleBar';

let ends: ((result: { finished: boolean }) => void)[];

beforeEach(() => {
  RootOverlay.reset();
  Banner.resetData();
  ends = [];
  // The test ends each run of the scroll itself.
  vi.spyOn(Animated, 'timing').mockImplementation(
    () =>
      ({
        // Keeps the end callback instead of running it, so `ends[0]` is the first run started and
        // calling it plays the end of that scroll. A run started without a callback still takes an
        // entry, which keeps the indexes in step with the runs.
        start: (cb?: (result: { finished: boolean }) => void) => void ends.push(cb ?? (() => {})),
        stop() {},
        reset() {},
      }) as Animated.CompositeAnimation,
  );
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  GlobalCache.systemBroadcastCache = {};
  // The room's place outlives the rendered tree, so a value such as 120 would shift the strip in
  // the next test.
  BroadcastStripPlace.setRoom(null);
});

const px = (n: number) => `${n}px`;
const barBottom = TITLE_BAR_BOTTOM;
/**
 * Gives 'none' when the band is not mounted, which tells a closed band from one of zero height.
 */
const band = () => screen.queryByTestId('broadcast-band')?.style.height ?? 'none';
const stripTop = () => screen.getByTestId('system-broadcast-banner').style.top;

function broadcast(plays: number) {
  GlobalCache.systemBroadcastCache = { content: '全服活动开启', playCount: plays };
  // `act` flushes the redraw of the subscribed gaps before the caller reads the DOM.
  act(() => Banner.showTips());
}

/**
 * Prints the hook's number as text, so heights can be checked without any layout.
 */
function Height({ below }: { below?: number }) {
  return <span data-testid="height">{useBroadcastGapHeight(below)}</span>;
}

describe('the band a page leaves the broadcast strip', () => {
  it('opens under a title bar while a strip plays, the strip at its place in it, and closes after', () => {
    render(
      <>
        <TitleBar title="设置" />
        <RootOverlayHost />
      </>,
    );
    expect(band()).toBe('none');
    broadcast(1);
    expect(band()).toBe(px(Math.round(STRIP_TOP + STRIP_HEIGHT - barBottom)));
    // Holds only while the bar ends no lower than the strip's top; otherwise the strip would stick
    // out of its band.
    expect(Number.parseFloat(band())).toBeGreaterThanOrEqual(STRIP_HEIGHT);
    expect(stripTop()).toBe(px(STRIP_TOP));
    act(() => ends[0]({ finished: true }));
    expect(screen.queryByTestId('system-broadcast-banner')).toBeNull();
    expect(band()).toBe('none');
  });

  it('is not opened by a bar that keeps no room for the status bar (a sheet title)', () => {
    render(<TitleBar title="私聊" viewStyle={{ paddingTop: 0, height: 44 }} />);
    broadcast(1);
    expect(screen.queryByTestId('broadcast-band')).toBeNull();
  });

  // The first two rows follow STRIP_TOP + STRIP_HEIGHT - below: a header ending 10 above the
  // strip's top gives the strip's height plus 10, and one ending 5 under its bottom gives -5,
  // clamped to 0.
  it.each([
    ['a header ending above the strip: down to its bottom', STRIP_TOP - 10, Math.round(STRIP_HEIGHT + 10)],
    ['a header ending below the strip: none', STRIP_TOP + STRIP_HEIGHT + 5, 0],
    ["a room's gap: the strip's height and air", undefined, STRIP_HEIGHT + DC.getH(4)],
  ])('opens for %s', (_n, below, height) => {
    render(<Height below={below} />);
    // Reading 0 first shows that the mounted component is redrawn by the broadcast, not merely
    // mounted with the right height.
    expect(screen.getByTestId('height').textContent).toBe('0');
    broadcast(2);
    expect(screen.getByTestId('height').textContent).toBe(String(height));
  });

  it("keeps open on a pushed page's strip until the last one goes", () => {
    render(<Height below={0} />);
    broadcast(1);
    act(() => Banner.showTips());
    // Two strips were shown and one is dismissed, so the gap has to stay open until the second
    // dismissal.
    act(() => Banner.dismissTips(false));
    expect(screen.getByTestId('height').textContent).not.toBe('0');
    act(() => Banner.dismissTips(true));
    expect(screen.getByTestId('height').textContent).toBe('0');
  });

  it("leaves the strip at its place under a page's band; a room's gap moves it while it is there", () => {
    const room = (shown: boolean) => (
      <>
        <BroadcastGap below={barBottom} />
        {shown ? <BroadcastGap /> : null}
        <RootOverlayHost />
      </>
    );
    const view = render(room(false));
    broadcast(1);
    expect(stripTop()).toBe(px(STRIP_TOP));
    view.rerender(room(true));
    // where the room's layout puts its gap
    act(() => BroadcastStripPlace.setRoom(120));
    expect(stripTop()).toBe(px(120));
    // Unmounting the room's gap runs its effect cleanup, which sets the room to null and sends the
    // strip back to STRIP_TOP.
    view.rerender(room(false));
    expect(stripTop()).toBe(px(STRIP_TOP));
  });
});

/*
 * Drives the broadcast strip with a fake animation driver, so no real time passes. A broadcast is
 * put in `GlobalCache`, `showTips` (called directly or through mounted screens) adds an overlay
 * entry and starts a run, and the test ends that run by calling its stored `done`. `onRunEnd` then
 * counts the play, starts the next run or clears everything. Banner, overlay and cache are shared
 * singletons, so they are reset around each test.
 */
import { cleanup, render } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalCache } from '@/config/GlobalCache';
import { BackHandler } from '@/platform/backHandler';
import { registerNativeModules } from '@/platform/native';
import { RootOverlay } from '@/platform/rootOverlay';
import { BaseScreen } from './BaseScreen';
import { DesignConvert as DC } from './DesignConvert';
import { SystemBroadcastBanner as Banner } from './SystemBroadcastBanner';

type Done = (result: { finished: boolean }) => void;
let runs: { toValue: number; duration: number; done: Done }[];

beforeEach(() => {
  registerNativeModules();
  BackHandler.reset();
  RootOverlay.reset();
  // Also sets `animateTime` back to 0; otherwise `initData` would return early and keep the width
  // and run time of the previous test's text.
  Banner.resetData();
  runs = [];
  // The test plays the animation driver: each run ends when the test says so.
  vi.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
    const run = {
      toValue: config.toValue as number,
      duration: config.duration ?? 0,
      done: (() => {}) as Done,
    };
    runs.push(run);
    return {
      // Keeps the completion callback instead of calling it, so the banner stays in its animating
      // state until the test calls `run.done`.
      start: (cb?: Done) => void (run.done = cb ?? (() => {})),
      stop() {},
      reset() {},
    } as Animated.CompositeAnimation;
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  GlobalCache.systemBroadcastCache = {};
});

/**
 * Counts overlay entries, not visible strips: with two entries only the newest draws, but both are
 * counted.
 */
const banners = () => RootOverlay.items().length;

describe('SystemBroadcastBanner', () => {
  it('adds a banner per newly mounted screen and removes only that one when it closes', async () => {
    GlobalCache.systemBroadcastCache = { content: '官方公告', playCount: 2 };
    render(<BaseScreen __screen__="Component_1_A" />);
    const second = render(<BaseScreen __screen__="Component_2_B" />);
    // the screens reach the strip a promise turn later (it is fetched when a broadcast plays)
    await vi.waitFor(() => expect(banners()).toBe(2));
    // The second screen adds an entry but no run, because `isAnimate` is already set and both
    // strips share one `translateX`.
    expect(runs).toHaveLength(1);
    const first = RootOverlay.items()[0].id;
    second.unmount();
    await vi.waitFor(() => expect(RootOverlay.items().map((i) => i.id)).toEqual([first]));
  });

  // Three characters fit the screen: 15 s, ending at 0. Sixty don't: 60 / 4 + 15 = 30 s, ending at
  // a negative offset equal to the screen width less the text width.
  it.each([
    ['a short text', '短公告', 15, 0],
    ['a text wider than the screen', '宽'.repeat(60), 60 / 4 + 15, DC.swidth - 60 * DC.getF(13)],
  ])('%s scrolls in its run time to its stop place', (_n, content, seconds, offsetX) => {
    GlobalCache.systemBroadcastCache = { content, playCount: 1 };
    Banner.showTips();
    expect(runs[0]).toMatchObject({ duration: seconds * 1000 });
    expect(runs[0].toValue).toBeCloseTo(offsetX, 6);
  });

  it('plays its count, then clears the cache and shows no banner on later screens', async () => {
    GlobalCache.systemBroadcastCache = { content: '公告', playCount: 2 };
    Banner.showTips();
    runs[0].done({ finished: true });
    // The count went from 2 to 1, so a second run starts on the same entry. The next end brings it
    // to 0, which empties the cache and destroys the entry.
    expect(runs).toHaveLength(2);
    expect(banners()).toBe(1);
    runs[1].done({ finished: true });
    expect(GlobalCache.systemBroadcastCache).toEqual({});
    expect(banners()).toBe(0);
    render(<BaseScreen __screen__="Component_3_C" />);
    await Promise.resolve();
    expect(banners()).toBe(0);
  });

  // `onRunEnd` returns before it touches `playCount` when `finished` is false, so the count stays
  // at 2.
  it('counts no play for a run that was stopped early', () => {
    GlobalCache.systemBroadcastCache = { content: '公告', playCount: 2 };
    Banner.showTips();
    runs[0].done({ finished: false });
    expect((GlobalCache.systemBroadcastCache as { playCount: number }).playCount).toBe(2);
  });
});

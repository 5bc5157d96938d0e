/*
 * Tests the network badge on a fake clock, and the background, loading band and link mark against
 * the real stores. The badge tests script the engine's answers and move time on by one poll at a
 * time. The layer tests mount the three views together, change the room or PK state inside act,
 * and look at what is drawn. Because those stores outlive a test, the cleanup steps return them to
 * no activity picture, no link and no PK.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { joinAllSlices } from '../../../../test/lateSlices';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { VoiceEngine } from '@/platform/voiceEngine';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { LiveLinkLoadingView, LiveRoomBackground, LiveVideoLinkMark } from './LiveRoomLayers';
import { DELAY_POLL_MS, delayLook, NetworkDelayIndicator, shownDelay } from './NetworkDelayIndicator';
import { activityBackground } from '../../services/player/roomPictures';

describe('the network badge', () => {
  // The fake clock has to be in place before a badge is rendered, or its interval would be set on
  // the real one.
  beforeEach(() => {
    vi.useFakeTimers();
    VoiceEngine.reset();
  });
  // The badge is unmounted first, so it clears its interval while the fake clock that issued it is
  // still installed.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    resetGlobalCache();
  });
  // Moves time by exactly one poll. The async form also lets the engine's promise settle, and act
  // applies the resulting state before the next assertion.
  const tick = () => act(async () => void (await vi.advanceTimersByTimeAsync(DELAY_POLL_MS)));
  const shown = () => screen.getByTestId('network-delay').textContent;

  // Values on each side of both limits, plus 0, which counts as green.
  it.each([
    [100, 'green', '#1CC364'],
    [101, 'yellow', '#FF9C00'],
    [300, 'yellow', '#FF9C00'],
    [301, 'red', '#FF2040'],
    [0, 'green', '#1CC364'],
  ])('%i ms is %s', (ms, colour, text) => {
    expect(delayLook(ms)).toEqual({ icon: `room/room_ic_wifi_${colour}`, color: text });
  });

  // With a jitter of 0.999 the score 1 gives 100 - 19.98 = 80.02, rounded to 80. The zero score
  // stays 0 instead of becoming -10.
  it.each([
    [1, 0, 100],
    [1, 0.999, 80],
    [5, 0.5, 490],
    [0, 0.5, 0],
  ])('in a voice room the score %i with jitter %d shows %i', (reading, u, ms) => {
    expect(shownDelay(reading, true, () => u)).toBe(ms);
    // The same reading outside a voice room comes back unchanged, whatever the random source
    // gives.
    expect(shownDelay(reading, false, () => u)).toBe(reading);
  });

  it('shows 100 until the first reading 5 s after mounting, then each reading; a failure keeps the value', async () => {
    render(<NetworkDelayIndicator />);
    // Scripted after the render, yet the badge still shows 100: mounting alone takes no reading,
    // and 250 appears only after the first tick.
    VoiceEngine.scriptDelayTick(250);
    expect(shown()).toBe('100ms');
    await tick();
    expect(shown()).toBe('250ms');
    VoiceEngine.scriptDelayTick({ reject: new Error('engine down') });
    await tick();
    expect(shown()).toBe('250ms');
  });

  it('stops polling when unmounted and drops a reading that comes back afterwards', async () => {
    // Holds the resolver of the pending request, so the test can decide to answer after the badge
    // is gone.
    let answer!: (n: number) => void;
    const spy = vi
      .spyOn(VoiceEngine, 'getDelayTick')
      .mockImplementation(() => new Promise((r) => (answer = r)));
    const { unmount } = render(<NetworkDelayIndicator />);
    await tick();
    unmount();
    // This answer meets a badge that is no longer mounted and is dropped. The tick that follows
    // proves the interval is cleared too, as the count of calls stays at one.
    answer(400);
    await tick();
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

describe('the room backgrounds', () => {
  beforeEach(() => joinAllSlices());
  afterEach(() => {
    cleanup();
    LiveRoomStore.setLiveRoomSpBg({});
    LiveRoomStore.setIsLinkVideo(false);
    appStore.dispatch({ type: ActionTypes.LIVE_ROOM_PK_DATA_INFO, beginPk: false });
    GlobalCache.liveUnionId = '';
  });
  // The background and the band read the PK flag with useSelector, which throws without a Provider
  // around them.
  const wrap = () =>
    render(
      <Provider store={appStore}>
        <LiveRoomBackground />
        <LiveLinkLoadingView />
        <LiveVideoLinkMark />
      </Provider>,
    );
  // The background passes its URI as the accessibility label, so the chosen picture can be read
  // from the aria-label without loading an image.
  const picture = () => screen.getByTestId('live-room-background-picture').getAttribute('aria-label') ?? '';

  // Just the first row is a plain file name and gets the activity folder. A full address, a path
  // with a slash, a bare pair of dots and an empty name all fall back to the default picture.
  it.each([
    ['bg_spring.png', 'activity/roomBg/bg_spring.png'],
    ['https://evil.example/x.png', 'live/live_room_bg_new'],
    ['../../secret.png', 'live/live_room_bg_new'],
    ['sub/x.png', 'live/live_room_bg_new'],
    ['..', 'live/live_room_bg_new'],
    ['', 'live/live_room_bg_new'],
  ])('fullImg %j draws %s; a PK draws the PK background over it until it ends', (fullImg, expected) => {
    wrap();
    // The view is already mounted, so this also shows that the store's setter fires the event on
    // which the background re-reads fullImg.
    act(() => LiveRoomStore.setLiveRoomSpBg({ fullImg }));
    expect(picture()).toContain(expected);
    // The void drops the action that dispatch returns, so act receives nothing from its callback.
    act(() => void appStore.dispatch({ type: ActionTypes.LIVE_ROOM_PK_DATA_INFO, beginPk: true }));
    expect(picture()).toContain('live/live_pk_bg_new');
    act(() => void appStore.dispatch({ type: ActionTypes.LIVE_ROOM_PK_DATA_INFO, beginPk: false }));
    expect(picture()).toContain(expected);
  });

  it('the loading band shows during a PK or a video link, the link mark during a video link only', () => {
    wrap();
    // The query form gives null for an absent element where the get form would throw, so absence
    // can be compared as false.
    const shows = () => [
      !!screen.queryByTestId('live-link-loading'),
      !!screen.queryByTestId('live-video-link-mark'),
    ];
    expect(shows()).toEqual([false, false]);
    act(() => void appStore.dispatch({ type: ActionTypes.LIVE_ROOM_PK_DATA_INFO, beginPk: true }));
    expect(shows()).toEqual([true, false]);
    act(() => void appStore.dispatch({ type: ActionTypes.LIVE_ROOM_PK_DATA_INFO, beginPk: false }));
    // The PK has ended by now, so the band that shows here is due to the link alone.
    act(() => LiveRoomStore.setIsLinkVideo(true));
    expect(shows()).toEqual([true, true]);
  });

  it('a plain file name is the only accepted background', () => {
    expect([
      activityBackground('a.jpg')?.uri.endsWith('/activity/roomBg/a.jpg'),
      activityBackground('a/../b'),
    ]).toEqual([true, null]);
  });
});

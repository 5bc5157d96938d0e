/*
 * Checks the replay controls and the link-mic time badge, each mounted alone inside the real app
 * store. The replay tests set the length and position by dispatch, then read the drawn label or
 * thumb, with a fake player placed in the global cache where needed. The badge tests run on fake
 * timers and script the server's answers, so that each second of the countdown is stepped by hand.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { OpenLiveActions } from '@/liveroom/services/golive/OpenLiveActions';
import { LinkMicTimeView, MIC_TIME_CHANGED } from './LinkMicTimeView';
import { replayFraction, ReplayProgressBar, ReplayTimeLabel, seekReplay } from './ReplayControls';
import { joinAllSlices } from '../../../../test/lateSlices';

beforeAll(() => joinAllSlices(appStore));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  // The player reference is global; one left behind would make a later test's seek reach it.
  GlobalCache.videoRef = null;
});

const inStore = (node: React.ReactNode) => render(<Provider store={appStore}>{node}</Provider>);

describe('replay controls', () => {
  // Every replay test starts at 0 of 200 seconds, since the store keeps what the previous test
  // dispatched.
  beforeEach(() => {
    appStore.dispatch({ type: T.REPLAY_SET_DURATION, payload: 200 });
    appStore.dispatch({ type: T.REPLAY_SET_CURRENT, payload: 0 });
  });

  it.each([
    [0, 0, 0],
    [0, 200, 0],
    [50, 200, 0.25],
    [10, 0, 0],
  ])('at %s of %s the bar stands at %s', (current, duration, f) =>
    expect(replayFraction(current, duration)).toBe(f),
  );

  it('a move of the bar seeks the player and the time; without a player nothing changes', () => {
    inStore(<ReplayTimeLabel />);
    const time = () => screen.getByTestId('replay-time').textContent;
    expect(time()).toBe('00:00 / 03:20');
    act(() => seekReplay(0.5, 200, appStore.dispatch));
    // No player is set yet, so the seek must leave even the stored time alone.
    expect(time()).toBe('00:00 / 03:20');
    const seek = vi.fn();
    GlobalCache.videoRef = { seek };
    act(() => seekReplay(0.5, 200, appStore.dispatch));
    expect(seek).toHaveBeenCalledWith(100);
    // Half of 200 is 100 seconds, which reaches both the player and the label, here as 01:40.
    expect(time()).toBe('01:40 / 03:20');
  });

  it('the bar draws the share played', () => {
    appStore.dispatch({ type: T.REPLAY_SET_CURRENT, payload: 50 });
    inStore(<ReplayProgressBar />);
    // 50 of 200 is a quarter, so the thumb stands at 25%.
    expect((screen.getByTestId('replay-progress-thumb') as HTMLElement).style.left).toBe('25%');
  });
});

describe('link-mic time', () => {
  beforeEach(() => vi.useFakeTimers());

  // Each request takes the next number from the list; once the list is used up the callback is not
  // called, which plays a request without an answer.
  function answering(...seconds: number[]) {
    return vi.spyOn(OpenLiveActions, 'getLiveMicTime').mockImplementation((_room, callback) => async () => {
      const next = seconds.shift();
      if (next !== undefined) callback(next);
    });
  }
  // The clock moves inside act, so the redraws caused by the timer are done before the next
  // assertion.
  const tick = (n = 1) => act(() => vi.advanceTimersByTime(1000 * n));

  it('counts down and shows the link picture once no second is left; the timer then stops', async () => {
    answering(2);
    inStore(<LinkMicTimeView />);
    // Lets the promise of the first request settle, so the answer is drawn before the clock moves.
    await act(async () => {});
    expect(screen.getByTestId('link-mic-time').textContent).toBe('2s');
    tick();
    expect(screen.getByTestId('link-mic-time').textContent).toBe('1s');
    tick();
    expect(screen.getByTestId('link-mic-picture')).toBeTruthy();
    // At zero the interval itself must be gone, not merely hidden behind the picture.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('uses the smaller font from 1000 seconds; a changed time goes on counting from the new value', async () => {
    answering(1000, 50);
    inStore(<LinkMicTimeView />);
    await act(async () => {});
    const text = () => screen.getByTestId('link-mic-time').firstChild as HTMLElement;
    expect(text().style.fontSize).not.toBe('');
    const small = text().style.fontSize;
    // One second takes 1000 to 999, across the limit where the font size changes.
    tick();
    expect(text().style.fontSize).not.toBe(small);
    // The event makes the badge ask again and take the second answer, 50, in place of the 999 it
    // had reached.
    await act(async () => EventCenter.dispatchEntity(null, MIC_TIME_CHANGED));
    expect(screen.getByTestId('link-mic-time').textContent).toBe('50s');
    tick();
    expect(screen.getByTestId('link-mic-time').textContent).toBe('49s');
  });

  it('without an answer the badge keeps the link picture', async () => {
    // An empty list: the request completes, but no time ever arrives.
    answering();
    inStore(<LinkMicTimeView />);
    await act(async () => {});
    expect(screen.getByTestId('link-mic-picture')).toBeTruthy();
  });
});

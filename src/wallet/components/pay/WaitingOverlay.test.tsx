/*
 * Drives the overlay on fake timers to pin down when its close button appears: after the full
 * delay once the flag turns on, at once when created with the flag, and not at all if the flag
 * goes off early.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WaitingOverlay } from './WaitingOverlay';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const overlay = (isShowClose: boolean, waiting = true) => (
  <WaitingOverlay waiting={waiting} isShowClose={isShowClose} viewType={1} />
);
const closeShown = () => screen.queryByTestId('waiting-close') !== null;

describe('the waiting overlay', () => {
  it.each([
    [4000, false],
    [10_000, true],
  ])('the close flag on for %i ms shows the button: %s', (ms, shown) => {
    const view = render(overlay(false));
    view.rerender(overlay(true));
    act(() => void vi.advanceTimersByTime(ms - 1));
    expect(closeShown()).toBe(false);
    // At 3999 ms the flag goes off again and the effect's cleanup clears the timer, so the next 20
    // s show nothing.
    if (!shown) view.rerender(overlay(false));
    act(() => void vi.advanceTimersByTime(20_000));
    expect(closeShown()).toBe(shown);
  });

  it('shows the button at once when created with the flag on, and nothing while not waiting', () => {
    const view = render(overlay(true));
    expect(closeShown()).toBe(true);
    view.rerender(overlay(true, false));
    expect(screen.queryByTestId('waiting-overlay')).toBeNull();
  });
});

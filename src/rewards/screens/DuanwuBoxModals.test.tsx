/*
 * Renders the treasure-box modals under fake timers and checks when and how often they close
 * themselves. `ROUTE.dismissModal` is replaced by a recorder, so a closed modal stays mounted and
 * any second dismissal would show up in the list. Time is moved by hand, in countdown ticks or up
 * to the edge of the opening delay.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROUTE } from '@/app/navigation/Route';
import {
  COUNTDOWN_TICK_MS,
  DuanwuBoxModal,
  DuanwuEmptyBoxModal,
  OPEN_DELAY_MS,
} from '@/rewards/screens/DuanwuBoxModals';
import { ActivityService } from '@/rewards/services/ActivityService';

/**
 * Holds what each dismissal was given, so a test can check both that a modal closed and which one
 * it was.
 */
let dismissed: unknown[];
beforeEach(() => {
  vi.useFakeTimers();
  dismissed = [];
  vi.spyOn(ROUTE, 'dismissModal').mockImplementation((view) => void dismissed.push(view));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Returns a getter over the ref instead of the component itself, so the instance is read at the
 * moment of comparison.
 */
function openBox(params: Record<string, unknown>) {
  let modal: DuanwuBoxModal | null = null;
  render(<DuanwuBoxModal params={params} ref={(m) => void (modal = m)} />);
  return () => modal;
}
const countdown = () => screen.getByTestId('duanwu-countdown').textContent;
/**
 * Wrapped in `act` so that the new seconds are rendered before the test reads them.
 */
const tick = () => act(() => void vi.advanceTimersByTime(COUNTDOWN_TICK_MS));

describe('the box with its countdown', () => {
  // The count goes 3, 2, 1 and reaches 0 on the third tick, which closes the modal; the fourth
  // tick proves the interval has stopped.
  it('3 s: shows 3s, 2s, 1s and closes itself, once, after three seconds', () => {
    const modal = openBox({ disappearTime: 3 });
    const shown = [countdown()];
    tick();
    shown.push(countdown());
    tick();
    shown.push(countdown());
    expect(shown).toEqual(['3s', '2s', '1s']);
    expect(dismissed).toEqual([]);
    tick();
    // Only this modal is named, not whatever lies on top of it.
    expect(dismissed).toEqual([modal()]);
    tick();
    expect(dismissed).toHaveLength(1);
  });

  // Both inputs turn into 0, shown as "0s". The first tick makes it -1, which also counts as run
  // out.
  it.each([
    ['no time given', {}],
    ['a time that is no number', { disappearTime: 'soon' }],
  ])('%s: closes after one second', (_label, params) => {
    const modal = openBox(params);
    expect(countdown()).toBe('0s');
    tick();
    expect(dismissed).toEqual([modal()]);
  });

  // One millisecond short of the delay nothing may be sent; the last millisecond sends exactly one
  // request. The 20 further ticks exceed the 10 seconds the countdown had left.
  it('"打开宝箱" closes the box and opens it on the server 300 ms later', () => {
    const opened = vi.spyOn(ActivityService, 'duanwuOpenBox').mockResolvedValue();
    const modal = openBox({ disappearTime: 10 });
    fireEvent.click(screen.getByText('打开宝箱'));
    expect(dismissed).toEqual([modal()]);
    act(() => void vi.advanceTimersByTime(OPEN_DELAY_MS - 1));
    expect(opened).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(opened).toHaveBeenCalledTimes(1);
    // The countdown stopped with the close: no second dismissal follows.
    act(() => void vi.advanceTimersByTime(20 * COUNTDOWN_TICK_MS));
    expect(dismissed).toHaveLength(1);
  });

  // Only the button listens for presses here, unlike the empty box, where the whole screen does.
  it('a tap beside the button does nothing', () => {
    openBox({ disappearTime: 5 });
    fireEvent.click(screen.getByTestId('duanwu-box'));
    fireEvent.click(screen.getByTestId('duanwu-countdown'));
    expect(dismissed).toEqual([]);
  });
});

it('the empty box tells the prizes are gone and closes itself on a touch', () => {
  let modal: DuanwuEmptyBoxModal | null = null;
  render(<DuanwuEmptyBoxModal ref={(m) => void (modal = m)} />);
  expect(screen.getByTestId('duanwu-empty').textContent).toContain('奖励已被抢光，');
  fireEvent.click(screen.getByTestId('duanwu-empty'));
  expect(dismissed).toEqual([modal]);
});

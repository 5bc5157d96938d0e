/*
 * Mounts the countdown tip under fake timers and steps it one second at a time, reading the number
 * and the background from the clock element. The navigator's modal dismissal is replaced by a
 * counting mock, so the cases can tell on which tick or event the tip goes and that it goes once.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShortTime } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import {
  AnchorCountdownTimeTip,
  TIP_CLOSE_EVENT,
} from '@/voiceroom/components/managers/AnchorCountdownTimeTip';

vi.mock('@/app/ui/Toast', () => ({ toastShortTime: vi.fn() }));

let dismiss: ReturnType<typeof vi.fn>;
beforeEach(() => {
  vi.useFakeTimers();
  dismiss = vi.fn();
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(dismiss as never);
});
afterEach(() => {
  // Unmounts while the fake clock is still in place, so the interval is cleared by the same timers
  // that made it.
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(toastShortTime).mockClear();
  vi.useRealTimers();
});

const second = () => act(() => void vi.advanceTimersByTime(1000));
const clock = () => screen.getByTestId('countdown-clock');

it('6 shows blue, 5 orange a second later, and closes on the tick that reaches 0', () => {
  render(<AnchorCountdownTimeTip time={6} />);
  expect([clock().textContent, getComputedStyle(clock()).backgroundColor]).toEqual([
    '6秒',
    'rgb(61, 139, 255)',
  ]);
  second();
  expect([clock().textContent, getComputedStyle(clock()).backgroundColor]).toEqual([
    '5秒',
    'rgb(255, 138, 0)',
  ]);
  // Four ticks bring 5 down to 1, which still leaves the tip open; the next one reaches 0.
  for (let i = 0; i < 4; i++) second();
  expect(dismiss).not.toHaveBeenCalled();
  second();
  expect(dismiss).toHaveBeenCalledOnce();
});

// From -2 the first tick gives -3, which already meets the `next <= 0` test.
it('0 or less shows that number and closes on the first tick', () => {
  render(<AnchorCountdownTimeTip time={-2} />);
  expect(clock().textContent).toBe('-2秒');
  second();
  expect(dismiss).toHaveBeenCalledOnce();
});

it.each([
  [{ type: 'PAUSE' }, '麦首主播麦序时间被暂停'],
  [{ type: 'ADD' }, '麦首主播麦序时间被加倍'],
  [undefined, undefined],
])('the close event %o closes it, toasting %s', (info, line) => {
  render(<AnchorCountdownTimeTip time={30} />);
  act(() => EventCenter.dispatchEntity(null, TIP_CLOSE_EVENT, info));
  expect(dismiss).toHaveBeenCalledOnce();
  expect(vi.mocked(toastShortTime).mock.calls).toEqual(line ? [[line, 3000]] : []);
  // The timer went with it.
  second();
  expect(dismiss).toHaveBeenCalledOnce();
});

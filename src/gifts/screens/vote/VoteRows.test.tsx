/*
 * Renders the vote countdown row and checks when it appears, how its time changes and how often it
 * asks for the vote. The time lives in the shared RoomVoteService, not in the props, so the timed
 * case sets it before rendering and the teardown puts it back to 0. Fake timers drive both the
 * one-second tick and the delayed ask.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RoomVoteService as S } from '@/rooms';
import { VoteCountdownRow } from './VoteRows';

afterEach(() => {
  // Unmounting first lets the row clear its interval and timeout while the fake timers are still
  // installed.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  S.countDownTime = 0;
});

describe('the countdown row', () => {
  it('is left out with no countdown and no description; shows the free tickets alone without a countdown', () => {
    render(<VoteCountdownRow desc="" autooverduration={0} />);
    expect(screen.queryByTestId('vote-countdown')).toBeNull();
    cleanup();
    render(<VoteCountdownRow desc="你有免费票2张" autooverduration={0} />);
    expect(screen.getByTestId('vote-countdown').textContent).toBe('你有免费票2张');
  });

  it('counts down each second, turns red at 30 s and asks the vote again every two seconds at most', () => {
    vi.useFakeTimers();
    // The mock answers at once; without the callback the row would stay pending and not ask a
    // second time.
    const ask = vi.spyOn(S, 'getRoomVoteSubjectInfo').mockImplementation(async (_id, cb) => cb?.());
    S.countDownTime = 31_000;
    render(<VoteCountdownRow desc="" autooverduration={300} />);
    const time = () => screen.getByTestId('vote-countdown-time');
    expect(time().textContent).toContain('00:31后投票结束');
    expect(getComputedStyle(time()).color).not.toBe('rgb(255, 32, 64)');
    act(() => void vi.advanceTimersByTime(1000));
    expect(time().textContent).toContain('00:30');
    expect(getComputedStyle(time()).color).toBe('rgb(255, 32, 64)');
    // One ask in flight at a time: 2 s after a tick, the next tick after it starts the next wait.
    act(() => void vi.advanceTimersByTime(2000));
    expect(ask).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(3000));
    expect(ask).toHaveBeenCalledTimes(2);
  });
});

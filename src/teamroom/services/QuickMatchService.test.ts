/*
 * Drives the quick-match service with fake timers and hand-dispatched events, so the match clock
 * and the offer listener are checked without waiting in real time. The service keeps its timer,
 * listener and callbacks in module variables, which all the tests here share. Each test therefore
 * installs the callbacks it reads, and the cleanup after it stops the clock and drops the
 * listener.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMCustomType } from '@/app/constants/MessageConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { EventCenter } from '@/app/util/EventCenter';
import { QuickMatchService } from '@/teamroom/services/QuickMatchService';

afterEach(() => {
  QuickMatchService.removeEventListener();
  QuickMatchService.clearTimer();
  vi.useRealTimers();
});

describe('the match clock', () => {
  it('counts 1 to 19, ends on the tick after, and a restart counts from 1 again', () => {
    vi.useFakeTimers();
    const counts: number[] = [];
    const end = vi.fn();
    QuickMatchService.setUpdateTimerCountFunc((n) => counts.push(n));
    QuickMatchService.setCountEndFunc(end);
    QuickMatchService.startTimer();
    vi.advanceTimersByTime(5000);
    // Restarting at 5 clears the old interval and sets the count back to 0. The next 25 seconds
    // give 1 to 19, and the 20th tick calls the end function instead of counting.
    QuickMatchService.startTimer();
    vi.advanceTimersByTime(25_000);
    expect(counts.slice(0, 6)).toEqual([1, 2, 3, 4, 5, 1]);
    expect(counts.slice(5)).toEqual(Array.from({ length: 19 }, (_, i) => i + 1));
    expect(end).toHaveBeenCalledTimes(1);
  });
});

describe('the match offer', () => {
  it('is heard while a match waits; the first team-up room offer ends the wait and shows one dialog', () => {
    vi.useFakeTimers();
    const show = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    const matched = vi.fn();
    const counts: number[] = [];
    QuickMatchService.setMatchSucFunc(matched);
    QuickMatchService.setUpdateTimerCountFunc((n) => counts.push(n));
    QuickMatchService.addEventListener();
    // Registering twice must leave one listener. If the first stayed subscribed, it would answer
    // R5 too and the dialog would show twice.
    QuickMatchService.addEventListener();
    QuickMatchService.startTimer();
    vi.advanceTimersByTime(3000);
    // Not a team-up room id: nothing happens, the wait goes on.
    EventCenter.dispatchEntity(null, IMCustomType.MATCH_ROOM, 'A5,u9,room');
    // Starts like a room id, but the pattern allows only digits after the R up to the end.
    EventCenter.dispatchEntity(null, IMCustomType.MATCH_ROOM, 'R5x,u9,room');
    expect(show).not.toHaveBeenCalled();
    // The payload is split at commas and only the first three parts are used, so the name arrives
    // as "room".
    EventCenter.dispatchEntity(null, IMCustomType.MATCH_ROOM, 'R5,u9,room,with comma');
    EventCenter.dispatchEntity(null, IMCustomType.MATCH_ROOM, 'R6,u8,other');
    // A clock still running would add 4 to 8 here; the counts must stop at 3.
    vi.advanceTimersByTime(5000);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(
      'QuickMatchSucDialog',
      expect.objectContaining({ roomId: 'R5', roomOwnerId: 'u9', roomName: 'room' }),
      true,
      '#00000088',
    );
    expect(matched).toHaveBeenCalledTimes(1);
    expect(counts).toEqual([1, 2, 3]);
  });

  it('is not heard before a match or after a cancel', () => {
    const show = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    EventCenter.dispatchEntity(null, IMCustomType.MATCH_ROOM, 'R5,u9,room');
    QuickMatchService.addEventListener();
    QuickMatchService.removeEventListener();
    EventCenter.dispatchEntity(null, IMCustomType.MATCH_ROOM, 'R5,u9,room');
    expect(show).not.toHaveBeenCalled();
  });
});

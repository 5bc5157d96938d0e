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
    QuickMatchService.startTimer();
    vi.advanceTimersByTime(25_000);
    expect(counts.slice(0, 6)).toEqual([1, 2, 3, 4, 5, 1]);
    expect(counts.slice(5)).toEqual(Array.from({ length: 19 }, (_, i) => i + 1));
    expect(end).toHaveBeenCalledTimes(1);
  });
});

describe('the match offer', () => {
  it('is heard under the IM match kind, by the one listener added last', () => {
    const show = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    const first = vi.fn();
    const second = vi.fn();
    QuickMatchService.addEventListener(first);
    QuickMatchService.addEventListener(second);
    EventCenter.dispatchEntity(null, IMCustomType.MATCH_ROOM, 'R5,u9,room');
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    expect(show).toHaveBeenCalledWith(
      'QuickMatchSucDialog',
      expect.objectContaining({ roomId: 'R5', roomOwnerId: 'u9', roomName: 'room' }),
    );
  });
});

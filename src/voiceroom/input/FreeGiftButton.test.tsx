import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { FreeGiftButton } from '@/voiceroom/input/FreeGiftButton';
import { MIN_REASK_MS } from '@/voiceroom/input/freeStars';
import { chatInputPorts } from '@/rooms/services/inputPorts';
import { SharedEvents } from '@/app/constants/SharedEvents';

const record = (num: number, over: number) => ({
  getFreegiftnum: () => num,
  getFreegiftovertime: () => over,
});
let asks: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  GlobalCache.currentDateTime = Date.now();
  asks = vi.spyOn(chatInputPorts, 'getFreeGiftData').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const tell = (r: unknown) => act(() => EventCenter.dispatchEntity(null, SharedEvents.FREE_GIFT_UPDATE, r));

describe('the free-star gift button', () => {
  it('asks once when shown; stars ready pulse without a ring; none today shows neither', () => {
    render(<FreeGiftButton source={{ uri: 'gift.png' }} />);
    expect(asks).toHaveBeenCalledTimes(1);
    tell(record(2, -1));
    expect([!!screen.queryByTestId('free-star-pulse'), !!screen.queryByTestId('free-star-ring')]).toEqual([
      true,
      false,
    ]);
    tell(record(0, -1));
    expect([!!screen.queryByTestId('free-star-pulse'), !!screen.queryByTestId('free-star-ring')]).toEqual([
      false,
      false,
    ]);
  });

  it('a ring asks again when it runs out', () => {
    render(<FreeGiftButton source={{ uri: 'gift.png' }} />);
    act(() => void vi.advanceTimersByTime(MIN_REASK_MS));
    tell(record(0, GlobalCache.currentDateTime + 3000));
    expect(screen.getByTestId('free-star-ring').getAttribute('aria-label')).toBe('3');
    act(() => void vi.advanceTimersByTime(3000));
    // The ask goes on the next turn of the clock.
    act(() => void vi.advanceTimersByTime(1));
    expect(asks).toHaveBeenCalledTimes(2);
  });

  it('a ring that ends at once (the next star already past) asks again only after the delay, every time', () => {
    render(<FreeGiftButton source={{ uri: 'gift.png' }} />);
    tell(record(0, GlobalCache.currentDateTime - 1000));
    act(() => void vi.advanceTimersByTime(MIN_REASK_MS - 1));
    expect(asks).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(1));
    expect(asks).toHaveBeenCalledTimes(2);
    tell(record(0, GlobalCache.currentDateTime - 1000));
    act(() => void vi.advanceTimersByTime(MIN_REASK_MS - 1));
    expect(asks).toHaveBeenCalledTimes(2);
  });
});

/*
 * Tests when the free-star cell asks the server for its data, what its ring shows, and how
 * picture, ring, count and name are placed. Each case scripts an answer, renders the cell and then
 * advances fake time inside act. Two clocks are involved: the fake timers drive the cell's
 * interval, its timeout and Date.now(), while GlobalCache.currentDateTime is the server time,
 * which the countdown case moves by hand.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalCache } from '@/config/GlobalCache';
import { PublicConfigTable } from '@/config/readers/PublicConfigTable';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { FreeStarService } from '@/gifts/services/freeStar/FreeStarService';
import { FreeStarGiftCell, MIN_REASK_MS } from '@/gifts/components/freeStar/FreeStarGiftCell';
import { message, scriptCmd } from '../../../../test/cmdScript';

beforeEach(() => {
  vi.useFakeTimers();
  // The cell takes its first state from the service, so data kept from an earlier case would be
  // drawn at once.
  FreeStarService.reset();
  vi.spyOn(PublicConfigTable, 'getHPublicConfigValueById').mockImplementation((id) =>
    String(id) === '191' ? '302' : '',
  );
});
afterEach(() => {
  // Unmounting comes first, so that the cell clears its interval and timeout while the fake timers
  // that made them are still installed.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the free-star cell', () => {
  it('a ring that ends at once asks again only after the minimum delay, not in a loop', async () => {
    const cmd = scriptCmd({
      state: KXErrorCode.Success,
      // Always "the next star is due now": the ring is over as soon as it starts.
      data: message('BagResult.FreeGiftData', {
        freegiftnum: 2,
        freegiftovertime: GlobalCache.currentDateTime,
      }),
    });
    render(<FreeStarGiftCell chosen={false} onChoose={() => {}} onSend={() => {}} />);
    // With no time left the wait is 3000 ms from the last ask: 2900 ms bring no second one, and
    // the next 200 ms pass the limit once.
    await act(async () => vi.advanceTimersByTimeAsync(MIN_REASK_MS - 100));
    expect(cmd.names()).toEqual(['BagCmd.getFreeGiftData']);
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(cmd.names()).toHaveLength(2);
    expect(screen.getByTestId('free-star-count').textContent).toBe('2');
  });

  it('the ring counts the seconds down as the server clock runs, and asks again at 0', async () => {
    const cmd = scriptCmd({
      state: KXErrorCode.Success,
      data: message('BagResult.FreeGiftData', {
        freegiftnum: 0,
        freegiftovertime: GlobalCache.currentDateTime + 6_000,
      }),
    });
    render(<FreeStarGiftCell chosen={false} onChoose={() => {}} onSend={() => {}} />);
    // Advancing by 0 lets the scripted answer arrive without using up ring time, so the full 6
    // seconds show.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('free-star-ring').textContent).toBe('6s');
    // The server clock moves on a second at a time, as the socket's tick moves it.
    for (let i = 0; i < 4; i++) {
      // The clock moves before the timers so that the tick's redraw reads the new time: 6000 -
      // 4000 leaves 2s, where the other order would show 3s.
      GlobalCache.currentDateTime += 1000;
      await act(async () => vi.advanceTimersByTimeAsync(1000));
    }
    expect(screen.getByTestId('free-star-ring').textContent).toBe('2s');
    expect(cmd.names()).toHaveLength(1);
    GlobalCache.currentDateTime += 2000;
    // The timeout was set once, to 6000 ms, when the data came; 4000 + 2000 reach it.
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    expect(cmd.names()).toHaveLength(2);
  });

  it("draws the star's picture with the ring and the count over it, and the name below, clear of the ring", async () => {
    scriptCmd({
      state: KXErrorCode.Success,
      data: message('BagResult.FreeGiftData', {
        freegiftnum: 1,
        freegiftovertime: GlobalCache.currentDateTime + 60_000,
      }),
    });
    render(<FreeStarGiftCell chosen={false} onChoose={() => {}} onSend={() => {}} />);
    await act(async () => vi.advanceTimersByTimeAsync(0));
    const picture = screen.getByTestId('free-star-picture');
    const box = picture.parentElement!;
    expect(box.contains(screen.getByTestId('free-star-ring'))).toBe(true);
    expect(screen.getByTestId('free-star-ring').textContent).toMatch(/^\d+s$/);
    expect(box.contains(screen.getByTestId('free-star-count'))).toBe(true);
    expect(box.contains(screen.getByTestId('free-star-name'))).toBe(false);
    expect(picture.outerHTML).toMatch(/gift\/302/);
  });
});

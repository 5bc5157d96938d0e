/*
 * Covers the star-gift rules of HonorService and the view that draws its sprites. Config rows come
 * from a small map behind a spy, and gifts are sent through doStarAnim, so the path runs from the
 * service's queue to the screen. Service, queue and global cache are shared by the whole module,
 * hence the resets after each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { PublicConfigTable } from '@/config/readers/PublicConfigTable';
import { HonorService } from '@/rewards/services/HonorService';
import { freeGiftHeld } from '@/rewards/services/honorFreeGift';
import { starAnimCache } from '@/rewards/services/honorStarFall';
import { STAR_FALL_MS, StarFallView } from './StarFallView';

/**
 * Row 264 holds a list with a space after the comma, so matching '32' needs the parts trimmed, and
 * '3' must not match inside '31' or '32'.
 */
const ROWS: Record<number, string> = { 264: '31, 32', 191: '40', 192: '41' };
beforeEach(() => {
  vi.spyOn(PublicConfigTable, 'getHPublicConfigValueById').mockImplementation(
    (id) => ROWS[Number(id)] ?? null,
  );
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  HonorService.clearStarLevelUpCache();
  HonorService.reset();
  resetGlobalCache();
});

describe('star gifts', () => {
  it.each([
    ['listed in row 264', '32', true],
    ['only a part of a listed id', '3', false],
    ['the free star', '40', true],
    ['the timed free star', '41', true],
    ['any other gift', '99', false],
  ])('%s', (_l, giftId, falls) => {
    expect(HonorService.isStarGift(giftId)).toBe(falls);
  });

  it('with no free-star rows no gift counts as the free star', () => {
    // Replaces the map for this test, so every row reads as absent.
    vi.mocked(PublicConfigTable.getHPublicConfigValueById).mockReturnValue(null);
    expect([HonorService.getFreeStarId(), HonorService.isStarGift('')]).toEqual([null, false]);
  });

  it('a star sent in the background queues no sprite', () => {
    GlobalCache.isForeground = false;
    HonorService.doStarAnim('40', '/p/a.png');
    expect(starAnimCache).toEqual([]);
  });

  it('the room’s star view drops each sender’s avatar and lets it go when it has fallen', () => {
    // Only the timeouts are faked. Animation frames stay on the real clock, so the removal seen
    // below comes from the view's own timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    render(<StarFallView />);
    act(() => {
      HonorService.doStarAnim('40', '/p/a.png');
      HonorService.doStarAnim('40', '/p/b.png');
    });
    // Two sends give two sprites on screen, and the queue is empty because the view took them.
    expect([screen.getAllByTestId('star-fall').length, starAnimCache.length]).toEqual([2, 0]);
    act(() => void vi.advanceTimersByTime(STAR_FALL_MS + 100));
    expect(screen.queryAllByTestId('star-fall')).toEqual([]);
  });

  it('closing a room forgets the free-gift record, the waiting level-ups and the sprites', () => {
    freeGiftHeld.data = { getFreegiftnum: () => 1, getFreegiftovertime: () => 0 };
    HonorService.starLevelUpQueue.push({});
    HonorService.doStarAnim('40', '');
    HonorService.clearStarLevelUpCache();
    // One call must empty all three stores filled above.
    expect([HonorService.freeGiftData, HonorService.starLevelUpQueue, starAnimCache]).toEqual([null, [], []]);
  });
});

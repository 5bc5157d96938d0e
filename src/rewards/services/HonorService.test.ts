import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { getMessageClass } from '@/proto';
import { HonorService } from './HonorService';

const levelUp = (starlv: number, id: string) =>
  getMessageClass('UserResult', 'StarLevelUpBroadcast')!.fromObject({
    starlv,
    anchorvo: { userid: id },
  }) as never;

afterEach(() => {
  resetGlobalCache();
  HonorService.reset();
});

describe('HonorService.starLevelUp', () => {
  it('queues by star level, before the first of equal or higher level, and wakes the room screen', () => {
    const deal = vi.fn();
    HonorService.setDealStarModalFunc(deal);
    GlobalCache.liveId = 'LV1';
    for (const [lv, id] of [
      [3, 'a'],
      [1, 'b'],
      [3, 'c'],
      [2, 'd'],
    ] as const)
      HonorService.starLevelUp(levelUp(lv, id));
    expect(
      HonorService.starLevelUpQueue.map((m) =>
        (m as { getAnchorvo(): { getUserid(): string } }).getAnchorvo().getUserid(),
      ),
    ).toEqual(['b', 'd', 'c', 'a']);
    expect(deal).toHaveBeenCalledTimes(4);
  });

  it('is ignored outside a voice or live room', () => {
    HonorService.starLevelUp(levelUp(1, 'a'));
    expect(HonorService.starLevelUpQueue).toEqual([]);
  });
});

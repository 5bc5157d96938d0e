/*
 * Checks the red dots in two stages: how stored flags become store state, and how that state plus
 * the viewer's situation decides what is shown. The first stage runs against the real app store
 * with storage reads mocked; the second calls the pure redDots function with patched facts.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { appStore } from '@/app/store/appStore';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { lightMenuRedPoints, redDots, type RedDotFacts } from './menuRedPoints';
import { joinAllSlices } from '../../../../test/lateSlices';

// The slices must be joined first, since the assertions read anchorLiveSetting from the store.
beforeAll(() => joinAllSlices(appStore));
afterEach(() => vi.restoreAllMocks());

const dots = () =>
  (appStore.getState() as unknown as { anchorLiveSetting: Record<string, boolean> }).anchorLiveSetting;

describe('the more button’s red dots', () => {
  it('light up unless the stored flag says "yes"; a failed read lights them too', async () => {
    vi.spyOn(LocalStorage, 'getFirstLookPrankState').mockResolvedValue('yes' as never);
    vi.spyOn(LocalStorage, 'getLiveMenuRedDotState').mockRejectedValue(new Error('disk'));
    await lightMenuRedPoints();
    expect(dots()).toMatchObject({
      prankGameRedPoint: false,
      channelAdminRedPoint: true,
      updateMemuIndex: false,
    });
    // This half has to come second: lightMenuRedPoints only ever dispatches true, so once the
    // prank dot is lit, the earlier expectation of false could not hold.
    vi.spyOn(LocalStorage, 'getFirstLookPrankState').mockResolvedValue(null as never);
    await lightMenuRedPoints();
    expect(dots().prankGameRedPoint).toBe(true);
  });

  const base: RedDotFacts = {
    channelJobId: 3,
    guildRoom: true,
    role: 'SPECTATOR',
    channelAdminRedPoint: true,
    prankGameRedPoint: true,
    isAdminUpMic: true,
  };
  // Jobs 0 and 5 sit just outside the accepted 1 to 4, so each hides the guild dot by itself.
  it.each<[Partial<RedDotFacts>, { channelAdmin: boolean; prank: boolean }]>([
    [{}, { channelAdmin: true, prank: false }],
    [{ channelJobId: 0 }, { channelAdmin: false, prank: false }],
    [{ channelJobId: 5 }, { channelAdmin: false, prank: false }],
    [{ role: 'COMPERE' }, { channelAdmin: false, prank: false }],
    [
      { guildRoom: false, role: 'ADMIN' },
      { channelAdmin: false, prank: true },
    ],
    [
      { guildRoom: false, role: 'ADMIN', isAdminUpMic: false },
      { channelAdmin: false, prank: false },
    ],
    [{ role: 'ADMIN' }, { channelAdmin: true, prank: false }],
  ])('%o', (facts, shown) => expect(redDots({ ...base, ...facts })).toEqual(shown));
});

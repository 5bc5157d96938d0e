/*
 * Resolves pack ids to a kind and a name with both lookup tables stubbed, so the cases need no
 * loaded config. The stubs know one gift (102) and one box (801); an id in neither falls through
 * to the map.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalCache } from '@/config/GlobalCache';
import { BoxConfigTable } from '@/config/readers/payTables';
import { bagItem, TREASURE_MAP_NAME, TRIAL_CARD_NAME } from './MyBagPage';

// The spies sit on shared table objects, so they are undone after each case.
afterEach(() => vi.restoreAllMocks());

// Kind 4 gives a trial card before either table is asked, while kind 1 still reaches the gift
// table.
describe('a pack item by its id', () => {
  it.each([
    ['a gift of the gift table', '102', { kind: 'gift', name: '棒棒糖' }],
    ['the first-recharge box of the box table', '801', { kind: 'box', name: '首充宝箱' }],
    ['anything else is a treasure map', 'TREASURE_MAP_S', { kind: 'map', name: TREASURE_MAP_NAME }],
    ['a noble trial card by its goods kind', 'NT3', { kind: 'trial', name: TRIAL_CARD_NAME }, 4],
    ['a gift id of another kind is still the gift', '102', { kind: 'gift', name: '棒棒糖' }, 1],
  ])('%s', (_l, id, shown, goodsType?: number) => {
    vi.spyOn(GlobalCache, 'getGiftInfo').mockImplementation(((giftId: unknown) =>
      giftId === '102' ? { getGiftName: () => '棒棒糖' } : undefined) as never);
    vi.spyOn(BoxConfigTable, 'getBoxVo').mockImplementation((boxId) =>
      boxId === '801' ? ({ boxName: '首充宝箱' } as never) : null,
    );
    expect(bagItem(id, goodsType)).toEqual(shown);
  });
});

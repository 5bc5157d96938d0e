/*
 * Feeds small in-memory tables to the readers of paid offers and tasks and compares what their
 * getters return. The readers are shared module objects, so each test loads its own table before
 * asking. Most get it as keys and value rows through `setSource`; the VIP discounts take row
 * objects through `parseTable`. The platform and the clock are replaced by spies, which are put
 * back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeFormat } from '@/app/util/TimeUtils';
import type { ExcelTable } from '@/config/tables/ExcelTable';
import { Conf } from '@/net/config/Conf';
import { AwardEffectTable, IntegralShopTable, RechargeTable, VipDiscountTable } from './payTables';
import { TaskTable } from './TaskTable';

const table = (keys: string[], values: unknown[][]): ExcelTable => ({ keys, values });

afterEach(() => vi.restoreAllMocks());

describe('RechargeTable', () => {
  // Row 4 holds its type and os as text to show that both match like numbers. Row 3 has a type
  // that none of the three lists takes, so it is expected nowhere.
  const rows = table(
    ['id', 'type', 'os', 'price'],
    [
      [1, 5, 1, 30],
      [2, 6, 2, 68],
      [3, 9, 1, 1],
      [4, '8', '1', 12],
      [5, 7, 2, 6],
    ],
  );

  it.each([
    ['the App Store build', true, [2], [5], []],
    ['Android and other builds', false, [1], [], [4]],
  ])('on %s lists only its own rows', (_n, appStore, vip, six, fans) => {
    vi.spyOn(Conf, 'isIOSAppStore', 'get').mockReturnValue(appStore);
    RechargeTable.setSource(rows);
    expect(RechargeTable.getVipDatas().map((r) => r.ID)).toEqual(vip);
    expect(RechargeTable.getSixMoneyDatas().map((r) => r.ID)).toEqual(six);
    expect(RechargeTable.getFansClubActionDatas().map((r) => r.ID)).toEqual(fans);
    // The price comes from the first fans-club row of the platform: row 4 with 12. The App Store
    // build has no such row, hence undefined.
    expect(RechargeTable.getFansClubPrice()).toBe(appStore ? undefined : 12);
  });
});

describe('shops, discounts, tasks and awards', () => {
  it('a VIP discount month is its two items, or [0, 0]', () => {
    // '1;3' splits into exactly two items. '1;3;6' gives three and the empty cell none, so both
    // fall back to the numbers 0 and 0.
    VipDiscountTable.parseTable([{ month: '1;3', discount: 9 }, { month: '1;3;6' }, { month: '' }]);
    expect([0, 1, 2].map((i) => VipDiscountTable.getVIPDiscount(i)?.month)).toEqual([
      ['1', '3'],
      [0, 0],
      [0, 0],
    ]);
    expect(VipDiscountTable.getVIPDiscount(3)).toBeUndefined();
  });

  it('points goods are on sale inside their dates with shopType the number 1', () => {
    // The clock is fixed before the table is set because the sale list is decided while the rows
    // are parsed, not when it is read.
    vi.spyOn(TimeFormat, 'getNowFormatDate3').mockReturnValue('2025-03-10 12:00:00');
    IntegralShopTable.setSource(
      table(
        ['goodsId', 'shopType', 'startDate', 'endDate'],
        [
          ['g1', 1, '2025-03-01 00:00:00', '2025-03-31 00:00:00'],
          ['g2', 1, '', '2025-03-09 23:59:59'],
          ['g3', '1', '', ''],
          ['g4', 1, '', ''],
        ],
      ),
    );
    // g2 ended the evening before and g3 has its shop type as text, so both are left out. g4 has
    // no dates and counts as open on both sides.
    expect(IntegralShopTable.getIntegralShopList().map((r) => r.goodsId)).toEqual(['g1', 'g4']);
    // Lookup by id ignores the sale window: g2 is off the list but still found.
    expect(IntegralShopTable.getShopInfoByGoodsId('g2')?.goodsId).toBe('g2');
  });

  it('tasks read their goal from the third target item and hot tasks come wrapped', () => {
    TaskTable.setSource(
      table(
        ['taskId', 'type', 'name', 'target'],
        [
          [1, '21', '#1#热门', '2,0,5'],
          [2, 18, '每日', '1,0,3'],
        ],
      ),
    );
    const hot = TaskTable.getHotTaskList();
    // toBe checks identity: the hot list wraps the same task object that the lookup returns, not a
    // copy.
    expect(hot[0].info).toBe(TaskTable.getTaskInfoByTaskId('1'));
    // The target '2,0,5' gives type 2 from its first item and goal 5 from its third, and the '#1#'
    // marker in the name becomes the app's short name.
    expect([hot[0].info.targetNum, hot[0].info.target.num, hot[0].info.targetType, hot[0].info.name]).toEqual(
      [5, 5, 2, `${Conf.APP_SHORT_NAME}热门`],
    );
    expect(TaskTable.getDailyTaskList().map((t) => t.taskId)).toEqual([2]);
  });

  it('an award effect is the last row of its id, or an empty text', () => {
    AwardEffectTable.setSource(
      table(
        ['id', 'icon'],
        [
          [3, 'a'],
          ['3', 'b'],
        ],
      ),
    );
    // The ids 3 and '3' count as the same, so the later row 'b' is the answer.
    expect([
      (AwardEffectTable.getAwardData(3) as { icon: string }).icon,
      AwardEffectTable.getAwardData(4),
    ]).toEqual(['b', '']);
  });
});

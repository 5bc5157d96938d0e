/*
 * Checks the points side of the development server: balances and their log, the exchange of points
 * for goods, the delivery details of posted goods and the tip that marks a change. Requests go
 * through the handlers, while points are granted and records inspected directly on the same state.
 * A purchase has to move the balance, log, goods records and stock together, and a refused one has
 * to leave the balance, log and goods as they were. Each test that sends requests starts its own
 * server, so stock used up in one does not carry over to another.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode as E } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { DEMO_POINTS, DEV_SHOP_GOODS, changePoints, goodsOnSale, pointsOf } from './integralState.ts';
import { TipBit } from '../rewards/taskState.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { integralHandlers } from './integralHandlers.ts';
import { taskHandlers } from '../rewards/taskHandlers.ts';

const ME = '100001';
const OTHER = '100002';

function server() {
  // The task handlers are needed for the tip requests, getTipsData and openNewTips, which the
  // points handlers do not answer.
  const h = handlerHarness((s: DevSocketServer) =>
    Object.entries({ ...taskHandlers, ...integralHandlers }).forEach(([n, f]) => s.handle(n, f)),
  );
  const data = (userId: string) =>
    h.as(userId)('MyCmd.myIntegralData').fields as {
      integral: number;
      brokenmoney: number;
      logvos: { id: number; changevalue: number; integral: number; logtime: number }[];
    };
  const buy = (userId: string, goodsid: string) =>
    h.as(userId)('ShopCmd.buyIntegralGoods', { goodsid }).state;
  const tips = (userId: string) => Number(h.as(userId)('MyCmd.getTipsData', { type: 3 }).fields?.data);
  return { ...h, data, buy, tips };
}

describe('points on the development server', () => {
  it('answers the asker’s balance, small change in fen and his point changes newest first', () => {
    const { data } = server();
    const mine = data(ME);
    expect(mine.integral).toBe(DEMO_POINTS);
    expect(mine.brokenmoney).toBeGreaterThan(0);
    expect(mine.logvos).toHaveLength(8);
    // Each log row carries the balance after its change, so the newest row has to agree with the
    // current balance.
    expect(mine.logvos[0].integral).toBe(DEMO_POINTS);
    const times = mine.logvos.map((r) => r.logtime);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(data(OTHER)).toMatchObject({ integral: 0, brokenmoney: 0, logvos: [] });
  });

  it('the shop table holds eight goods on sale today and two out of their dates', () => {
    expect(DEV_SHOP_GOODS).toHaveLength(10);
    // Being on sale depends on the dates alone: IG3 is listed here although its stock is gone, and
    // only the purchase refuses it.
    expect(DEV_SHOP_GOODS.filter((g) => goodsOnSale(g.goodsId)).map((g) => g.goodsId)).toEqual([
      'IG1',
      'IG2',
      'IG3',
      'IG4',
      'IG5',
      'IG6',
      'IG7',
      'IG8',
    ]);
  });

  // The first two share one outcome, `unknown`, so the answer does not tell a goods out of its
  // dates from one that never existed.
  it.each([
    ['a goods out of its dates', 'IGOLD', E.ParamError],
    ['a goods the table does not hold', 'NOPE', E.ParamError],
    ['a goods whose stock is gone', 'IG3', E.SHOP_GOODS_LIMIT],
    ['a price above the balance', 'IG6', E.LackCoin],
  ])('refuses %s and takes nothing', (_name, goodsid, refusal) => {
    const { buy, data, state } = server();
    expect(buy(ME, goodsid)).toBe(refusal);
    // The balance, the log's length and the goods records are compared together, so a refusal
    // after a partial change would show.
    expect([data(ME).integral, data(ME).logvos.length, pointsOf(state, ME).goods]).toEqual([
      DEMO_POINTS,
      8,
      [],
    ]);
  });

  it('takes the table’s price once, with a log row and a goods record, and counts the stock down', () => {
    const { buy, data, state } = server();
    // Grants exactly the price of IG6, so the purchase brings the balance back to DEMO_POINTS.
    changePoints({ state, userId: ME, change: 2000, cause: '测试' });
    expect(buy(ME, 'IG6')).toBe(E.Success);
    const after = data(ME);
    expect([after.integral, after.logvos[0].changevalue]).toEqual([DEMO_POINTS, -2000]);
    expect(pointsOf(state, ME).goods.map((g) => g.goodsid)).toEqual(['IG6']);
    // IG6 had one left.
    changePoints({ state, userId: ME, change: 2000, cause: '测试' });
    // The points were topped up again, so only the stock can be the reason for this refusal.
    expect(buy(ME, 'IG6')).toBe(E.SHOP_GOODS_LIMIT);
    expect(data(ME).integral).toBe(DEMO_POINTS + 2000);
  });

  it('pages the asker’s goods by the last id and takes delivery details for his own record only', () => {
    const { as, buy, state } = server();
    changePoints({ state, userId: ME, change: 5000, cause: '测试' });
    // Twelve records are two more than a page holds, which gives pages of 10 and 2.
    for (let i = 0; i < 12; i++) expect(buy(ME, 'IG1')).toBe(E.Success);
    const page = (userId: string, lastid: string) =>
      as(userId)('MyCmd.getMyGoodsData', { lastid }) as {
        state: number;
        fields?: { list: { id: string; goodstype: number }[] };
      };
    const first = page(ME, '').fields!.list;
    const second = page(ME, first.at(-1)!.id).fields!.list;
    expect([first.length, second.length]).toEqual([10, 2]);
    expect(page(ME, second.at(-1)!.id).fields!.list).toEqual([]);
    // An id that matches no record is refused, unlike the last record's id, which gives an empty
    // page.
    expect(page(ME, 'x').state).toBe(E.ParamError);

    // The custom gift goes by post: its record takes the details, once.
    expect(buy(ME, 'IG6')).toBe(E.Success);
    // New records go to the front, so index 0 is the IG6 just bought, while `first` still holds
    // the IG1 rows read before it.
    const posted = pointsOf(state, ME).goods[0];
    expect([posted.goodsid, posted.goodstype, first[0].goodstype]).toEqual(['IG6', 2, 1]);
    const details = { id: posted.id, name: '张三', phonenumber: '13800000000', address: '某路1号' };
    const enter = (userId: string, f: Record<string, string>) =>
      as(userId)('MyCmd.entryReceiptInformation', f).state;
    // The order matters: the refused attempts must leave the record without an address, or the
    // valid one further down would be answered with RepeatAct.
    expect(enter(OTHER, details)).toBe(E.NotPermission);
    expect(enter(ME, { ...details, id: first[0].id })).toBe(E.NotPermission);
    expect(enter(ME, { ...details, address: ' ' })).toBe(E.ParamError);
    // Ten digits, one short of the eleven required.
    expect(enter(ME, { ...details, phonenumber: '1380000000' })).toBe(E.ParamError);
    expect(enter(ME, details)).toBe(E.Success);
    expect(pointsOf(state, ME).goods[0]).toMatchObject({ name: '张三', address: '某路1号' });
    expect(enter(ME, { ...details, address: '别处2号' })).toBe(E.RepeatAct);
    expect(pointsOf(state, ME).goods[0].address).toBe('某路1号');
  });

  it('the friend account holds a custom gift to be posted, its details not given yet', () => {
    const { as } = server();
    const list = (
      as(OTHER)('MyCmd.getMyGoodsData', { lastid: '' }).fields as { list: Record<string, unknown>[] }
    ).list;
    expect(list).toEqual([expect.objectContaining({ goodsid: 'IG6', goodstype: 2, address: '' })]);
  });

  it('a point change lights the asker’s points tip until he opens it', () => {
    const { as, buy, state, tips } = server();
    expect(tips(ME) & TipBit.MY_INTEGRAL).toBe(0);
    expect(buy(ME, 'IG1')).toBe(E.Success);
    // The demo user's value is masked to the one bit under test, since others may be set; the
    // other user's must be 0 as a whole.
    expect([tips(ME) & TipBit.MY_INTEGRAL, tips(OTHER)]).toEqual([TipBit.MY_INTEGRAL, 0]);
    // Opening a different tip must clear that tip's bit only and leave the points tip lit.
    expect(as(ME)('MyCmd.openNewTips', { type: TipBit.MY_TASK }).state).toBe(E.Success);
    expect(tips(ME) & TipBit.MY_INTEGRAL).toBe(TipBit.MY_INTEGRAL);
    as(ME)('MyCmd.openNewTips', { type: TipBit.MY_INTEGRAL });
    expect(tips(ME) & TipBit.MY_INTEGRAL).toBe(0);
    expect(pointsOf(state, ME).unseen).toBe(false);
  });
});

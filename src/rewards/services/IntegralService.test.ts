/*
 * Drives the points and goods services against scripted server answers and checks what reaches the
 * caller: balances, callbacks and toasts. A test queues answers by command name, calls the
 * service, then awaits `flush()` so the promise chain behind the call has settled before anything
 * is read. The balances live in module variables of `IntegralService`, so they outlast a test and
 * are reset after it. Toasts go to a mock, which lets a test tell a refusal that speaks from a
 * lost request that stays silent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush, message, scriptCmd } from '../../../test/cmdScript';
import { toastShort } from '@/app/ui/Toast';
import { IntegralShopTable } from '@/config/readers/payTables';
import { KXErrorCode as E, KXHttpErrorCode } from '@/net/socket/ErrorCodes';
import { BagGoodsService } from './BagGoodsService';
import { IntegralService, SOLD_OUT_TEXT } from './IntegralService';

// Vitest hoists this call above the imports, so the services under test already receive the mock
// when they load.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

/** A request that got no answer. */
const LOST = KXHttpErrorCode.TIME_OUT;

/**
 * `brokenmoney` is in fen. An entry of `changes` becomes one log record whose id is its index, so
 * answer order can be checked.
 */
const points = (integral: number, brokenmoney: number, changes: number[] = []) => ({
  state: E.Success,
  data: message('UserResult.IntegralData', {
    integral,
    brokenmoney,
    logvos: changes.map((changevalue, id) => ({ id, changevalue, integral, cause: '任务奖励' })),
  }),
});

// Without the clear, toast counts would add up across tests; without the cache reset, the "before
// any load" test would depend on running first.
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockClear();
  IntegralService.clearIntegralCache();
});

describe('the points balances', () => {
  it('read 0 points and 0 small change before any load', () => {
    expect([IntegralService.integral, IntegralService.brokenMoney, IntegralService.integralLogVos]).toEqual([
      0,
      0,
      [],
    ]);
  });

  // Fen are divided by 100 and fixed to two decimals, so 5 gives '0.05'. A loaded 0 reads as the
  // text '0.00', unlike the number 0 held before a load.
  it.each([
    [1234, '12.34'],
    [5, '0.05'],
    [0, '0.00'],
    [100, '1.00'],
  ])('small change of %i fen reads %s yuan after a load', async (fen, yuan) => {
    scriptCmd().answer('MyCmd.myIntegralData', points(70, fen));
    const done = vi.fn();
    IntegralService.myIntegralData(done);
    await flush();
    expect([IntegralService.integral, IntegralService.brokenMoney, done.mock.calls]).toEqual([
      70,
      yuan,
      [[true]],
    ]);
  });

  // The cut is made from the front of the list, so changes 7 to 10 are dropped and nothing is
  // sorted.
  it('keep the first six of ten point changes, in answer order', async () => {
    scriptCmd().answer('MyCmd.myIntegralData', points(1, 0, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    IntegralService.myIntegralData();
    await flush();
    expect(IntegralService.integralLogVos.map((l) => l.getChangevalue())).toEqual([1, 2, 3, 4, 5, 6]);
  });

  // The last column is the number of toasts. A success without data passes the state check and
  // stops at the data check, before a balance is assigned.
  it.each([
    ['a refusal, with its text', { state: E.Fail }, 1],
    ['a lost request, silently', { reject: LOST }, 0],
    ['an answer without data', { state: E.Success }, 0],
  ])('a failed load keeps the previous balances: %s', async (_name, failure, toasts) => {
    const cmd = scriptCmd();
    // Answers are used in order: the first load succeeds, the second meets the failure.
    cmd.answer('MyCmd.myIntegralData', points(90, 1234, [20]), failure);
    IntegralService.myIntegralData();
    await flush();
    const done = vi.fn();
    IntegralService.myIntegralData(done);
    await flush();
    expect([
      IntegralService.integral,
      IntegralService.brokenMoney,
      IntegralService.integralLogVos.length,
    ]).toEqual([90, '12.34', 1]);
    // `done` went to the second load only, so zero calls means the failed load never reported
    // back.
    expect([done.mock.calls.length, vi.mocked(toastShort).mock.calls.length]).toEqual([0, toasts]);
  });
});

describe('the points mall', () => {
  // The expired row stands first on purpose. Sale dates must be checked before the cut to six:
  // cutting first would leave only 'a' to 'e'.
  it('offers the first six goods on sale', () => {
    IntegralShopTable.setSource({
      keys: ['goodsId', 'shopType', 'startDate', 'endDate'],
      values: [
        ['old', 1, '2020-01-01 00:00:00', '2020-12-31 00:00:00'],
        ...['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'].map((id) => [id, 1, '', '']),
      ],
    });
    expect(IntegralService.getIntegralShopList().map((g) => g.goodsId)).toEqual([
      'a',
      'b',
      'c',
      'd',
      'e',
      'f',
    ]);
  });

  // Only `SHOP_GOODS_LIMIT` has its own text; another refusal takes the text of its state code.
  // Expecting `[[text]]` also proves that exactly one toast was shown.
  it.each([
    ['success', { state: E.Success }, '兑换成功', 1],
    ['sold out (454)', { state: E.SHOP_GOODS_LIMIT }, SOLD_OUT_TEXT, 0],
    ['another refusal', { state: E.LackCoin }, '余额不足', 0],
  ])(
    'an exchange answered %s toasts its text and calls back only on success',
    async (_n, answer, text, calls) => {
      const cmd = scriptCmd();
      cmd.answer('ShopCmd.buyIntegralGoods', answer);
      const done = vi.fn();
      IntegralService.buyIntegralGoods('IG1', done);
      await flush();
      expect(cmd.sent[0]).toEqual({ name: 'ShopCmd.buyIntegralGoods', fields: { goodsid: 'IG1' } });
      expect([vi.mocked(toastShort).mock.calls, done.mock.calls.length]).toEqual([[[text]], calls]);
    },
  );

  it('the sold-out text breaks its line', () => {
    expect(SOLD_OUT_TEXT.split('\n')).toEqual(['商品兑换完毕', '请选其他商品兑换或等待更新']);
  });

  // The exchange returns as soon as a transport error is present, ahead of both the success and
  // the refusal branch.
  it('a lost exchange says nothing and calls nothing', async () => {
    scriptCmd({ reject: LOST });
    const done = vi.fn();
    IntegralService.buyIntegralGoods('IG1', done);
    await flush();
    expect([vi.mocked(toastShort).mock.calls.length, done.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('the goods pages', () => {
  // Unlike the balance load, a page request answers its callback on failure too. An empty page
  // gives true with an empty list, while a failure gives false with no list, so the two stay
  // distinguishable.
  it.each([
    [
      'a page',
      { state: E.Success, data: message('UserResult.MyGoodsList', { list: [{ id: '7' }] }) },
      [true, ['7']],
    ],
    ['an empty page', { state: E.Success, data: message('UserResult.MyGoodsList', {}) }, [true, []]],
    ['a refusal', { state: E.Fail }, [false, undefined]],
    ['no data', { state: E.Success }, [false, undefined]],
    ['a lost request', { reject: LOST }, [false, undefined]],
  ])('%s', async (_n, answer, [ok, ids]) => {
    const cmd = scriptCmd();
    cmd.answer('MyCmd.getMyGoodsData', answer);
    const done = vi.fn();
    BagGoodsService.getMyGoodsData('3', done);
    await flush();
    expect(cmd.sent[0].fields).toEqual({ lastid: '3' });
    const [gotOk, goods] = done.mock.calls[0] as [boolean, { getId(): string }[] | undefined];
    expect([gotOk, goods?.map((g) => g.getId())]).toEqual([ok, ids]);
  });

  // Both calls share one `done`, so the single call counted at the end belongs to the second,
  // accepted request.
  it('delivery details call back only when kept', async () => {
    const cmd = scriptCmd();
    cmd.answer('MyCmd.entryReceiptInformation', { state: E.NotPermission }, { state: E.Success });
    const done = vi.fn();
    BagGoodsService.entryReceiptInformation({
      id: '9',
      name: '张三',
      phoneNumber: '138',
      address: '某路',
      callback: done,
    });
    await flush();
    expect(done).not.toHaveBeenCalled();
    BagGoodsService.entryReceiptInformation({
      id: '9',
      name: '张三',
      phoneNumber: '138',
      address: '某路',
      callback: done,
    });
    await flush();
    expect(done).toHaveBeenCalledTimes(1);
    // The form's `phoneNumber` travels as the all-lowercase field `phonenumber`.
    expect(cmd.sent[1].fields).toEqual({ id: '9', name: '张三', phonenumber: '138', address: '某路' });
  });
});

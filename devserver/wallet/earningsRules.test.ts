/*
 * Drives the earnings and withdrawal requests through a handler harness and checks the answers
 * together with the balances, orders and bank accounts they leave behind. The clock stands at
 * twenty minutes past midnight in China, where a slip in the day or month bounds shows at once.
 * The earnings seeds are built from the clock when a state's earnings are first read, so the time
 * has to be set before a harness is used. Every test builds its own harness; some then write to
 * the state directly to reach a case the seeds do not hold.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { earningsSide, OrderStatus } from './earningsState.ts';
import { DEV_DEMO_USER } from '../live/liveRoomState.ts';
import { handlerHarness } from '../testing/handlerHarness.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { accountHandlers } from '../account/accountHandlers.ts';
import { anchorCentreHandlers, anchorCentreSide } from '../live/anchorCentreHandlers.ts';
import * as sms from '../account/smsCodes.ts';

const install = (socket: DevSocketServer) => {
  for (const t of [anchorCentreHandlers, accountHandlers])
    for (const [n, h] of Object.entries(t)) socket.handle(n, h as never);
};
const ME = DEV_DEMO_USER;
const PHONE = '13800000000';
/** The day of `ms` in China time, the server's, whatever the machine's zone. */
const chinaDay = (ms: number) => new Date(ms + 8 * 3_600_000).toISOString().slice(0, 10);
/** The tests' own clock: 00:20 of the first of a month in China, the day's and the month's turn. */
const NOW = Date.UTC(2027, 1, 28, 16, 20);
/**
 * Counts from NOW, not from the faked clock, so a test that moves the clock has to work out its
 * dates with chinaDay itself.
 */
const day = (offset = 0) => chinaDay(NOW + offset * 86_400_000);
/**
 * Both ends count as whole days: 2027-01-30 to 2027-03-01, wide enough for the seeded income,
 * which goes back two days.
 */
const range = { startdate: day(-30), enddate: day() };
/**
 * Answers carry their rows under either `list` or `logvos`; a refusal without fields gives
 * undefined.
 */
const rows = (r: { fields?: Record<string, unknown> }) =>
  (r.fields?.list ?? r.fields?.logvos) as Record<string, any>[];

beforeEach(() => {
  // Only Date is faked, so real timers keep running and nothing that waits on one hangs.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function harness() {
  const h = handlerHarness(install);
  return {
    ...h,
    me: h.as(ME),
    /** A fresh withdrawal code for the demo phone, as the server log would show it. */
    code() {
      // The code is issued on this harness's own state, the one the withdrawal is later checked
      // against.
      const sent = sms.sendCode(h.state, PHONE, 7);
      return sent.code!;
    },
  };
}

describe('the earnings records', () => {
  it('pages follow pagenum and pagesize, and the total is the sum of the range', () => {
    const { me } = harness();
    const page = (pagenum: number, pagesize = 10) =>
      rows(me('MyCmd.getLiveEarningList', { ...range, pagenum, pagesize }));
    // The 14 seeded gifts make pages of 10, 4 and 0. Counting distinct ids shows that no row is
    // repeated or lost between pages.
    const all = [...page(1), ...page(2), ...page(3)];
    expect([page(1).length, page(2).length, page(3)]).toEqual([10, 4, []]);
    expect(new Set(all.map((r) => r.id)).size).toBe(14);
    const total = me('MyCmd.getLiveEarning', range).fields?.data as number;
    expect(total).toBeCloseTo(
      all.reduce((s, r) => s + r.money, 0),
      6,
    );
    // A page size past the bound is cut to it, not refused.
    expect(page(1, 500).length).toBe(14);
  });

  it('income pages run newest first across the pages of 10, the latest gift among them', () => {
    // 17:51 in China, the minute the seeded gift of "a minute ago" falls after the older rows.
    const at = Date.UTC(2026, 5, 15, 9, 51);
    // Replaces the time set in beforeEach, and must come before the harness so that the seeds are
    // laid relative to `at`.
    vi.setSystemTime(at);
    const { me } = harness();
    const month = { startdate: chinaDay(at - 30 * 86_400_000), enddate: chinaDay(at) };
    const page = (pagenum: number) =>
      rows(me('MyCmd.getLiveEarningList', { ...month, pagenum, pagesize: 10 })).map((r) => r.createtime);
    const [first, second] = [page(1), page(2)];
    expect([first.length, second.length]).toEqual([10, 4]);
    // The seed keeps its gift of a minute ago at the end of the array. Paging before sorting would
    // put it on the second page, behind gifts of earlier days; comparing the joined pages catches
    // that, while a check of each page alone would not.
    const listed = [...first, ...second];
    expect(listed).toEqual([...listed].sort((a, b) => b - a));
  });

  // The last two fail at different steps of dayRange: "2026-2-30" does not match the pattern,
  // while "2026-02-30" matches it but is not the day read back from the time built out of it.
  it.each([
    ['a reversed range', { startdate: day(), enddate: day(-1) }],
    ['a malformed date', { startdate: '2026-2-30', enddate: day() }],
    ['an impossible date', { startdate: '2026-02-30', enddate: '2026-03-01' }],
  ])('%s is refused', (_l, dates) => {
    const { me } = harness();
    expect(me('MyCmd.getLiveExpense', dates).state).toBe(KXErrorCode.ParamError);
    expect(me('LiveRoomCmd.getLiveExchangeList', { ...dates, pagenum: 1, pagesize: 10 }).state).toBe(
      KXErrorCode.ParamError,
    );
  });

  it('a range of one whole day holds that day and none of the next', () => {
    const { me } = harness();
    const today = rows(
      me('LiveRoomCmd.getLiveExchangeList', { startdate: day(), enddate: day(), pagenum: 1, pagesize: 10 }),
    );
    // At 00:20 the seeded hours are cut to the 20 minutes since midnight, so today's two exchanges
    // fall at 00:20 and exactly 00:00. The second one counts only because the range includes its
    // start; the third belongs to yesterday.
    expect(today.length).toBe(2);
    expect(today.every((r) => chinaDay(r.createtime) === day())).toBe(true);
  });

  it('answers only the asker his own records', () => {
    const { as } = harness();
    // This user appears as a payer in the demo user's income rows, so a lookup by the row's
    // `userid` instead of by the owner would find records here.
    const other = as('100002');
    expect(rows(other('MyCmd.getLiveExpenseList', { ...range, pagenum: 1, pagesize: 10 }))).toEqual([]);
    expect(other('MyCmd.getLiveEarning', range).fields?.data).toBe(0);
  });

  it('the small-change log pages by the last id, and ends with an empty page', () => {
    const { me } = harness();
    // The log holds ids 12 down to 1, so the first page ends at id 3, the second holds 2 and 1,
    // and nothing follows id 1.
    const first = rows(me('MyCmd.myBrokenMoneyLog', { lastid: '' }));
    const second = rows(me('MyCmd.myBrokenMoneyLog', { lastid: String(first.at(-1)!.id) }));
    expect([first.length, second.length]).toEqual([10, 2]);
    expect(rows(me('MyCmd.myBrokenMoneyLog', { lastid: String(second.at(-1)!.id) }))).toEqual([]);
    expect(me('MyCmd.myBrokenMoneyLog', { lastid: '1 OR 1' }).state).toBe(KXErrorCode.ParamError);
  });
});

describe('the Alipay withdrawal', () => {
  const draw = (me: (n: string, f: Record<string, unknown>) => any, amount: string, smscode: string) =>
    me('LiveRoomCmd.drawingso', { payeerealname: '王小明', payeeaccount: 'a@b.cn', smscode, amount });

  // Each case spoils one thing and keeps the rest valid, so the refusal can be pinned to it.
  // 1288.6 is a single step of one decimal above the seeded balance of 1288.5.
  it.each([
    ['two decimals', '12.34', KXErrorCode.ParamError],
    ['a text', '12a', KXErrorCode.ParamError],
    ['below row 83', '9.9', KXErrorCode.ParamError],
    ['above the balance', '1288.6', KXErrorCode.LimitMinBalance],
    ['a wrong code', '20', KXErrorCode.SendMsgCodeNoMatch],
  ])('%s is refused and debits nothing', (_l, amount, refusal) => {
    const h = harness();
    const code = h.code();
    // Adding one and wrapping 999999 round to 000000 gives a code that is still six digits long
    // but differs from the one issued.
    expect(
      draw(h.me, amount, _l === 'a wrong code' ? String((Number(code) + 1) % 1e6).padStart(6, '0') : code)
        .state,
    ).toBe(refusal);
    expect(anchorCentreSide(h.state).revenue.get(ME)!.balance).toBe(1288.5);
  });

  it("a valid amount debits once, the code is used up, and the order is only its owner's", () => {
    const h = harness();
    const code = h.code();
    const placed = draw(h.me, '100.5', code);
    expect(placed.state).toBe(KXErrorCode.Success);
    // Which refusal comes back is left open; the balance below proves the single debit, 1288.5 -
    // 100.5 = 1188.
    expect(draw(h.me, '100.5', code).state).not.toBe(KXErrorCode.Success);
    expect(anchorCentreSide(h.state).revenue.get(ME)!.balance).toBe(1188);
    const orderid = placed.fields.data;
    expect(h.me('LiveRoomCmd.drawingsoResult', { orderid }).fields).toMatchObject({
      status: OrderStatus.PENDING,
      money: 100.5,
    });
    expect(h.as('100002')('LiveRoomCmd.drawingsoResult', { orderid }).state).toBe(KXErrorCode.NotPermission);
  });

  it("the day's sum stays within row 84", () => {
    const h = harness();
    // The balance is raised well above the amount, so that the refusal cannot come from a lack of
    // money.
    anchorCentreSide(h.state).revenue.get(ME)!.balance = 10_000;
    // The seeded orders are a day old or more and do not count towards today. This one does: 4990
    // + 10.1 = 5000.1, with 10.1 itself above the minimum of one withdrawal.
    earningsSide(h.state)
      .expenses.get(ME)!
      .unshift({
        ...earningsSide(h.state).expenses.get(ME)![0],
        money: 4990,
        createtime: Date.now(),
        status: OrderStatus.PAID,
      });
    expect(draw(h.me, '10.1', h.code()).state).toBe(KXErrorCode.ParamError);
  });
});

describe('the bank road', () => {
  // The last digit is a check character: the weighted sum of the first 17 digits is 230, which
  // leaves 10 when divided by 11 and calls for a 2. Ending in 3, the same number is refused.
  const ID = '110101199003076632';
  // A complete, valid binding; the cases below overwrite one field each. The type 3 is
  // PayType.BANK.
  const account = {
    payeerealname: '王小明',
    payeeaccount: '6222020200112233445',
    bankname: '工商银行',
    bankaddr: '海淀支行',
    expensetype: 3,
    idcard: ID,
  };

  it.each([
    ['a wrong check character', { idcard: '110101199003076633' }],
    ['a card with letters', { payeeaccount: '6222a20200112233445' }],
    ['a blank name', { payeerealname: '   ' }],
    ['another account kind', { expensetype: 1 }],
  ])('binding with %s is refused', (_l, change) => {
    const { me, state } = harness();
    expect(me('MyCmd.liveBindOrUpdateExpenseInfo', { ...account, ...change }).state).toBe(
      KXErrorCode.ParamError,
    );
    // No account is seeded, so an entry here could only come from the refused request.
    expect(earningsSide(state).banks.has(ME)).toBe(false);
  });

  it.each([
    [KXErrorCode.NOT_WITHDRAWAL_DATE],
    [KXErrorCode.ONLY_ONE_WITHDRAWAL_PER_WEEK],
    [KXErrorCode.LimitMinBalance],
    [KXErrorCode.EXIST_UNDONE_ORDER],
  ])('a set refusal %i stops the status check and the withdrawal', (refusal) => {
    const { me, state } = harness();
    // The account is bound first; otherwise the withdrawal could be refused for the missing
    // account instead of the refusal set here.
    me('MyCmd.liveBindOrUpdateExpenseInfo', account);
    earningsSide(state).refusal.set(ME, refusal);
    expect(me('MyCmd.checkLiveExpenseStatus', { type: 1 }).state).toBe(refusal);
    expect(me('MyCmd.liveExpenseWithdrawCash', { expensetype: 3, amount: 20, type: 1 }).state).toBe(refusal);
    expect(anchorCentreSide(state).revenue.get(ME)!.balance).toBe(1288.5);
  });

  // The steps build on each other: unbound, bound, too large an amount, accepted, then blocked by
  // the order just placed. The demo user's seeded pending order is an Alipay one and does not stop
  // the bank withdrawal.
  it('withdraws to the own bound account once; a pending order then refuses the next', () => {
    const { me, as, state } = harness();
    expect(me('MyCmd.liveExpenseWithdrawCash', { expensetype: 3, amount: 20, type: 1 }).state).toBe(
      KXErrorCode.BIND_EXPENSE_INFO_NOT_EXIST,
    );
    me('MyCmd.liveBindOrUpdateExpenseInfo', account);
    expect(as('100002')('MyCmd.findLiveBindExpenseInfo', { expensetype: 3 }).state).toBe(
      KXErrorCode.BIND_EXPENSE_INFO_NOT_EXIST,
    );
    expect(me('MyCmd.liveExpenseWithdrawCash', { expensetype: 3, amount: 2000, type: 1 }).state).toBe(
      KXErrorCode.LimitMinBalance,
    );
    expect(me('MyCmd.liveExpenseWithdrawCash', { expensetype: 3, amount: 20, type: 1 }).state).toBe(
      KXErrorCode.Success,
    );
    expect(me('MyCmd.checkLiveExpenseStatus', { type: 1 }).state).toBe(KXErrorCode.EXIST_UNDONE_ORDER);
    expect(anchorCentreSide(state).revenue.get(ME)!.balance).toBe(1268.5);
    // This answer counts in thousandths: the balance of 1268.5 comes back as 1268500.
    expect(me('MyCmd.getMyWithdrawMoney').fields?.data).toBe(1268500);
  });

  // The types are the two values of DrawSource. The last row shows that the minimum is inclusive:
  // 10 passes where 9.9 does not.
  it.each([
    [1, 9.9, KXErrorCode.ParamError],
    [2, 9.9, KXErrorCode.ParamError],
    [2, 10, KXErrorCode.Success],
  ])('a bank withdrawal of source %i below the minimum of one (10) is refused: %d', (type, amount, state) => {
    const { me } = harness();
    me('MyCmd.liveBindOrUpdateExpenseInfo', account);
    expect(me('MyCmd.liveExpenseWithdrawCash', { expensetype: 3, amount, type }).state).toBe(state);
  });
});

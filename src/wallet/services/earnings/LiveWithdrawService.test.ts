/*
 * Checks the bank-card withdrawal from the service calls up to the page flow that uses them. A
 * scripted command layer answers each request, and the effects are read from the navigator spy,
 * the toast history and the callbacks. The service methods return nothing to await, so a test
 * calls one, flushes pending promises and then asserts. The notices and the bank form checks are
 * tested directly, without a server answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { PublicConfigTable } from '@/config/readers/PublicConfigTable';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { ToastKit } from '@/platform/toast';
import { flush, message, scriptCmd } from '../../../../test/cmdScript';
import { noticeOf } from '../../screens/earnings/withdrawNotices';
import { openWithdraw } from '../../screens/earnings/WithdrawWayPage';
import { bankFormFault, firstTextHit } from './bankForm';
import { LiveWithdrawService as S } from './LiveWithdrawService';

let cmd: ReturnType<typeof scriptCmd>;
beforeEach(() => {
  cmd = scriptCmd();
  ToastKit.reset();
});
// The config table's source is shared state, so a row set for the notices would otherwise leak
// into later tests.
afterEach(() => {
  vi.restoreAllMocks();
  PublicConfigTable.setSource(undefined);
});

describe('the status check', () => {
  // The first four states are in `REFUSAL_NOTICE` and replace the caller's next step with a
  // notice. NotPermission is not in that table, so it reaches the callback like Success does, and
  // the caller must check the state itself.
  it.each([
    [KXErrorCode.NOT_WITHDRAWAL_DATE, 'time'],
    [KXErrorCode.ONLY_ONE_WITHDRAWAL_PER_WEEK, 'money2'],
    [KXErrorCode.EXIST_UNDONE_ORDER, 'operation'],
    [KXErrorCode.LimitMinBalance, 'money'],
    [KXErrorCode.Success, null],
    [KXErrorCode.NotPermission, null],
  ])('state %i opens notice %s, else the caller goes on', async (state, kind) => {
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    const callback = vi.fn();
    cmd.answer('MyCmd.checkLiveExpenseStatus', { state });
    S.checkLiveExpenseStatus(2, callback);
    await flush();
    expect(cmd.sent[0].fields).toEqual({ type: 2 });
    expect(push.mock.calls.map((c) => c[0])).toEqual(
      kind ? [{ name: 'WithdrawResult', params: { type: kind } }] : [],
    );
    expect(callback.mock.calls.map((c) => c[0].state)).toEqual(kind ? [] : [state]);
  });

  // A transport failure returns before the refusal table is consulted, so neither a notice nor the
  // callback follows.
  it('a lost status answer runs nothing', async () => {
    cmd.answer('MyCmd.checkLiveExpenseStatus', { reject: 5000 });
    const callback = vi.fn();
    S.checkLiveExpenseStatus(1, callback);
    await flush();
    expect(callback).not.toHaveBeenCalled();
  });
});

// The server figure is in thousandths: 123456 / 1000 = 123.456. On a refusal the callback is
// skipped and the server's text is shown as a toast.
it.each([
  [{ state: KXErrorCode.Success, data: message('CommonResult.LongData', { data: 123456 }) }, [123.456], []],
  [{ state: KXErrorCode.NotPermission }, [], ['没有权限']],
])('the withdrawal money figure of %j', async (answer, figures, toasts) => {
  cmd.answer('MyCmd.getMyWithdrawMoney', answer);
  const got: number[] = [];
  S.getMyWithdrawMoney((yuan) => got.push(yuan));
  await flush();
  expect(got).toEqual(figures);
  expect(ToastKit.history().map((t) => t.message)).toEqual(toasts);
});

// A missing binding is an ordinary answer here: the callback gets the state and decides what to
// do, and just a transport failure withholds it.
it('the bound account answer reaches the caller whatever its state', async () => {
  cmd.answer('MyCmd.findLiveBindExpenseInfo', { state: KXErrorCode.BIND_EXPENSE_INFO_NOT_EXIST });
  const got: number[] = [];
  S.findLiveBindExpenseInfo(3, (a) => got.push(a.state));
  await flush();
  expect(got).toEqual([KXErrorCode.BIND_EXPENSE_INFO_NOT_EXIST]);
});

it('a refused binding shows the server text and runs no done callback; the amount goes as a number', async () => {
  cmd.answer('MyCmd.liveBindOrUpdateExpenseInfo', { state: KXErrorCode.ParamError });
  cmd.answer('MyCmd.liveExpenseWithdrawCash', { state: KXErrorCode.Success });
  const done = vi.fn();
  S.liveBindOrUpdateExpenseInfo(
    { payeerealname: 'a', payeeaccount: '1', bankname: 'b', bankaddr: 'c', expensetype: 3, idcard: 'x' },
    done,
  );
  // The same `done` goes to both calls, so one invocation in total proves that the refused binding
  // did not run it. The binding is sent first, which puts the withdrawal at `sent[1]`, with '20.5'
  // turned into 20.5.
  S.liveExpenseWithdrawCash({ expensetype: 3, amount: '20.5', type: 1, done });
  await flush();
  expect(ToastKit.history().map((t) => t.message)).toEqual(['参数错误']);
  expect(done).toHaveBeenCalledTimes(1);
  expect(cmd.sent[1].fields).toEqual({ expensetype: 3, amount: 20.5, type: 1 });
});

describe('the notices', () => {
  it.each([
    [undefined, '抱歉啊，现在是非提现时间段，'],
    ['time', '前半|后半'],
    ['money2', '每周只能发起一次提现哦，'],
    ['nonsense', '前半|后半'],
  ])('kind %s with row 267 set shows %s', (kind, first) => {
    // The configured text is split into lines at '|'. With no source the built-in wording is
    // expected, and 'money2' keeps its own wording even though the row is set. An unknown kind
    // falls back to the same text as 'time'.
    PublicConfigTable.setSource(
      kind === undefined ? undefined : ({ keys: ['id', 'value'], values: [[267, '前半|后半']] } as never),
    );
    const lines = noticeOf(kind).lines;
    // An expectation containing '|' compares all lines joined together; otherwise the first line
    // alone is compared.
    expect(first.includes('|') ? lines.join('|') : lines[0]).toBe(first);
  });
});

describe('the bank form', () => {
  // The card number must carry a correct check digit for the valid case to pass. Its first 17
  // digits give a weighted sum of 230, 230 mod 11 is 10, and remainder 10 maps to 2, so an ending
  // of 2 is valid and an ending of 3 is not.
  const form = {
    name: '王小明',
    identityCard: '110101199003076632',
    bankAccount: '6222020200112233445',
    bank: '工商',
    subBank: '海淀',
  };
  it.each([
    ['a name of spaces', { name: '   ' }, { field: 'name', tip: '真实姓名不能为空' }],
    [
      'a wrong check character',
      { identityCard: '110101199003076633' },
      { field: 'identityCard', tip: '请输入正确的身份证号' },
    ],
    ['a valid form', {}, null],
  ])('%s', (_l, change, fault) => {
    expect(bankFormFault({ ...form, ...change })).toEqual(fault);
  });

  // Just the sub-branch text is flagged, so all three text fields are asked in turn before the hit
  // is reported. The callback takes the failure flag first and the hit second.
  it('the text checks stop at the first hit, before the card number', async () => {
    const asked: number[] = [];
    const hit = await firstTextHit(form, (text, scene, cb) => {
      asked.push(scene);
      cb(false, text === '海淀');
    });
    expect(hit).toBe('支行涉及敏感词，请重新编辑');
    expect(asked).toEqual([6004, 6005, 6006]);
  });

  // A check that could not be carried out must not block the user, so the result is null, as for
  // clean text.
  it('a failed check lets the text pass', async () => {
    expect(await firstTextHit(form, (_t, _s, cb) => cb(true, false))).toBeNull();
  });
});

describe('the bank road goes on to the withdrawal', () => {
  const account = { name: '王', identityCard: 'x', bankAccount: '6222', bank: '工商', subBank: '海淀' };
  // Three routes are covered: Success opens the withdrawal page, NotPermission passes the refusal
  // table and ends in a toast, and a listed refusal opens the notice page without a toast.
  it.each([
    [KXErrorCode.Success, 'Withdraw', []],
    [KXErrorCode.NotPermission, null, ['没有权限']],
    [KXErrorCode.NOT_WITHDRAWAL_DATE, 'WithdrawResult', []],
  ])('only on a clear status: state %i opens %s', async (state, page, toasts) => {
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    cmd.answer('MyCmd.checkLiveExpenseStatus', { state });
    openWithdraw(account, 2);
    await flush();
    expect(push.mock.calls.map((c) => c[0].name)).toEqual(page ? [page] : []);
    // The form's fields travel to the page unchanged, and the second argument of `openWithdraw`
    // arrives there as `drawType`.
    if (page === 'Withdraw')
      expect(push.mock.calls[0][0].params).toEqual({ type: 3, ...account, drawType: 2 });
    expect(ToastKit.history().map((t) => t.message)).toEqual(toasts);
  });
});

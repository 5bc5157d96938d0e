/*
 * Pins the order of the withdrawal checks, the rounding they rest on and the resumed countdown.
 * The amount goes through oneDecimal first, and the rounded value is what the limits and the
 * balance see, so several rows sit right at a border.
 */
import { describe, expect, it } from 'vitest';
import { checkWithdraw, oneDecimal, resumedSeconds } from './withdrawCheck';

const form = (amount: string, name = '王', account = 'a@b', code = '123456') => ({
  amount,
  name,
  account,
  code,
});
/**
 * The balance lies below the day limit, so 5000 passes the limit and is stopped by the balance;
 * the toast tells which check refused.
 */
const limits = { min: 100, dayLimit: 5000, balance: 1000 };

describe('the withdrawal checks', () => {
  it.each([
    ['an empty amount', form(''), { toast: '请输入提现金额' }],
    ['a text', form('12a'), { toast: '请输入正确的提现金额' }],
    ['above the day limit', form('5000.1'), { toast: '每日限额5000元' }],
    ['the day limit itself', form('5000'), { toast: '可提现金额不足' }],
    ['below the minimum', form('50'), { toast: '提现金额不能低于100元' }],
    ['the minimum itself', form('100'), { amount: '100.0' }],
    ['a minimum reached by rounding', form('99.95'), { amount: '100.0' }],
    ['more than the balance, before the name is looked at', form('1000.1', ''), { toast: '可提现金额不足' }],
    ['no name', form('200', ''), { toast: '请输入姓名' }],
    ['no account', form('200', '王', ''), { toast: '请输入支付宝账号' }],
    ['no code', form('200', '王', 'a@b', ''), { toast: '请输入验证码' }],
    ['12.34', form('123.34'), { amount: '123.3' }],
    ['12.36', form('123.36'), { amount: '123.4' }],
  ])('%s', (_l, f, expected) => {
    expect(checkWithdraw(f, limits)).toEqual(expected);
  });

  it('a balance that only the rounded amount fits passes', () => {
    // The second decimal is 4, so 1000.04 becomes 1000.0, which equals the balance and is not
    // refused.
    expect(checkWithdraw(form('1000.04'), limits)).toEqual({ amount: '1000.0' });
  });

  // In 9.96 the 99 tenths gain one for the 6, and 100 tenths print as 10.0, so the carry reaches
  // the whole part.
  it.each([
    ['12.34', '12.3'],
    ['12.36', '12.4'],
    ['12.35', '12.4'],
    ['0.05', '0.1'],
    ['9.96', '10.0'],
    ['7', '7.0'],
    ['1e3', null],
    ['-5', null],
    ['.5', null],
  ])('%s is sent as %s', (text, sent) => {
    expect(oneDecimal(text)).toBe(sent);
  });
});

// Elapsed time is floored to whole seconds: 39,999 ms counts as 39 and leaves 1, while 40,000 ms
// uses up all 40 and gives null, not 0.
it.each([
  [40, 15_000, 25],
  [40, 39_999, 1],
  [40, 40_000, null],
  [40, 90_000, null],
])('a countdown left with %i s is resumed %i ms later at %s', (left, later, expected) => {
  expect(resumedSeconds(left, 1_000_000, 1_000_000 + later)).toBe(expected);
});

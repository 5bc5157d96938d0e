/*
 * Runs the send form's refusals as a table of amount, count, coins held and answer; the first
 * check that fails decides the answer.
 */
import { describe, expect, it } from 'vitest';
import { NEEDS_RECHARGE, redPacketRefusal } from './redPacketForm';

describe('the red-packet form', () => {
  it.each([
    ['20000', '1', 20000, null],
    ['20000.01', '1', 30000, '金额不可以超过20000'],
    ['0.001', '1', 5, '请输入总金额'],
    ['12.', '1', 50, '请输入总金额'],
    ['', '1', 5, '请输入总金额'],
    ['0.00', '1', 5, '金额不可以少于0.01'],
    ['0.01', '1', 5, null],
    ['5', '1.5', 5, '请输入红包个数'],
    ['5', '', 5, '请输入红包个数'],
    ['5', '101', 5, '红包个数不可以超过100'],
    ['5', '0', 5, '红包个数不可以少于1'],
    ['0.02', '2', 5, '单个红包金额不可以少于0.01'],
    ['0.03', '3', 5, '单个红包金额不可以少于0.01'],
    ['0.05', '2', 5, null],
    ['5', '2', 5, null],
    ['5', '2', 4.99, NEEDS_RECHARGE],
    // Binary fractions must not decide: 0.29 coins held, 0.29 asked.
    ['0.29', '1', 0.29, null],
  ])('%s in %s packets with %s held: %s', (money, num, balance, answer) => {
    // In the 0.29 case, 0.29 * 100 is 28.999999999999996; rounding makes it 29, equal to the cents
    // asked, so no recharge is wanted.
    expect(redPacketRefusal(money, num, balance)).toBe(answer);
  });
});

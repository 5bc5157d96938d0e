/*
 * Table-driven checks of three input helpers: the remaining-time value, the pure validators and
 * the form checker. The validators are judged by their boolean alone. The form checker is judged
 * by two things together, its return value, where true means refused, and the toast text it
 * raised. The toast module is replaced by a shared mock, so that mock has to be cleared between
 * rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts `vi.mock` above the imports, so the mock its factory uses must be created in
 * `vi.hoisted`.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/app/ui/Toast', () => ({ toastShort: toast }));

import { CountdownValue } from './CountdownValue';
import { FormChecker } from './FormChecker';
import { InputValidators as V } from './InputValidators';

describe('CountdownValue', () => {
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => vi.useRealTimers());
  it.each([
    [-5000, 0, 0, '00:00:00', '00:00'],
    [1500, 1500, 2, '00:00:02', '00:01'],
    [3_600_000, 3_600_000, 3600, '01:00:00', '60:00'],
    [360_000_000, 360_000_000, 360_000, '100:00:00', '6000:00'],
  ])('%i ms left', (ms, tick, sec, hms, ms2) => {
    // Seconds round up but MMSS rounds down: 1500 ms gives 2 and 00:00:02, yet 00:01.
    const v = CountdownValue.createByTick(ms);
    expect([v.leftCdTick, v.leftSec, v.leftHHMMSS, v.leftMMSS]).toEqual([tick, sec, hms, ms2]);
  });
});

describe('InputValidators', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['10012345678', false],
    ['12012345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['138-2345678', false],
    ['', false],
    [null, false],
  ])('verifyPhoneNumber(%s) is %s', (text, ok) => expect(V.verifyPhoneNumber(text)).toBe(ok));

  it.each([
    [V.verifyNumber, ['1234', 4], true],
    [V.verifyNumber, ['12345', 4], false],
    [V.verifyNumber, ['12a4', 4], false],
    [V.verifyPositiveInt, ['0'], true],
    [V.verifyPositiveInt, ['012'], false],
    [V.verifyMoney, ['01.5'], true],
    [V.verifyMoney, ['1.25'], true],
    [V.verifyMoney, ['1.255'], false],
    [V.verifyMoney, ['01'], false],
    [V.verifyPassword, ['abc123'], true],
    [V.verifyPassword, ['abc 123'], false],
  ] as [(...a: any[]) => boolean, unknown[], boolean][])('%o %j', (fn, args, ok) =>
    expect(fn(...args)).toBe(ok),
  );
});

describe('FormChecker', () => {
  beforeEach(() => toast.mockClear());
  // Wrapped in functions so that each check runs inside its test, after `mockClear`, and not while
  // the table is built.
  it.each([
    [() => FormChecker.checkInputValue(' 张三', '联系人'), true, '联系人首尾不能有空格'],
    [() => FormChecker.checkInputValue('张三 ', '联系人'), true, '联系人首尾不能有空格'],
    [() => FormChecker.checkInputValue('张三', '联系人'), false, undefined],
    [() => FormChecker.checkPhone(''), true, '手机号不能为空'],
    [() => FormChecker.checkPhone('1381234567'), true, '请输入正确的手机号码'],
    [() => FormChecker.checkUsuallyPhone('12', '电话'), true, '电话不能少于3位'],
    [() => FormChecker.checkUsuallyPhone('010-1234-56', '电话'), false, undefined],
  ])('%#', (check, refused, text) => {
    expect(check()).toBe(refused);
    // With no toast the optional chain gives undefined, which is what the accepted rows expect.
    expect(toast.mock.calls[0]?.[0]).toBe(text);
  });

  it.each([
    ['中文，标点。abc123', false],
    ['x\u00A9y', true],
    ['uA9', false],
    ['a😀', true],
  ])('isEmojiCharacter(%s) is %s', (t, ok) => expect(FormChecker.isEmojiCharacter(t)).toBe(ok));
});

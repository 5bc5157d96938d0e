/*
 * Checks ID number validation, the adult test and the masking. Fixed numbers test the check
 * character itself, while the province and date rows mostly get a matching one from make, so that
 * a rejection there can only come from the field named in the row.
 */
import { describe, expect, it } from 'vitest';
import { IdCardValidator as V, maskIdCard } from './IdCardValidator';

/** A valid 18-character number for the address, birth date and sequence given. */
function make(body17: string): string {
  // The character comes from the validator's own helpers, so numbers built here say nothing about
  // whether the weights are right.
  return body17 + V.getCheckCodeBySum(V.getPowerSum(V.converCharToInt(body17)));
}

const valid = '11010519491231002X';

describe('IdCardValidator', () => {
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', false],
    ['440524188001010014', true],
    ['440524188001010015', false],
  ])('check character of %s', (id, ok) => {
    expect(V.checkIdCard(id)).toBe(ok);
  });

  // The 15-digit rows differ only in the year: 00 means 1900, which was no leap year, and 96 means
  // 1996, which was.
  it.each([
    ['province 10', make('10010519491231002'), false],
    ['province 99', make('99010519491231002'), false],
    ['province 71', make('71010519491231002'), true],
    ['province 81', make('81010519491231002'), true],
    ['province 82', make('82010519491231002'), true],
    ['province 91', make('91010519491231002'), true],
    ['29 Feb of 2001', make('11010520010229002'), false],
    ['29 Feb 2000', make('11010520000229002'), true],
    ['29 Feb 1900', make('11010519000229002'), false],
    ['month 13', make('11010519991301002'), false],
    ['15 digits, 1900-02-29', '110105000229002', false],
    ['15 digits, 1996-02-29', '110105960229002', true],
    ['17 characters', valid.slice(0, 17), false],
    ['19 characters', valid + '1', false],
    ['letters in the body', 'A' + valid.slice(1), false],
    ['empty', '', false],
    ['blanks around', ` ${valid} `, false],
  ])('%s', (_name, id, ok) => {
    expect(V.checkIdCard(id)).toBe(ok);
  });

  // Months in the Date constructor count from 0, so 5 is June and 6 is July.
  it.each([
    ['on the 18th birthday', '20080615', new Date(2026, 5, 15), true],
    ['the day before', '20080615', new Date(2026, 5, 14), false],
    ['a later month of the 18th year', '20080615', new Date(2026, 6, 1), true],
    ['19 years', '20070615', new Date(2026, 0, 1), true],
  ])('adult test %s', (_name, birth, today, adult) => {
    expect(V.checkIdIsAdult(make(`110105${birth}002`), today)).toBe(adult);
  });

  it('counts 15-digit and absent numbers as adults', () => {
    // Born in 1996 and asked in 2000, the holder would be 4; the length decides before any date is
    // read.
    expect(V.checkIdIsAdult('110105960229002', new Date(2000, 0, 1))).toBe(true);
    expect(V.checkIdIsAdult(undefined)).toBe(true);
  });

  it('masks all but the first 3 and last 4', () => {
    expect(maskIdCard('11010519491231002X')).toBe('110***********002X');
    // With exactly 7 characters the first 3 and last 4 would reveal the whole text, so all of it
    // is masked.
    expect(maskIdCard('1234567')).toBe('*******');
  });
});

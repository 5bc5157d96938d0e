/*
 * Checks the two JSON readers against texts that parse and texts that do not. The fallback may
 * appear only where parsing failed, and the record reader lets through plain objects alone.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonOr, parseJsonRecord } from './json';

describe('parseJsonOr', () => {
  it.each([
    ['{"a":1}', { a: 1 }],
    ['[1,2]', [1, 2]],
    ['null', null],
    ['0', 0],
    ['"x"', 'x'],
    ['', 'fallback'],
    ['{a:1}', 'fallback'],
    ['plain text', 'fallback'],
  ])('parses %j to %j', (text, value) => {
    expect(parseJsonOr(text, 'fallback')).toEqual(value);
  });

  it('tells a failed parse apart from a stored null with an undefined fallback', () => {
    expect(parseJsonOr('null', undefined)).toBeNull();
    expect(parseJsonOr('{', undefined)).toBeUndefined();
  });
});

describe('parseJsonRecord', () => {
  // The list, null and 7 rows parse without error, yet give null.
  it.each([
    ['{"a":1}', { a: 1 }],
    ['[{"a":1}]', null],
    ['null', null],
    ['7', null],
    ['not json', null],
  ])('reads %j as %j', (text, value) => {
    expect(parseJsonRecord(text)).toEqual(value);
  });
});

/*
 * Checks that decoding is all or nothing: a text with one bad escape comes back whole, not partly
 * decoded.
 */
import { describe, expect, it } from 'vitest';
import { safeDecodeURIComponent } from './uri';

describe('safeDecodeURIComponent', () => {
  it.each([
    ['%E4%BD%A0%E5%A5%BD', '你好'],
    ['a%20b', 'a b'],
    ['abc%2', 'abc%2'], // escape cut at the end
    ['%E4%BD', '%E4%BD'], // multi-byte sequence cut short
    ['100%', '100%'],
    ['%zz', '%zz'],
    ['', ''],
  ])('decodes %j to %j', (input, output) => {
    expect(safeDecodeURIComponent(input)).toBe(output);
  });

  // The cast gets undefined past the compiler to reach the runtime type check.
  it('hands back a value that is not a text instead of writing "undefined"', () => {
    expect(safeDecodeURIComponent(undefined as unknown as string)).toBeUndefined();
  });
});

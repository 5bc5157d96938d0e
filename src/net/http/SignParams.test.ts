import { describe, expect, it } from 'vitest';
import { SignParams } from './SignParams';

const obj = { a: 1, b: '', c: 'x y' };

describe('SignParams', () => {
  it.each([
    ['getSignParam', SignParams.getSignParam(['a', 'b', 'c'], obj), 'a=1&c=x y'],
    ['getSignParam with 0', SignParams.getSignParam(['a'], { a: 0 }), 'a=0'],
    ['getSignParam2', SignParams.getSignParam2(['a', 'b', 'c'], obj), 'a=1&b=&c=x%20y'],
    [
      'getSignParam2 reserved',
      SignParams.getSignParam2(['t'], { t: "a&b=c-_.!~*'()中" }),
      "t=a%26b%3Dc-_.!~*'()%E4%B8%AD",
    ],
    ['getSignParam3 keeps insertion order', SignParams.getSignParam3({ z: 1, a: 2, m: 'q' }), 'z=1&a=2&m=q'],
  ])('%s', (_name, got, want) => {
    expect(got).toBe(want);
  });

  it.each([
    ['empty key list', SignParams.getSignParam([], obj)],
    ['only empty values', SignParams.getSignParam(['b'], obj)],
    ['empty key list, encoded', SignParams.getSignParam2([], obj)],
    ['object without keys', SignParams.getSignParam3({})],
  ])('gives null, not "", for %s', (_name, got) => {
    expect(got).toBeNull();
  });
});

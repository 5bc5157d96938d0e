/*
 * Pins floatAdd and floatMul to exact results: toBe allows no tolerance, so a binary rounding
 * error such as 0.30000000000000004 fails, and exponent-notation operands are covered too.
 */
import { describe, expect, it } from 'vitest';
import { floatAdd, floatMul } from './FloatMath';

describe('FloatMath', () => {
  it.each([
    [1.1, 2.2, 3.3],
    [0.1, 0.2, 0.3],
    [-0.1, 0.3, 0.2],
    [1e-7, 2e-7, 3e-7],
    [1e21, 1, 1e21 + 1],
    [19.99, 0.01, 20],
  ])('floatAdd(%s, %s) is %s', (a, b, sum) => {
    expect(floatAdd(a, b)).toBe(sum);
  });

  it.each([
    [0.1, 3, 0.3],
    [1.1, 1.1, 1.21],
    [1.5e-7, 2, 3e-7],
    [2.5e21, 0.2, 5e20],
    [-0.07, 100, -7],
    [19.9, 10, 199],
  ])('floatMul(%s, %s) is %s', (a, b, product) => {
    expect(floatMul(a, b)).toBe(product);
  });
});

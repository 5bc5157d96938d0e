/*
 * Checks the underline arithmetic without a view: measured titles go through measureTitle, and
 * followSwipe turns the resulting geometry into a left edge and a width. The shared geometry
 * starts at 72 (inset 72 plus x 0) and steps 56 (title 40 plus gap 16).
 */
import { describe, expect, it } from 'vitest';
import { followSwipe, initialGeometry, measureTitle, tapScale } from './pagerBarMath';

const measured = (over: object = {}) => ({
  index: 0,
  x: 0,
  width: 40,
  active: 0,
  titles: ['聊天', '好友'],
  inset: 72,
  ...over,
});

describe('the pager underline', () => {
  const g = measureTitle(initialGeometry(), measured());

  // Halfway, the left edge has moved 56 * 0.5 = 28 and the width is 40 - 20 * sin(π/2) = 20.
  it.each([
    [0, 72, 40],
    [0.5, 72 + 28, 20],
    [1, 72 + 56, 40],
  ])('at p = %s it lies at %s with width %s', (p, left, width) => {
    const at = followSwipe(g, p, 2)!;
    expect([at.left, at.width]).toEqual([left, expect.closeTo(width, 6)]);
  });

  it('positions outside 0..1 are clamped', () => {
    expect(followSwipe(g, 1.4, 2)!.left).toBe(followSwipe(g, 1, 2)!.left);
  });

  // With factor0 at 1, position 0 differs by exactly 1 and is dropped. After 0.5 the factor is
  // 0.5, so the next 0 counts.
  it('opened on page 1 it ignores the first 0, then follows', () => {
    const onSecond = { ...g, factor0: 1, factor1: 0 };
    expect(followSwipe(onSecond, 0, 2)).toBeNull();
    const moved = followSwipe(onSecond, 0.5, 2)!;
    expect(followSwipe(moved.geometry, 0, 2)!.left).toBe(72);
  });

  // Page 0 is never active here, so widest0 stays 0 and the final width is 2; the step is 30 + 16
  // = 46.
  it('page 1 active: the narrowest page-0 title sets the step; "秀场" is page 0 plus 2 wide', () => {
    let s = measureTitle(initialGeometry(), measured({ active: 1, width: 50 }));
    s = measureTitle(s, measured({ active: 1, width: 30 }));
    s = measureTitle(s, measured({ index: 1, active: 1, x: 66, width: 60, titles: ['语聊', '秀场'] }));
    expect([s.narrow0, s.step, s.width]).toEqual([30, 46, s.widest0 + 2]);
  });

  it.each([
    ['秀场', 1, 1.26],
    ['秀场', 0, 1],
    ['好友', 1, 1],
  ])('a tap on "%s" at %i scales its picture to %s', (title, index, scale) => {
    expect(tapScale(title, index)).toBe(scale);
  });
});

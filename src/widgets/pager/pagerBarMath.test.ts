import { describe, expect, it } from 'vitest';
import { followSwipe, initialGeometry, measureTitle, tapScale, underlineAt } from './pagerBarMath';

const measured = (over: object = {}) => ({
  index: 0,
  x: 0,
  width: 40,
  titles: ['聊天', '好友'],
  inset: 72,
  ...over,
});

/** Two titles: "聊天" 40 wide at 0, "好友" 40 wide 16 to its right, in a row 72 from the bar's edge. */
const two = (over: object = {}) =>
  measureTitle(measureTitle(initialGeometry(), measured(over)), measured({ index: 1, x: 56, ...over }));

describe('the pager underline', () => {
  const g = two();

  it.each([
    // centred under the first title, between the centres half way and narrowed, under the second
    [0, 72, 40],
    [0.5, 72 + 28 + 10, 20],
    [1, 72 + 56, 40],
  ])('at p = %s it lies at %s with width %s', (p, left, width) => {
    const at = followSwipe(g, p, 2)!;
    expect([at.left, at.width]).toEqual([expect.closeTo(left, 6), expect.closeTo(width, 6)]);
  });

  it("a fixed width wider than the title is kept to the title's width; a narrower one is centred", () => {
    // The square's 96 units under a 48-wide "广场": the line stays under the title, not beside it.
    const wide = two({ width: 48, fixedWidth: 96 });
    expect(underlineAt(wide, 0)).toEqual({ left: 72, width: 48 });
    expect(underlineAt(wide, 1)).toEqual({ left: 72 + 56, width: 48 });
    const narrow = two({ width: 48, fixedWidth: 20 });
    expect(underlineAt(narrow, 1)).toEqual({ left: 72 + 56 + 14, width: 20 });
  });

  it('a title measured again (its size follows the selection) moves the line with it', () => {
    const bigger = measureTitle(g, measured({ index: 1, x: 56, width: 60 }));
    expect(underlineAt(bigger, 1)).toEqual({ left: 72 + 56, width: 60 });
  });

  it('positions outside 0..1 are clamped', () => {
    expect(followSwipe(g, 1.4, 2)!.left).toBe(followSwipe(g, 1, 2)!.left);
  });

  it('opened on page 1 it ignores the first 0, then follows', () => {
    const onSecond = { ...g, factor0: 1, factor1: 0 };
    expect(followSwipe(onSecond, 0, 2)).toBeNull();
    const moved = followSwipe(onSecond, 0.5, 2)!;
    expect(followSwipe(moved.geometry, 0, 2)!.left).toBe(72);
  });

  it('"秀场" as the second title is drawn as a picture: its line is the first one\'s plus 2 wide', () => {
    const s = two({ titles: ['语聊', '秀场'] });
    expect(underlineAt(s, 1).width).toBe(42);
  });

  it.each([
    ['秀场', 1, 1.26],
    ['秀场', 0, 1],
    ['好友', 1, 1],
  ])('a tap on "%s" at %i scales its picture to %s', (title, index, scale) => {
    expect(tapScale(title, index)).toBe(scale);
  });
});

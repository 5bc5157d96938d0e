import { describe, expect, it } from 'vitest';
import {
  type BarGeometry,
  followSwipe,
  forgetTitles,
  initialGeometry,
  measureTitle,
  tapScale,
  underlineAt,
} from './pagerBarMath';

const TITLES = ['聊天', '好友'];

/** Lays the titles out as the bar does: each [x, width] in the row, 72 from the bar's edge. */
function layOut(g: BarGeometry, active: number, row: [number, number][], extra: object = {}) {
  let geometry = g;
  const results = row.map(([x, width], index) => {
    const r = measureTitle(geometry, {
      index,
      active,
      x,
      width,
      titles: TITLES,
      inset: 72,
      gap: 16,
      ...extra,
    });
    geometry = r.geometry;
    return r;
  });
  return { geometry, results };
}

// "聊天" 40 wide when selected and 34 when not; the titles 16 apart.
const onFirst = layOut(initialGeometry(), 0, [
  [0, 40],
  [56, 34],
]);
const onSecond = layOut(onFirst.geometry, 1, [
  [0, 34],
  [50, 40],
]);

describe('the pager underline', () => {
  it('is put under the first title at its first layout', () => {
    expect(onFirst.results[0].placeNow).toEqual({ left: 72, width: 40 });
    expect(onFirst.results[1].placeNow).toBeUndefined();
  });

  it.each([
    // under the first title, half way between them and narrowed to half, one title and a gap on
    [0, 72, 40],
    [0.5, 72 + 28, 20],
    [1, 72 + 56, 40],
  ])('on the first page, at p = %s it lies at %s with width %s', (p, left, width) => {
    const at = followSwipe(onFirst.geometry, p, 2)!;
    expect([at.left, at.width]).toEqual([expect.closeTo(left, 6), expect.closeTo(width, 6)]);
  });

  it("on the second page it steps by the first title's narrowest width, so it lies under the second title", () => {
    const g = onSecond.geometry;
    expect(g.narrowest0).toBe(34);
    // The second title's left edge in the bar is 72 + 50, its width 40.
    expect(underlineAt(g, 1)).toEqual({ left: 72 + 50, width: 40 });
    // Back on the first page the first title is wide again; the narrowest width is kept.
    const back = layOut(g, 0, [
      [0, 40],
      [56, 34],
    ]).geometry;
    expect(back.narrowest0).toBe(34);
    expect(underlineAt(back, 0)).toEqual({ left: 72, width: 40 });
  });

  it('the offset is added to the first title and to each step: with the gap holding it, both ends keep it', () => {
    // The bar widens the gap by the offset, so the second title starts at 40 + 16 + 4.
    const g = layOut(
      initialGeometry(),
      0,
      [
        [0, 40],
        [60, 34],
      ],
      { offset: 4 },
    ).geometry;
    expect(underlineAt(g, 0, 4).left).toBe(72 + 4);
    expect(underlineAt(g, 1, 4).left).toBe(72 + 60 + 4);
    expect(underlineAt(g, 0.5, 4).left).toBe(72 + 4 + 30);
  });

  it('an offset that brings the first title to 0 is not added', () => {
    const g = layOut(initialGeometry(), 0, [[4, 40]], { offset: -4 }).geometry;
    expect(g.start).toBe(72 + 4);
  });

  it('a fixed underline width takes the place of the measured one', () => {
    const g = layOut(initialGeometry(), 0, [[0, 40]], { fixedWidth: 20 }).geometry;
    expect(underlineAt(g, 0)).toEqual({ left: 72, width: 20 });
    expect(g.step).toBe(36);
  });

  it('the active title measured for the first time moves the line under it on the next tick', () => {
    const opened = layOut(initialGeometry(), 1, [
      [0, 34],
      [50, 40],
    ]);
    expect(opened.results[1].moveNext).toEqual({ left: 72 + 50 });
    expect(onSecond.results[1].moveNext).toBeUndefined();
    expect(forgetTitles(opened.geometry).halves).toEqual([]);
  });

  it('positions outside 0..1 are clamped', () => {
    expect(followSwipe(onFirst.geometry, 1.4, 2)!.left).toBe(followSwipe(onFirst.geometry, 1, 2)!.left);
  });

  it('opened on page 1 it ignores the first 0, then follows', () => {
    const shown = { ...onSecond.geometry, factor0: 1, factor1: 0 };
    expect(followSwipe(shown, 0, 2)).toBeNull();
    const moved = followSwipe(shown, 0.5, 2)!;
    expect(followSwipe(moved.geometry, 0, 2)!.left).toBe(72);
  });

  it('"秀场" as the second title is drawn as a picture: its line is the first one\'s plus 2 wide', () => {
    let g = initialGeometry();
    for (const [index, active, width] of [
      [0, 0, 40],
      [1, 1, 68],
    ])
      g = measureTitle(g, {
        index,
        active,
        x: index * 56,
        width,
        titles: ['语聊', '秀场'],
        inset: 72,
        gap: 16,
      }).geometry;
    expect(underlineAt(g, 1).width).toBe(42);
  });

  it.each([
    ['秀场', 1, 1.26],
    ['秀场', 0, 1],
    ['好友', 1, 1],
  ])('a tap on "%s" at %i scales its picture to %s', (title, index, scale) => {
    expect(tapScale(title, index)).toBe(scale);
  });
});

/*
 * Checks the design-unit converter on three fixed screens, and the colour helper beside it. The
 * converters are built once and shared by the tests, since each one only reads the numbers it was
 * made from. The scaling rows spell out expected values as ratios, which shows the screen side
 * each one depends on.
 */
import { describe, expect, it } from 'vitest';
import { makeDesignConvert, tranColor } from './DesignConvert';

const iphone8 = makeDesignConvert({ width: 375, height: 667, scale: 2, os: 'ios' });
/**
 * A height of 812 reaches the notch limit, so 44 and 34 are derived for the bars; 812 - 44 - 34
 * leaves the 734 used below.
 */
const iphoneX = makeDesignConvert({ width: 375, height: 812, scale: 3, os: 'ios' });
/**
 * The status bar given here replaces the default of 24, so the usable height is 869 - 28 = 841.
 */
const wideAndroid = makeDesignConvert({
  width: 412,
  height: 869,
  scale: 2.625,
  os: 'android',
  statusBarHeight: 28,
});

describe('DesignConvert', () => {
  it.each([
    ['iPhone 8', iphone8, 351, 351, 45, 45, 14, 14],
    ['iPhone X', iphoneX, 351, 351, 45, (45 * 734) / 647, 14, 14],
    ['wide Android', wideAndroid, 351, (351 * 412) / 375, 45, (45 * 841) / 647, 14, (14 * 412) / 375],
  ])('%s scales widths by screen width, heights by usable height', (_n, dc, w, wOut, h, hOut, f, fOut) => {
    expect(dc.getW(w)).toBeCloseTo(wOut, 6);
    expect(dc.getH(h)).toBeCloseTo(hOut, 6);
    expect(dc.getF(f)).toBeCloseTo(fOut, 6);
  });

  it('gives the 351-unit element the whole part of width / designWidth * 351', () => {
    expect(Math.floor((wideAndroid.swidth / wideAndroid.designWidth) * 351)).toBe(
      Math.floor(wideAndroid.getW(351)),
    );
  });

  it.each([
    ['iPhone 8', iphone8, false, 20, 0],
    ['iPhone X', iphoneX, true, 44, 34],
    ['Android', wideAndroid, false, 28, 0],
  ])('%s: notch %s, status bar %d, home inset %d', (_n, dc, notch, bar, inset) => {
    expect(dc.isIPhoneX()).toBe(notch);
    expect(dc.statusBarHeight).toBe(bar);
    expect(dc.getStatusBarHeight()).toBe(bar);
    expect(dc.getiXHomeHeight()).toBe(inset);
    expect(dc.addIpxBottomHeight()).toBe(inset);
  });

  it('keeps conversions monotone and hairlines at least one pixel', () => {
    for (const dc of [iphone8, iphoneX, wideAndroid]) {
      const ns = [0, 0.5, 1, 1.1, 10, 100];
      // The functions are called detached from dc, which works only while they do not rely on
      // this.
      for (const fn of [
        dc.getW,
        dc.getH,
        dc.getF,
        dc.getLineHeight,
        dc.getBorderWidth,
        dc.getVerticalMargin2,
      ]) {
        const out = ns.map((n) => fn(n));
        // Equality with its own sorted copy means no output drops as the input grows.
        expect(out).toEqual([...out].sort((a, b) => a - b));
      }
      expect(dc.getSmallDP(0.5)).toBeGreaterThanOrEqual(1 / 3);
    }
    expect(iphoneX.toPixel(10)).toBe(30);
  });

  it.each([
    ['#FF2040', 0.5, 'rgba(255,32,64,0.5)'],
    ['000000', 1, 'rgba(0,0,0,1)'],
    ['#fff', 0.2, 'rgba(255,255,255,0.2)'],
    ['red', 0.5, 'red'],
  ])('tranColor(%s, %s) = %s', (c, o, out) => {
    expect(tranColor(c, o)).toBe(out);
  });
});

/*
 * Checks the tiers built from a pay list, the tier picked for a wanted amount and the verdict on a
 * typed one.
 */
import { describe, expect, it } from 'vitest';
import { buildTiers, coveringTier, customAmount } from '@/gifts/services/recharge/rechargeTiers';

const rows = [60, 300, 980].map((d) => ({ showtips: String(d), price: d / 10, productid: `p${d}` }));

describe('the recharge sheet', () => {
  // For 5000 no tier is enough, so the largest fixed one is taken: last of three on the App Store,
  // last but one of four elsewhere, where the custom tier ends the list.
  it.each([
    [250, false, '300'],
    [5000, false, '980'],
    [60, false, '60'],
    [5000, true, '980'],
  ])('asked for %i (App Store %s) chooses the %s tier', (asked, appStore, title) => {
    expect(coveringTier(buildTiers(rows, appStore), asked, appStore)?.title).toBe(title);
  });

  it('offers "自定义" last, except on the App Store build', () => {
    expect(buildTiers(rows, false).map((t) => t.text)).toEqual([
      '60钻石 (6元)',
      '300钻石 (30元)',
      '980钻石 (98元)',
      '自定义',
    ]);
    expect(buildTiers(rows, true).map((t) => t.text)).not.toContain('自定义');
  });

  it('with one App Store tier below the request chooses nothing', () => {
    expect(coveringTier(buildTiers(rows.slice(0, 1), true), 100, true)).toBeNull();
  });

  // Empty text counts as 0 and "12a" becomes NaN, so both fail the whole-number check; 50000
  // itself is still allowed.
  it.each([
    ['50000', { ok: true, yuan: 50000, diamonds: 5_000_000 }],
    ['50001', { ok: false, text: '充值最大上限50000元哦' }],
    ['0', { ok: false, text: '请输入正确的数字' }],
    ['', { ok: false, text: '请输入正确的数字' }],
    ['12a', { ok: false, text: '请输入正确的数字' }],
  ])('a custom amount of "%s"', (typed, verdict) => {
    expect(customAmount(typed, 100)).toEqual(verdict);
  });
});

/*
 * Guards the numbered tip table: the entries in use have a text, the table refuses writes, and the
 * lookup answers unknown numbers with empty text.
 */
import { describe, expect, it } from 'vitest';
import { KXTips, kxTip } from './KXTips';

const LISTED = [
  1200, 1201, 1215, 1243, 1252, 1253, 1254, 1260, 1261, 1500, 1502, 1503, 1510, 1515, 1517, 2107, 2108, 2109,
  2110, 3037, 3038, 3220, 3226, 3227, 3232, 3252, 3271, 3272, 3277, 3281, 3297, 3298, 3299, 3305, 3306, 3309,
  3504, 3508, 3511, 3512, 3513, 3521, 3526, 3600, 3601, 3603, 3606, 3700, 3701, 3702, 3703, 3704, 3705, 3802,
  4009, 4010, 4011, 4024, 4025, 4032, 4033, 5007, 5019, 5029, 5030, 5048, 5049, 6000,
];

describe('KXTips', () => {
  it('has a text for every entry in use and cannot be changed', () => {
    // Comparing the filtered list with [] makes a failure name the missing numbers.
    expect(LISTED.filter((n) => !KXTips[n])).toEqual([]);
    expect(() => {
      (KXTips as Record<number, string>)[1200] = 'x';
    }).toThrow();
  });

  it('keeps the join-mode texts apart from each other and from the password mode', () => {
    const modes = [kxTip(1252), kxTip(1253), kxTip(1254), '凭密码进入'];
    // A set drops duplicates, so size 4 means that all four texts differ.
    expect(new Set(modes).size).toBe(4);
  });

  it('answers an unknown entry with the empty text', () => {
    expect(kxTip(9999)).toBe('');
  });
});

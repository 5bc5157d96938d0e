/** The six noble ranks, their names, label and purchase animations, and the noble medal pictures. */
import { appended, joined, pathPart, type PictureSource, resizeQuery } from './levelBands';

const NAMES: Record<number, string> = {
  1: '青铜贵族',
  2: '白银贵族',
  3: '黄金贵族',
  4: '铂金贵族',
  5: '钻石贵族',
  6: '九五至尊',
};
const BUY_PICTURES: Record<number, string> = {
  1: 'app/images/nobility/new_gzkt1.png',
  2: 'app/images/nobility/new_gzkt2.png',
  3: 'app/images/nobility/new_gzkt3.png',
};
const BUY_ANIMATIONS: Record<number, string> = { 4: 'gzsjhfbj1', 5: 'gzsjhfzs2', 6: 'gzsjhfzz3' };

const rank = (level: unknown): number | undefined => {
  const n = typeof level === 'number' ? level : Number.NaN;
  return Number.isInteger(n) && n >= 1 && n <= 6 ? n : undefined;
};

const ranks = {
  QINGTONG: 1,
  BAIYIN: 2,
  HUANGJIN: 3,
  BOJIN: 4,
  ZUANSHI: 5,
  JIUWUZHIZUN: 6,
  /** The noble label that slides in with a car entrance. */
  getFlashName(level: unknown): string | undefined {
    const n = rank(level);
    return n ? `gzhf${n}` : undefined;
  },
  /** Ranks 1 to 3 show a banner picture URL, ranks 4 to 6 an animation name. */
  getBuyNoble(level: unknown): string | undefined {
    const n = rank(level);
    if (!n) return undefined;
    return BUY_ANIMATIONS[n] ?? appended(BUY_PICTURES[n]).uri;
  },
} as const;

/** The constants, plus each rank's name under its number (`NobleLevel[3]` is "黄金贵族"). */
export const NobleLevel: typeof ranks & Readonly<Record<number, string | undefined>> = Object.freeze({
  ...ranks,
  ...NAMES,
});

export const NobleMedalImages = {
  getNobleIconByNobleIdWithSize: (level: unknown, size: number): PictureSource =>
    joined(`app/images/noble/noble_medal_${pathPart(level)}.png${resizeQuery(size, size)}`),
  getGreyNobleIconByNobleIdWithSize: (level: unknown, size: number): PictureSource =>
    joined(`app/images/noble/grey_noble_medal_${pathPart(level)}.png${resizeQuery(size, size)}`),
};

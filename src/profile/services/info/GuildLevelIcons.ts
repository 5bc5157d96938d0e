/** The pictures of guild levels and guild sub-types; a value outside the table has none. */
import { Conf } from '@/net/config/Conf';

export interface GuildPicture {
  uri: string;
}

const FOLDER = 'app/images/alllevel/';
const LEVEL_LETTERS = 'abcdefghi';
const SUB_TYPES: Readonly<Record<number, string>> = {
  1: 'guild_ic_liang',
  2: 'guild_ic_hao',
  3: 'guild_ic_guanfang',
};

const picture = (name: string): GuildPicture => ({ uri: `${Conf.LOGO_SERVER_ROOT}${FOLDER}${name}@3x.png` });
/**
 * Anything but a number or a string becomes NaN, since Number(true) would otherwise give 1 and
 * pass as a real level.
 */
const whole = (value: unknown): number =>
  typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;

export const GuildLevelIcons = {
  getLevelIcon(level: unknown): GuildPicture | undefined {
    const n = whole(level);
    // Level 1 takes the letter "a" and level 9 the "i"; 0, 10, 2.5 and an empty string give
    // undefined.
    return Number.isInteger(n) && n >= 1 && n <= LEVEL_LETTERS.length
      ? picture(`guild_ic_lv_${LEVEL_LETTERS[n - 1]}`)
      : undefined;
  },
  getSubTypeIcon(subType: unknown): GuildPicture | undefined {
    const n = whole(subType);
    // The string "2" finds its entry like the number 2; NaN fails the integer check first.
    return Number.isInteger(n) && Object.hasOwn(SUB_TYPES, n) ? picture(SUB_TYPES[n]) : undefined;
  },
};

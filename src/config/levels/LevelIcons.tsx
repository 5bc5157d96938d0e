/**
 * User-level icons (per band, per level, locks), guild-level badges and experience, and pretty
 * numbers with their pattern badge. Pure lookups; the pretty-number lists are walked on each call.
 */
import type { ReactElement } from 'react';
import { Image, type ImageStyle, type StyleProp, StyleSheet } from 'react-native';
import { DesignConvert } from '@/app/ui/DesignConvert';
import { UnionLevelTable, type UnionLevelRecord } from '@/config/readers/UnionLevelTable';
import { sameId } from '@/config/tables/ExcelTable';
import { Conf } from '@/net/config/Conf';
import { CuteNumberLists, type CuteNumberRow } from './cuteNumbers';
import { appended, type PictureSource } from './levelBands';

const BAND_LETTERS = ['a', 'b', 'c', 'd', 'e', 'f'];
const GUILD_LETTERS = 'abcdefghi';
const GUILD_TOP_LEVEL = 9;
export const GUILD_TOP_EXP = 1000000000;
const CELL = 14;
const BADGE_GAP = 4;

export interface CuteInfo {
  type: string;
  iconUrl: string;
  number: unknown;
}

const level = (name: string): PictureSource => appended(`app/images/alllevel/${name}@3x.png`);
/** A whole number (also given as its text), else NaN, which falls to each lookup's default. */
function whole(value: unknown): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isInteger(n) ? n : NaN;
}

function cuteInfo(list: CuteNumberRow[], id: unknown): CuteInfo {
  const answer: CuteInfo = { type: '', iconUrl: '', number: null };
  const row = list.find((r) => sameId(r.sociatynumber(), id));
  if (!row) return answer;
  answer.number = row.cutenumber();
  const kind = CuteNumberLists.cuteNumbers.find((t) => sameId(t.id(), row.cutetypeid()));
  if (kind) Object.assign(answer, { type: kind.type(), iconUrl: cuteIconUri(kind.icon()) });
  return answer;
}

/** The table names the badge picture below the picture server; every badge draws it from there. */
function cuteIconUri(icon: string): string {
  return !icon || icon.includes('http') ? icon : Conf.LOGO_SERVER_ROOT + icon;
}

export const LevelIcons = {
  getIcon(lv: unknown): PictureSource {
    const n = whole(lv);
    return level(`lv${n >= 1 && n <= 25 ? BAND_LETTERS[Math.ceil(n / 5) - 1] : 'f'}`);
  },
  /** Level L is "lv" + band letter + (band + 1) + step in band: 7 is "lvb22", 30 is "lvf65". */
  getIconLevel(lv: unknown): PictureSource {
    const n = whole(lv);
    if (!(n >= 1 && n <= 30)) return level('lva11');
    const band = Math.floor((n - 1) / 5);
    return level(`lv${BAND_LETTERS[band]}${band + 1}${((n - 1) % 5) + 1}`);
  },
  getLockIcon(band: unknown): PictureSource {
    const n = whole(band);
    return level(`lv${n >= 1 && n <= 6 ? BAND_LETTERS[n - 1] : 'a'}lock`);
  },
  getUnionLevelIcon(lv: unknown): PictureSource | undefined {
    const n = whole(lv);
    return n >= 1 && n <= GUILD_TOP_LEVEL ? level(`glv${GUILD_LETTERS[n - 1]}`) : undefined;
  },
  getUnionMaxExp(lv: unknown, list: UnionLevelRecord[] = UnionLevelTable.getList()): number {
    const n = Number(lv);
    if (n >= GUILD_TOP_LEVEL) return GUILD_TOP_EXP;
    const missing = { exp: 0, level: 1 };
    const here = list.find((r) => r.level === n) ?? missing;
    const next = list.find((r) => r.level === n + 1) ?? missing;
    return next.exp - here.exp;
  },
  getUnionCuteInfo: (guildId: unknown): CuteInfo => cuteInfo(CuteNumberLists.cuteNumberManagers, guildId),
  getPrivateCuteInfo: (userId: unknown): CuteInfo =>
    cuteInfo(CuteNumberLists.cuteNumberPrivateManagers, userId),
  getChannelUnionCuteInfo: (roomId: unknown): CuteInfo =>
    cuteInfo(CuteNumberLists.cuteNumberUnionChannelManagers, roomId),

  /**
   * The badge picture, one 14-unit cell per character of the pattern. A caller's width counts per
   * cell too; it is computed on a copy, so the caller's style keeps its value across redraws.
   */
  _renderCuteNumber(answer: CuteInfo | null | undefined, style?: StyleProp<ImageStyle>): ReactElement | null {
    if (!answer?.iconUrl) return null;
    const cells = answer.type ? [...answer.type].length : 1;
    const uri = cuteIconUri(answer.iconUrl);
    const own: ImageStyle = { ...(StyleSheet.flatten(style) ?? {}) };
    if (typeof own.width === 'number') own.width *= cells;
    return (
      <Image
        testID="cute-number-badge"
        source={{ uri }}
        style={[
          {
            width: DesignConvert.getW(CELL * cells),
            height: DesignConvert.getH(CELL),
            marginRight: BADGE_GAP,
          },
          own,
        ]}
      />
    );
  },
};

/** Readers of the noble tables: prices (`NobleConsume`), privileges (`NoblePrivilegeConfig`), cars (`NobleConfig`). */
import { GlobalCache } from '@/config/GlobalCache';
import { safeFileName, type TableRow } from '@/config/tables/ExcelTable';
import { tableReader } from '@/config/tables/tableReader';
import { Conf } from '@/net/config/Conf';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { given, keyedMap, text } from './readerHelpers';

/**
 * The rows are copied first because reverse() works in place and would otherwise turn round the
 * array the reader passed in.
 */
const consume = tableReader((rows) => ({ byId: keyedMap(rows, 'nobleId'), reversed: [...rows].reverse() }));

export const NobleConsumeTable = {
  setSource: consume.setSource,
  parseTable: consume.parseTable,
  getNobleConsumeVO(level: unknown): TableRow | undefined | null {
    const p = consume.parsed();
    return p ? p.byId.get(String(level)) : null;
  },
  getNobleReverseList: (): TableRow[] => consume.parsed()?.reversed ?? [],
};

/**
 * Ids are held as text because `entryOf` passes the cell through `text`: a cell of 5 and one of
 * '5' both match.
 */
const PREVIEW_PRIVILEGES = new Set(['5', '6', '7', '9', '14']);
const CHAT_EFFECT_PRIVILEGE = '12';

export interface DriveVo {
  driveId: string;
  driveFlashName: unknown;
  driveFlashUrl: string;
  driveName: unknown;
  driveImage: { uri: string };
}

export interface PrivilegeEntry {
  privilegeId: unknown;
  name: unknown;
  canPreview: boolean;
  hasThisPrivilege: boolean;
  image: { uri: string };
  driveVo?: DriveVo;
  desc: unknown;
}

const noblePicture = (name: unknown, version: unknown) => ({
  uri: `${Conf.LOGO_SERVER_ROOT}app/images/noble/${safeFileName(name)}.png?=version=${text(version)}`,
});
/**
 * A cell of '3,4,5' gives ['3', '4', '5']; an absent or empty cell gives no items instead of one
 * empty item.
 */
const items = (value: unknown): string[] => (given(value) ? String(value).split(',') : []);

let chatEffectLevels: string[] | undefined;
/**
 * The second argument forgets the cached chat-effect levels. They are derived from the rows, so
 * without this they could outlive the table they were read from.
 */
const privileges = tableReader(
  (rows) => rows,
  () => void (chatEffectLevels = undefined),
);

/**
 * `driveParam` runs parallel to `nobleIdList`. With '3,4,5' and '11|a,12|b,13|c', level '4' has
 * position 1, so '12|b' gives car 12 and picture b. The result is undefined when the list is too
 * short or the car is not in `GlobalCache.carInfo`.
 */
function driveOf(row: TableRow, position: number): DriveVo | undefined {
  const grant = items(row.driveParam)[position];
  if (grant === undefined) return undefined;
  const [carId, picture] = grant.split('|');
  const car = GlobalCache.carInfo[carId];
  if (!car) return undefined;
  return {
    driveId: carId,
    driveFlashName: car.getAnimationName(),
    driveFlashUrl: ResourceUrls.getCarFlash(car.getAnimationFileName(), car.getTime() as string),
    driveName: car.getCarName(),
    driveImage: noblePicture(picture, row.version),
  };
}

function entryOf(row: TableRow, level: string): PrivilegeEntry {
  // The position serves twice: as proof that the rank has the privilege, and as the index into
  // `driveParam` and `descParam`. Keep the three lists in the same order. Items are compared as
  // exact text, so `level` must already be a string.
  const position = items(row.nobleIdList).indexOf(level);
  const has = position >= 0;
  const entry: PrivilegeEntry = {
    privilegeId: row.privilegeId,
    name: row.name,
    canPreview: PREVIEW_PRIVILEGES.has(text(row.privilegeId)),
    hasThisPrivilege: has,
    image: noblePicture(has ? row.icon : row.greyIcon, row.version),
    desc: row.desc,
  };
  if (has && given(row.driveParam)) {
    const drive = driveOf(row, position);
    if (drive) entry.driveVo = drive;
  }
  // A rank without the privilege has no item of its own: its greyed row keeps the plain text.
  if (has && given(row.descParam) && typeof row.desc === 'string') {
    // Only the first '{0}' is filled. With `descParam` '5,10' and position 1 it becomes '10'; a
    // list too short for the position leaves an empty text there.
    entry.desc = row.desc.replace('{0}', items(row.descParam)[position] ?? '');
  }
  return entry;
}

export const NoblePrivilegeTable = {
  setSource: privileges.setSource,
  parseTable: privileges.parseTable,
  getNoblePrivilegeListByNobleId: (level: unknown): PrivilegeEntry[] =>
    (privileges.parsed() ?? []).map((row) => entryOf(row, String(level))),
  canShowNobleChatEffects(level: unknown): boolean {
    if (!given(level) || Number(level) === 0) return false;
    const rows = privileges.parsed();
    if (!rows) return false;
    // Worked out on the first call and kept. With no row for the privilege the result is an empty
    // list, which is kept too, so the search is not repeated.
    chatEffectLevels ??= items(rows.find((r) => text(r.privilegeId) === CHAT_EFFECT_PRIVILEGE)?.nobleIdList);
    return chatEffectLevels.includes(String(level));
  },
};

const config = tableReader((rows) => keyedMap(rows, 'nobleId'));

export const NobleConfigTable = {
  setSource: config.setSource,
  parseTable: config.parseTable,
  getMap: (): Map<string, TableRow> => config.parsed() ?? new Map(),
  // 0 stands for no car: no table, no row for the level, or an absent cell.
  getCarId: (level: unknown): unknown => config.parsed()?.get(String(level))?.exclusiveCar ?? 0,
  isNobleCar(carId: unknown): boolean {
    // Strict comparison: `carId` must have the same type as the `exclusiveCar` cell.
    for (const row of config.parsed()?.values() ?? []) if (row.exclusiveCar === carId) return true;
    return false;
  },
  // Without a table or a row the answer is the text '1'; otherwise it is the raw cell, which may
  // be a number.
  hasBusinessCar(level: unknown): unknown {
    const row = config.parsed()?.get(String(level));
    return row ? row.hasBusinessCar : '1';
  },
};

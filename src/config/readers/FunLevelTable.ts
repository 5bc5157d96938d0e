/** Reader of the wealth-level table `CS_PlatFunLevel`: per level its value, name, car, icons and animations. */
import type { TableRow } from '@/config/tables/ExcelTable';
import { tableReader } from '@/config/tables/tableReader';
import { Conf } from '@/net/config/Conf';
import { given, keyedMap, text } from './readerHelpers';

const core = tableReader((rows) => keyedMap(rows, 'level'));

/**
 * The level becomes text for the lookup, so 5 and "5" ask for the same row. Without a table or a
 * matching row the result is undefined, which the getters below turn into 0 or text.
 */
const cell = (level: unknown, column: string): unknown => core.parsed()?.get(String(level))?.[column];
const textCell = (level: unknown, column: string): string => text(cell(level, column));

export const FunLevelTable = {
  setSource: core.setSource,
  parseTable: core.parseTable,
  getMap: (): Map<string, TableRow> => core.parsed() ?? new Map(),
  // The cell is returned as the table holds it, without conversion to a number; 0 stands in only
  // when `given` rejects it.
  getFunExp: (level: unknown): unknown => (given(cell(level, 'exp')) ? cell(level, 'exp') : 0),
  getFunLevelName: (level: unknown): string => textCell(level, 'levelName'),
  getFunCarId: (level: unknown): unknown => (given(cell(level, 'carId')) ? cell(level, 'carId') : 0),
  getFunIcon(level: unknown): string {
    const name = textCell(level, 'iconName');
    // An empty name must give an empty address, otherwise the result would point at the bare
    // folder.
    return name ? `${Conf.LOGO_SERVER_ROOT}app/images/rudaror/lv/${name}` : '';
  },
  getFunBigIcon(level: unknown): string {
    const name = textCell(level, 'bigIconName');
    return name ? `${Conf.LOGO_SERVER_ROOT}app/images/alllevel/${name}` : '';
  },
  getEnterRoomFlashName: (level: unknown): string => textCell(level, 'enterFlashName'),
  getUpdateLevelFlashName: (level: unknown): string => textCell(level, 'bcFlashName'),
};

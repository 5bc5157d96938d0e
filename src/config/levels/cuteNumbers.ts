/**
 * Pretty numbers: the badge types (`CS_CuteNumberType`) and the numbers held by guilds, users and
 * channel rooms (`CS_CuteNumberManager`), kept as the four lists the lookups walk.
 *
 * A manager row's `dataType` names its owner kind (1 guild, 2 user, 3 channel room); a row held
 * for a time range (`isTimeRange` 1) counts only inside `startTime`..`endTime` on the server clock
 * at the time the table arrives.
 */
import { TimeFormat } from '@/app/util/TimeUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { H5WebConfigTable } from '@/config/readers/H5WebConfigTable';
import { text } from '@/config/readers/readerHelpers';
import { format, type ExcelTable, type TableRow } from '@/config/tables/ExcelTable';

/** Taken once per run, so every badge of the run shares it and a new run fetches them again. */
let iconStamp: number | undefined;

export class CuteNumberTypeRow {
  constructor(readonly data: TableRow) {
    iconStamp ??= GlobalCache.currentDateTime;
  }
  id = () => this.data.id;
  type = () => text(this.data.cuteType);
  icon = () => `${H5WebConfigTable.getRealUrl(text(this.data.icon))}?${iconStamp}`;
  alterdatetime = () => this.data.alterDateTime;
}

export class CuteNumberRow {
  constructor(readonly data: TableRow) {}
  id = () => this.data.id;
  sociatynumber = () => this.data.sociatyNumber;
  sociatyname = () => this.data.sociatyName;
  cutenumber = () => this.data.cuteNumber;
  cutetypeid = () => this.data.cuteTypeId;
  cutetype = () => this.data.cuteType;
  datatype = () => this.data.dataType;
  type = () => this.data.type;
  istimerange = () => this.data.isTimeRange;
  starttime = () => this.data.startTime;
  endtime = () => this.data.endTime;
}

export const OwnerKind = { GUILD: 1, USER: 2, CHANNEL: 3 } as const;

export const CuteNumberLists = {
  cuteNumbers: [] as CuteNumberTypeRow[],
  cuteNumberManagers: [] as CuteNumberRow[],
  cuteNumberPrivateManagers: [] as CuteNumberRow[],
  cuteNumberUnionChannelManagers: [] as CuteNumberRow[],
};

function inRange(row: CuteNumberRow, now: number): boolean {
  if (Number(row.istimerange()) !== 1) return true;
  const start = TimeFormat.formatDate(row.starttime() as string);
  const end = TimeFormat.formatDate(row.endtime() as string);
  return !(start > now) && !(end < now);
}

export function setCuteNumberTypeSource(table: ExcelTable): void {
  CuteNumberLists.cuteNumbers = format(table).map((row) => new CuteNumberTypeRow(row));
}

export function setCuteNumberManagerSource(table: ExcelTable): void {
  const now = GlobalCache.currentDateTime;
  const rows = format(table)
    .map((row) => new CuteNumberRow(row))
    .filter((row) => inRange(row, now));
  const of = (kind: number) => rows.filter((row) => Number(row.datatype()) === kind);
  CuteNumberLists.cuteNumberManagers = of(OwnerKind.GUILD);
  CuteNumberLists.cuteNumberPrivateManagers = of(OwnerKind.USER);
  CuteNumberLists.cuteNumberUnionChannelManagers = of(OwnerKind.CHANNEL);
}

/**
 * The two hall banner-list readers. `BannerListTable` serves `CS_VoiceFriendBanner` (window in
 * `startDateTime`/`endDateTime`); `ShareableBannerTable` serves `CS_VideoHobbyBanner` (window in
 * `startTime`/`endTime`, rows also carrying their share fields under lower-case names).
 */
import { tableReader } from '@/config/tables/tableReader';
import type { TableRow } from '@/config/tables/ExcelTable';
import { inDateWindow, isActiveState, passLevel, passShowPosition } from './cmsFilters';

interface Parsed {
  active: TableRow[];
}

const SHARE_FIELDS = ['targetObject', 'showType', 'sharedSubtitle', 'sharedIconUrl', 'bannerUrl'] as const;

function bannerReader(startCol: string, endCol: string, copy: (row: TableRow) => TableRow) {
  // The by-id map survives a new source until the next parse.
  let byId = new Map<string, TableRow>();
  const core = tableReader<Parsed>((rows) => {
    byId = new Map();
    const active: TableRow[] = [];
    for (const row of rows) {
      if (row.bannerId !== undefined && row.bannerId !== null) byId.set(String(row.bannerId), row);
      if (
        isActiveState(row.state) &&
        passShowPosition(row.showPosition) &&
        inDateWindow(row[startCol], row[endCol])
      ) {
        active.push(copy(row));
      }
    }
    return { active };
  });
  return {
    setSource: core.setSource,
    parseTable: core.parseTable,
    getBannerObjectById(bannerId: unknown): TableRow | null | undefined {
      if (!core.parsed() && byId.size === 0) return null;
      return byId.get(String(bannerId));
    },
    getBannerList(): TableRow[] {
      return (core.parsed()?.active ?? []).filter((row) => passLevel(row.showByFunLevel));
    },
  };
}

export const BannerListTable = bannerReader('startDateTime', 'endDateTime', (row) => row);

export const ShareableBannerTable = bannerReader('startTime', 'endTime', (row) => {
  const out: TableRow = { ...row };
  for (const field of SHARE_FIELDS) out[field.toLowerCase()] = row[field];
  return out;
});

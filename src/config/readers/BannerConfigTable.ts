/**
 * Room banners of `CS_BannerConfig`, sorted by weight (stable), filtered per call by banner kind,
 * room kind, platform, edition, level and the millisecond window.
 */
import { GlobalCache } from '@/config/GlobalCache';
import { tableReader } from '@/config/tables/tableReader';
import type { TableRow } from '@/config/tables/ExcelTable';
import { isAndroid, isIOS } from '@/platform/os';
import { passLevel, passShowPosition } from './cmsFilters';

const num = (v: unknown) => {
  const n = Number.parseFloat(String(v ?? ''));
  return Number.isNaN(n) ? 0 : n;
};
const weightOf = (row: TableRow) => Number.parseInt(String(row.weight ?? ''), 10) || 0;

/** Ascending weight; equal weights keep table order (an exchange sort that swaps only on greater). */
function sortarr(rows: TableRow[]): TableRow[] {
  for (let i = 0; i < rows.length; i++) {
    for (let j = 0; j < rows.length - 1 - i; j++) {
      if (weightOf(rows[j]) > weightOf(rows[j + 1])) [rows[j], rows[j + 1]] = [rows[j + 1], rows[j]];
    }
  }
  return rows;
}

const core = tableReader(sortarr);

function inWindow(row: TableRow): boolean {
  const now = GlobalCache.currentDateTime;
  return num(row.startDate) <= now && now <= num(row.endDate);
}

function onPlatform(row: TableRow): boolean {
  const p = Number(row.isPlatform);
  if (isAndroid()) return p === 1 || p === 3;
  if (isIOS()) return p === 1 || p === 2;
  return false;
}

/** In a voice room for rows not limited to video rooms, or in a video room for rows not limited to voice rooms. */
function inMatchingRoom(row: TableRow): boolean {
  const live = Number(row.isLive);
  return (live !== 3 && !!GlobalCache.AudioLiveId) || (live !== 2 && !!GlobalCache.liveId);
}

function list(keep: (row: TableRow) => boolean): TableRow[] {
  return (core.parsed() ?? []).filter(
    (row) => passShowPosition(row.showPosition) && keep(row) && inWindow(row) && onPlatform(row),
  );
}

const side = (row: TableRow) => Number(row.bannerType) === 2 || Number(row.bannerType) === 3;

export const BannerConfigTable = {
  setSource: core.setSource,
  parseTable: core.parseTable,

  sortarr,

  getList: (): TableRow[] => [...(core.parsed() ?? [])],
  getBannerList: (): TableRow[] =>
    GlobalCache.AudioLiveId
      ? BannerConfigTable.getAudioLiveBannerList()
      : BannerConfigTable.getLiveBannerList(),
  getAudioLiveBannerList: () => list((row) => side(row) && Number(row.isLive) !== 3),
  getLiveBannerList: () => list((row) => side(row) && Number(row.isLive) !== 2),
  getLiveTopBannerList: () =>
    list((row) => passLevel(row.showByFunLevel) && Number(row.bannerType) === 1 && inMatchingRoom(row)),
  getActivityBannerList: () => list((row) => Number(row.bannerType) === 4 && inMatchingRoom(row)),
};

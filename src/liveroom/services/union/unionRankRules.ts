/** Rules of the guild live room's mic-order and rank tabs: tab kinds, rows and the texts shown. */
import { StringUtils } from '@/app/util/StringUtils';
import { MedalListTable } from '@/config/readers/frameMedalTables';

export const UNION_RANK_TABS = [
  { title: '麦序', rankType: 0 },
  { title: '人气日榜', rankType: 20 },
  { title: '人气周榜', rankType: 21 },
  { title: '消费日榜', rankType: 22 },
  { title: '消费周榜', rankType: 23 },
] as const;

export const MIN_RANK_ROWS = 3;
/** Medals of this group leave less room for the anchor's name. */
export const NARROW_NAME_MEDAL_GROUP = 90;

/** The rows of a tab: the list copied, padded with placeholders (null) to three rows. */
export function rankRows<T>(list: readonly T[] | null | undefined): (T | null)[] {
  const rows: (T | null)[] = [...(list ?? [])];
  while (rows.length < MIN_RANK_ROWS) rows.push(null);
  return rows;
}

/** Scores above 9999 are written in units of ten thousand with one decimal and "w". */
export function formatRankScore(score: unknown): string {
  const n = Number(score) || 0;
  return n > 9999 ? `${(n / 10000).toFixed(1)}w` : String(n);
}

/** The anchor's name on the top bar: five characters, three with a medal of the narrow group. */
export function anchorShortName(
  name: string,
  medals: readonly { getId?: () => unknown }[] | undefined,
): string {
  const narrow = (medals ?? []).some(
    (m) => Number(MedalListTable.getGroupId(m?.getId?.())) === NARROW_NAME_MEDAL_GROUP,
  );
  return narrow ? StringUtils.toMaxString(name, 3, 3) : StringUtils.toMaxString(name, 5, 5);
}

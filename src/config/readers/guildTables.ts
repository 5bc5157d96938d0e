/** Guild plaza banners (`CS_GuildBanner`, a rows consumer) and guild page covers (`CS_GuildPageList`). */
import { TimeFormat } from '@/app/util/TimeUtils';
import { sameId, type TableRow } from '@/config/tables/ExcelTable';
import { tableReader } from '@/config/tables/tableReader';

export interface GuildBannerObject {
  bannerid: unknown;
  links: unknown;
  id: unknown;
  showtype: unknown;
  title: unknown;
  subtitle: unknown;
}

let bannerRows: TableRow[] = [];
// Not emptied between parses: ids a newer table drops stay answerable.
const bannersById = new Map<string, GuildBannerObject>();

export const GuildBannerTable = {
  parseTable(rows: TableRow[]): void {
    bannerRows = rows;
    for (const row of rows) {
      const banner: GuildBannerObject = {
        bannerid: row.bannerId,
        links: row.links,
        id: row.id,
        showtype: row.showType,
        title: row.title,
        subtitle: row.subtitle,
      };
      if (banner.bannerid !== undefined && banner.bannerid !== null)
        bannersById.set(String(banner.bannerid), banner);
    }
  },
  getList: (): TableRow[] => bannerRows,
  getBannerObjectById: (bannerId: unknown): GuildBannerObject | undefined =>
    bannersById.get(String(bannerId)),
};

export interface GuildPageObject {
  ID: unknown;
  title: unknown;
  coverid: unknown;
  limitlevel: unknown;
  displaylabel: unknown;
  alterdatetime: unknown;
}

const pages = tableReader((rows): GuildPageObject[] =>
  rows.map((row) => ({
    ID: row.id,
    title: row.title,
    coverid: row.coverId,
    limitlevel: row.limitLevel,
    displaylabel: row.displayLabel,
    alterdatetime: row.alterDateTime,
  })),
);

export const GuildPageTable = {
  setSource: pages.setSource,
  parseTable: pages.parseTable,
  getGuildPageList: (): GuildPageObject[] => pages.parsed() ?? [],
  /** The cover's version: the time of the last row naming it; an empty text when none. */
  getGuildCoverTime(coverId: unknown): number | string {
    const last = (pages.parsed() ?? []).filter((p) => sameId(p.coverid, coverId)).at(-1);
    return last ? TimeFormat.formatDate(last.alterdatetime as string) : '';
  },
};

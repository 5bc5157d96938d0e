/** Share pictures, share texts, the share-title room white list and the package tag names. */
import { GlobalCache } from '@/config/GlobalCache';
import { replaceAppName, safeFileName, sameId } from '@/config/tables/ExcelTable';
import { tableReader } from '@/config/tables/tableReader';
import { Conf } from '@/net/config/Conf';

/**
 * Turns parsed share tables into what a share sheet needs: a random picture, a title with
 * description, a list of room ids and a tag name by id. Each table has its own reader built with a
 * row-converting callback, and the exported object passes on that reader's `setSource` and
 * `parseTable`. Lookups go through `parsed()` at call time, so they fall back to an empty list,
 * default texts or null while it yields nothing.
 */
export interface ShareImageObject {
  createTime: unknown;
  /** A base name only: the picture is looked up inside the share-image folder. */
  fileName: string;
  id: unknown;
  imageType: unknown;
  shareType: unknown;
  updateTime: unknown;
}

/**
 * `Math.random()` stays below 1, so the index never reaches the length: with 3 entries, 0.7 gives
 * 2.1, floored to 2. An empty list gives null.
 */
const pick = <T>(list: T[]): T | null =>
  list.length === 0 ? null : list[Math.floor(Math.random() * list.length)];
const filled = (v: unknown): v is string => typeof v === 'string' && v !== '';

const images = tableReader((rows): ShareImageObject[] =>
  rows.map((row) => ({
    createTime: row.createtime,
    fileName: safeFileName(row.filename),
    id: row.id,
    imageType: row.imagetype,
    shareType: row.sharetype,
    updateTime: row.updatetime,
  })),
);

export const ShareImageTable = {
  setSource: images.setSource,
  parseTable: images.parseTable,
  listHShareImage: (): ShareImageObject[] => images.parsed() ?? [],
  // Both ids must match. The default of 1 applies only when `shareType` is omitted or undefined; a
  // null is compared as it is.
  getTypeRandomImage(imageType: unknown, shareType: unknown = 1): ShareImageObject | null {
    return pick(
      (images.parsed() ?? []).filter((i) => sameId(i.imageType, imageType) && sameId(i.shareType, shareType)),
    );
  },
  replaceAppName,
};

const contents = tableReader((rows) => rows);

export const ShareTitleContentTable = {
  setSource: contents.setSource,
  parseTable: contents.parseTable,
  getShareData(kind: unknown = 1, roomNumber: unknown = ''): { title: string; description: string } {
    const room = String(roomNumber ?? '');
    // The built-in texts are set first and replaced one by one, so a row with a title but no
    // content keeps the default description.
    let title = `${GlobalCache.lumoName}邀请你进入房间`;
    let description = `进${Conf.APP_FULL_NAME}搜索房间${room}, 别见外,过来一起聊`;
    const row = pick((contents.parsed() ?? []).filter((r) => sameId(r.type, kind)));
    if (row && filled(row.title)) title = row.title;
    // A string pattern replaces only the first `[V]` in the content.
    if (row && filled(row.content)) description = row.content.replace('[V]', room);
    return { title, description };
  },
};

const whiteList = tableReader((rows) => {
  const ids: string[] = [];
  for (const row of rows) {
    const texts = Array.isArray(row.roomId) ? row.roomId : [];
    // One cell may hold several ids: `['12,15', '20']` adds 12, 15 and 20. Pieces are not trimmed.
    for (const t of texts) if (typeof t === 'string') ids.push(...t.split(','));
  }
  return ids;
});

export const ShareTitleWhiteListTable = {
  setSource: whiteList.setSource,
  parseTable: whiteList.parseTable,
  getShareTitleWhiteList: (): string[] => whiteList.parsed() ?? [],
};

const tags = tableReader((rows) => {
  const map = new Map<string, unknown>();
  // Keys are stored as text so that 7 and '7' find the same tag; for a repeated id the later row
  // wins.
  for (const row of rows)
    if (row.tagid !== undefined && row.tagid !== null) map.set(String(row.tagid), row.tagname);
  return map;
});

export const IdNameTable = {
  setSource: tags.setSource,
  parseTable: tags.parseTable,
  getNameById(tagId: unknown): unknown {
    const map = tags.parsed();
    // Null means no parsed table; an id absent from the table gives undefined.
    return map ? map.get(String(tagId)) : null;
  },
};

/** Sticker sets (`Doutu`): the DouBi set (group 1) and the ShaDiao set (group 2), and their picture addresses. */
import { safeFileName, type TableRow } from '@/config/tables/ExcelTable';
import { tableReader } from '@/config/tables/tableReader';
import { Conf } from '@/net/config/Conf';
import { given } from './readerHelpers';

const set = (v: unknown) => given(v) && v !== 0;

export const DoutuImageService = {
  /** The picture with each given size part in the order rq, w, h, q, then "&" and the version. */
  buildEmojiUri(
    name: unknown,
    { version, rq, q, w, h }: { version?: unknown; rq?: number; q?: number; w?: number; h?: number } = {},
  ): string {
    let uri = `${Conf.LOGO_SERVER_ROOT}app/images/doutu/${encodeURIComponent(safeFileName(name))}?imageView2/0`;
    if (set(rq)) uri += `/rq/${rq}`;
    if (set(w)) uri += `/w/${w}`;
    if (set(h)) uri += `/h/${h}`;
    if (set(q)) uri += `/q/${q}`;
    if (given(version)) uri += `&${version}`;
    return uri;
  },
};

const core = tableReader((rows) => ({
  douBi: rows.filter((r) => Number(r.group) === 1),
  shaDiao: rows.filter((r) => Number(r.group) === 2),
}));

const firstImage = (list: TableRow[] | undefined) =>
  list?.length
    ? DoutuImageService.buildEmojiUri(list[0].name, { version: list[0].version, rq: 30, q: 95, w: 72, h: 72 })
    : null;

export const DoutuTable = {
  setSource: core.setSource,
  parseTable: core.parseTable,
  getDouBiList: (): TableRow[] => core.parsed()?.douBi ?? [],
  getShaDiaoList: (): TableRow[] => core.parsed()?.shaDiao ?? [],
  getDouBiFirstImage: () => firstImage(core.parsed()?.douBi),
  getShadiaoFirstImage: () => firstImage(core.parsed()?.shaDiao),
};

/** Shared helpers of the level pictures: picture sources on the picture root and band lookups. */
import { Conf, joinPath } from '@/net/config/Conf';
import { toInt } from '@/config/readers/readerHelpers';

export interface PictureSource {
  uri: string;
}

/** The path put directly behind the picture root. */
export const appended = (path: string): PictureSource => ({ uri: Conf.LOGO_SERVER_ROOT + path });
/** The path joined to the picture root with one "/". */
export const joined = (path: string): PictureSource => ({ uri: joinPath(Conf.LOGO_SERVER_ROOT, path) });

/** The picture server's resize query for a design size: pictures at three times that size. */
export const resizeQuery = (width: number, height: number): string =>
  `?imageView2/0/rq/100/w/${width * 3}/h/${height * 3}`;

/** A level or id inside a picture path: a plain number stays as it is, other text is encoded. */
export const pathPart = (value: unknown): string => encodeURIComponent(String(value));

/** `toInt`, re-exported for the band tables that read their argument as an integer. */
export const int = toInt;

/** The integer part of a size, or the default when it is not a number. */
export function sizeOf(size: unknown, fallback: number): number {
  const n = Math.trunc(Number(size));
  return size === undefined || size === null || Number.isNaN(n) ? fallback : n;
}

/**
 * The value of the first band whose upper bound holds the level (bands in rising order), else
 * `above`. A value that is not a number gets `above` too, unless the caller decides first.
 */
export function upTo<T>(level: number, bands: ReadonlyArray<readonly [number, T]>, above: T): T {
  for (const [max, value] of bands) if (level <= max) return value;
  return above;
}

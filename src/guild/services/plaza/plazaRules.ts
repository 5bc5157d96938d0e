/**
 * What the guild plaza decides: which news rows are inside their time window, which banners a
 * platform shows, when the carousel must redraw, and where a banner tap leads.
 */
import { formatTimeStamp } from '@/app/util/TimeUtils';
import { OriginPolicy } from '@/net/config/OriginPolicy';
import { ResourceUrls } from '@/net/config/ResourceUrls';

export type Row = Record<string, unknown>;

const text = (v: unknown) => (v == null ? '' : String(v));

/** Now as the tables write date-times ("yyyy-MM-dd hh:mm:ss"), so texts compare as texts. */
export const nowDateTimeText = (nowMs = Date.now()): string =>
  String(formatTimeStamp(Math.floor(nowMs / 1000)));

/** Released (or no release time) and not yet ended (or no end time); compared as texts. */
export function inTimeWindow(row: Row, now: string): boolean {
  const end = text(row.endtime);
  const release = text(row.releasedatetime);
  return (end === '' || now <= end) && (release === '' || now >= release);
}

/** `shows` 0 is Android only, 1 iOS only, anything else both. */
export function bannersFor(rows: readonly Row[], ios: boolean): Row[] {
  return rows.filter((r) => {
    const shows = Number(r.shows);
    return ios ? shows !== 0 || text(r.shows) === '' : shows !== 1;
  });
}

/** The carousel keeps its slides while the same banner ids stand in the same order. */
export function sameBanners(a: readonly Row[], b: readonly Row[]): boolean {
  return a.length === b.length && a.every((r, i) => text(r.bannerId) === text(b[i]!.bannerId));
}

export const bannerPicture = (r: Row): string =>
  ResourceUrls.getGuildBannerImg(text(r.bannerId), text(r.alterDateTime));

export type LinkTarget =
  { kind: 'page'; params: Record<string, unknown> } | { kind: 'browser'; url: string } | { kind: 'none' };

const webAddress = (url: string): boolean => {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
};

/**
 * A banner's tap: the in-app page (with its bridge and the share dialog) for the app's own pages,
 * the browser for other web addresses, nothing for an empty or non-web address.
 */
export function bannerTarget(r: Row): LinkTarget {
  const url = text(r.links).trim();
  if (url === '') return { kind: 'none' };
  if (OriginPolicy.isAppPage(url))
    return {
      kind: 'page',
      params: {
        url,
        fullScreen: Number(r.showType) === 1,
        title: text(r.title),
        description: text(r.subtitle),
        thumbUrl: ResourceUrls.getGuildBannerShareImg(text(r.id), text(r.alterDateTime)),
        showShareDialog: true,
      },
    };
  return webAddress(url) ? { kind: 'browser', url } : { kind: 'none' };
}

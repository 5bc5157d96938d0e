/** The filters that CMS rows share: edition show position, time window and wealth level. */
import { TimeFormat } from '@/app/util/TimeUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';

/** The edition's CMS show position (the product code, as the app hooks answer it). */
export function cmsShowPosition(): string {
  return Conf.PRODUCT;
}

/** A row with a show position other than "0" shows only in editions whose code it contains. */
export function passShowPosition(showPosition: unknown): boolean {
  const product = cmsShowPosition();
  if (!product) return true;
  if (showPosition === undefined || showPosition === null || showPosition === '') return true;
  const text = String(showPosition);
  return text === '0' || text.includes(product);
}

/**
 * Rows limited by `showByFunLevel` N hide from users of level 1..N who bought no noble rank;
 * level 0 means not yet known, and noble users see every row.
 */
export function passLevel(showByFunLevel: unknown): boolean {
  if (GlobalCache.isBuyNoble) return true;
  const limit = Number(showByFunLevel);
  const level = Number(GlobalCache.myFunLevel);
  if (!(limit > 0) || !(level > 0)) return true;
  return level > limit;
}

/** Strictly inside the date-text window, against the server clock; unreadable dates fail. */
export function inDateWindow(start: unknown, end: unknown): boolean {
  const now = GlobalCache.currentDateTime;
  return TimeFormat.formatDate(end as string) > now && TimeFormat.formatDate(start as string) < now;
}

/** `state` equal to "1", as text or number. */
export function isActiveState(state: unknown): boolean {
  return state === 1 || state === '1';
}

import type { StorageContext } from './types';

/** The logged-on user's id as it ends per-user keys. */
export const uidOf = (ctx: StorageContext): string => String(ctx.cache.loginUserId ?? '');

/**
 * Savers are started and not awaited by their callers, so a failed write is reported here and the
 * promise still settles normally.
 */
export function quiet(ctx: StorageContext, what: string, work: Promise<void>): Promise<void> {
  return work.catch((err: unknown) => ctx.report(what, err));
}

/** A getter whose failures the caller does not want: resolves with the value or undefined. */
export function tryLoad<T>(work: Promise<T>): Promise<T | undefined> {
  return work.catch(() => undefined);
}

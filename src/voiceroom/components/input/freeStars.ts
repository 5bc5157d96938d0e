/**
 * What the gift button shows of the free stars: a pulse while stars wait, a countdown ring while
 * the next one comes (never longer than one star's whole countdown), neither when none come today.
 */
export interface FreeStarRecord {
  getFreegiftnum?(): unknown;
  getFreegiftovertime?(): unknown;
}

export interface FreeStarLook {
  pulse: boolean;
  /** ms left of the ring, or null for no ring. */
  ringLeft: number | null;
}

const read = (r: FreeStarRecord | null | undefined, name: keyof FreeStarRecord): number => {
  const v = Number(r?.[name]?.() ?? 0);
  return Number.isFinite(v) ? v : 0;
};

export function freeStarLook(
  record: FreeStarRecord | null | undefined,
  now: number,
  total: number,
): FreeStarLook {
  if (read(record, 'getFreegiftnum') > 0) return { pulse: true, ringLeft: null };
  const next = read(record, 'getFreegiftovertime');
  if (next === -1) return { pulse: false, ringLeft: null };
  return { pulse: false, ringLeft: Math.max(0, Math.min(next - now, total)) };
}

/** A ring that ends asks again, but never sooner than this after the last ask. */
export const MIN_REASK_MS = 5_000;

/** When the next ask may go, given the last one. */
export const reaskDelay = (lastAsk: number, now: number): number => Math.max(0, lastAsk + MIN_REASK_MS - now);

/** Value tiers of a gift's diamonds, against the marks held in `GlobalCache`. */
import { GlobalCache } from '@/config/GlobalCache';

/** 0 below `diamond_100`, then 1 to 4 at the 100, 500, 1000 and 5000 marks; no number gives 1. */
export function valueTier(total: unknown): 0 | 1 | 2 | 3 | 4 {
  const n = Number(total);
  if (total === null || total === undefined || total === '' || !Number.isFinite(n)) return 1;
  if (n < GlobalCache.diamond_100) return 0;
  if (n < GlobalCache.diamond_500) return 1;
  if (n < GlobalCache.diamond_1000) return 2;
  if (n < GlobalCache.diamond_5000) return 3;
  return 4;
}

/**
 * Two banner views take turns through `GlobalCache.worldBrocadcastList`: each appends its tag
 * when it accepts a record and drops the first tag when one of its shows closes, so the tags
 * replay the order of arrival across both.
 */
import { GlobalCache } from '@/config/GlobalCache';

export const GIFT_TAG = 'GIFT';
export const AWARD_TAG = 'Award';

export const BroadcastTurns = {
  add(tag: string): void {
    GlobalCache.worldBrocadcastList.push(tag);
  },
  first(): string | undefined {
    return GlobalCache.worldBrocadcastList[0];
  },
  dropFirst(): void {
    GlobalCache.worldBrocadcastList.shift();
  },
};

/** Timers of a view that stop together when it goes away. */
export class ViewTimers {
  private readonly all = new Set<ReturnType<typeof setTimeout>>();
  mounted = true;

  after(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.all.delete(t);
      if (this.mounted) fn();
    }, ms);
    this.all.add(t);
  }

  stop(): void {
    this.mounted = false;
    for (const t of this.all) clearTimeout(t);
    this.all.clear();
  }
}

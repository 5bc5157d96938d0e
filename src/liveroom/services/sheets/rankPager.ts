/**
 * The paging of one "豪客榜" list: places 1–30 first, then windows of 31 (31–61, 62–92, ...)
 * whenever the user nears the end, never while a page is out and never when the list has not
 * grown since the last page was asked. A failed page hides the footer and leaves the window where
 * it was, so the next end asks that page again.
 */
export const FIRST_END = 30;
export const PAGE_SIZE = 30;

export type RankRequest = (start: number, end: number, done: (ok: boolean) => void) => void;

export interface RankPager {
  first(): void;
  onEnd(length: number): void;
  readonly showFoot: boolean;
}

export function createRankPager(request: RankRequest, onFoot: (shown: boolean) => void): RankPager {
  let end = FIRST_END;
  let loading = false;
  let lastLength = 0;
  let showFoot = false;
  const foot = (shown: boolean) => {
    showFoot = shown;
    onFoot(shown);
  };
  return {
    first: () => request(1, FIRST_END, () => {}),
    onEnd(length: number) {
      if (loading || length === lastLength) return;
      const start = end + 1;
      const next = start + PAGE_SIZE;
      const before = lastLength;
      loading = true;
      lastLength = length;
      foot(true);
      request(start, next, (ok) => {
        loading = false;
        foot(false);
        if (ok) end = next;
        else lastLength = before;
      });
    },
    get showFoot() {
      return showFoot;
    },
  };
}

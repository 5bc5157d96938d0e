/**
 * The paging of the follow and fans lists: rows in arrival order, one per user (a user once seen
 * is skipped, even after his row was removed), the cursor of the last row received, and the flags
 * that stop a second load while one runs and every load after an empty page.
 */
import type { RelationPageDone, RelationRow } from '@/profile/services/relationPorts';

export const RELATION_PAGE_SIZE = 15;

export type RelationFetch = (lastid: string, size: number, done: RelationPageDone) => unknown;

export class RelationPager {
  rows: RelationRow[] = [];
  loading = false;
  noMore = false;
  loaded = false;
  /** Raised whenever the rows change. */
  version = 0;
  private readonly seen = new Map<string, RelationRow>();
  private cursor = '';
  private closed = false;

  constructor(
    private readonly fetch: RelationFetch,
    private readonly changed: () => void,
  ) {}

  /** The next page, unless one is on its way or an empty page has come back. */
  loadMore(): void {
    if (this.loading || this.noMore || this.closed) return;
    this.loading = true;
    void this.fetch(this.cursor, RELATION_PAGE_SIZE, (ok, rows) => {
      if (this.closed) return;
      if (ok && rows && rows.length > 0) {
        this.cursor = rows[rows.length - 1].getId();
        for (const row of rows) {
          const id = row.getUserid();
          if (this.seen.has(id)) continue;
          this.seen.set(id, row);
          this.rows.push(row);
        }
        this.version += 1;
      } else if (ok) this.noMore = true;
      this.loaded = true;
      this.loading = false;
      this.changed();
    });
  }

  /** Drops the first row of the user; the user stays seen, so a later page cannot bring him back. */
  remove(userId: string): void {
    const at = this.rows.findIndex((r) => r.getUserid() === userId);
    if (at < 0) return;
    this.rows.splice(at, 1);
    this.version += 1;
    this.changed();
  }

  /** The screen went away: late answers are dropped. */
  close(): void {
    this.closed = true;
  }
}

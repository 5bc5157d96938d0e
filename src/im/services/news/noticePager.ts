/**
 * One open notice list's paging: the records in the order received, the cursor (the last
 * record's id), and the busy, exhausted and loaded flags. One load runs at a time; a failed load
 * keeps the list and leaves it open for the next try; an empty page ends it.
 */
import type { NoticeRecord } from './MessageBoxStore';

export type NoticeSource = (
  kind: number,
  lastId: string,
  callback: (ok: boolean, records: NoticeRecord[]) => void,
) => unknown;

export class NoticePager {
  records: NoticeRecord[] = [];
  busy = false;
  exhausted = false;
  loaded = false;
  private cursor = '';

  constructor(
    private readonly kind: number,
    private readonly source: NoticeSource,
    /** Told after every answer (the list redraws). */
    private readonly changed: () => void,
  ) {}

  load(): void {
    if (this.exhausted || this.busy) return;
    this.busy = true;
    void this.source(this.kind, this.cursor, (ok, records) => {
      if (ok && records.length > 0) {
        this.records = [...this.records, ...records];
        this.cursor = this.records[this.records.length - 1].id;
      } else if (ok) this.exhausted = true;
      this.loaded = true;
      this.busy = false;
      this.changed();
    });
  }

  /** The first record of `id` leaves the list (the cursor stays where the server's pages are). */
  remove(id: string): void {
    const at = this.records.findIndex((r) => r.id === id);
    if (at >= 0) this.records = [...this.records.slice(0, at), ...this.records.slice(at + 1)];
    this.changed();
  }

  /** The record of `id` takes the state an answer gave it. */
  setStat(id: string, stat: number): void {
    this.records = this.records.map((r) => (r.id === id ? { ...r, stat } : r));
    this.changed();
  }
}

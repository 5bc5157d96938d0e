/**
 * The broadcast strip's batches, without its view: at most ten records cross together; records
 * that arrive meanwhile wait for the next batch. A batch moves at a constant 35 ms per unit of its
 * drawn width (+ 20), measured once it has been drawn.
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import type { BulletRecord } from '@/gifts/services/effects/strip/bulletText';
import { ViewTimers } from '@/gifts/services/effects/turns';

export const BATCH_MAX = 10;
export const MS_PER_UNIT = 35;
export const TAIL_SPACE = 20;

export class BulletStrip {
  readonly list: BulletRecord[] = [];
  batchSize = 0;
  running = false;
  /** How long the batch on show takes to cross, once measured. */
  crossMs = 0;
  /** Counts batches, so each one is drawn (and measured) afresh. */
  batchSeq = 0;
  private readonly timers = new ViewTimers();

  constructor(private readonly redraw: () => void = () => {}) {
    EventCenter.addEvent(this, ActionTypes.LIVE_ROOM_SEND_GIFT_MSG, this.onRecord);
  }

  dispose(): void {
    EventCenter.removeEvent(this, ActionTypes.LIVE_ROOM_SEND_GIFT_MSG, this.onRecord);
    this.timers.stop();
  }

  get batch(): BulletRecord[] {
    return this.list.slice(0, this.batchSize);
  }

  private readonly onRecord = (record: unknown): void => {
    if (!GlobalCache.isForeground || !record || typeof record !== 'object') return;
    this.sendBulletScreen(record as BulletRecord);
  };

  sendBulletScreen(record?: BulletRecord): void {
    if (record) this.list.push({ ...record, key: this.list.length });
    if (this.running) return;
    this.batchSize = Math.min(BATCH_MAX, this.list.length);
    this.running = this.batchSize > 0;
    this.crossMs = 0;
    if (this.running) this.batchSeq += 1;
    this.redraw();
  }

  /** The drawn batch is W wide: it crosses from the right edge to -(W + 20). */
  beginAnimated(width: number): void {
    if (!this.running || this.crossMs || !this.timers.mounted) return;
    this.crossMs = MS_PER_UNIT * (width + TAIL_SPACE);
    this.timers.after(this.crossMs, () => {
      this.list.splice(0, this.batchSize);
      this.batchSize = 0;
      this.running = false;
      this.sendBulletScreen();
    });
  }
}

/**
 * The announcement banner's queue and show, without its view: one record at a time, star-level
 * records ordered by level, turns taken with the gift banner. A show slides in (1000 ms), pauses
 * (250 ms), scrolls its text (8000 ms) while fading in (500 ms), then fades out (500 ms).
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import {
  type AwardDisplay,
  type AwardRecord,
  awardDisplay,
  TEXT_WINDOW,
} from '@/gifts/services/effects/banners/awardDisplay';
import { AWARD_TAG, BroadcastTurns, GIFT_TAG, ViewTimers } from '@/gifts/services/effects/turns';

export const AWARD_SLIDE_MS = 1000;
export const AWARD_PAUSE_MS = 250;
export const AWARD_TEXT_MS = 8000;
export const FADE_MS = 500;

export interface AwardShow {
  record: AwardRecord;
  display: AwardDisplay;
  width: number;
  /** Moving: slide in, scroll; false while fading out. */
  showing: boolean;
}

export class AwardBannerQueue {
  readonly waiting: AwardRecord[] = [];
  animating = false;
  show: AwardShow | null = null;
  private width = 295;
  private readonly timers = new ViewTimers();

  constructor(private readonly changed: () => void = () => {}) {
    EventCenter.addEvent(this, ActionTypes.LIVE_ROOM_ACTIVITY_BROADCAST_ALL, this.accept);
    EventCenter.addEvent(this, ActionTypes.LIVE_ROOM_EFFECT_CONTINUE_BROADCAST, this.onTurn);
  }

  dispose(): void {
    EventCenter.removeEvent(this, ActionTypes.LIVE_ROOM_ACTIVITY_BROADCAST_ALL, this.accept);
    EventCenter.removeEvent(this, ActionTypes.LIVE_ROOM_EFFECT_CONTINUE_BROADCAST, this.onTurn);
    this.timers.stop();
  }

  readonly accept = (input: unknown): void => {
    if (!GlobalCache.isForeground || !input || typeof input !== 'object') return;
    const record = { ...(input as AwardRecord) };
    BroadcastTurns.add(AWARD_TAG);
    this.insert(record);
    if (!this.animating && BroadcastTurns.first() === AWARD_TAG) this.prepare();
  };

  private readonly onTurn = (): void => {
    if (BroadcastTurns.first() === GIFT_TAG) return;
    if (this.waiting.length > 0) this.prepare();
  };

  /** Star levels go just ahead of the first waiting one of an equal or higher level. */
  private insert(record: AwardRecord): void {
    if (record.type === 'starActivity') {
      const from = this.animating ? 1 : 0;
      const level = Number(record.level) || 0;
      const at = this.waiting.findIndex(
        (r, i) => i >= from && r.type === 'starActivity' && (Number(r.level) || 0) >= level,
      );
      if (at >= 0) return void this.waiting.splice(at, 0, record);
    }
    this.waiting.push(record);
  }

  private prepare(): void {
    if (this.animating || !this.timers.mounted || this.waiting.length === 0) return;
    this.animating = true;
    const record = this.waiting[0];
    const display = awardDisplay(record);
    if (display.width !== undefined) this.width = display.width;
    this.show = {
      record,
      display: { ...display, textWindow: display.textWindow || TEXT_WINDOW },
      width: this.width,
      showing: true,
    };
    this.changed();
    // Started on the next frame, once the view holds the new state; both tracks end together.
    this.timers.after(0, () =>
      this.timers.after(AWARD_SLIDE_MS + AWARD_PAUSE_MS + AWARD_TEXT_MS, () => this.close()),
    );
  }

  private close(): void {
    if (this.show) this.show = { ...this.show, showing: false };
    this.changed();
    this.timers.after(FADE_MS, () => {
      this.waiting.shift();
      BroadcastTurns.dropFirst();
      this.animating = false;
      if (this.waiting.length > 0) {
        this.show = null;
        if (BroadcastTurns.first() === GIFT_TAG)
          EventCenter.dispatchEntity(null, ActionTypes.LIVE_ROOM_GIFT_CONTINUE_BROADCAST);
        else this.prepare();
        if (!this.animating) this.changed();
        return;
      }
      if (BroadcastTurns.first() === GIFT_TAG)
        EventCenter.dispatchEntity(null, ActionTypes.LIVE_ROOM_GIFT_CONTINUE_BROADCAST);
      this.show = null;
      this.changed();
    });
  }
}

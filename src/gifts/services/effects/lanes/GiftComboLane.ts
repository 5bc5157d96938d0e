/**
 * One combo lane without its view: slide in, count one pop per number, wait, slide out, and come
 * back counting when a merge arrives meanwhile. Motions end by their own timers, so the lane keeps
 * its timing whatever the view draws; a disposed lane calls nothing back.
 */
import { EventCenter } from '@/app/util/EventCenter';
import {
  LANE_BASE_WIDTH,
  LANE_REST_X,
  LANE_RETURN_X,
  LANE_SLIDE_MS,
  LANE_START_X,
  LANE_WAIT_MS,
  POP_MS,
} from '@/gifts/services/effects/lanes/laneTiming';
import { SharedEvents } from '@/app/constants/SharedEvents';

/** Room for the group-number badge ("x N" beside the count). */
const GROUP_BADGE_WIDTH = 30;

export type LaneRecord = Record<string, unknown> & {
  userId: unknown;
  toUserId: unknown;
  giftId: unknown;
  giftCount: number;
  currentTime: number;
};

export interface LaneLook {
  x: number;
  slideMs: number;
  count: number;
  total: number;
  width: number;
  group: number;
  pops: number;
}

let laneSeq = 0;

export class GiftComboLane {
  /** Each lane start is a new lane to the view. */
  readonly id = ++laneSeq;
  record: LaneRecord;
  displayed = 1;
  group = 0;
  total = 0;
  counting = false;
  x = LANE_START_X;
  /** What the view draws, renewed at each layout update, pop and slide. */
  look: LaneLook = {
    x: LANE_START_X,
    slideMs: 0,
    count: 1,
    total: 0,
    width: LANE_BASE_WIDTH,
    group: 0,
    pops: 0,
  };
  private pops = 0;
  private waitTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private gone = false;

  readonly index: 1 | 2;
  private readonly complete: (index: 1 | 2) => void;
  private readonly changed: () => void;

  /** A lane `index` playing `record`; `complete` when it is over, `changed` on every step it draws. */
  constructor({
    record,
    index,
    complete,
    changed = () => {},
  }: {
    record: LaneRecord;
    index: 1 | 2;
    complete: (index: 1 | 2) => void;
    changed?: () => void;
  }) {
    this.index = index;
    this.complete = complete;
    this.changed = changed;
    this.record = record;
    this.start(record);
  }

  get target(): number {
    return Number(this.record.giftCount) || 0;
  }

  get width(): number {
    return LANE_BASE_WIDTH + (this.group ? GROUP_BADGE_WIDTH : 0);
  }

  /** Every record the lane takes starts it afresh (a reused lane too). */
  start(record: LaneRecord): void {
    this.record = record;
    this.displayed = Number(record.startCount) || 1;
    const group = Number(record.groupNum);
    this.group = !group || group === 1 ? 0 : group;
    this.x = LANE_START_X;
    this.emitStep();
    this.layout(0);
    this.slide(LANE_REST_X, () => this.animateGiftCount());
  }

  /** A merge: the lane takes the grown target and counts at once unless it counts already. */
  receiveGift(record: LaneRecord): void {
    this.record = record;
    if (!this.counting) this.animateGiftCount();
  }

  animateGiftCount(): void {
    if (this.counting || this.gone) return;
    this.counting = true;
    this.pop();
  }

  dispose(): void {
    this.gone = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.waitTimer = null;
  }

  private after(ms: number, fn: () => void): ReturnType<typeof setTimeout> {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.gone) fn();
    }, ms);
    this.timers.add(t);
    return t;
  }

  private slide(to: number, done: () => void): void {
    this.x = to;
    this.layout(LANE_SLIDE_MS);
    this.after(LANE_SLIDE_MS, done);
  }

  private pop(): void {
    this.pops += 1;
    this.layout(0);
    this.after(POP_MS, () => this.afterPop());
  }

  private afterPop(): void {
    if (this.displayed < this.target) {
      this.displayed += 1;
      this.emitStep();
      this.pop();
      return;
    }
    this.counting = false;
    // A pending wait is not restarted: the lane leaves 1500 ms after it first caught up.
    if (!this.waitTimer) this.waitTimer = this.after(LANE_WAIT_MS, () => this.waitEnded());
  }

  private clearWait(): void {
    if (this.waitTimer) clearTimeout(this.waitTimer);
    if (this.waitTimer) this.timers.delete(this.waitTimer);
    this.waitTimer = null;
  }

  private waitEnded(): void {
    this.waitTimer = null;
    if (this.displayed < this.target) return this.animateGiftCount();
    this.slide(-this.width, () => this.slidOut());
  }

  private slidOut(): void {
    this.clearWait();
    if (this.displayed < this.target) {
      this.animateGiftCount();
      this.slide(LANE_RETURN_X, () => {});
      return;
    }
    this.displayed = 1;
    this.complete(this.index);
  }

  private emitStep(): void {
    EventCenter.dispatchEntity(null, SharedEvents.RECEIVEGIFT, { ...this.record, index: this.index });
  }

  private layout(slideMs: number): void {
    if (this.record.totalGiftDiamond !== undefined && this.record.totalGiftDiamond !== null)
      this.total = Number(this.record.totalGiftDiamond) || 0;
    this.look = {
      x: this.x,
      slideMs,
      count: this.displayed,
      total: this.total,
      width: this.width,
      group: this.group,
      pops: this.pops,
    };
    this.changed();
  }
}

/**
 * The two combo lanes and their queue without a view. Repeats of one sender, gift, receiver and
 * group number within the combo time merge into the lane (or the waiting record) that shows them;
 * a finished lane leaves its count to `GiftComboCache`, so the same gift soon after continues it.
 */
import { GlobalCache } from '@/config/GlobalCache';
import { GiftComboLane, type LaneRecord } from '@/gifts/services/effects/lanes/GiftComboLane';
import { GiftComboCache } from '@/rooms';

type Lanes = { 1: GiftComboLane | null; 2: GiftComboLane | null };
type ComboCacheRecord = Parameters<typeof GiftComboCache.setGiftForMap>[0];

const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');
const groupOf = (r: LaneRecord) => Number(r.groupNum) || 0;

/** The new record continues `old` when the four keys agree within the combo time. */
export function isSameCombo(old: LaneRecord, next: LaneRecord): boolean {
  return (
    same(old.userId, next.userId) &&
    same(old.toUserId, next.toUserId) &&
    same(old.giftId, next.giftId) &&
    groupOf(old) === groupOf(next) &&
    next.currentTime - old.currentTime < GiftComboCache.giftTime
  );
}

/**
 * The lanes' copy of an offered record: the count a finished lane left for the same combo
 * continues (`startCount`, `giftCount`), and the total is the combo's so far.
 */
export function laneRecordOf(input: Record<string, unknown>): LaneRecord {
  const record = { ...input } as LaneRecord;
  record.currentTime = Number(input.currentTime) || Date.now();
  const asCache = record as unknown as ComboCacheRecord;
  const continued = GiftComboCache.getSameUserContinueCount(asCache, record.currentTime);
  const total = GiftComboCache.getSameGiftTotalGiftDiamond(asCache);
  record.startCount = continued + 1;
  record.giftCount = (Number(input.giftCount) || 0) + continued;
  record.currentGiftDiamond = input.totalGiftDiamond;
  record.totalGiftDiamond = total;
  record.isDoubleHit = true;
  return record;
}

/** What a finished combo leaves for its continuation. */
export function keepForContinuation(record: Record<string, unknown>): void {
  GiftComboCache.setGiftForMap(record as unknown as ComboCacheRecord);
}

export class ComboLaneHolder {
  readonly lanes: Lanes = { 1: null, 2: null };
  readonly queue: LaneRecord[] = [];
  private gone = false;

  constructor(private readonly redraw: (index: 1 | 2) => void = () => {}) {}

  /** Offers one gift record; dropped once the holder is gone or while the app is in the background. */
  startAnimated(input: Record<string, unknown>): void {
    if (this.gone || !GlobalCache.isForeground) return;
    this.place(laneRecordOf(input));
  }

  dispose(): void {
    this.gone = true;
    this.queue.length = 0;
    for (const i of [1, 2] as const) this.lanes[i]?.dispose();
  }

  private merge(lane: GiftComboLane, record: LaneRecord): void {
    const merged: LaneRecord = {
      ...lane.record,
      giftCount: lane.target + record.giftCount,
      currentTime: record.currentTime,
      totalGiftDiamond: record.totalGiftDiamond,
    };
    lane.receiveGift(merged);
  }

  private tryMerge(index: 1 | 2, record: LaneRecord): boolean {
    const lane = this.lanes[index];
    if (!lane || !isSameCombo(lane.record, record)) return false;
    this.merge(lane, record);
    return true;
  }

  private place(record: LaneRecord): void {
    const busy1 = !!this.lanes[1];
    const busy2 = !!this.lanes[2];
    if (busy1 && !busy2) return void (this.tryMerge(1, record) || this.take(2, record));
    if (!busy1 && busy2) return void (this.tryMerge(2, record) || this.take(1, record));
    if (!busy1 && !busy2) return this.take(1, record);
    if (this.tryMerge(1, record) || this.tryMerge(2, record)) return;
    for (let i = this.queue.length - 1; i >= 0; i--) {
      const waiting = this.queue[i];
      if (!isSameCombo(waiting, record)) continue;
      // The waiting record grows; its total stays what it was.
      waiting.giftCount += record.giftCount;
      waiting.currentTime = record.currentTime;
      return;
    }
    this.queue.push(record);
  }

  private take(index: 1 | 2, record: LaneRecord): void {
    this.lanes[index] = new GiftComboLane({
      record,
      index,
      complete: (i) => this.complete(i),
      changed: () => this.redraw(index),
    });
    this.redraw(index);
  }

  private complete(index: 1 | 2): void {
    const lane = this.lanes[index];
    if (!lane || this.gone) return;
    keepForContinuation(lane.record);
    lane.dispose();
    this.lanes[index] = null;
    this.redraw(index);
    const next = this.queue.shift();
    if (next) this.place(next);
  }
}

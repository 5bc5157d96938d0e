/**
 * The whole-server gift banner's queue and show, without its view. Gifts with a broadcast
 * animation in their table row (and "BLIND" announcements) wait their turn here; costly gifts
 * without one go to the strip instead. A show drops in (500 ms), plays its flash, scrolls its text
 * for the row's broadcast time and closes that time + 1050 ms after the drop began.
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { safeFileName } from '@/config/tables/ExcelTable';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { AWARD_TAG, BroadcastTurns, GIFT_TAG, ViewTimers } from '@/gifts/services/effects/turns';

export const DROP_MS = 500;
export const FADE_IN_MS = 800;
export const FADE_OUT_MS = 500;
export const TEXT_DELAY_MS = 250;
/**
 * Stands in for the row's broadcast time, since a BLIND record carries no table row. Its banner
 * therefore closes 800 + 8000 + 250 = 9050 ms after the drop starts.
 */
export const BLIND_SHOW_MS = 8000;
export const BLIND_VERSION = 666;
/** A row without a usable broadcast duration shows this long. */
export const DEFAULT_SHOW_MS = 5000;

type GiftRow = NonNullable<ReturnType<typeof GlobalCache.getGiftInfo>>;
/**
 * `row` is filled in by accept() for table gifts, so bannerShow() needs no second lookup; BLIND
 * records go without it.
 */
export type BannerRecord = Record<string, unknown> & { row?: GiftRow };

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export interface BannerShow {
  record: BannerRecord;
  targetId: string;
  text: string;
  picture: string;
  flashName: string;
  flashUrl: string;
  showMs: number;
  flashShown: boolean;
  textMoving: boolean;
  closing: boolean;
}

/**
 * Gives undefined for an empty id, an unloaded map or an id without a row. The own-property check
 * keeps an id such as "constructor" from finding an inherited member.
 */
function giftRow(giftId: unknown): GiftRow | undefined {
  const map = GlobalCache.getGiftInfoMap();
  const id = str(giftId);
  return map && id && Object.hasOwn(map, id) ? map[id] : undefined;
}

/**
 * The row counts in seconds: 2.5 becomes 2500 ms. Zero, negative and non-numeric values take the
 * default instead, so a banner can't close before its text has been seen.
 */
function showTime(row: GiftRow): number {
  const seconds = Number(row.getBroadcastDuration());
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : DEFAULT_SHOW_MS;
}

/**
 * Builds the first state of a show, with all three phase flags off; the timers in prepare() switch
 * them on. `targetId` is the receiver, or the sender when there is no receiver, and is empty when
 * both are missing.
 */
export function bannerShow(record: BannerRecord): BannerShow {
  const targetId = str(record.toId) || str(record.fromId);
  const moving = { flashShown: false, textMoving: false, closing: false };
  if (record.type === 'BLIND') {
    const flash = safeFileName(record.flashName);
    return {
      record,
      targetId,
      text: str(record.text),
      picture: ResourceUrls.getWordlBroadcastGiftImg({
        giftId: `${flash}.png`,
        width: 313,
        height: 50,
        version: BLIND_VERSION,
      }),
      flashName: flash,
      flashUrl: ResourceUrls.getFlash(flash, BLIND_VERSION),
      showMs: BLIND_SHOW_MS,
      ...moving,
    };
  }
  // The cast relies on accept(), which queues a record that isn't BLIND only together with its
  // row.
  const row = record.row as GiftRow;
  const name = row.getBroadcastAnimationName();
  return {
    record,
    targetId,
    text: `全服广播：${str(record.fromName)}${str(row.getBroadcastStart())}${str(record.toName)}${str(row.getBroadcastEnd())}`,
    picture: ResourceUrls.getWordlBroadcastGiftImg({ giftId: str(record.giftId), width: 313, height: 50 }),
    flashName: name,
    flashUrl: ResourceUrls.getBroadcastGiftFlash(name, row.getTime() as string),
    showMs: showTime(row),
    ...moving,
  };
}

export class GiftBannerQueue {
  readonly waiting: BannerRecord[] = [];
  animating = false;
  show: BannerShow | null = null;
  private readonly timers = new ViewTimers();

  /**
   * The handlers are arrow fields, so they keep `this` and dispose() can hand the very same
   * functions to removeEvent.
   */
  constructor(private readonly changed: () => void = () => {}) {
    EventCenter.addEvent(this, ActionTypes.LIVE_ROOM_SEND_GIFT_FULLSERVICE_MSG, this.accept);
    EventCenter.addEvent(this, ActionTypes.LIVE_ROOM_GIFT_CONTINUE_BROADCAST, this.onTurn);
  }

  dispose(): void {
    EventCenter.removeEvent(this, ActionTypes.LIVE_ROOM_SEND_GIFT_FULLSERVICE_MSG, this.accept);
    EventCenter.removeEvent(this, ActionTypes.LIVE_ROOM_GIFT_CONTINUE_BROADCAST, this.onTurn);
    this.timers.stop();
  }

  /**
   * Each queued record adds one gift turn and close() drops one turn per show, so the two must
   * stay paired. Notices that arrive in the background are dropped, not kept for later.
   */
  readonly accept = (input: unknown): void => {
    if (!GlobalCache.isForeground || !input || typeof input !== 'object') return;
    const record = input as BannerRecord;
    if (record.type === 'BLIND') {
      BroadcastTurns.add(GIFT_TAG);
      this.waiting.push({ ...record });
    } else {
      const row = giftRow(record.giftId);
      if (row && row.getBroadcastAnimationName()) {
        BroadcastTurns.add(GIFT_TAG);
        this.waiting.push({ ...record, row });
      } else {
        // Such a gift takes no turn and never enters `waiting`. A missing total becomes NaN, which
        // fails the comparison, so that gift shows nowhere from here.
        if (Number(record.totalGiftDiamond) >= GlobalCache.diamond_500)
          EventCenter.dispatchEntity(null, ActionTypes.LIVE_ROOM_SEND_GIFT_MSG, record);
        return;
      }
    }
    if (this.animating || BroadcastTurns.first() !== GIFT_TAG) return;
    this.prepare();
  };

  /**
   * Runs when the announcement banner hands over. A call during a running show does no harm,
   * because prepare() returns while `animating` is set.
   */
  private readonly onTurn = (): void => {
    if (BroadcastTurns.first() === AWARD_TAG) return;
    if (this.waiting.length > 0) this.prepare();
  };

  /**
   * Replaces the show object instead of changing it, so a view that compares references sees each
   * phase.
   */
  private set(patch: Partial<BannerShow>): void {
    if (this.show) this.show = { ...this.show, ...patch };
    this.changed();
  }

  private prepare(): void {
    if (this.animating || !this.timers.mounted || this.waiting.length === 0) return;
    this.animating = true;
    // The record stays at the head of `waiting` until the fade-out ends; accept() only appends, so
    // the shift in close() removes this same record.
    const show = bannerShow(this.waiting[0]);
    this.show = show;
    this.changed();
    this.timers.after(0, () => {
      this.timers.after(DROP_MS, () => {
        this.set({ flashShown: true });
        this.timers.after(TEXT_DELAY_MS, () => this.set({ textMoving: true }));
      });
      // Set beside the drop timer, not inside it, so both count from the same moment. With a 3 s
      // row the flash comes at 500 ms, the text moves at 750, closing starts at 4050 and the next
      // turn at 4550.
      this.timers.after(FADE_IN_MS + show.showMs + TEXT_DELAY_MS, () => this.close());
    });
  }

  private close(): void {
    this.set({ closing: true });
    this.timers.after(FADE_OUT_MS, () => {
      this.waiting.shift();
      BroadcastTurns.dropFirst();
      // Must be cleared before the turn is passed on, or the prepare() below would return at once
      // and the queue would stall.
      this.animating = false;
      this.show = null;
      const turnToAward = BroadcastTurns.first() === AWARD_TAG;
      // Waiting gifts stay queued when an announcement is next; onTurn() picks them up once the
      // turn comes back.
      if (turnToAward) EventCenter.dispatchEntity(null, ActionTypes.LIVE_ROOM_EFFECT_CONTINUE_BROADCAST);
      else if (this.waiting.length > 0) this.prepare();
      // A prepare() that started a new show has already notified the view; otherwise the view must
      // hear that the banner is gone.
      if (!this.animating) this.changed();
    });
  }
}

/**
 * The senior gift player's queue, without its views: one gift at a time, its record filled with
 * both users' pictures first, then its flash in one of the two views; when the flash has played
 * (or its time is up, should it never report an end) the record goes on to the combo lanes.
 */
import { GlobalCache } from '@/config/GlobalCache';
import { type EffectRecord, GiftEffectActions } from '@/gifts/services/effects/GiftEffectActions';
import { ViewTimers } from '@/gifts/services/effects/turns';

/** The two trick flashes show the pair card over the whole screen. */
export const TRICK_FLASHES = ['hyzx', 'hg'];
/** A gift row's show area that asks for the whole screen. */
const FULL_SCREEN_AREA = 1;
/** A flash that reports no end is taken as played after its gift's duration, or this long. */
export const DEFAULT_PLAY_LIMIT_MS = 8000;

export type SeniorView = 'fullScreen' | 'banner';

export interface SeniorShow {
  record: EffectRecord;
  view: SeniorView;
  seq: number;
}

interface Entry {
  record: EffectRecord;
  followUp: (next: EffectRecord) => void;
}

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function seniorViewOf(record: EffectRecord): SeniorView {
  if (TRICK_FLASHES.includes(str(record.fileName))) return 'fullScreen';
  return Number(record.area) === FULL_SCREEN_AREA ? 'fullScreen' : 'banner';
}

export class SeniorGiftQueue {
  readonly waiting: Entry[] = [];
  show: SeniorShow | null = null;
  private playing: Entry | null = null;
  private seq = 0;
  private readonly timers = new ViewTimers();

  constructor(private readonly changed: () => void = () => {}) {}

  dispose(): void {
    this.timers.stop();
    this.waiting.length = 0;
    this.playing = null;
  }

  startPlaySeniorGift(record: EffectRecord, followUp: (next: EffectRecord) => void): void {
    if (!this.timers.mounted || !GlobalCache.isForeground) return;
    this.waiting.push({ record: { ...record }, followUp });
    if (!this.playing) this.next();
  }

  private next(): void {
    const entry = this.waiting.shift();
    this.playing = entry ?? null;
    if (!entry) return;
    GiftEffectActions.updateSeniorGiftInfo(entry.record, (filled) => {
      if (!this.timers.mounted || this.playing !== entry) return;
      const seq = ++this.seq;
      this.show = { record: filled, view: seniorViewOf(filled), seq };
      this.changed();
      const seconds = Number(filled.duration);
      const limit = Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : DEFAULT_PLAY_LIMIT_MS;
      this.timers.after(limit, () => this.ended(seq));
    })();
  }

  /** The flash of show `seq` has played once; a late or repeated end changes nothing. */
  ended(seq: number): void {
    const entry = this.playing;
    if (!entry || !this.show || this.show.seq !== seq || !this.timers.mounted) return;
    const record = this.show.record;
    this.show = null;
    this.changed();
    entry.followUp(record);
    this.next();
  }
}

/**
 * Entrances shown one at a time, without their view: a car slides in (normal or senior), a noble
 * label slides in, or both. Each kind ends by its own rule; a record that gets neither piece ends
 * at once, and one whose rider's profile never comes is dropped after a time-out, so the queue
 * never stalls.
 */
import { GlobalCache } from '@/config/GlobalCache';
import { NobleConfigTable } from '@/config/readers/nobleTables';
import { type EffectRecord, GiftEffectActions } from '@/gifts/services/effects/GiftEffectActions';
import { ViewTimers } from '@/gifts/services/effects/turns';

/**
 * Measured against the entrance on view only; waiting entrances are not compared.
 */
export const NOBLE_REPEAT_MS = 2000;
/**
 * From this level on, a rider who is not a noble gets the senior slide even without a car.
 */
export const SENIOR_LEVEL = 11;
/** The rider's profile is given this long before his entrance is dropped. */
export const PROFILE_TIMEOUT_MS = 3000;
export const NORMAL_IN_MS = 2500;
export const NORMAL_STAY_MS = 1000;
export const NORMAL_OUT_MS = 1000;
export const SENIOR_CAR_IN_MS = 1500;
export const SENIOR_LEVEL_IN_MS = 2000;
/**
 * Follows the senior slide or the noble label; a normal car uses its own stay and exit times.
 */
export const STAY_MS = 4000;
export const NOBLE_IN_MS = 1500;
export const NOBLE_REST_X = 60;
const SENIOR_MARK = '1';
const ROYAL_CAR = 'JiuWuZhiZunGZ';

type CarRow = (typeof GlobalCache.carInfo)[string];
export type CarSlide = 'none' | 'normal' | 'senior';

export interface EntranceShow {
  record: EffectRecord;
  car: CarRow | undefined;
  slide: CarSlide;
  /** Where the senior slide stops. */
  seniorX: number;
  /**
   * Also filled when slide is 'none', where no timer reads it.
   */
  slideMs: number;
  nobleCar: boolean;
  fullScreenCar: boolean;
  /** The car's flash ends the entrance (noble car, full-screen senior car). */
  endsByFlash: boolean;
  noble: boolean;
}

/**
 * Makes ids comparable whether they arrive as numbers or strings, with null and undefined as ''.
 */
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const nobleOf = (r: EffectRecord) => Number(r.nobleId) || 0;

export function entranceShow(record: EffectRecord, carInfo: Record<string, CarRow>): EntranceShow {
  const carId = str(record.carId);
  // The own-key check keeps an id such as 'constructor' from finding an inherited member.
  const car = carId && Object.hasOwn(carInfo, carId) ? carInfo[carId] : undefined;
  const isCar = !!record.isCar;
  const noble = nobleOf(record) > 0;
  const level = Number(record.funLevel) || 0;
  const marked = str(car?.getAnimationUrl()) === SENIOR_MARK;
  const nobleCar =
    noble &&
    !!carId &&
    (str(NobleConfigTable.getCarId(record.nobleId)) === carId || carId.includes(ROYAL_CAR));
  // The order decides: a noble without a car gets only his label, a marked car is senior at any
  // level, and level 15 turns even an unmarked car senior. A normal slide is left for an unmarked
  // car below level 11.
  let slide: CarSlide;
  if (!car && level < SENIOR_LEVEL) slide = 'none';
  else if (!isCar && noble) slide = 'none';
  else if (car && marked) slide = 'senior';
  else if (level >= SENIOR_LEVEL) slide = 'senior';
  else slide = 'normal';
  const fullScreenCar = slide === 'senior' && marked && Number(car?.getIsShowFullScreen()) === 1;
  // A noble car stops at 0; a marked car, or a noble's unmarked one, at 219; the rest at 6.
  const seniorX = nobleCar ? 0 : marked || (noble && car && !marked) ? 219 : 6;
  return {
    record,
    car,
    slide,
    seniorX,
    slideMs: slide === 'normal' ? NORMAL_IN_MS : isCar ? SENIOR_CAR_IN_MS : SENIOR_LEVEL_IN_MS,
    nobleCar,
    fullScreenCar,
    endsByFlash: slide === 'senior' && (nobleCar || fullScreenCar),
    noble,
  };
}

/**
 * The head of the queue is the entrance being prepared or shown, and it stays there until end
 * removes it. A push that makes the length 1 therefore means that nothing was running.
 */
export class EntranceQueue {
  readonly queue: EffectRecord[] = [];
  show: EntranceShow | null = null;
  /**
   * Taken once; a table assigned to GlobalCache later is not seen by this queue.
   */
  private readonly carInfo = GlobalCache.carInfo;
  private readonly timers = new ViewTimers();
  private preparing: EffectRecord | null = null;

  constructor(private readonly changed: () => void = () => {}) {}

  dispose(): void {
    this.timers.stop();
    this.queue.length = 0;
  }

  readonly accept = (input: unknown): void => {
    if (!GlobalCache.isForeground || !this.timers.mounted || !input || typeof input !== 'object') return;
    // The copy gives each arrival its own identity, on which the later comparisons rest, and keeps
    // the time stamp out of the sender's object.
    const record = { ...(input as EffectRecord) };
    if (nobleOf(record) && record.isCar) {
      record.currentTime = Date.now();
      const shown = this.show?.record;
      if (
        shown &&
        str(shown.userId) === str(record.userId) &&
        Number(record.currentTime) - Number(shown.currentTime) < NOBLE_REPEAT_MS
      )
        return;
    }
    const carId = str(record.carId);
    if (record.isCar && !(carId && Object.hasOwn(this.carInfo, carId))) return;
    this.queue.push(record);
    if (this.queue.length === 1) this.prepare(record);
  };

  /**
   * The profile and the time-out race; whichever comes first clears preparing, and the other then
   * finds no match and does nothing.
   */
  private prepare(record: EffectRecord): void {
    this.preparing = record;
    this.timers.after(PROFILE_TIMEOUT_MS, () => {
      if (this.preparing === record) this.end(record);
    });
    GiftEffectActions.carEnter(record, (ready) => {
      if (!this.timers.mounted || this.preparing !== record) return;
      this.preparing = null;
      this.begin(ready);
    });
  }

  private begin(record: EffectRecord): void {
    const show = entranceShow(record, this.carInfo);
    this.show = show;
    this.changed();
    // One timer at most is set: a noble without a car has slide 'none', and a noble with one ends
    // with the car. When endsByFlash is set no timer runs, so the view must call flashEnded.
    if (show.slide === 'normal')
      this.timers.after(NORMAL_IN_MS + NORMAL_STAY_MS + NORMAL_OUT_MS, () => this.end(record));
    else if (show.slide === 'senior' && !show.endsByFlash)
      this.timers.after(show.slideMs + STAY_MS, () => this.end(record));
    if (show.noble && !record.isCar) this.timers.after(NOBLE_IN_MS + STAY_MS, () => this.end(record));
    if (show.slide === 'none' && !show.noble) this.end(record);
  }

  /** The car flash of a noble car or full-screen senior car has played once. */
  flashEnded(record: EffectRecord): void {
    if (this.show?.record === record && this.show.endsByFlash) this.end(record);
  }

  /**
   * Can be called again for the same record: once it is neither on view nor at the head, a late
   * timer changes nothing.
   */
  private end(record: EffectRecord): void {
    if (this.preparing === record) this.preparing = null;
    const current = this.show?.record === record || this.queue[0] === record;
    if (!current || !this.timers.mounted) return;
    this.queue.shift();
    // Cleared before the next record is prepared, so that a show begun during prepare is not wiped
    // out.
    this.show = null;
    const next = this.queue[0];
    if (next) this.prepare(next);
    this.changed();
  }
}

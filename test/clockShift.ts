/**
 * Moves `Date.now()` ahead for the whole process (app and development server alike), as if that
 * much time had passed; timers are left alone, so sockets and polls keep running.
 */
import { vi } from 'vitest';

const realNow = Date.now.bind(Date);
let shift = 0;

export function skipAhead(ms: number): void {
  if (!vi.isMockFunction(Date.now)) vi.spyOn(Date, 'now').mockImplementation(() => realNow() + shift);
  shift += ms;
}

/** Back to the real clock. */
export function resetClock(): void {
  shift = 0;
  if (vi.isMockFunction(Date.now)) vi.mocked(Date.now).mockRestore();
}

const RealDate = Date;

/**
 * Puts a `Date` into `scope` that runs `offset` ms off its present one: `new Date()` and
 * `Date.now()` move, dates of given times and the timers do not. Self-contained, so a page runs
 * it too (`shiftedDateScript`).
 */
function shiftDate(scope: { Date: DateConstructor }, offset: number): void {
  const Real = scope.Date;
  const now = () => Real.now() + offset;
  function ShiftedDate(this: unknown, ...args: unknown[]): unknown {
    if (!new.target) return new Real(now()).toString();
    return args.length ? new (Real as unknown as new (...a: unknown[]) => Date)(...args) : new Real(now());
  }
  // Dates made before the shift and after it are alike Dates.
  ShiftedDate.prototype = Real.prototype;
  Object.assign(ShiftedDate, { now, parse: Real.parse, UTC: Real.UTC });
  scope.Date = ShiftedDate as unknown as DateConstructor;
}

/**
 * Sets the whole process's date (app and development server alike) to `at`, from where it runs on
 * in real time; timers are left alone. A test whose outcome depends on the day sets one, so it
 * holds on the first and the last day of a month. Gives the shift, for a page to take the same
 * (`shiftedDateScript`); `realDate` goes back.
 */
export function runClockFrom(at: Date): number {
  realDate();
  const offset = at.getTime() - RealDate.now();
  shiftDate(globalThis, offset);
  return offset;
}

/** Back to the real date after `runClockFrom`. */
export function realDate(): void {
  globalThis.Date = RealDate;
}

/** A page's init script that shifts its date as `runClockFrom` shifted this process's. */
export const shiftedDateScript = (offset: number): string =>
  `(${shiftDate.toString()})(globalThis, ${offset});`;

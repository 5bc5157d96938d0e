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

/**
 * Animation frames: the browser's `requestAnimationFrame` (a 16 ms timer where there is none), or,
 * for tests, a manual clock whose frames run only when a test steps it.
 */
import type { FrameClockApi } from './types';

export type { FrameClockApi } from './types';

const FALLBACK_FRAME_MS = 16;

let manualNow: number | null = null;
let seq = 0;
const pending = new Map<number, (now: number) => void>();
/**
 * Maps the ids handed out here to the platform's own handles, which cancel needs to stop the right
 * frame or timer.
 */
const platformHandles = new Map<number, unknown>();

function platformRequest(id: number, fn: (now: number) => void): void {
  const run = (t: number) => {
    platformHandles.delete(id);
    fn(t);
  };
  if (typeof requestAnimationFrame === 'function') platformHandles.set(id, requestAnimationFrame(run));
  else
    platformHandles.set(
      id,
      setTimeout(() => run(Date.now()), FALLBACK_FRAME_MS),
    );
}

export const FrameClock = {
  request(fn: (now: number) => void): number {
    const id = ++seq;
    // The mode is read at request time: under the manual clock the callback waits here for step,
    // and no platform frame is asked for.
    if (manualNow !== null) pending.set(id, fn);
    else platformRequest(id, fn);
    return id;
  },
  cancel(handle: number): void {
    pending.delete(handle);
    const h = platformHandles.get(handle);
    if (h === undefined) return;
    platformHandles.delete(handle);
    // A timer handle can be an object, as in Node, so a number together with cancelAnimationFrame
    // marks a real animation frame.
    if (typeof cancelAnimationFrame === 'function' && typeof h === 'number') cancelAnimationFrame(h);
    else clearTimeout(h as ReturnType<typeof setTimeout>);
  },
  manual(): void {
    manualNow = 0;
    pending.clear();
  },
  step(ms: number): void {
    if (manualNow === null) return;
    manualNow += ms;
    // The due frames are copied and the map emptied before they run, so a callback that requests
    // again waits for the next step. After manual(), two calls of step(16) pass 16 and then 32.
    const due = [...pending];
    pending.clear();
    for (const [, fn] of due) fn(manualNow);
  },
  reset(): void {
    manualNow = null;
    pending.clear();
  },
} satisfies FrameClockApi;

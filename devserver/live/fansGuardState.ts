/** The development server's guards: when each user's guard of each anchor ends. */
import type { DevState } from '../socket/state.ts';

interface GuardSide {
  /** anchor -> buyer -> end of the guard (ms). */
  ends: Map<string, Map<string, number>>;
}
const sides = new WeakMap<DevState, GuardSide>();

function guardSide(state: DevState): GuardSide {
  let side = sides.get(state);
  if (!side) sides.set(state, (side = { ends: new Map() }));
  return side;
}

/** When the user's guard of the anchor ends (ms), 0 when he never held one. */
export function guardEnd(state: DevState, anchorId: string, userId: string): number {
  return guardSide(state).ends.get(anchorId)?.get(userId) ?? 0;
}

/** Extends the guard by `days` from the later of `now` and its present end; gives the new end. */
export function extendGuard(
  state: DevState,
  { anchorId, userId, days, now }: { anchorId: string; userId: string; days: number; now: number },
): number {
  const side = guardSide(state);
  const byAnchor = side.ends.get(anchorId) ?? new Map<string, number>();
  side.ends.set(anchorId, byAnchor);
  const end = Math.max(now, byAnchor.get(userId) ?? 0) + days * 86_400_000;
  byAnchor.set(userId, end);
  return end;
}

/** The users whose guard of the anchor runs at `now`, in the order they first bought it. */
export function runningGuards(state: DevState, anchorId: string, now: number): string[] {
  const byAnchor = guardSide(state).ends.get(anchorId);
  return byAnchor ? [...byAnchor].filter(([, end]) => end > now).map(([userId]) => userId) : [];
}

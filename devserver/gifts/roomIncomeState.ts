/**
 * What the rooms' gifts add up to: a voice room's charm ("魅力") and a live room's popularity
 * ("人气"), both the diamonds' worth of the gifts its people received. Energy and ingot gifts add
 * nothing; a pack gift counts at its table price. An anchor's own live room counts each live
 * afresh from its opening.
 */
import { runningLive } from '../live/goLiveState.ts';
import type { DevState } from '../socket/state.ts';

/** Gift types that add nothing: energy (2) and ingots (3). */
const UNCOUNTED_TYPES = new Set([2, 3]);

const sides = new WeakMap<DevState, Map<string, number>>();
function totals(state: DevState): Map<string, number> {
  let map = sides.get(state);
  if (!map) sides.set(state, (map = new Map()));
  return map;
}

/** The room's count: a running live of an anchor's own room by its opening. */
function keyOf(state: DevState, roomId: string): string {
  const live = runningLive(state, roomId);
  return live ? `${roomId}@${live.openedAt}` : roomId;
}

/** The room's figure so far (0 before its first counted gift). */
export function roomIncome(state: DevState, roomId: string): number {
  return totals(state).get(keyOf(state, roomId)) ?? 0;
}

/** Adds an accepted send of `count` gifts to each of `receivers` people; answers the new figure. */
export function addGiftIncome(
  state: DevState,
  {
    roomId,
    gift,
    count,
    receivers,
  }: { roomId: string; gift: { giftType: number; price: number }; count: number; receivers: number },
): number {
  const before = roomIncome(state, roomId);
  if (UNCOUNTED_TYPES.has(gift.giftType)) return before;
  const after = before + Math.max(0, gift.price) * count * receivers;
  totals(state).set(keyOf(state, roomId), after);
  return after;
}

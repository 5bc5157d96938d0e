/**
 * The car a user drives into a room with: the one he wears, while he still holds it. A car taken
 * off or run out leaves the entrance without one.
 */
import type { DevState } from '../socket/state.ts';
import { mineSide } from '../profile/mineState.ts';

export function entranceCar(state: DevState, userId: string, now = Date.now()): string {
  const side = mineSide(state);
  const worn = side.carWorn.get(userId);
  if (!worn) return '';
  const held = (side.cars.get(userId) ?? []).find((c) => c.id === worn);
  return held && (held.overTime === 0 || held.overTime > now) ? worn : '';
}

/**
 * Who keeps the rooms' gifts off his public screen (the personal settings' simple mode), per
 * server. Its own small module: the voice and the live room data both read it.
 */
import type { DevState } from '../socket/state.ts';

const sides = new WeakMap<DevState, Map<string, boolean>>();

export function simpleModes(state: DevState): Map<string, boolean> {
  let side = sides.get(state);
  if (!side) sides.set(state, (side = new Map()));
  return side;
}

/** The user's simple mode as the server keeps it. */
export const simpleModeOf = (state: DevState, userId: string) => simpleModes(state).get(userId) ?? false;

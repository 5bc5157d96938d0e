/**
 * The grid cells' double tap: a press that comes quickly after the cell's previous press sends,
 * unless that previous press itself completed a pair.
 */
/** A press less than this after the previous press of the same cell sends (once per pair). */
export const DOUBLE_TAP_MS = 800;
export function doubleTap() {
  let last: number | null = null;
  let paired = false;
  return (now: number): boolean => {
    const send = last !== null && now - last < DOUBLE_TAP_MS && !paired;
    paired = send;
    last = now;
    return send;
  };
}

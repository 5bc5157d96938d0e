/** The photo wall's grid: slot positions, the slot under a point, and a swap of two entries. */

export const WALL_COLUMNS = 3;
export const WALL_SLOTS = 6;
export const LONG_PRESS_MS = 400;

export interface WallGrid {
  /** Side of one square slot. */
  size: number;
  gap: number;
}

export function slotPosition(index: number, grid: WallGrid): { x: number; y: number } {
  return {
    x: (index % WALL_COLUMNS) * (grid.size + grid.gap),
    y: Math.floor(index / WALL_COLUMNS) * (grid.size + grid.gap),
  };
}

/** The photo slot under a point of the wall, or -1 (a gap, outside, or a slot without photo). */
export function slotAt({ x, y }: { x: number; y: number }, grid: WallGrid, photoCount: number): number {
  const step = grid.size + grid.gap;
  if (x < 0 || y < 0) return -1;
  const column = Math.floor(x / step);
  const row = Math.floor(y / step);
  if (column >= WALL_COLUMNS || x - column * step > grid.size || y - row * step > grid.size) return -1;
  const index = row * WALL_COLUMNS + column;
  return index < photoCount ? index : -1;
}

/** A copy of the list with the entries at `a` and `b` swapped. */
export function swapped<T>(list: readonly T[], a: number, b: number): T[] {
  const next = [...list];
  [next[a], next[b]] = [next[b], next[a]];
  return next;
}

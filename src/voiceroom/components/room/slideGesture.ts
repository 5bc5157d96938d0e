/**
 * The room screen's sideways slide that pulls in the online-member panel from the right edge:
 * when a move claims it, where the panel edge follows the finger, and what a release does.
 */
import { DesignConvert as DC } from '@/app/ui/DesignConvert';

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

const CLAIM_DX = 30;
const IGNORE_DX = 15;
const PEEK = 105;
export const OPEN_DX = -50;

const inside = (r: Rect | null | undefined, x: number, y: number) =>
  !!r && x >= r.x && x <= r.x + r.w && y >= r.y && y <= r.y + r.h;

/** A move claims the slide only with the switch on, outside the scrolling seat row, mostly sideways. */
export function claimsSlide({
  switchOn,
  start,
  dx,
  dy,
  noSlide,
}: {
  switchOn: boolean;
  start: { x: number; y: number };
  dx: number;
  dy: number;
  noSlide: Rect | null | undefined;
}): boolean {
  if (!switchOn || inside(noSlide, start.x, start.y)) return false;
  return Math.abs(dx) > DC.getW(CLAIM_DX) && Math.abs(dx) > Math.abs(dy);
}

/** The panel's left edge for a move; null leaves it where it is (a closed panel ignores small moves). */
export function panelEdge(dx: number, open: boolean, screenWidth: number): number | null {
  let edge: number;
  if (open) edge = dx;
  else if (Math.abs(dx) < DC.getW(IGNORE_DX)) return null;
  else edge = screenWidth - DC.getW(PEEK) + dx;
  return Math.min(Math.max(edge, 0), screenWidth);
}

/** A swipe to the left far enough opens the member list. */
export const opensOnRelease = (dx: number): boolean => dx < OPEN_DX;

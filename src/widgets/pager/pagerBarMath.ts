/**
 * The tab pager bar's underline without the view: each title's measured place, and where the
 * underline lies and how wide it is for a scroll position. It starts at the first title's left
 * edge and steps one title and a gap per page (the first title's narrowest width while the second
 * page is active, as it is drawn smaller then), so it lies under the title of the page shown; it
 * narrows to half its width in the middle of a swipe.
 */
export const TITLE_INSET = 72;
export const TITLE_GAP = 16;
export const SHOW_TITLE = '秀场';
export const SHOW_SCALE = 1.26;

export interface BarGeometry {
  /** where the underline starts under page 0 (the row's inset plus the first title's x) */
  start: number;
  /** how far the underline travels from one page to the next, before the offset */
  step: number;
  /** the underline's current full width */
  width: number;
  /** the widest width measured of page 0's title, and of page 1's, while each is active */
  widest0: number;
  widest1: number;
  /** the narrowest width of page 0's title while page 1 is active; 0 while none */
  narrowest0: number;
  /** text factors of page 0 and page 1: 0 drawn selected, 1 not */
  factor0: number;
  factor1: number;
  /** half the width of each title measured so far, by index */
  halves: readonly (number | undefined)[];
  /** whether a title has been laid out yet */
  laidOut: boolean;
}

export const initialGeometry = (start = 132, width = 48): BarGeometry => ({
  start,
  step: 0,
  width,
  widest0: 0,
  widest1: 0,
  narrowest0: 0,
  factor0: 0,
  factor1: 1,
  halves: [],
  laidOut: false,
});

export interface Measured {
  index: number;
  /** the page shown */
  active: number;
  /** the title's left edge inside the row of titles */
  x: number;
  width: number;
  titles: readonly string[];
  /** a fixed underline width, in place of the measured one */
  fixedWidth?: number;
  /** added to the title's x and to each step of the underline's travel */
  offset?: number;
  /** the row of titles' left margin in the bar */
  inset: number;
  /** the space between two titles */
  gap: number;
}

/** What a title's layout does to the underline: put it at once, or on the next tick. */
export interface MeasureResult {
  geometry: BarGeometry;
  /** the first layout of all puts the underline at the start with this width */
  placeNow?: { left: number; width: number };
  /** the active page's title measured for the first time: the line moves under it on the next tick */
  moveNext?: { left: number };
}

/** A title's layout, as the bar measures it. */
export function measureTitle(g: BarGeometry, m: Measured): MeasureResult {
  const offset = m.offset ?? 0;
  const width = m.fixedWidth ?? m.width;
  const x = m.x + offset !== 0 ? m.x + offset : m.x;
  const next = { ...g };
  if (m.index === m.active) {
    if (m.index === 0) {
      next.widest0 = Math.max(g.widest0, width);
      next.width = next.widest0;
    } else {
      next.widest1 = m.titles[1] === SHOW_TITLE ? g.widest0 + 2 : Math.max(width, g.widest1);
      next.width = next.widest1;
    }
  }
  if (m.active === 1 && m.index === 0 && (g.narrowest0 === 0 || g.narrowest0 > width))
    next.narrowest0 = width;
  const result: MeasureResult = { geometry: next };
  if (m.index === 0) {
    next.start = m.inset + x;
    next.step = (next.narrowest0 && next.narrowest0 < width ? next.narrowest0 : width) + m.gap;
    if (!g.laidOut) result.placeNow = { left: next.start, width: next.width };
  }
  next.laidOut = true;
  if (g.halves[m.index] === undefined) {
    const halves = [...g.halves];
    halves[m.index] = width / 2;
    next.halves = halves;
    if (m.index === m.active) result.moveNext = { left: next.start + (next.step + offset) * m.index };
  }
  return result;
}

/** The underline at position p (0 under the first title, 1 under the second). */
export function underlineAt(g: BarGeometry, position: number, offset = 0): { left: number; width: number } {
  const p = Math.min(Math.max(position, 0), 1);
  const full = g.width;
  const narrowed = full - (full / 2) * Math.sin(p * Math.PI);
  return {
    left: g.start + (g.step + offset) * p,
    width: narrowed > full || narrowed === 0 ? full : narrowed,
  };
}

/** The underline for position p, or null when p is the first 0 reported while page 1 is shown. */
export function followSwipe(
  g: BarGeometry,
  position: number,
  pages: number,
  offset = 0,
): { left: number; width: number; geometry: BarGeometry } | null {
  if (pages === 2 && g.factor0 - position === 1) return null;
  const p = Math.min(Math.max(position, 0), 1);
  const geometry = p === g.factor0 ? g : { ...g, factor0: p, factor1: 1 - p };
  return { ...underlineAt(g, p, offset), geometry };
}

/** The titles forget their measures when their number changes. */
export const forgetTitles = (g: BarGeometry): BarGeometry => ({ ...g, halves: [], step: 0 });

/** The title size for a text factor: selected size at 0, the other at 1. */
export const titleSize = (factor: number, selected: number, normal: number) =>
  selected + (normal - selected) * factor;

/** The picture scale a tap on a title animates to. */
export const tapScale = (title: string, index: number) =>
  title === SHOW_TITLE && index === 1 ? SHOW_SCALE : 1;

/**
 * The tab pager bar's underline without the view: where it starts and how far one page step is
 * (from the measured titles), and where it lies and how wide it is for a scroll position.
 */
export const TITLE_INSET = 72;
export const TITLE_GAP = 16;
export const SHOW_TITLE = '秀场';
export const SHOW_SCALE = 1.26;

export interface BarGeometry {
  start: number;
  step: number;
  offset: number;
  width: number;
  /** widest title of page 0 and of page 1 while each is active; narrowest page-0 title while page 1 is */
  widest0: number;
  widest1: number;
  narrow0: number;
  /** text factors of page 0 and page 1: 0 drawn selected, 1 not */
  factor0: number;
  factor1: number;
  firstLayout: boolean;
}

export const initialGeometry = (offset = 0): BarGeometry => ({
  start: 132,
  step: 0,
  offset,
  width: 48,
  widest0: 0,
  widest1: 0,
  narrow0: 0,
  factor0: 0,
  factor1: 1,
  firstLayout: true,
});

export interface Measured {
  index: number;
  x: number;
  width: number;
  active: number;
  titles: readonly string[];
  /** a fixed underline width instead of the measured one */
  fixedWidth?: number;
  inset: number;
}

/** A title's layout: the geometry after it (the caller moves the underline when it is the active title). */
export function measureTitle(g: BarGeometry, m: Measured): BarGeometry {
  const w = m.fixedWidth ?? m.width;
  const x = m.x + g.offset !== 0 ? m.x + g.offset : m.x;
  const next = { ...g };
  if (m.index === m.active) {
    if (m.index === 0) next.widest0 = Math.max(next.widest0, w);
    else next.widest1 = m.titles[1] === SHOW_TITLE ? next.widest0 + 2 : Math.max(w, next.widest1);
    next.width = m.index === 0 ? next.widest0 : next.widest1;
  }
  if (m.active === 1 && m.index === 0 && (next.narrow0 === 0 || next.narrow0 > w)) next.narrow0 = w;
  if (m.index === 0) {
    next.start = m.inset + x;
    next.step = (next.narrow0 && next.narrow0 < w ? next.narrow0 : w) + TITLE_GAP;
    if (next.firstLayout) {
      next.firstLayout = false;
      next.width = w;
    }
  }
  return next;
}

export const underlineLeft = (g: BarGeometry, p: number) => g.start + (g.step + g.offset) * p;

/** The underline for position p, or null when p is the first 0 reported while page 1 is shown. */
export function followSwipe(
  g: BarGeometry,
  position: number,
  pages: number,
): { left: number; width: number; geometry: BarGeometry } | null {
  if (pages === 2 && g.factor0 - position === 1) return null;
  const p = Math.min(Math.max(position, 0), 1);
  const shrunk = g.width - (g.width / 2) * Math.sin(p * Math.PI);
  const width = shrunk > g.width || shrunk === 0 ? g.width : shrunk;
  const geometry = p === g.factor0 ? g : { ...g, factor0: p, factor1: 1 - p };
  return { left: underlineLeft(g, p), width, geometry };
}

/** The title size for a text factor: selected size at 0, the other at 1. */
export const titleSize = (factor: number, selected: number, normal: number) =>
  selected + (normal - selected) * factor;

/** The picture scale a tap on a title animates to. */
export const tapScale = (title: string, index: number) =>
  title === SHOW_TITLE && index === 1 ? SHOW_SCALE : 1;

/**
 * The tab pager bar's underline without the view: each title's measured place, and where the
 * underline lies and how wide it is for a scroll position. The underline sits centred under the
 * title of the page shown, slides from one title's centre to the other's with the swipe and
 * narrows half way.
 */
export const TITLE_INSET = 72;
export const TITLE_GAP = 16;
export const SHOW_TITLE = '秀场';
export const SHOW_SCALE = 1.26;

export interface BarGeometry {
  /** the centre of each measured title, from the bar's left edge */
  centres: readonly number[];
  /** the underline's width under each measured title */
  widths: readonly number[];
  /** text factors of page 0 and page 1: 0 drawn selected, 1 not */
  factor0: number;
  factor1: number;
}

export const initialGeometry = (): BarGeometry => ({
  centres: [156],
  widths: [48],
  factor0: 0,
  factor1: 1,
});

export interface Measured {
  index: number;
  /** the title's left edge inside the row of titles */
  x: number;
  width: number;
  titles: readonly string[];
  /** a fixed underline width; never wider than its title, so the line stays under it */
  fixedWidth?: number;
  /** the row of titles' left margin in the bar */
  inset: number;
}

const put = (list: readonly number[], index: number, value: number) => {
  const next = [...list];
  next[index] = value;
  return next;
};

/** A title's layout: the geometry with its centre and underline width. */
export function measureTitle(g: BarGeometry, m: Measured): BarGeometry {
  const width =
    m.index === 1 && m.titles[1] === SHOW_TITLE
      ? (g.widths[0] ?? m.width) + 2
      : Math.min(m.fixedWidth ?? m.width, m.width);
  return {
    ...g,
    centres: put(g.centres, m.index, m.inset + m.x + m.width / 2),
    widths: put(g.widths, m.index, width),
  };
}

/** The underline at position p (0 under the first title, 1 under the second). */
export function underlineAt(g: BarGeometry, position: number): { left: number; width: number } {
  const p = Math.min(Math.max(position, 0), 1);
  const c0 = g.centres[0] ?? 0;
  const c1 = g.centres[1] ?? c0;
  const w0 = g.widths[0] ?? 0;
  const w1 = g.widths[1] ?? w0;
  const full = w0 + (w1 - w0) * p;
  const width = p === 0 || p === 1 ? full : full - (full / 2) * Math.sin(p * Math.PI);
  return { left: c0 + (c1 - c0) * p - width / 2, width };
}

/** The underline for position p, or null when p is the first 0 reported while page 1 is shown. */
export function followSwipe(
  g: BarGeometry,
  position: number,
  pages: number,
): { left: number; width: number; geometry: BarGeometry } | null {
  if (pages === 2 && g.factor0 - position === 1) return null;
  const p = Math.min(Math.max(position, 0), 1);
  const geometry = p === g.factor0 ? g : { ...g, factor0: p, factor1: 1 - p };
  return { ...underlineAt(g, p), geometry };
}

/** The title size for a text factor: selected size at 0, the other at 1. */
export const titleSize = (factor: number, selected: number, normal: number) =>
  selected + (normal - selected) * factor;

/** The picture scale a tap on a title animates to. */
export const tapScale = (title: string, index: number) =>
  title === SHOW_TITLE && index === 1 ? SHOW_SCALE : 1;

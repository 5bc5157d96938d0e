/**
 * The rules of a page with a picture head under a fading title bar, apart from its view: the title bar
 * on scroll, and when paging starts (the personal page and the own moments page).
 */

/** Height (design units) of the picture area the title bar fades over. */
export const HEAD_HEIGHT = 224;
const TITLE_BAR = 45;
const OPAQUE_SPAN = 200;
/** Paging starts this close (units) to the end of the content. */
const LOAD_MORE_SLACK = 2;

export interface TitleBarLook {
  showHeadView: boolean;
  /** The title bar's white background opacity (0 transparent). */
  opacity: number;
  statusBar: 'light-content' | 'dark-content';
}

/** Where the head ends (H), where the title bar starts to show (T), and the opaque span after H. */
export interface TitleBarBounds {
  H: number;
  T: number;
  span: number;
}

/**
 * The title bar for the scroll offset `y`, with `H` and `T` in screen units; null where nothing
 * changes (exactly at T or H, and beyond H + 200).
 */
export function titleBarOnScroll(y: number, { H, T, span }: TitleBarBounds): TitleBarLook | null {
  if (y < T) return { showHeadView: true, opacity: 0, statusBar: 'light-content' };
  if (y > T && y < H)
    return { showHeadView: false, opacity: 0.1 + (y - T) / (H - T), statusBar: 'dark-content' };
  if (y > H && y < H + span) return { showHeadView: false, opacity: 1, statusBar: 'dark-content' };
  return null;
}

/** H and T of the page in screen units, from the design-unit converter and the status bar. */
export function titleBarBounds(toScreen: (n: number) => number, statusBar: number) {
  const H = toScreen(HEAD_HEIGHT);
  return { H, T: H - toScreen(TITLE_BAR) - statusBar, span: toScreen(OPAQUE_SPAN) };
}

export function reachedEnd(y: number, visible: number, content: number): boolean {
  return y + visible - content >= -LOAD_MORE_SLACK;
}

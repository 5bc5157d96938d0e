import type { ComponentType, ReactNode } from 'react';

/** Row widths a left swipe opens to: a group row, a private or notice row, a narrow row. */
export const SWIPE_OPEN_WIDTHS = [152, 77, 75] as const;
export type SwipeOpenWidth = (typeof SWIPE_OPEN_WIDTHS)[number];

export interface SwipeRowListProps<T> {
  data: readonly T[];
  keyOf(item: T): string;
  /** How far the row opens; only the widths above are offered. */
  openWidthOf(item: T): SwipeOpenWidth;
  renderRow(item: T, close: () => void): ReactNode;
  /** The buttons behind a row, laid out in its open width. */
  renderBehind(item: T, close: () => void): ReactNode;
  /** Drawn when `data` is empty. */
  empty?: ReactNode;
  footer?: ReactNode;
  rowGap?: number;
  /** Drawn after a row (a divider, or nothing). */
  separatorAfter?(item: T, index: number): ReactNode;
  /** Called when the list is scrolled to within `onEndReachedThreshold` of its visible length from the end. */
  onEndReached?(): void;
  onEndReachedThreshold?: number;
  /**
   * At most this many rows not drawn yet are added per frame; the others follow in the next
   * frames, in their order. A list that gets a couple of hundred rows at once then draws them in
   * short steps. Unset: every row is drawn at once.
   */
  newRowsPerFrame?: number;
  /**
   * The height of a row (gap and separator left out). Given, the page lays out and paints only
   * the rows near the screen; a row not drawn yet takes this height, a row drawn before keeps
   * its last height. A list that reorders a couple of hundred rows then lays out a screenful.
   */
  rowHeight?: number;
  testID?: string;
}

export type SwipeRowListComponent = <T>(props: SwipeRowListProps<T>) => ReactNode;

/** What tests and the app use to open and close rows without a drag. */
export interface SwipeRowControl {
  /** Opens the row with this key (closing any other); false when no such row is drawn. */
  open(key: string): boolean;
  closeAll(): void;
  openKey(): string | null;
}

export type { ComponentType };

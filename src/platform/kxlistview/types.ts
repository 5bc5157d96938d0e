/** The native public-screen list view: rows kept and drawn by the view, taps reported back. */
import type { StyleProp, ViewStyle } from 'react-native';

export type KXRow = Record<string, unknown> & { uKey?: unknown; type?: unknown };

/** `type` is the touched part of the row (0 the row, 1 the name), `data` the row. */
export interface KXItemEvent {
  type: number;
  data: KXRow;
}

export interface RCTKXListViewProps {
  cacheSize?: number;
  fadingEdgeLength?: number;
  requiresFadingEdge?: string;
  onItemClick?(e: KXItemEvent): void;
  onItemLongClick?(e: KXItemEvent): void;
  /** Spelled as the native side spells it: the viewer reached the newest end. */
  onScorllToEnd?(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface RCTKXListViewHandle {
  addData(rows: KXRow[]): void;
  clearData(): void;
  deleteData(key: unknown): void;
  scrollToEnd(): void;
  scrollTo(key: unknown): void;
  isScrollEnd(callback: (atEnd: boolean) => void): void;
}

/** The rows a view keeps: at most `cacheSize`, the newest. */
export interface KXRowStore {
  readonly rows: readonly KXRow[];
  add(rows: KXRow[]): void;
  clear(): void;
  remove(key: unknown): void;
}

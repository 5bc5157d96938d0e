import type { ReactNode } from 'react';

/** One element drawn above every screen until it is destroyed. */
export interface OverlayEntry {
  readonly id: number;
  readonly destroyed: boolean;
  update(element: ReactNode): void;
  destroy(): void;
}

export interface OverlayItem {
  id: number;
  element: ReactNode;
}

/** The root overlay layer: entries above all screens, drawn by one host at the app's root. */
export interface RootOverlayApi {
  add(element: ReactNode): OverlayEntry;
  /** What is drawn now, oldest first. */
  items(): readonly OverlayItem[];
  subscribe(listener: () => void): () => void;
  /** Tests start from an empty layer. */
  reset(): void;
}

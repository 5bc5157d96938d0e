import type { ReactNode } from 'react';

/** The Android floating sub-panel: a window of its own kind above the screen, passing touches. */
export interface SubPanelApi {
  /** Opens a panel of the window kind (1002 for room banners) drawing `element`. */
  open(windowType: number, element: ReactNode): SubPanelEntry;
  /** Window kinds of the panels open now, oldest first (for tests). */
  openTypes(): number[];
}

export interface SubPanelEntry {
  update(element: ReactNode): void;
  close(): void;
}

/** The screen-orientation lock, and the layout the screen takes after a change. */
export type OrientationLock = 'all' | 'portrait' | 'landscape';

export interface ScreenLayout {
  width: number;
  height: number;
}

export interface OrientationApi {
  unlockAllOrientations(): void;
  lockToPortrait(): void;
  lockToLandscape(): void;
  /** Every lock asked for, in order. */
  readonly calls: OrientationLock[];
  /** Screen layouts after a turn; the returned function stops listening. */
  addLayoutListener(fn: (layout: ScreenLayout) => void): () => void;
  /** Tests (and the browser's stand-in for turning the phone) report a layout. */
  emitLayout(layout: ScreenLayout): void;
  reset(): void;
}

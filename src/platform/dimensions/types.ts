/** A window or screen size in layout units, with the pixel ratio and the font scale. */
export interface WindowMetrics {
  width: number;
  height: number;
  scale: number;
  fontScale: number;
}

export type StatusBarStyle = 'default' | 'light-content' | 'dark-content';

export interface Insets {
  statusBarHeight: number;
  bottomInset: number;
}

export interface DimensionsService {
  getWindow(): WindowMetrics;
  /** The phone's screen; the same as the window here (no split screen). */
  getScreen(): WindowMetrics;
  getStatusBarHeight(): number;
  /** Home-indicator inset under bottom-anchored views; 0 on phones without one. */
  getBottomInset(): number;
  hasHomeIndicator(): boolean;
  getStatusBarStyle(): StatusBarStyle;
  setStatusBarStyle(style: StatusBarStyle): void;
  /** Heard on every change of the window size; returns the removal. */
  addChangeListener(listener: (window: WindowMetrics) => void): () => void;
  /** Tests and the phone frame pick another phone size or other insets. */
  setWindow(metrics: Partial<WindowMetrics>): void;
  setInsets(insets: Partial<Insets>): void;
  reset(): void;
}

/**
 * Window size, status bar and insets. The web build draws the app in a phone-sized frame
 * (375 x 812 by default), so these are the frame's values, not the browser window's. Insets follow
 * the OS choice: a notched iPhone (44 status bar, 34 home indicator) or an Android phone (24, 0).
 */
import { isAndroid } from '@/platform/os';
import type { DimensionsService, Insets, StatusBarStyle, WindowMetrics } from './types';

export type { DimensionsService, Insets, StatusBarStyle, WindowMetrics } from './types';

export const PHONE_FRAME: Readonly<WindowMetrics> = { width: 375, height: 812, scale: 3, fontScale: 1 };

const IOS_INSETS: Insets = { statusBarHeight: 44, bottomInset: 34 };
const ANDROID_INSETS: Insets = { statusBarHeight: 24, bottomInset: 0 };

let metrics: WindowMetrics = { ...PHONE_FRAME };
let insetOverrides: Partial<Insets> = {};
let statusBarStyle: StatusBarStyle = 'dark-content';
const listeners = new Set<(window: WindowMetrics) => void>();

const insets = (): Insets => ({ ...(isAndroid() ? ANDROID_INSETS : IOS_INSETS), ...insetOverrides });

function changed(): void {
  const snapshot = { ...metrics };
  for (const listener of [...listeners]) listener(snapshot);
}

export const Dimensions = {
  getWindow: () => ({ ...metrics }),
  getScreen: () => ({ ...metrics }),
  getStatusBarHeight: () => insets().statusBarHeight,
  getBottomInset: () => insets().bottomInset,
  hasHomeIndicator: () => insets().bottomInset > 0,
  getStatusBarStyle: () => statusBarStyle,
  setStatusBarStyle(style: StatusBarStyle): void {
    statusBarStyle = style;
  },
  addChangeListener(listener: (window: WindowMetrics) => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  setWindow(next: Partial<WindowMetrics>): void {
    const before = metrics;
    metrics = { ...metrics, ...next };
    if (before.width !== metrics.width || before.height !== metrics.height) changed();
  },
  setInsets(next: Partial<Insets>): void {
    insetOverrides = { ...insetOverrides, ...next };
  },
  reset(): void {
    insetOverrides = {};
    statusBarStyle = 'dark-content';
    Dimensions.setWindow(PHONE_FRAME);
  },
} satisfies DimensionsService;

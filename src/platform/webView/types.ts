import type { ComponentType } from 'react';

/** A web page drawn inside a screen. This stand-in has no page-to-app bridge. */
export interface WebViewProps {
  source: { uri: string };
  style?: unknown;
  /** Called when the page cannot be loaded. */
  onError?: (event: { nativeEvent: { url: string; description: string } }) => void;
  onLoad?: () => void;
  /** Android only; accepted for parity. */
  androidLayerType?: 'none' | 'software' | 'hardware';
  testID?: string;
  /** A finger goes down on the page, and is lifted (or the touch is cancelled). */
  onTouchStart?: () => void;
  onTouchEnd?: () => void;
}

export type WebViewComponent = ComponentType<WebViewProps>;

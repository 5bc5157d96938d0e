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

/** What the bridged page view loads: an address with request headers, or a whole document. */
export type BridgedWebViewSource = { uri: string; headers?: Record<string, string> } | { html: string };

/** A load or navigation step of the bridged page view. */
export interface WebViewNavigation {
  url: string;
  title?: string;
}

/** The page view with a page-to-app message channel. */
export interface BridgedWebViewProps {
  source: BridgedWebViewSource;
  /** Run in the page after each load (address mode). */
  injectedJavaScript?: string;
  /** A message the page posted: its text and the address it was posted from. */
  onMessage?: (event: { nativeEvent: { data: string; url: string } }) => void;
  onLoadStart?: (event: { nativeEvent: WebViewNavigation }) => void;
  onLoadEnd?: (event: { nativeEvent: WebViewNavigation }) => void;
  onError?: (event: { nativeEvent: { url: string; description: string } }) => void;
  /** After each load: the page's address and document title. */
  onNavigationStateChange?: (nav: WebViewNavigation) => void;
  /** Asked before the page navigates; false keeps it where it is. */
  onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
  javaScriptEnabled?: boolean;
  allowsInlineMediaPlayback?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  mixedContentMode?: 'never' | 'always' | 'compatibility';
  bounces?: boolean;
  /** False: the page does not scroll (default true). */
  scrollEnabled?: boolean;
  /** iOS: the page's inset from the view's edges. */
  contentInset?: { top?: number; bottom?: number };
  style?: unknown;
  testID?: string;
}

/** What the app may do to a shown page. */
export interface BridgedWebViewHandle {
  /** Delivers a text to the page as a message event. */
  postMessage(text: string): void;
  injectJavaScript(script: string): void;
  reload(): void;
}

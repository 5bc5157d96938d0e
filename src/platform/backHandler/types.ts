/** Returns true when it consumed the key. */
export type BackPressListener = () => boolean;

export interface BackPressSubscription {
  remove(): void;
}

/**
 * The Android hardware back key: listeners form a stack, the newest is asked first and the first
 * that returns true consumes the key.
 */
export interface BackHandlerPlatform {
  addEventListener(type: 'hardwareBackPress', listener: BackPressListener): BackPressSubscription;
  removeEventListener(type: 'hardwareBackPress', listener: BackPressListener): void;
  /** Presses the key (tests, the web build's Escape key); true when a listener consumed it. */
  press(): boolean;
  /** The web build: Escape presses the back key while the app runs as Android. */
  bindEscapeKey(target?: EventTarget): () => void;
  /**
   * The web build: the browser's back (a phone's edge swipe) presses the key while `applies()`
   * says there is something to go back from, and never takes the page away from the app.
   */
  bindBrowserBack(applies: () => boolean, target?: BrowserHistoryTarget): () => void;
  /** Drops every listener (tests). */
  reset(): void;
}

/** What the browser-back binding needs of the window. */
export interface BrowserHistoryTarget {
  readonly history: Pick<History, 'pushState' | 'state'>;
  readonly location: { readonly href: string };
  addEventListener(type: string, listener: (event: Event) => void, options?: boolean): void;
  removeEventListener(type: string, listener: (event: Event) => void, options?: boolean): void;
}

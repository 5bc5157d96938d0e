/** The phone's soft keyboard as the screens hear it: four events carrying the keyboard's frame. */

export type KeyboardEventName =
  'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';

export interface KeyboardFrame {
  screenX: number;
  screenY: number;
  width: number;
  height: number;
}

export interface KeyboardEvent {
  /** Where the keyboard ends up: its height is what layouts read (0 once hidden). */
  endCoordinates: KeyboardFrame;
  /** Milliseconds of the keyboard's own animation. */
  duration: number;
  easing: string;
}

export interface KeyboardSubscription {
  remove(): void;
}

export interface KeyboardService {
  /** "Will" events exist on iOS only; Android reports "did" alone, as the phones do. */
  addListener(event: KeyboardEventName, handler: (e: KeyboardEvent) => void): KeyboardSubscription;
  /** Takes the focus from the input that holds it, which lowers the keyboard. */
  dismiss(): void;
  isVisible(): boolean;
}

/** What tests (and the dev tools) do to the stand-in beyond the service's own calls. */
export interface KeyboardScript {
  /** The height the keyboard reports from its next rise on (points). */
  setHeight(height: number): void;
  getHeight(): number;
  /** The keyboard rises, as when an input takes the focus. */
  show(): void;
  /** The keyboard goes down, as when the focused input lets go. */
  hide(): void;
  listenerCount(event: KeyboardEventName): number;
  /** Back to a lowered keyboard of the browser's height (none scripted), with no listeners. */
  reset(): void;
}

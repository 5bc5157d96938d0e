import type { TextStyle, ViewStyle } from 'react-native';

/**
 * Where a kit toast sits: 0 is the centre of the screen, a positive number is the distance of
 * its top from the top of the screen, a negative one the distance of its bottom from the bottom.
 */
export type ToastPosition = number;

export interface ToastOptions {
  duration?: number;
  position?: ToastPosition;
  shadow?: boolean;
  animation?: boolean;
  hideOnPress?: boolean;
  delay?: number;
  /** Opacity of the whole toast, its words with it (default 1: opaque). */
  opacity?: number;
  backgroundColor?: string;
  textColor?: string;
  containerStyle?: ViewStyle;
  textStyle?: TextStyle;
  /** Names the toast's box, so a look of its own can be told apart on the page. */
  testID?: string;
}

export type ToastHandle = number;

/** What a toast showed, kept so tests and the browser checks can read it. */
export interface ToastRecord {
  handle: ToastHandle;
  kind: 'kit' | 'platform';
  message: string;
  options: ToastOptions;
}

/** A toast overlay with show and hide; it hides itself after its duration. */
export interface ToastKitApi {
  readonly durations: { readonly SHORT: number; readonly LONG: number };
  readonly positions: { readonly TOP: number; readonly BOTTOM: number; readonly CENTER: number };
  show(message: string, options?: ToastOptions): ToastHandle;
  hide(handle: ToastHandle | null | undefined): void;
  /** Toasts on screen now, oldest first. */
  visible(): readonly ToastRecord[];
  /** Every toast shown since the last reset. */
  history(): readonly ToastRecord[];
  /** A sheet of this height is up at the foot of the screen (0: none); centred toasts stand above it. */
  setBottomSheet(height: number): void;
  reset(): void;
}

/** The phone's own system toast (Android), a plain text near a gravity. */
export interface PlatformToastApi {
  readonly SHORT: number;
  readonly LONG: number;
  readonly CENTER: number;
  showWithGravity(message: string, duration: number, gravity: number): void;
}

/** The navigation library's floating window over other apps (Android): one of the app's screens. */

export interface FloatWindowProps {
  screen: string;
  passProps: Record<string, unknown>;
  animated: boolean;
  animationType: string;
  navigatorStyle: Record<string, unknown>;
  style: Record<string, unknown>;
  overrideBackPress: boolean;
}

export interface FloatWindowCall {
  method: string;
  args: unknown[];
}

export interface FloatWindowApi {
  /** Shows the screen in the window (one window at a time: a new one replaces the old). */
  showWindow(props: FloatWindowProps): void;
  dismissWindow(options: { animationType: string }): void;
  /** The window's position as "x:y". */
  getWindowCoordinate(): Promise<string>;
  renderWindow(width: number, height: number, x: number, y: number): void;
  /** Brings the app's main screen to the front. */
  jumpToMainActivity(): void;
}

export interface FloatWindowScript {
  readonly calls: FloatWindowCall[];
  /** The window shown now, or null. */
  readonly current: Readonly<FloatWindowProps> | null;
  /** Moves the window (the user dragging it). */
  moveTo(x: number, y: number): void;
  /** The next position answers give this text as it stands (malformed ones too); null: the real one. */
  answerCoordinate(text: string | null): void;
  reset(): void;
}

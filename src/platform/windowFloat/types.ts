/** The native floating video window of a live room (Android) and the way back into the app. */

export interface WindowFloatCall {
  method: string;
  args: unknown[];
}

export interface WindowFloatModuleApi {
  /** (RTC application id as text, RTC business id, user id, two caller values) -> native result. */
  createWindow(
    appId: string,
    bizId: unknown,
    userId: string,
    first: unknown,
    second: unknown,
  ): Promise<boolean>;
  destroyWindows(): Promise<boolean>;
  jumpToMainActivity(): Promise<boolean>;
}

export interface WindowFloatScript {
  readonly calls: WindowFloatCall[];
  /** A window is open. */
  readonly open: boolean;
  /** The user taps the window: the device event "enterLiveRoom" goes out while one is open. */
  tap(): void;
  reset(): void;
}

/**
 * Contracts of the app's own native modules. On a phone these live in the native shell; here they
 * are stand-ins that record what the app asked of them, so tests (and the dev tools) can read it.
 */

/** One call made on a stand-in: the method name and its arguments, in call order. */
export interface NativeCall {
  method: string;
  args: unknown[];
}

/** Every stand-in keeps its calls; `clearCalls` empties the record between tests. */
export interface RecordsCalls {
  readonly calls: NativeCall[];
  clearCalls(): void;
}

/** Crash reporting. Both operations are fire-and-forget: nothing comes back to the script side. */
export interface CrashModuleApi extends RecordsCalls {
  postException(text: string): void;
  setUserScene(scene: number): void;
}

export interface NativeToastOptions {
  msg: string;
  duration: number;
}

/** The Android toast kit of the native shell. */
export interface ToastViewModuleApi extends RecordsCalls {
  showSuccessToast(options: NativeToastOptions): void;
  showErrorToast(options: NativeToastOptions): void;
  showText(options: NativeToastOptions): void;
}

/** Build values the native shell carries (keys, channel flags, switches of test builds). */
export interface ConfValues {
  APP_KEY: string;
  CHANNEL_CHANGE_FLAG: string;
  GM_OPEN: string;
  NAME: string;
  Emu: boolean;
  IS_SHOW_PRIVILEGE: boolean;
  ableOpenJDTB: boolean;
}

export type ConfModuleApi = ConfValues & RecordsCalls;

export interface SystemUtilModuleApi extends RecordsCalls {
  /** iOS advertising id; empty where the platform gives none. */
  getIDFA(): Promise<string>;
  /** Android keep-alive service that emits the native "heartBeat" events. */
  startHeartBeatService(): void;
  stopHeartBeatService(): void;
  /** iOS image cache. */
  clearCacheImage(): void;
  /** The app's light (1) or dark (2) theme. */
  changeSysTheme(mode: number): void;
}

/** The native public-screen list. `Version` is set only when the build carries the native view. */
export interface KXListViewModuleApi extends RecordsCalls {
  Version?: string;
  clearData(): void;
}

/** Text measuring of the native side: the rendered width of a text at a font size. */
export interface GraphicsUtilsModuleApi extends RecordsCalls {
  /** The width of the text at the font size: the page's canvas, or a fixed width per character under Node. */
  measureText(text: string, fontSize: number): Promise<number>;
  /** Tests: the next measurements fail. */
  failNextMeasures(count?: number): void;
}

/**
 * What app code may find in `NativeModules`. Modules a build may lack are optional, so callers
 * have to ask before they use them, as on a phone.
 */
export interface AppNativeModules {
  CrashModule: CrashModuleApi;
  ConfModule: ConfModuleApi;
  SystemUtilModule: SystemUtilModuleApi;
  KXListViewModule?: KXListViewModuleApi;
  ToastViewModule?: ToastViewModuleApi;
  GraphicsUtilsModule: GraphicsUtilsModuleApi;
}

export interface RegisterOptions {
  /** `KXListViewModule.Version`; absent (the default) means the build has no native list view. */
  listViewVersion?: string;
  /** The public screens are drawn by the native list view when it has a version (the default). */
  nativeLists?: boolean;
  /** Register the Android toast kit; off by default so toasts draw in the page (see README). */
  toastView?: boolean;
  /** Build values that override the defaults of `ConfModule`. */
  conf?: Partial<ConfValues>;
  /** Native views the build registers (e.g. "GiftCountView"); none by default. */
  nativeViews?: string[];
}

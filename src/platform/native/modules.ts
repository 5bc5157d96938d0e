/*
 * Builds the in-memory native modules, one factory for each contract. A factory takes its own
 * recorder, so two modules do not share a call log, and puts that log on the object it returns;
 * methods push their name and arguments into it. Most methods do nothing more, while `getIDFA` and
 * `measureText` also answer through a promise. Text widths come from a canvas context held at
 * module level and shared by the measuring modules, or from a fixed width per character when there
 * is no such context.
 */
import { createRecorder } from './recorder';
import type {
  GraphicsUtilsModuleApi,
  ConfModuleApi,
  ConfValues,
  CrashModuleApi,
  KXListViewModuleApi,
  NativeToastOptions,
  SystemUtilModuleApi,
  ToastViewModuleApi,
} from './types';

export function createCrashModule(): CrashModuleApi {
  const { calls, clearCalls, record } = createRecorder();
  return {
    calls,
    clearCalls,
    postException(text: string) {
      record('postException', [text]);
    },
    setUserScene(scene: number) {
      record('setUserScene', [scene]);
    },
  } satisfies CrashModuleApi;
}

export function createToastViewModule(): ToastViewModuleApi {
  const { calls, clearCalls, record } = createRecorder();
  return {
    calls,
    clearCalls,
    showSuccessToast(options: NativeToastOptions) {
      // The options object itself is logged, not a copy, so a caller that changes it afterwards
      // changes the record too.
      record('showSuccessToast', [options]);
    },
    showErrorToast(options: NativeToastOptions) {
      record('showErrorToast', [options]);
    },
    showText(options: NativeToastOptions) {
      record('showText', [options]);
    },
  } satisfies ToastViewModuleApi;
}

/** The build's own key comes from the environment (VITE_APP_KEY), never from a literal in code. */
function envAppKey(): string {
  // The optional reads cover a runtime where `import.meta.env` does not exist; that case and an
  // unset variable both give an empty string, so `APP_KEY` stays a string.
  const env = (import.meta as { env?: Record<string, string | undefined> }).env;
  return env?.VITE_APP_KEY ?? '';
}

/**
 * The order of the spread matters: defaults first, then `values`, then the log. `{ Emu: true }`
 * changes that one flag, and `values` cannot replace `calls`.
 */
export function createConfModule(values: Partial<ConfValues> = {}): ConfModuleApi {
  // `record` is not taken because this module has values and no native methods to log.
  const { calls, clearCalls } = createRecorder();
  return {
    APP_KEY: envAppKey(),
    CHANNEL_CHANGE_FLAG: '',
    GM_OPEN: '',
    NAME: '',
    Emu: false,
    IS_SHOW_PRIVILEGE: false,
    ableOpenJDTB: false,
    ...values,
    calls,
    clearCalls,
  } satisfies ConfModuleApi;
}

export function createSystemUtilModule(): SystemUtilModuleApi {
  const { calls, clearCalls, record } = createRecorder();
  return {
    calls,
    clearCalls,
    getIDFA() {
      record('getIDFA', []);
      return Promise.resolve('');
    },
    startHeartBeatService() {
      record('startHeartBeatService', []);
    },
    stopHeartBeatService() {
      record('stopHeartBeatService', []);
    },
    clearCacheImage() {
      record('clearCacheImage', []);
    },
    changeSysTheme(mode: number) {
      record('changeSysTheme', [mode]);
    },
  } satisfies SystemUtilModuleApi;
}

export function createKXListViewModule(version?: string): KXListViewModuleApi {
  const { calls, clearCalls, record } = createRecorder();
  const module: KXListViewModuleApi = {
    calls,
    clearCalls,
    clearData() {
      record('clearData', []);
    },
  };
  // Without a version the key is left off altogether rather than set to undefined; an empty string
  // would still be set.
  if (version !== undefined) module.Version = version;
  return module;
}

/** Widths as a phone font draws them: wide (CJK) characters a full em, the rest a little over half. */
type MeasuringContext = { font: string; measureText(text: string): { width: number } };
/**
 * Three states: undefined means not looked for yet, null means looked for and not found, so the
 * lookup runs once.
 */
let context: MeasuringContext | null | undefined;

/** The page's canvas text measure; none under Node or where a canvas cannot measure. */
function measuringContext(): MeasuringContext | null {
  if (context !== undefined) return context;
  // Set before the attempt, so a missing document or an unusable context is remembered as null
  // too.
  context = null;
  try {
    const doc = (globalThis as { document?: { createElement(tag: string): unknown } }).document;
    const canvas = doc?.createElement('canvas') as { getContext?(kind: string): unknown } | undefined;
    const ctx = canvas?.getContext?.('2d') as MeasuringContext | null | undefined;
    if (ctx && typeof ctx.measureText === 'function') context = ctx;
  } catch {
    context = null;
  }
  return context;
}

export function createGraphicsUtilsModule(): GraphicsUtilsModuleApi {
  const { calls, clearCalls, record } = createRecorder();
  let failures = 0;
  return {
    calls,
    clearCalls,
    measureText(text: string, fontSize: number) {
      // Logged before the failure check, so a measurement made to fail still shows in `calls`.
      record('measureText', [text, fontSize]);
      if (failures > 0) {
        failures -= 1;
        return Promise.reject(new Error('measureText failed'));
      }
      const canvas = measuringContext();
      if (canvas) {
        // The context is shared and measures with its current font, so the font has to be set
        // before each measurement.
        canvas.font = `${fontSize}px sans-serif`;
        return Promise.resolve(canvas.measureText(String(text)).width);
      }
      // Without a canvas (Node): a fixed width per character, wide for CJK.
      let width = 0;
      // Iterates by code point, so a surrogate pair counts as one character. At size 20, "a中"
      // gives 11 + 20 = 31.
      for (const ch of String(text)) width += ch.codePointAt(0)! > 0x2e7f ? fontSize : fontSize * 0.55;
      return Promise.resolve(width);
    },
    failNextMeasures(count = 1) {
      // Replaces the count rather than adding to it; 0 cancels failures still outstanding.
      failures = count;
    },
  };
}

/**
 * Stand-in for the Android soft-keyboard module (`SoftKeyboardUtilModule`): it keeps every window
 * input mode it is given, in order, so tests can read what the app asked for. Nothing changes on
 * screen in the browser.
 */

/** The window's soft-input flags, as the Android window manager numbers them. */
export const SoftInputMode = {
  SOFT_INPUT_STATE_ALWAYS_HIDDEN: 0x03,
  SOFT_INPUT_ADJUST_RESIZE: 0x10,
  SOFT_INPUT_ADJUST_PAN: 0x20,
} as const;

export interface SoftKeyboardUtilModuleApi {
  setSoftInputMode(mode: number): void;
}

export function createSoftKeyboardUtilModule(): SoftKeyboardUtilModuleApi & { readonly modes: number[] } {
  const modes: number[] = [];
  return {
    modes,
    setSoftInputMode(mode: number) {
      modes.push(mode);
    },
  };
}

/** The app's one soft-keyboard module. */
export const SoftKeyboardUtilModule = createSoftKeyboardUtilModule();

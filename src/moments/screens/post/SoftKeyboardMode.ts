/** The window's keyboard behaviour on Android: the post page pans while it is shown. */
import { isAndroid } from '@/platform/os';
import { SoftInputMode, SoftKeyboardUtilModule } from '@/platform/softKeyboard';

function setMode(adjust: number): void {
  if (!isAndroid()) return;
  SoftKeyboardUtilModule.setSoftInputMode(adjust | SoftInputMode.SOFT_INPUT_STATE_ALWAYS_HIDDEN);
}

export const SoftKeyboardMode = {
  setJustPan: (): void => setMode(SoftInputMode.SOFT_INPUT_ADJUST_PAN),
  setJustResize: (): void => setMode(SoftInputMode.SOFT_INPUT_ADJUST_RESIZE),
};

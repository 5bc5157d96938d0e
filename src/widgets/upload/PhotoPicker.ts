/**
 * The photo picker behind a camera-permission check and a re-entry guard: a guarded call while
 * the guard is set is dropped without any answer; the guard clears 500 ms after it was set.
 */
import { PhotoPickerModule, type PickerCallback, type PickerOptions } from '@/platform/imagePicker';
import { PermissionChecker } from '@/widgets/permission';

export const PICKER_GUARD_MS = 500;
let guarded = false;

/**
 * Takes the one flag shared by the four openers below, so a tap on the album also blocks the
 * camera for that time. The release comes from the timer and not from the picker's answer: a
 * picker open for longer than PICKER_GUARD_MS no longer holds the flag.
 */
function guard(): boolean {
  if (guarded) return false;
  guarded = true;
  setTimeout(() => {
    guarded = false;
  }, PICKER_GUARD_MS);
  return true;
}

function withCamera(open: () => void): void {
  // A refused permission ends here: open() is not run, so the caller's callback hears nothing,
  // while the guard stays set until its timer fires.
  void PermissionChecker.checkCameraPermissions((granted) => granted && open());
}

export const PhotoPicker = {
  sigleImageSelector(options: PickerOptions, callback: PickerCallback): void {
    if (guard()) withCamera(() => PhotoPickerModule.sigleImageSelector(options, callback));
  },
  multipleImageSelector(options: PickerOptions, callback: PickerCallback): void {
    if (guard()) withCamera(() => PhotoPickerModule.multipleImageSelector(options, callback));
  },
  singleVideoSelector(options: PickerOptions, callback: PickerCallback): void {
    // Asked before guard(), so that a call without a video selector does not take the flag and
    // block a photo pick right after it.
    if (!PhotoPicker.bShowVideoSelector()) return;
    if (guard()) withCamera(() => PhotoPickerModule.singleVideoSelector?.(options, callback));
  },
  bShowVideoSelector: (): boolean => typeof PhotoPickerModule.singleVideoSelector === 'function',
  openCamera(options: PickerOptions, callback: PickerCallback): void {
    // Shares the flag with the selectors but goes straight to the module, without withCamera.
    if (guard()) PhotoPickerModule.openCamera(options, callback);
  },
  previewSelectImage: (index: number) => PhotoPickerModule.previewSelectImage(index),
  removePhotoAtIndex: (index: number) => PhotoPickerModule.removePhotoAtIndex(index),
  removeAllPhoto: () => PhotoPickerModule.removeAllPhoto(),
  deleteCache: (arg?: unknown) => PhotoPickerModule.deleteCache(arg),
  getLocalPhoto: (callback: Parameters<typeof PhotoPickerModule.getLocalPhoto>[0]) =>
    PhotoPickerModule.getLocalPhoto(callback),
};

/** Clears the guard (tests). */
export function resetPhotoPickerGuard(): void {
  guarded = false;
}

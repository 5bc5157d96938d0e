/** A picked picture's local path: Android its URI (the path when it has none), iOS the URI without "file://". */
import type { PickedMedia } from '@/platform/imagePicker';
import { isAndroid } from '@/platform/os';

export function localPathOf(answer: PickedMedia | null | undefined): string | null {
  if (!answer || answer.didCancel || answer.error || answer.customButton) return null;
  if (isAndroid()) return String(answer.uri || answer.path || '') || null;
  const uri = String(answer.uri ?? '');
  return uri ? uri.replace(/^file:\/\//, '') : null;
}

/** The album picker's options: full quality, no cloud backup. */
export const ALBUM_OPTIONS = { quality: 1, noData: true, storageOptions: { skipBackup: true, cloud: false } };

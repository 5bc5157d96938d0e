import { FS } from '@/platform/fs';
import type { CaptureFailure, CaptureOptions, PictureSize, ViewCapture, ViewCaptureControls } from './types';

export type * from './types';

/** The smallest PNG there is: the file a capture leaves is a real picture, its size kept aside. */
const TINY_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** Captures written into the caches folder's temporary files; fails on demand. */
export function createViewCapture(): ViewCapture & ViewCaptureControls {
  const captures: CaptureOptions[] = [];
  const sizes = new Map<string, PictureSize>();
  let failing: CaptureFailure = null;
  let counter = 0;
  return {
    captures,
    async captureRef(view, options) {
      if (failing === 'capture' || !view) throw new Error('the view could not be captured');
      counter += 1;
      const path = `${FS.CachesDirectoryPath}/tmp/ReactNative/capture-${Date.now()}-${counter}.${options.format}`;
      await FS.writeFile(path, TINY_PNG, 'base64');
      sizes.set(path, { width: Math.round(options.width), height: Math.round(options.height) });
      captures.push({ ...options });
      return path;
    },
    async getSize(uri) {
      const size = sizes.get(uri);
      if (failing === 'size' || !size || !(await FS.exists(uri)))
        throw new Error('the picture could not be read');
      return { ...size };
    },
    setFailing(which) {
      failing = which;
    },
    reset() {
      captures.length = 0;
      sizes.clear();
      failing = null;
    },
  } satisfies ViewCapture & ViewCaptureControls;
}

/** The app's one view capture. */
export const ViewCaptureService = createViewCapture();

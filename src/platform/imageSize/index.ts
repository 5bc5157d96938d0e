import type { ImageSize, ImageSizeControls, PixelSize } from './types';

export type * from './types';

// A path and its file:// address name the same picture.
const key = (uri: string) => uri.replace(/^file:\/\//, '');

export function createImageSize(): ImageSize & ImageSizeControls {
  const sizes = new Map<string, PixelSize>();
  const asked: string[] = [];
  return {
    asked,
    async getSize(uri) {
      asked.push(uri);
      const size = sizes.get(key(uri));
      return size ? { ...size } : null;
    },
    setSize(uri, size) {
      if (size) sizes.set(key(uri), { ...size });
      else sizes.delete(key(uri));
    },
    reset() {
      sizes.clear();
      asked.length = 0;
    },
  } satisfies ImageSize & ImageSizeControls;
}

/** The app's one image-size query. */
export const ImageSizeService = createImageSize();

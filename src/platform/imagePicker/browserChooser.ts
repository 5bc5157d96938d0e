/**
 * The browser's file chooser as the picker's album and camera: one picture of an image type and
 * at most `PICKED_MAX_BYTES`, read as bytes with its size. The picture gets a name of ours; the
 * chosen file's own name never becomes a path.
 */
import type { ChosenPicture } from './types';

export const PICKED_MAX_BYTES = 5 * 1024 * 1024;
export const PICKED_TYPES: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/**
 * The failure the phone's picker reports for a file it cannot read as a picture (another type, too
 * large, or bytes no picture decodes from); the pages show "不支持的图片格式" for it.
 */
export const UNREADABLE_PICTURE = 'Cannot find image data';

/** The picture's size; null when its bytes decode to no picture (0 by 0 where nothing can decode). */
async function measured(file: Blob): Promise<{ width: number; height: number } | null> {
  if (typeof createImageBitmap !== 'function') return { width: 0, height: 0 };
  try {
    const bitmap = await createImageBitmap(file);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return null;
  }
}

/** Opens the chooser; null when the user backs out, an error text when the file is refused. */
export function chooseBrowserPicture(camera: boolean): Promise<ChosenPicture | string | null> {
  return new Promise((settle) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = Object.keys(PICKED_TYPES).join(',');
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (answer: ChosenPicture | string | null) => {
      input.remove();
      settle(answer);
    };
    input.addEventListener('cancel', () => done(null), { once: true });
    input.addEventListener(
      'change',
      () => {
        const file = input.files?.[0];
        if (!file) return done(null);
        const ext = PICKED_TYPES[file.type];
        if (!ext || file.size > PICKED_MAX_BYTES) return done(UNREADABLE_PICTURE);
        void Promise.all([file.arrayBuffer(), measured(file)]).then(([buffer, size]) =>
          done(size ? { bytes: new Uint8Array(buffer), type: file.type, ext, ...size } : UNREADABLE_PICTURE),
        );
      },
      { once: true },
    );
    document.body.appendChild(input);
    input.click();
  });
}

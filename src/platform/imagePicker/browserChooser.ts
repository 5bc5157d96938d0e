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

async function measured(file: Blob): Promise<{ width: number; height: number }> {
  try {
    const bitmap = await createImageBitmap(file);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return { width: 0, height: 0 };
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
        if (!ext) return done('只能选择图片');
        if (file.size > PICKED_MAX_BYTES) return done('图片不能超过5M');
        void Promise.all([file.arrayBuffer(), measured(file)]).then(([buffer, size]) =>
          done({ bytes: new Uint8Array(buffer), type: file.type, ext, ...size }),
        );
      },
      { once: true },
    );
    document.body.appendChild(input);
    input.click();
  });
}

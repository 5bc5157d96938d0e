import { FS } from '@/platform/fs';
import type { PhotoPickerModuleApi, PhotoPickerScript, PickedMedia, PickerCall } from './types';

export type * from './types';

/** The bytes of a 1 x 1 PNG: what a pick gives when no answer was queued. */
const TINY_PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='),
  (c) => c.charCodeAt(0),
);
const PICK_FOLDER = `${FS.CachesDirectoryPath}/picked`;

/**
 * Photo picker stand-in: answers queued picks (tests), or writes a tiny picture into the file
 * system and answers it, the way the phone's picker hands over a local copy.
 */
export function createPhotoPicker(): PhotoPickerModuleApi & PhotoPickerScript {
  const calls: PickerCall[] = [];
  const queue: (PickedMedia | PickedMedia[])[] = [];
  const qr = new Map<string, string>();
  let count = 0;
  let video = true;

  async function made(): Promise<PickedMedia> {
    count += 1;
    const path = `${PICK_FOLDER}/photo_${count}.png`;
    await FS.writeFile(path, TINY_PNG);
    return { uri: `file://${path}`, path, fileName: `photo_${count}.png`, type: 'image/png', width: 1, height: 1 };
  }

  function answer<T>(method: string, args: unknown[], callback: (a: T) => void, many = false): void {
    calls.push({ method, args });
    const next = queue.shift();
    if (next !== undefined) {
      // A multiple pick hands over at most `maxFiles` pictures.
      const max = Number((args[0] as { maxFiles?: unknown } | undefined)?.maxFiles);
      const given = many && Array.isArray(next) && max > 0 ? next.slice(0, max) : next;
      return void Promise.resolve().then(() => callback(given as T));
    }
    void made().then((picked) => callback((many ? [picked] : picked) as T));
  }

  const picker: PhotoPickerModuleApi & PhotoPickerScript = {
    calls,
    sigleImageSelector: (options, cb) => answer('sigleImageSelector', [options], cb),
    multipleImageSelector: (options, cb) => answer('multipleImageSelector', [options], cb, true),
    openCamera: (options, cb) => answer('openCamera', [options], cb),
    launchImageLibrary: (options, cb) => answer('launchImageLibrary', [options], cb),
    previewSelectImage: (index) => void calls.push({ method: 'previewSelectImage', args: [index] }),
    removePhotoAtIndex: (index) => void calls.push({ method: 'removePhotoAtIndex', args: [index] }),
    removeAllPhoto: () => void calls.push({ method: 'removeAllPhoto', args: [] }),
    deleteCache: (arg) => void calls.push({ method: 'deleteCache', args: [arg] }),
    getLocalPhoto: (cb) => {
      calls.push({ method: 'getLocalPhoto', args: [] });
      cb([]);
    },
    async getQRCodeContent(path) {
      calls.push({ method: 'getQRCodeContent', args: [path] });
      for (const [part, content] of qr) if (path.includes(part)) return content;
      return '';
    },
    queueAnswer: (a) => void queue.push(a),
    setQRCode: (part, content) => void qr.set(part, content),
    setVideoSelector(available) {
      video = available;
      if (available)
        picker.singleVideoSelector = (options, cb) => answer('singleVideoSelector', [options], cb);
      else delete picker.singleVideoSelector;
    },
    reset() {
      calls.length = 0;
      queue.length = 0;
      qr.clear();
      picker.setVideoSelector(true);
    },
  } satisfies PhotoPickerModuleApi & PhotoPickerScript;
  picker.setVideoSelector(video);
  return picker;
}

/** The app's one photo picker (`PhotoPickerModule`). */
export const PhotoPickerModule = createPhotoPicker();

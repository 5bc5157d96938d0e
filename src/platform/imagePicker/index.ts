import { FS } from '@/platform/fs';
import type {
  PhotoPickerModuleApi,
  PhotoPickerScript,
  PickedMedia,
  PickerCall,
  PictureChooser,
} from './types';

export type * from './types';

/** A 1 x 1 PNG as base64 and as bytes: what a pick gives when no answer was queued. */
const TINY_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
const TINY_PNG = Uint8Array.from(atob(TINY_PNG_BASE64), (c) => c.charCodeAt(0));
const PICK_FOLDER = `${FS.CachesDirectoryPath}/picked`;
/** What the picker's video fixture reports, as the phone's picker reads it from the file. */
export const VIDEO_FIXTURE = { width: 720, height: 1280, duration: 12 } as const;
/** Pictures whose file name holds this read as carrying a QR code. */
export const QR_FIXTURE_NAME = 'qrcode';
export const QR_FIXTURE_CONTENT = 'https://example.invalid/qr';

/**
 * Photo picker stand-in: answers queued picks (tests), or writes a tiny picture into the file
 * system and answers it, the way the phone's picker hands over a local copy.
 */
export function createPhotoPicker(): PhotoPickerModuleApi & PhotoPickerScript {
  const calls: PickerCall[] = [];
  const queue: (PickedMedia | PickedMedia[])[] = [];
  const qr = new Map<string, string>();
  /** The pictures chosen through the multiple selector and not yet removed. */
  const selection: PickedMedia[] = [];
  let count = 0;
  let video = true;
  let chooser: PictureChooser | null = null;

  /** The user's own picture from the chooser, written into the file system under a name of ours. */
  async function chosen(camera: boolean): Promise<PickedMedia> {
    const answer = await chooser!(camera);
    if (answer === null) return { didCancel: true };
    if (typeof answer === 'string') return { code: -1, error: answer };
    count += 1;
    const fileName = `${camera ? 'camera' : 'photo'}_${Date.now()}_${count}.${answer.ext}`;
    const path = `${PICK_FOLDER}/${fileName}`;
    await FS.writeFile(path, answer.bytes);
    let data = '';
    for (let i = 0; i < answer.bytes.length; i += 0x8000)
      data += String.fromCharCode(...answer.bytes.subarray(i, i + 0x8000));
    return {
      uri: `file://${path}`,
      path,
      fileName,
      type: answer.type,
      width: answer.width,
      height: answer.height,
      data: btoa(data),
    };
  }

  async function made(name = 'photo'): Promise<PickedMedia> {
    count += 1;
    const fileName = `${name}_${count}.png`;
    const path = `${PICK_FOLDER}/${fileName}`;
    await FS.writeFile(path, TINY_PNG);
    // `data`: the picture's content as base64, as the phone's picker hands it over.
    return {
      uri: `file://${path}`,
      path,
      fileName,
      type: 'image/png',
      width: 1,
      height: 1,
      data: TINY_PNG_BASE64,
    };
  }

  /** A short video with its cover picture, both written into the file system. */
  async function madeVideo(): Promise<PickedMedia> {
    const cover = await made('cover');
    const path = `${PICK_FOLDER}/video_${count}.mp4`;
    await FS.writeFile(path, TINY_PNG);
    return { videoUri: `file://${path}`, path, imageUri: cover.uri, ...VIDEO_FIXTURE };
  }

  function answer<T>({
    method,
    args,
    callback,
    many = false,
    make = made,
  }: {
    method: string;
    args: unknown[];
    callback: (a: T) => void;
    many?: boolean;
    make?: () => Promise<PickedMedia>;
  }): void {
    calls.push({ method, args });
    const next = queue.shift();
    if (next !== undefined) {
      // A multiple pick hands over at most `maxFiles` pictures.
      const max = Number((args[0] as { maxFiles?: unknown } | undefined)?.maxFiles);
      const given = many && Array.isArray(next) && max > 0 ? next.slice(0, max) : next;
      return void Promise.resolve().then(() => callback(given as T));
    }
    const pick = chooser && make !== madeVideo ? () => chosen(method === 'openCamera') : make;
    const most = Number((args[0] as { maxSelectNum?: unknown } | undefined)?.maxSelectNum);
    if (many && most > 0) return void pick().then((picked) => callback(kept(picked, most) as T));
    // A multiple pick backed out of hands over none; a refused file is reported as the failure it is.
    const handed = (picked: PickedMedia) =>
      many && picked.code !== -1 ? (picked.didCancel ? [] : [picked]) : picked;
    void pick().then((picked) => callback(handed(picked) as T));
  }

  /**
   * The module's own multiple selector (`maxSelectNum`) keeps what was chosen until the caller
   * removes it, and answers the whole selection, as the phone's picker does; backing out or a
   * refused file answers just that and leaves the selection as it was.
   */
  function kept(picked: PickedMedia, most: number): PickedMedia | PickedMedia[] {
    if (picked.didCancel || picked.code === -1) return picked;
    if (selection.length < most) selection.push(picked);
    return [...selection];
  }

  const picker: PhotoPickerModuleApi & PhotoPickerScript = {
    calls,
    sigleImageSelector: (options, cb) =>
      answer({ method: 'sigleImageSelector', args: [options], callback: cb }),
    multipleImageSelector: (options, cb) =>
      answer({ method: 'multipleImageSelector', args: [options], callback: cb, many: true }),
    openCamera: (options, cb) => answer({ method: 'openCamera', args: [options], callback: cb }),
    launchImageLibrary: (options, cb) =>
      answer({ method: 'launchImageLibrary', args: [options], callback: cb }),
    previewSelectImage: (index) => void calls.push({ method: 'previewSelectImage', args: [index] }),
    removePhotoAtIndex(index) {
      calls.push({ method: 'removePhotoAtIndex', args: [index] });
      if (index >= 0) selection.splice(index, 1);
    },
    removeAllPhoto() {
      calls.push({ method: 'removeAllPhoto', args: [] });
      selection.length = 0;
    },
    deleteCache: (arg) => void calls.push({ method: 'deleteCache', args: [arg] }),
    getLocalPhoto: (cb) => {
      calls.push({ method: 'getLocalPhoto', args: [] });
      cb([]);
    },
    async getQRCodeContent(path) {
      calls.push({ method: 'getQRCodeContent', args: [path] });
      if (path.includes(`/${QR_FIXTURE_NAME}_`)) return QR_FIXTURE_CONTENT;
      for (const [part, content] of qr) if (path.includes(part)) return content;
      return '';
    },
    queueAnswer: (a) => void queue.push(a),
    pictureFixtures: (n) => Promise.all(Array.from({ length: n }, () => made())),
    qrPictureFixture: () => made(QR_FIXTURE_NAME),
    setQRCode: (part, content) => void qr.set(part, content),
    setVideoSelector(available) {
      video = available;
      if (available)
        picker.singleVideoSelector = (options, cb) =>
          answer({
            method: 'singleVideoSelector',
            args: [options],
            callback: cb,
            many: false,
            make: madeVideo,
          });
      else delete picker.singleVideoSelector;
    },
    setChooser(next) {
      chooser = next;
    },
    reset() {
      calls.length = 0;
      queue.length = 0;
      selection.length = 0;
      qr.clear();
      picker.setVideoSelector(true);
    },
  } satisfies PhotoPickerModuleApi & PhotoPickerScript;
  picker.setVideoSelector(video);
  return picker;
}

/** The app's one photo picker (`PhotoPickerModule`). */
export const PhotoPickerModule = createPhotoPicker();

/**
 * The appeal's picture upload (kind 37). The appealing user is not logged on, so each file gets
 * a slot targeted at the account being appealed and goes to the upload address without user id.
 */
import { GlobalCache } from '@/config/GlobalCache';
import { PhotoPickerModule } from '@/platform/imagePicker';
import { APPEAL_KIND, postFile, requestSlot, uploadAddress } from './ResourceUploadService';

const KNOWN_FORMATS = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp']);
/** Raised by every cancel: an upload begun under an older value reports failure. */
let generation = 0;

export const ResourceUploader = {
  /** The server paths in file order, or an empty list when any upload fails. */
  async uploadResourceHttp(
    localPaths: readonly string[],
    kind: number = APPEAL_KIND,
    target = '',
  ): Promise<string[]> {
    const started = generation;
    const paths = await Promise.all(
      localPaths.map(async (local) => {
        const slot = await requestSlot(kind, target);
        return slot && (await postFile(local, uploadAddress(slot, kind))) ? slot.filepath : null;
      }),
    );
    if (started !== generation) return [];
    return paths.every((p): p is string => p !== null) ? paths : [];
  },

  /** Cancels the running uploads: each of them reports failure (an empty list). */
  cancelUploadRes(): void {
    generation += 1;
  },

  /** The logged-on user's files; the server paths in file order, or an empty list on any failure. */
  uploadResource(localPaths: readonly string[], kind: number): Promise<string[]> {
    return ResourceUploader.uploadResourceHttp(localPaths, kind, GlobalCache.loginUserId);
  },

  /** Whether a local picture holds a QR code; a failing lookup counts as none. */
  async photoHasTwoCode(path: string): Promise<boolean> {
    try {
      return String((await PhotoPickerModule.getQRCodeContent(path.replace(/^file:\/\//, ''))) ?? '') !== '';
    } catch {
      return false;
    }
  },

  /** The picture format named by the path's extension; "jpg" for anything else. */
  getImageFormat(url: string): { format: string } {
    const ext = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(url)?.[1]?.toLowerCase() ?? '';
    return { format: KNOWN_FORMATS.has(ext) ? (ext === 'jpeg' ? 'jpg' : ext) : 'jpg' };
  },
};

import type { PhotoLibrary, PhotoLibraryControls, SaveKind, SavedPicture } from './types';

export type * from './types';

/** In-memory photo library: keeps what was saved and can be told to refuse. */
export function createPhotoLibrary(): PhotoLibrary & PhotoLibraryControls {
  const saved: SavedPicture[] = [];
  let failing = false;
  return {
    saved,
    async saveToCameraRoll(uri: string, kind: SaveKind = 'photo') {
      if (failing || !uri) throw new Error('photo library refused the picture');
      saved.push({ uri, kind });
      return `ph://${saved.length}`;
    },
    setFailing(fail: boolean) {
      failing = fail;
    },
    reset() {
      saved.length = 0;
      failing = false;
    },
  } satisfies PhotoLibrary & PhotoLibraryControls;
}

/** The app's one photo library. */
export const PhotoLibraryService = createPhotoLibrary();

/** The device's music files, by one of the media-store selections the app uses. */

export interface LocalMusicFile {
  id: string;
  title: string;
  artist: string;
  /** Path of the file on the device. */
  path: string;
  duration: number;
}

export interface LocalMusicModuleApi {
  /** Rejects a selection that is not one of `MUSIC_SELECTIONS`. */
  getLocalMusicList(selection: string): Promise<LocalMusicFile[]>;
}

/** The device's music files, by one of the media-store selections the app uses. */

export interface LocalMusicFile {
  id: string;
  title: string;
  artist: string;
  album: string;
  /** Path of the file on the device. */
  url: string;
  /** Play length in milliseconds, as the media store keeps it. */
  duration: number;
  /** File size in bytes. */
  size: number;
}

export interface LocalMusicModuleApi {
  /** Rejects a selection that is not one of `MUSIC_SELECTIONS`. */
  getLocalMusicList(selection: string): Promise<LocalMusicFile[]>;
}

/** The phone's photo library: the app only ever adds pictures to it. */
export type SaveKind = 'photo' | 'video';

export interface SavedPicture {
  /** A local file path or a data URL, as the app handed it over. */
  uri: string;
  kind: SaveKind;
}

export interface PhotoLibrary {
  /** Resolves with the library's id of the new entry; rejects when the library refuses. */
  saveToCameraRoll(uri: string, kind?: SaveKind): Promise<string>;
}

export interface PhotoLibraryControls {
  /** Everything saved so far, in order. */
  readonly saved: SavedPicture[];
  /** While set, every save is refused (no permission, full storage...). */
  setFailing(fail: boolean): void;
  reset(): void;
}

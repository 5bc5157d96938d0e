/** The app's native photo-picker module (`PhotoPickerModule`) and the album picker. */

/** One picked file as the picker answers it. */
export interface PickedMedia {
  /** Set when the user backed out. */
  didCancel?: boolean;
  error?: string;
  customButton?: string;
  /** -1 when the pick failed. */
  code?: number;
  uri?: string;
  path?: string;
  videoUri?: string;
  imageUri?: string;
  [field: string]: unknown;
}

export type PickerCallback = (answer: PickedMedia | PickedMedia[]) => void;
export type PickerOptions = Record<string, unknown>;

export interface PhotoPickerModuleApi {
  sigleImageSelector(options: PickerOptions, callback: PickerCallback): void;
  multipleImageSelector(options: PickerOptions, callback: PickerCallback): void;
  /** Absent on shells without video picking. */
  singleVideoSelector?(options: PickerOptions, callback: PickerCallback): void;
  openCamera(options: PickerOptions, callback: PickerCallback): void;
  /** The album: one picture (options `quality`, `noData`, `storageOptions.cloud`). */
  launchImageLibrary(options: PickerOptions, callback: (answer: PickedMedia) => void): void;
  previewSelectImage(index: number): void;
  removePhotoAtIndex(index: number): void;
  removeAllPhoto(): void;
  deleteCache(arg?: unknown): void;
  getLocalPhoto(callback: (photos: PickedMedia[]) => void): void;
  /** The QR code found in a local picture, '' when none. */
  getQRCodeContent(path: string): Promise<string>;
}

export interface PickerCall {
  method: string;
  args: unknown[];
}

/** A picture the user chose in a chooser of the shell (the browser's file chooser). */
export interface ChosenPicture {
  bytes: Uint8Array;
  type: string;
  ext: string;
  width: number;
  height: number;
}

/** Asks the user for one picture: null when he backs out, a text when the file is refused. */
export type PictureChooser = (camera: boolean) => Promise<ChosenPicture | string | null>;

export interface PhotoPickerScript {
  readonly calls: PickerCall[];
  /** The answers of the next picks, in order; without one a small picture is made and answered. */
  queueAnswer(answer: PickedMedia | PickedMedia[]): void;
  /** Pictures written into the file system, to queue as one multiple pick. */
  pictureFixtures(count: number): Promise<PickedMedia[]>;
  /** A picture written into the file system whose QR read holds a code. */
  qrPictureFixture(): Promise<PickedMedia>;
  /** Pictures whose path holds this text carry a QR code. */
  setQRCode(pathPart: string, content: string): void;
  setVideoSelector(available: boolean): void;
  /** Picks without a queued answer ask this chooser (the browser's, outside tests) instead of making a picture. */
  setChooser(chooser: PictureChooser | null): void;
  reset(): void;
}

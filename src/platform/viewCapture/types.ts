/** Capturing a view of the screen as a picture, and measuring pictures. */
export interface CaptureOptions {
  width: number;
  height: number;
  format: 'png' | 'jpg';
  /** 0 to 1. */
  quality: number;
  /** Only temporary files are offered. */
  result: 'tmpfile';
}

export interface PictureSize {
  width: number;
  height: number;
}

export interface ViewCapture {
  /** Resolves with the path of a temporary picture file; rejects when the view cannot be captured. */
  captureRef(view: unknown, options: CaptureOptions): Promise<string>;
  /** The size of a picture; rejects when the picture cannot be read. */
  getSize(uri: string): Promise<PictureSize>;
}

export type CaptureFailure = 'capture' | 'size' | null;

export interface ViewCaptureControls {
  /** The options of every capture that succeeded, in order. */
  readonly captures: CaptureOptions[];
  /** Makes captures or measurements fail until cleared with null. */
  setFailing(which: CaptureFailure): void;
  reset(): void;
}

/** The pixel size of a local picture, as the phone's image loader reads it. */
export interface PixelSize {
  width: number;
  height: number;
}

export interface ImageSize {
  /** The size of the picture at a local path or `file://` address; null when it cannot be read. */
  getSize(uri: string): Promise<PixelSize | null>;
}

export interface ImageSizeControls {
  /** Scripts the answer for one picture: a size, or null for unknown. Unscripted pictures are unknown. */
  setSize(uri: string, size: PixelSize | null): void;
  /** The addresses asked for, in order. */
  readonly asked: string[];
  reset(): void;
}

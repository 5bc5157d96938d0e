import type { ComponentType, ReactNode } from 'react';

/** A full-screen picture viewer: swipes between pictures, shows loading and failure states. */
export interface ViewerImage {
  url: string;
  width?: number;
  height?: number;
}

export interface ImageViewerProps {
  imageUrls: ViewerImage[];
  index?: number;
  /** The host app turns this off; the viewer never saves by itself. */
  saveToLocalByLongPress?: boolean;
  onClick?: () => void;
  onChange?: (index: number) => void;
  /** Drawn while a picture loads. */
  loadingRender?: () => ReactNode;
  /** Drawn instead of a picture that fails to load. */
  failImageSource?: ViewerImage;
  backgroundColor?: string;
}

export type ImageViewerComponent = ComponentType<ImageViewerProps>;

export { ImageViewer } from './ImageViewer';
export type * from './types';

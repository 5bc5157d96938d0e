export { RCTKXListView } from './RCTKXListView';
export { createRowStore, DEFAULT_CACHE_SIZE } from './rowStore';
export type * from './types';

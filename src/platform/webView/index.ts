export { WebView, isLoadableUrl } from './WebView';
export type * from './types';

export { WebView, isLoadableUrl } from './WebView';
export { BridgedWebView, bridgedWebViews, documentLinks, documentText } from './BridgedWebView';
export type { BridgedWebViewRecord } from './BridgedWebView';
export type * from './types';

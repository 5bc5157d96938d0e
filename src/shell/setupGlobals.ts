import { installErrorHandler } from '@/app/navigation/errorHandler';
import { installGlobalHelpers } from '@/app/util/globalHelpers';
import { browserListView, registerNativeModules } from '@/platform/native';

/**
 * The global set-up the entry runs first: the native modules (with the browser build's list view),
 * then the uncaught-error handler, then the global helpers. The navigator and route queue come with their own modules.
 */
export function setupGlobals(): void {
  registerNativeModules(browserListView());
  installErrorHandler();
  installGlobalHelpers();
}

/**
 * The handler of every uncaught error. It reports to the crash module in every environment,
 * shows the error screen on test servers, and always returns so the app keeps running.
 */
import { ROOT_NAVIGATOR } from './RootNavigator';
import { Conf } from '@/net/config/Conf';
import { netLog } from '@/net/log';
import { NativeModules } from '@/platform/native';

export const NO_STACK_TEXT = '堆栈信息呢？';
export const ERROR_SCREEN = 'ErrorModal';
const TRANSPARENT = '#00000000';

function describe(error: unknown): { message: string; stack: string } {
  const record = typeof error === 'object' && error !== null ? (error as Record<string, unknown>) : null;
  // A thrown text is its own message.
  const rawMessage = record ? record.message : typeof error === 'string' ? error : undefined;
  const rawStack = record?.stack;
  return {
    message: rawMessage == null ? '' : String(rawMessage),
    stack: rawStack ? String(rawStack) : NO_STACK_TEXT,
  };
}

export function handleUncaughtError(error: unknown, _isFatal?: boolean): void {
  const { message, stack } = describe(error);
  try {
    if (Conf.isTestServer()) {
      ROOT_NAVIGATOR.showModal(ERROR_SCREEN, { message, error: stack }, false, TRANSPARENT);
    }
  } catch (screenError) {
    // The report below must still go out; the error screen is only a convenience for testers.
    netLog.warn('the error screen did not open:', String(screenError));
  }
  try {
    NativeModules.CrashModule?.postException(`${message}\n${stack}`);
  } catch (reportError) {
    // Fire-and-forget: a failing crash module changes nothing here.
    netLog.warn('the crash report did not go out:', String(reportError));
  }
}

interface PlatformErrorUtils {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface ErrorWindow {
  onerror: ((...args: unknown[]) => boolean | void) | null;
  addEventListener(type: 'unhandledrejection', listener: (event: RejectionEvent) => void): void;
}

interface RejectionEvent {
  reason: unknown;
  preventDefault(): void;
}

let installed = false;

/**
 * Installs the handler with the platform (replacing its default, which is not called again) and,
 * in a browser, for window errors and unhandled promise rejections. Once per launch.
 */
export function installErrorHandler(): void {
  if (installed) return;
  installed = true;
  const errorUtils = (globalThis as { ErrorUtils?: PlatformErrorUtils }).ErrorUtils;
  if (typeof errorUtils?.setGlobalHandler === 'function') {
    errorUtils.setGlobalHandler(handleUncaughtError);
  }
  const win = (globalThis as { window?: ErrorWindow }).window;
  if (!win) return;
  win.onerror = (message, _source, _line, _column, error) => {
    handleUncaughtError(error ?? { message });
    return true; // handled: the browser's own report is the default we replace
  };
  win.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    handleUncaughtError(event.reason);
  });
}

/** Lets tests install again against a fresh fake platform. */
export function resetErrorHandlerForTests(): void {
  installed = false;
}

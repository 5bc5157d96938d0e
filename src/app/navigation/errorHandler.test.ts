/*
 * Feeds errors to the uncaught-error handler, directly or through fake platform and browser hooks,
 * and compares the text that reaches the crash module. The navigator and the server setting are
 * mocks, so a case can make either one refuse or throw. The handler module keeps an installed flag
 * between cases, so those that install it must reset that flag and remove the globals they set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts `vi.mock` calls above the imports, so the objects their factories use must be
 * hoisted too; a plain const would not be initialised yet.
 */
const nav = vi.hoisted(() => ({ showModal: vi.fn((..._args: unknown[]) => true) }));
const conf = vi.hoisted(() => ({ isTestServer: vi.fn(() => true) }));
vi.mock('@/app/navigation/RootNavigator', () => ({ ROOT_NAVIGATOR: nav }));
vi.mock('@/net/config/Conf', () => ({ Conf: conf }));
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

import { NativeModules, registerNativeModules } from '@/platform/native';
import {
  handleUncaughtError,
  installErrorHandler,
  NO_STACK_TEXT,
  resetErrorHandlerForTests,
} from './errorHandler';
import { setupGlobals } from '@/shell/setupGlobals';

const posts = () => NativeModules.CrashModule.calls.map((c) => c.args[0]);

beforeEach(() => {
  registerNativeModules();
  // The reset also drops a throwing implementation left by an earlier case; the accepting default
  // is then set again.
  nav.showModal.mockReset().mockReturnValue(true);
  conf.isTestServer.mockReset().mockReturnValue(true);
});

describe('handleUncaughtError', () => {
  it.each([
    ['message and stack', { message: 'boom', stack: 'at a\nat b' }, 'boom', 'at a\nat b'],
    ['message without stack', { message: 'boom' }, 'boom', NO_STACK_TEXT],
    ['neither', {}, '', NO_STACK_TEXT],
    ['a thrown text', 'bad thing', 'bad thing', NO_STACK_TEXT],
    ['nothing at all', undefined, '', NO_STACK_TEXT],
  ])('posts %s as "message\\nstack"', (_label, error, message, stack) => {
    // For 'bad thing' the text itself becomes the message and there is no stack to read, so the
    // post is 'bad thing', a newline and NO_STACK_TEXT.
    handleUncaughtError(error);
    expect(posts()).toEqual([`${message}\n${stack}`]);
    expect(nav.showModal).toHaveBeenCalledExactlyOnceWith(
      'ErrorModal',
      { message, error: stack },
      false,
      '#00000000',
    );
  });

  it('posts a real Error with its own stack', () => {
    const error = new Error('真的错了');
    handleUncaughtError(error, true);
    expect(posts()).toEqual([`真的错了\n${error.stack}`]);
  });

  it('opens no error screen on the formal server, but still posts', () => {
    conf.isTestServer.mockReturnValue(false);
    handleUncaughtError({ message: 'boom' });
    expect(nav.showModal).not.toHaveBeenCalled();
    expect(posts()).toEqual([`boom\n${NO_STACK_TEXT}`]);
  });

  // Each arrangement upsets the handler's first try block at a different point. The post sits in a
  // second block, so it must go out in all three.
  it.each([
    ['the navigator refuses', () => nav.showModal.mockReturnValue(false)],
    [
      'the navigator throws',
      () =>
        nav.showModal.mockImplementation(() => {
          throw new Error('nav');
        }),
    ],
    [
      'the environment check throws',
      () =>
        conf.isTestServer.mockImplementation(() => {
          throw new Error('conf');
        }),
    ],
  ])('keeps running and still posts when %s', (_label, arrange) => {
    arrange();
    expect(() => handleUncaughtError({ message: 'boom' })).not.toThrow();
    expect(posts()).toEqual([`boom\n${NO_STACK_TEXT}`]);
  });

  it('returns normally when the crash module itself fails', () => {
    NativeModules.CrashModule.postException = () => {
      throw new Error('crash module down');
    };
    expect(() => handleUncaughtError({ message: 'boom' })).not.toThrow();
  });
});

describe('installErrorHandler', () => {
  const g = globalThis as { ErrorUtils?: unknown; window?: unknown };

  // Without the reset, the next `installErrorHandler` would return at once and its fake hooks
  // would stay empty.
  afterEach(() => {
    delete g.ErrorUtils;
    delete g.window;
    resetErrorHandlerForTests();
  });

  it('replaces the platform handler, so uncaught errors reach the crash module', () => {
    let platformHandler: ((e: unknown, fatal?: boolean) => void) | undefined;
    g.ErrorUtils = { setGlobalHandler: (h: typeof platformHandler) => (platformHandler = h) };
    installErrorHandler();
    expect(() => platformHandler!({ message: 'fatal', stack: 's' }, true)).not.toThrow();
    expect(posts()).toEqual(['fatal\ns']);
  });

  it('in a browser takes window errors and unhandled rejections, marking them handled', () => {
    const listeners: Record<string, (e: unknown) => void> = {};
    const win = {
      onerror: null as null | ((...a: unknown[]) => unknown),
      addEventListener: (type: string, l: (e: unknown) => void) => (listeners[type] = l),
    };
    g.window = win;
    installErrorHandler();

    // The fifth argument wins over the first: the post is 'e1\ns1', not 'Script error'. Returning
    // true keeps the browser from reporting the error itself.
    expect(win.onerror!('Script error', 'x.js', 1, 2, { message: 'e1', stack: 's1' })).toBe(true);
    expect(win.onerror!('only a message')).toBe(true);
    const rejection = { reason: { message: 'e2', stack: 's2' }, preventDefault: vi.fn() };
    listeners.unhandledrejection(rejection);

    expect(rejection.preventDefault).toHaveBeenCalled();
    expect(posts()).toEqual(['e1\ns1', `only a message\n${NO_STACK_TEXT}`, 'e2\ns2']);
  });
});

describe('setupGlobals', () => {
  it('installs the error handler and the global helpers in one call', () => {
    const g = globalThis as { ErrorUtils?: unknown };
    const setGlobalHandler = vi.fn();
    g.ErrorUtils = { setGlobalHandler };
    // The cleanup runs even when an assertion fails, because the `afterEach` of the group above
    // does not cover this one.
    try {
      setupGlobals();
      expect(setGlobalHandler).toHaveBeenCalledExactlyOnceWith(handleUncaughtError);
      // Months count from zero, so 1 is February.
      expect(new Date(2020, 1, 3).Format('yyyy-MM-dd')).toBe('2020-02-03');
      // '%E4' alone is an incomplete UTF-8 sequence, on which the built-in function throws a
      // URIError; getting the text back shows that the tolerant replacement is in place.
      expect(decodeURIComponent('%E4')).toBe('%E4');
      expect(NativeModules.CrashModule.calls).toEqual([]);
    } finally {
      delete g.ErrorUtils;
      resetErrorHandlerForTests();
    }
  });
});

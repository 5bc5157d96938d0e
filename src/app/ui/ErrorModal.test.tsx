/*
 * Checks the error screen's text, its three buttons and the log file written behind them.
 * Rendering tests press the real buttons, while the others call `errorText` and `saveErrorLog`
 * directly with an in-memory file system. Writing goes on after `saveErrorLog` has returned, so
 * tests call `flush` before they look at the files. The OS is set before each test because it
 * decides which base directory is used.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Clipboard } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { setOS } from '@/platform/os';
import type { ErrorLogFileSystem } from './ErrorModal';
import { ErrorModal, errorText, saveErrorLog, setErrorLogFileSystem } from './ErrorModal';

/**
 * Folders and files are kept apart, and `exists` looks only at folders, as the code under test
 * asks only about the log folder. With `failFolder`, `mkdir` rejects and the folder is never
 * recorded.
 */
function memoryFs(failFolder = false) {
  const files = new Map<string, string>();
  const folders = new Set<string>();
  const fs: ErrorLogFileSystem = {
    externalDirectory: '/sdcard/app',
    documentDirectory: '/docs',
    exists: async (p) => folders.has(p),
    mkdir: async (p) => {
      if (failFolder) throw new Error('read-only');
      folders.add(p);
    },
    writeFile: async (p, t) => void files.set(p, t),
  };
  return { fs, files, folders };
}

/**
 * A timer runs after the pending promise callbacks, so the whole exists, mkdir and write chain has
 * settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const full = 'TypeError: x is undefined\n\n堆栈信息:\nat App.render (App.tsx:10)';

beforeEach(() => setOS('ios'));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The file system is a module variable and would otherwise stay set for the next test.
  setErrorLogFileSystem(null);
});

describe('ErrorModal', () => {
  it('shows the message and the stack under its title; 复制 copies exactly that; 关闭 dismisses', () => {
    const copy = vi.spyOn(Clipboard, 'setString').mockImplementation(() => {});
    const dismiss = vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
    render(
      <ErrorModal
        __screen__="Component_1_ErrorModal"
        message="TypeError: x is undefined"
        error="at App.render (App.tsx:10)"
      />,
    );
    expect(screen.getByText('错误信息（帮忙记录）')).toBeTruthy();
    // The default normalizer collapses line breaks into spaces, so an identity one is needed to
    // match the text exactly.
    expect(screen.getByText(full, { normalizer: (s) => s })).toBeTruthy();
    fireEvent.click(screen.getByText('复制'));
    expect(copy).toHaveBeenCalledWith(full);
    fireEvent.click(screen.getByText('关闭'));
    // One call after both presses also shows that copying leaves the modal open.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['token=abc123&uid=7', 'token=***&uid=7'],
    ['{"password":"hunter2","name":"a"}', '{"password":"***","name":"a"}'],
    ['sign: 9f8e7d at fetch', 'sign: *** at fetch'],
    ['no secrets here', 'no secrets here'],
  ])('masks credentials in %j', (message, shown) => {
    // An empty stack still leaves its heading and the line break after it.
    expect(errorText(message, '')).toBe(`${shown}\n\n堆栈信息:\n`);
  });

  it('保存日志 writes masked text to logs/error/<ms>.txt in the app directory', async () => {
    const { fs, files } = memoryFs();
    setErrorLogFileSystem(fs);
    setOS('android');
    render(<ErrorModal __screen__="Component_2_ErrorModal" message="sessionid=s3cr3t" error="stack" />);
    // The clock is read when the button is pressed, as a default argument of `saveErrorLog`, so
    // mocking it after the render is early enough.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000123);
    fireEvent.click(screen.getByText('保存日志'));
    await flush();
    expect([...files.entries()]).toEqual([
      ['/sdcard/app/logs/error/1700000000123.txt', 'sessionid=***\n\n堆栈信息:\nstack'],
    ]);
  });

  it('two saves in one second write two files', async () => {
    const { fs, files } = memoryFs();
    // The path comes back before anything is written. Both times fall in second 1700000000 and
    // differ only in milliseconds, which is enough for two file names.
    expect(saveErrorLog('a', fs, 1700000000001)).toBe('/docs/logs/error/1700000000001.txt');
    saveErrorLog('b', fs, 1700000000999);
    await flush();
    expect(files.size).toBe(2);
  });

  it('warns on a folder failure and saves nothing without a base directory', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failing = memoryFs(true);
    saveErrorLog('a', failing.fs, 1);
    await flush();
    expect(failing.files.size).toBe(0);
    // Exactly one warning: a failed `mkdir` goes to the folder handler, and the write with its own
    // handler is skipped.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(saveErrorLog('a', { ...memoryFs().fs, documentDirectory: undefined }, 2)).toBeNull();
    // An explicit null does not trigger the default argument, so the file system set for the
    // module is not used here.
    expect(saveErrorLog('a', null, 3)).toBeNull();
  });
});

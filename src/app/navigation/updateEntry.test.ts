/*
 * Runs the update check through a newly imported `updateEntry`, with the update module mocked
 * before that import, and looks at what reaches the callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppDispatch } from '@/app/store/appStore';

afterEach(() => {
  vi.doUnmock('@/app/update/updateCheck');
  // The import inside the next test would otherwise return the module already evaluated, with the
  // earlier mock bound to it.
  vi.resetModules();
});

async function runRealCheck(): Promise<{ callback: ReturnType<typeof vi.fn>; dispatch: AppDispatch }> {
  const { UpdateEntry } = await import('./updateEntry');
  const callback = vi.fn();
  const dispatch = vi.fn() as unknown as AppDispatch;
  // `checkUpdate` only builds a thunk; calling it with the mock dispatch runs the check, and the
  // await lets a late answer arrive before the assertions.
  await (UpdateEntry.checkUpdate(callback) as (d: AppDispatch) => Promise<void>)(dispatch);
  return { callback, dispatch };
}

describe('the update check, fetched with its first run', () => {
  it('runs the check once its code is there', async () => {
    const run = vi.fn();
    vi.doMock('@/app/update/updateCheck', () => ({
      checkUpdate: (cb: unknown) => async (d: unknown) => run(cb, d),
    }));
    const { callback, dispatch } = await runRealCheck();
    expect(run).toHaveBeenCalledWith(callback, dispatch);
    expect(callback).not.toHaveBeenCalled();
  });

  it('a fetch of its code that fails answers as a failed check (the retry dialog), so the start never hangs', async () => {
    vi.doMock('@/app/update/updateCheck', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    const { callback } = await runRealCheck();
    expect(callback).toHaveBeenCalledTimes(1);
    // The slice leaves out the third argument, the message, so its wording is free to change.
    expect(callback.mock.calls[0].slice(0, 2)).toEqual([-1, '']);
  });
});

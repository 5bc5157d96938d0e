import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppDispatch } from '@/app/store/appStore';

afterEach(() => {
  vi.doUnmock('@/app/update/updateCheck');
  // Drops the loaded copy together with its flag. Otherwise a later test's first check would count
  // as a repeat and skip the paint wait.
  vi.resetModules();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

async function runRealCheck(): Promise<{ callback: ReturnType<typeof vi.fn>; dispatch: AppDispatch }> {
  const { lateCheckUpdate } = await import('./lateCheck');
  const callback = vi.fn();
  const dispatch = vi.fn() as unknown as AppDispatch;
  await (lateCheckUpdate(callback) as (d: AppDispatch) => Promise<void>)(dispatch);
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
    // The third argument carries the error's text and is left out of the comparison.
    expect(callback.mock.calls[0].slice(0, 2)).toEqual([-1, '']);
  });
});

describe('the first check’s code waits for the first page to paint', () => {
  const mockCheck = () => {
    const run = vi.fn();
    vi.doMock('@/app/update/updateCheck', () => ({ checkUpdate: () => async () => run() }));
    return run;
  };
  // The returned function keeps using one loaded copy, so a second call sees the flag set by the
  // first.
  const start = async () => {
    const { lateCheckUpdate } = await import('./lateCheck');
    return (cb = vi.fn()) =>
      (lateCheckUpdate(cb) as (d: AppDispatch) => Promise<void>)(vi.fn() as unknown as AppDispatch);
  };

  it('comes after the frame is painted; a later check does not wait', async () => {
    const frames: (() => void)[] = [];
    // Frames are queued here and run by hand; push returns the new length, which serves as the
    // request's handle.
    vi.stubGlobal('requestAnimationFrame', (fn: () => void) => frames.push(fn));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    vi.useFakeTimers();
    const run = mockCheck();
    const check = await start();
    const first = check();
    // 50 ms is short of the 100 ms limit, so with no frame run yet neither way out of the wait has
    // opened.
    await vi.advanceTimersByTimeAsync(50);
    expect(run).not.toHaveBeenCalled();
    frames.shift()!();
    await vi.advanceTimersByTimeAsync(0);
    await first;
    expect(run).toHaveBeenCalledTimes(1);
    // No frame is run and the fake clock is not moved for this call, so it would hang if it waited
    // again.
    await check();
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('a page that paints nothing (in the background) still checks, 100 ms on', async () => {
    // The frame callback is never called, which leaves the timer as the only way on: nothing at 99
    // ms, the check at 100.
    vi.stubGlobal('requestAnimationFrame', () => 1);
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    vi.useFakeTimers();
    const run = mockCheck();
    const first = (await start())();
    await vi.advanceTimersByTimeAsync(99);
    expect(run).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await first;
    expect(run).toHaveBeenCalledTimes(1);
  });
});

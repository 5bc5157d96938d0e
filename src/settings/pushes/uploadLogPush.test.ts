/*
 * Feeds upload requests straight into the handler and watches which `HttpService` method is called
 * with what, while the methods themselves are replaced so that nothing is sent. The cases cover
 * refused and accepted paths, refused and accepted names, requests without parameters, and the
 * single upload slot that all request types share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpService } from '@/net/http/HttpService';
import { onUploadLogBroadcast, resetUploadLogState } from '@/settings/pushes/uploadLogPush';
import { getMessageClass } from '@/proto';

/**
 * Built from the real message class, so the handler's field readers work on a genuine message and
 * not on a look-alike object.
 */
const push = (type: number, params: string[] = []) =>
  getMessageClass('CommonResult', 'UploadLogBroadcast')!.fromObject({ type, params }) as object;

let random: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The running upload is kept in a module variable that outlives a test, so a leftover one would
  // make the next test's request be dropped.
  resetUploadLogState();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  random = vi.spyOn(HttpService, 'uploadRandomLog').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the upload-log push', () => {
  it.each([
    ['an absolute path', '/data/data/app/databases/user.db'],
    ['a climb out of a log folder', 'logs/../databases/user.db'],
    ['a leading climb', '../logs/error/1.txt'],
    ['a file outside the log folders', 'databases/user.db'],
    ['a folder named like a log folder', 'logsX/1.txt'],
    ['a drive or scheme prefix', 'file:logs/1.txt'],
    ['a backslash path', 'logs\\..\\user.db'],
    ['an empty segment', 'logs//1.txt'],
  ])('refuses %s', (_label, path) => {
    onUploadLogBroadcast(push(3, [path, 'true']));
    expect(random).not.toHaveBeenCalled();
  });

  it('uploads a file inside a log folder with its folder choice', () => {
    onUploadLogBroadcast(push(3, ['logs/error/1700000000000.txt', 'true']));
    expect(random).toHaveBeenCalledWith('logs/error/1700000000000.txt', 'true');
  });

  it('drops a second upload while one runs, and takes the next one after it ends', async () => {
    // Assigned inside the promise's constructor, which runs when the first upload starts, so it is
    // set well before `finish()` is called.
    let finish!: () => void;
    random.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    const log = vi.spyOn(HttpService, 'uploadLog').mockResolvedValue(undefined);
    onUploadLogBroadcast(push(3, ['logs/a.txt', 'false']));
    // A different type is dropped as well, since the slot is not kept per type.
    onUploadLogBroadcast(push(1));
    onUploadLogBroadcast(push(3, ['logs/b.txt', 'false']));
    expect(random).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveBeenCalled();
    finish();
    // The slot is freed some microtasks after `finish()`, so a push sent at once may still be
    // dropped. Repeating it until one gets through avoids depending on the exact number of ticks.
    await vi.waitFor(() => {
      onUploadLogBroadcast(push(1));
      expect(log).toHaveBeenCalledTimes(1);
    });
  });

  it.each([2, 3, 4, 5])('ignores type %i without parameters', (type) => {
    const calls = [vi.spyOn(HttpService, 'uploadIMSDKLog'), vi.spyOn(HttpService, 'uploadTRTCLog'), random];
    onUploadLogBroadcast(push(type));
    for (const spy of calls) expect(spy).not.toHaveBeenCalled();
  });

  it.each([
    [2, 'uploadIMSDKLog'],
    [5, 'uploadTRTCLog'],
  ] as const)('type %i takes a name, never a path', (type, method) => {
    const spy = vi.spyOn(HttpService, method).mockResolvedValue(undefined);
    onUploadLogBroadcast(push(type, ['../../databases/user']));
    expect(spy).not.toHaveBeenCalled();
    // The refused name started no upload and so left the slot free; this request can go out at
    // once.
    onUploadLogBroadcast(push(type, ['2024-05-01']));
    expect(spy).toHaveBeenCalledWith('2024-05-01');
  });
});

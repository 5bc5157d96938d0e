/*
 * Exercises the log over in-memory areas, so each test owns its storage and no test needs the
 * browser's. A written line goes into the day's list at once, while the copy in the area follows
 * in a queued microtask. Time and `fetch` are replaced where a test depends on them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryArea } from '@/platform/storage/rawArea';
import { createLoganModule, logDay } from './index';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('logan stand-in', () => {
  it('keeps lines per kind and day within its bounds, and mirrors them into its area', async () => {
    const area = createMemoryArea();
    const logan = createLoganModule(area, { maxLinesPerDay: 3, maxLineLength: 5 });
    // Kinds alternate 10000, 10004, 10000, 10004. The cap of 3 drops the first line, leaving two
    // of kind 10004, and each text is cut to 5 characters.
    for (const n of [1, 2, 3, 4]) logan.w(`line-${n}`, n % 2 ? 10000 : 10004);
    expect(logan.lines().map((l) => l.line)).toEqual(['line-', 'line-', 'line-']);
    expect(logan.lines(undefined, 10004)).toHaveLength(2);
    // The first `w` queued the flush, so it runs before this await resumes; without the wait the
    // second module would read an empty area.
    await Promise.resolve();
    // A fresh module over the same area (a reload) finds the day again.
    expect(createLoganModule(area).lines()).toHaveLength(3);
  });

  it('drops days past the kept ones when a new day starts', () => {
    vi.useFakeTimers();
    const logan = createLoganModule(createMemoryArea(), { keepDays: 2 });
    // Months count from 0, so 2 is March. With `keepDays` 2, the first write on 3 March removes
    // days before 2 March.
    vi.setSystemTime(new Date(2024, 2, 1, 12));
    logan.w('old', 10000);
    vi.setSystemTime(new Date(2024, 2, 2, 12));
    logan.w('kept', 10000);
    vi.setSystemTime(new Date(2024, 2, 3, 12));
    logan.w('new', 10000);
    expect([logan.lines('2024-03-01'), logan.lines('2024-03-02').length, logDay(Date.now())]).toEqual([
      [],
      1,
      '2024-03-03',
    ]);
  });

  it('uploads a day and resolves with the status, 0 when unreachable', async () => {
    const logan = createLoganModule();
    logan.w('x', 10009);
    const fetchMock = vi.fn(async (_url: string, _init: RequestInit) => new Response('', { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    expect(await logan.updateLog('https://logan.test/logan/upload.json', logDay(Date.now()), 'u1')).toBe(200);
    const body = JSON.parse(String(fetchMock.mock.calls[0][1].body));
    expect([body.userId, body.lines.map((l: { line: string }) => l.line)]).toEqual(['u1', ['x']]);
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new Error('offline'))),
    );
    // A rejected `fetch` is caught and becomes 0.
    expect(await logan.updateLog('https://logan.test/', '2024-01-01', 'u1')).toBe(0);
  });
});

/*
 * Checks from outside which handler a push reaches, when it runs, and what happens to pushes that
 * come before their handlers. The tests register mocks, send pushes through dispatchPush and look
 * at what the mocks received. The registry keeps its table, loader and held pushes in module state
 * that outlives a test, so the afterEach hooks clear the names, the fake clock and the loader.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  dispatchPush,
  g_broadcast,
  registerPush,
  setPushErrorReporter,
  setPushGroupLoader,
  unregisterPush,
} from '@/net/push/registry';
import { getImportantLv } from '@/net/socket/protocol';
import { clearInteractionHandle, createInteractionHandle } from '@/platform/interactions';

const names = [
  'RoomResult.RoomActionBroadcast',
  'RoomResult.RobotBarrageBroadcast',
  'UserResult.stampBroadcast',
];

afterEach(() => {
  for (const n of names) unregisterPush(n);
  vi.useRealTimers();
});

describe('push registry', () => {
  it('drops a push with no handler, and names of the object prototype are no handlers', () => {
    expect(() => dispatchPush('RoomResult.Nobody', {})).not.toThrow();
    expect(() => dispatchPush('constructor', {})).not.toThrow();
    // An ordinary object would yield the inherited toString here, so undefined shows that the
    // table has no prototype.
    expect(g_broadcast.toString).toBeUndefined();
  });

  it('a later registration under the same name leaves only the new handler', () => {
    const first = vi.fn();
    const second = vi.fn();
    registerPush(names[0], first);
    registerPush(names[0], second);
    dispatchPush(names[0], { a: 1 });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ a: 1 });
  });

  it('holds a priority-2 push until running interactions end; others go at once', async () => {
    vi.useFakeTimers();
    const robot = vi.fn();
    const room = vi.fn();
    registerPush(names[1], robot);
    registerPush(names[0], room);
    const handle = createInteractionHandle();
    // The socket hands each push over with its priority from the protocol table.
    dispatchPush(names[1], { n: 1 }, getImportantLv(names[1]));
    dispatchPush(names[0], { n: 2 }, getImportantLv(names[0]));
    expect(room).toHaveBeenCalledTimes(1);
    // A whole second passes with the handle still open, so the wait is tied to the interaction and
    // not to a short delay.
    await vi.advanceTimersByTimeAsync(1000);
    expect(robot).not.toHaveBeenCalled();
    clearInteractionHandle(handle);
    await vi.advanceTimersByTimeAsync(0);
    expect(robot).toHaveBeenCalledWith({ n: 1 });
  });

  it('a failing handler is reported and does not stop the next push', () => {
    const errors: string[] = [];
    setPushErrorReporter((error, name) => errors.push(`${name}: ${String(error)}`));
    const next = vi.fn();
    registerPush(names[0], () => {
      throw new Error('boom');
    });
    registerPush(names[2], next);
    dispatchPush(names[0], {});
    dispatchPush(names[2], {});
    expect(errors).toEqual(['RoomResult.RoomActionBroadcast: Error: boom']);
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe('push groups that load late', () => {
  // Clearing the loader with no load under way also drains the held pushes, so the next test
  // starts with an empty queue.
  afterEach(() => setPushGroupLoader(null));

  it('holds every push until the groups load, then hands them on once each, in arrival order', async () => {
    const seen: string[] = [];
    let finish!: () => void;
    const load = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          // The mock runs inside the first dispatchPush, so finish is already set when the test
          // calls it.
          finish = () => {
            // The groups register their handlers as they load.
            registerPush(names[0], (m) => seen.push(`room ${(m as { n: number }).n}`));
            registerPush(names[2], (m) => seen.push(`stamp ${(m as { n: number }).n}`));
            resolve();
          };
        }),
    );
    setPushGroupLoader(load);
    dispatchPush(names[0], { n: 1 });
    dispatchPush(names[2], { n: 2 });
    // While a loader is set, names are not looked up, so this push is held like the others and
    // dropped only when the queue drains.
    dispatchPush('RoomResult.Nobody', { n: 3 });
    expect(load).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([]);
    finish();
    // The drain runs in a promise callback, so the test gives way to the microtask queue before it
    // sends push 4.
    await Promise.resolve();
    await Promise.resolve();
    dispatchPush(names[0], { n: 4 });
    expect(seen).toEqual(['room 1', 'stamp 2', 'room 4']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load keeps the pushes held and the next push tries again', async () => {
    const room = vi.fn();
    const load = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('chunk fetch failed'))
      .mockImplementationOnce(async () => registerPush(names[0], room));
    setPushGroupLoader(load);
    dispatchPush(names[0], { n: 1 });
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // The failure callback must clear the loading mark first; until then a new push would be held
    // without starting a second load.
    await Promise.resolve();
    expect(room).not.toHaveBeenCalled();
    dispatchPush(names[0], { n: 2 });
    await vi.waitFor(() => expect(room).toHaveBeenCalledTimes(2));
    expect(room.mock.calls.map(([m]) => (m as { n: number }).n)).toEqual([1, 2]);
  });
});

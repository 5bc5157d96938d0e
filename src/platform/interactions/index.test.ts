/*
 * Drives the interaction queue under fake timers: tasks are queued, handles opened and cleared,
 * and the clock is moved by hand so the queue's zero-delay timer can fire. The queue and the set
 * of open handles are module state shared between tests, so a test has to clear the handles it
 * opens, or the tasks of the next one never start. The async form of the timer advance also lets
 * promise callbacks run, which settling `done` depends on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  InteractionManager,
  clearInteractionHandle,
  createInteractionHandle,
  runAfterInteractions,
} from './index';

describe('runAfterInteractions', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The handler is module state too; left in place, it would go on collecting errors from later
    // tests.
    InteractionManager.setTaskErrorHandler(undefined);
  });

  it('runs on a later timer turn, in order, when nothing is open', async () => {
    const ran: number[] = [];
    const first = runAfterInteractions(() => ran.push(1));
    runAfterInteractions(() => ran.push(2));
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual([1, 2]);
    // `push` returns 1 here, yet `done` carries no value, because the queue resolves it without
    // the task's result.
    await expect(first.done).resolves.toBeUndefined();
  });

  it('waits while a handle is open and runs once every handle is cleared', async () => {
    const task = vi.fn();
    const a = createInteractionHandle();
    const b = createInteractionHandle();
    runAfterInteractions(task);
    await vi.advanceTimersByTimeAsync(100);
    clearInteractionHandle(a);
    await vi.advanceTimersByTimeAsync(100);
    // Clearing the first handle tried to schedule a flush, but the second was still open, so no
    // timer was set.
    expect(task).not.toHaveBeenCalled();
    clearInteractionHandle(b);
    await vi.advanceTimersByTimeAsync(0);
    expect(task).toHaveBeenCalledOnce();
  });

  it('holds back the tasks behind one that opens a handle', async () => {
    const ran: string[] = [];
    let handle = 0;
    runAfterInteractions(() => {
      ran.push('opens');
      handle = createInteractionHandle();
    });
    runAfterInteractions(() => ran.push('behind'));
    await vi.advanceTimersByTimeAsync(0);
    // One flush could take both tasks, but its loop checks the open handles before each one and
    // stops with 'behind' still queued.
    expect(ran).toEqual(['opens']);
    clearInteractionHandle(handle);
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(['opens', 'behind']);
  });

  it('drops a cancelled task', async () => {
    const task = vi.fn();
    runAfterInteractions(task).cancel();
    await vi.advanceTimersByTimeAsync(0);
    expect(task).not.toHaveBeenCalled();
  });

  it('reports a failing task and goes on with the next', async () => {
    const errors: unknown[] = [];
    InteractionManager.setTaskErrorHandler((e) => errors.push(e));
    const boom = new Error('boom');
    const failing = runAfterInteractions(() => {
      throw boom;
    });
    const next = vi.fn();
    runAfterInteractions(next);
    await vi.advanceTimersByTimeAsync(0);
    // Awaiting this late causes no unhandled rejection, since the queue attaches its own catch to
    // `done`.
    await expect(failing.done).rejects.toBe(boom);
    expect(next).toHaveBeenCalledOnce();
    expect(errors).toEqual([boom]);
  });
});

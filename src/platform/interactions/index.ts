/**
 * "Run after interactions": tasks wait in a queue while any interaction handle is open (screen
 * transitions, animations) and run one after another, in order, on a later timer turn once all are
 * cleared. A task that opens a handle holds back the tasks behind it.
 */
import type { InteractionPromise, InteractionTask, InteractionsService } from './types';

export type { InteractionPromise, InteractionTask, InteractionsService } from './types';

interface Entry {
  task: InteractionTask;
  resolve(): void;
  reject(error: unknown): void;
}

const queue: Entry[] = [];
const openHandles = new Set<number>();
let nextHandle = 1;
let scheduled: ReturnType<typeof setTimeout> | undefined;
let errorHandler: ((error: unknown) => void) | undefined;

function report(error: unknown): void {
  if (errorHandler) {
    errorHandler(error);
    return;
  }
  setTimeout(() => {
    throw error;
  }, 0);
}

function schedule(): void {
  if (scheduled !== undefined || openHandles.size > 0 || queue.length === 0) return;
  scheduled = setTimeout(flush, 0);
}

function flush(): void {
  scheduled = undefined;
  while (openHandles.size === 0 && queue.length > 0) {
    const entry = queue.shift()!;
    let result: unknown;
    try {
      result = entry.task();
    } catch (error) {
      entry.reject(error);
      report(error);
      continue;
    }
    Promise.resolve(result).then(
      () => entry.resolve(),
      (error: unknown) => {
        entry.reject(error);
        report(error);
      },
    );
  }
}

export const InteractionManager = {
  runAfterInteractions(task: InteractionTask = () => undefined): InteractionPromise {
    let entry!: Entry;
    const done = new Promise<void>((resolve, reject) => {
      entry = { task, resolve, reject };
    });
    // The error is reported through the handler; a caller that never awaits must not see an unhandled rejection too.
    done.catch(() => undefined);
    queue.push(entry);
    schedule();
    return {
      done,
      then: (onFulfilled, onRejected) => done.then(onFulfilled, onRejected),
      cancel() {
        const at = queue.indexOf(entry);
        if (at >= 0) queue.splice(at, 1);
      },
    };
  },
  createInteractionHandle(): number {
    const handle = nextHandle++;
    openHandles.add(handle);
    return handle;
  },
  clearInteractionHandle(handle: number): void {
    if (openHandles.delete(handle)) schedule();
  },
  setTaskErrorHandler(handler: ((error: unknown) => void) | undefined): void {
    errorHandler = handler;
  },
} satisfies InteractionsService;

export const runAfterInteractions = InteractionManager.runAfterInteractions;
export const createInteractionHandle = InteractionManager.createInteractionHandle;
export const clearInteractionHandle = InteractionManager.clearInteractionHandle;

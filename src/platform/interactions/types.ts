export type InteractionTask = () => unknown;

/** What `runAfterInteractions` hands back: a thenable of the task's end, and a way to drop it. */
export interface InteractionPromise extends PromiseLike<void> {
  /** Settles once the task has run (rejects when it threw). */
  done: Promise<void>;
  /** Drops the task if it has not run yet. */
  cancel(): void;
}

export interface InteractionsService {
  /** Runs the task once no interaction (animation, screen change) is open, on a later timer turn. */
  runAfterInteractions(task?: InteractionTask): InteractionPromise;
  /** Opens an interaction: queued tasks wait until every open handle is cleared. */
  createInteractionHandle(): number;
  clearInteractionHandle(handle: number): void;
  /** Where a task's error goes; by default it is thrown again on its own timer turn, so the global error handler sees it. */
  setTaskErrorHandler(handler: ((error: unknown) => void) | undefined): void;
}

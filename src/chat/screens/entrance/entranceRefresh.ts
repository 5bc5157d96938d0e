/**
 * How the chat entrance keeps its list current: a change only marks the list stale; a 2-second
 * timer, armed again each time it fires, rebuilds it when it is stale. A burst of changes thus
 * costs one rebuild, and two rebuilds lie at least 2 seconds apart. The change hooks are joined
 * once running animations and touches have ended, so opening the sheet stays smooth.
 */
import { InteractionManager } from '@/platform/interactions';

export const ENTRANCE_REFRESH_MS = 2000;

export interface ChangeSource {
  addCompleteObserver(fn: () => void): unknown;
  removeCompleteObserver(fn: () => void): unknown;
}

export class EntranceRefresh {
  private stale = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private joined = false;
  private waiting: { cancel(): void } | null = null;
  private readonly mark = (): void => {
    this.stale = true;
  };

  constructor(
    private readonly rebuild: () => void,
    private readonly sources: readonly ChangeSource[],
  ) {}

  start(): void {
    this.rebuild();
    this.waiting = InteractionManager.runAfterInteractions(() => {
      this.waiting = null;
      this.joined = true;
      for (const source of this.sources) source.addCompleteObserver(this.mark);
    });
    this.arm();
  }

  private arm(): void {
    this.timer = setTimeout(() => {
      if (this.stale) {
        this.stale = false;
        this.rebuild();
      }
      this.arm();
    }, ENTRANCE_REFRESH_MS);
  }

  stop(): void {
    this.waiting?.cancel();
    this.waiting = null;
    if (this.joined) for (const source of this.sources) source.removeCompleteObserver(this.mark);
    this.joined = false;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

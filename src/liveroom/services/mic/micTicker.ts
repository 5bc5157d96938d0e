/**
 * The live anchor's remaining time, counted down once a second. It pauses while the mic is
 * controlled, restarts from the room data's live time, and at 0 asks for the order and the room
 * data again (a new positive time restarts it). One interval at most.
 */
export interface MicTickerHooks {
  /** The room data's live time now. */
  storeTime(): number;
  redraw(): void;
  /** Reached 0: reload and ask the room data; `restart` takes its positive time. */
  atZero(restart: (seconds: number) => void): void;
}

export class MicTicker {
  downTime: number;
  private timer: ReturnType<typeof setInterval> | null = null;
  private paused: boolean;

  constructor(
    private readonly hooks: MicTickerHooks,
    paused: boolean,
  ) {
    this.downTime = hooks.storeTime();
    this.paused = paused;
    if (!paused) this.start();
  }

  get running(): boolean {
    return this.timer !== null;
  }

  private start(): void {
    if (this.timer) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    if (this.downTime <= 0) {
      this.stop();
      this.hooks.atZero((seconds) => {
        if (seconds <= 0) return;
        this.downTime = seconds;
        if (!this.paused) this.start();
      });
      return;
    }
    this.downTime -= 1;
    this.hooks.redraw();
  }

  /** "updateMicTime" with the anchor's seconds left. */
  micTime(seconds: number): void {
    this.stop();
    if (seconds > 0) this.downTime = seconds;
    if (this.paused) this.hooks.redraw();
    else this.start();
  }

  /** The room data arrived. */
  roomData(): void {
    this.downTime = this.hooks.storeTime();
  }

  /** New inputs: the row's live time and whether the mic is controlled. */
  inputs(liveTime: number, paused: boolean): void {
    const was = this.paused;
    this.paused = paused;
    if (paused && !was) this.stop();
    else if (!paused && was) {
      this.downTime = this.hooks.storeTime();
      this.start();
    } else if (this.hooks.storeTime() !== liveTime) {
      this.downTime = this.hooks.storeTime();
      if (!paused) this.start();
    }
  }

  /** Shown without its sign. */
  get text(): string {
    return `${Math.abs(this.downTime)}s`;
  }
}

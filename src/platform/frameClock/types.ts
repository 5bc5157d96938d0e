/** Per-frame callbacks for motions decided from laid-out positions (the barrage). */
export interface FrameClockApi {
  /** Calls `fn` with the frame time (ms) on the next frame; returns a handle to cancel it. */
  request(fn: (now: number) => void): number;
  cancel(handle: number): void;
  /** Tests: frames come only from `step`, with a clock starting at 0. */
  manual(): void;
  /** Tests: advances the manual clock by `ms` and runs the frames due (one frame per call). */
  step(ms: number): void;
  /** Back to the platform's frames. */
  reset(): void;
}

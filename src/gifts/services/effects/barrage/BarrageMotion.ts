/**
 * One barrage line's crossing: from the screen's right edge to -W in 3000 ms whatever its width,
 * moved frame by frame so that the lane is released from the laid-out position: once its trailing
 * edge is at most 30 points inside the screen, or, if a frame skipped that window, when it leaves.
 */
import { FrameClock } from '@/platform/frameClock';
import { type BarrageLine, BarrageLanes } from '@/gifts/services/effects/barrage/barrageLanes';

export const CROSS_MS = 3000;
export const RELEASE_WINDOW = 30;

export class BarrageMotion {
  x: number;
  private width = 0;
  private startedAt: number | null = null;
  private started = false;
  private released = false;
  private removed = false;
  private frame = 0;

  constructor(
    private readonly line: BarrageLine,
    private readonly screenWidth: number,
    private readonly moved: (x: number) => void = () => {},
  ) {
    this.x = screenWidth;
  }

  /** Starts once, when the line has been laid out with a width. */
  begin(width: number): void {
    if (this.started || !width) return;
    this.started = true;
    this.width = width;
    this.frame = FrameClock.request(this.tick);
  }

  stop(): void {
    FrameClock.cancel(this.frame);
    this.removed = true;
  }

  private release(): void {
    if (this.released) return;
    this.released = true;
    BarrageLanes.release(this.line.lane);
  }

  private readonly tick = (now: number): void => {
    if (this.removed) return;
    this.startedAt ??= now;
    const t = Math.min(1, (now - this.startedAt) / CROSS_MS);
    const S = this.screenWidth;
    this.x = S - (S + this.width) * t;
    this.moved(this.x);
    const tail = this.x + this.width;
    if (!this.released && tail >= S - RELEASE_WINDOW && tail <= S && t > 0) this.release();
    if (t >= 1) {
      this.removed = true;
      this.release();
      BarrageLanes.remove(this.line.index);
      return;
    }
    this.frame = FrameClock.request(this.tick);
  };
}

/**
 * The ceremony carousel's two counters, in seconds: the page time (a turn at 0) and the close
 * time (the end at 0), both lowered every half second. A page change the clock did not make (a
 * swipe) holds the next turn for 10 s and gives the close 30 s again.
 */
export const TICK_MS = 500;
export const PAGE_SECONDS = 5;
export const CLOSE_SECONDS = 30;
export const HOLD_SECONDS = 10;
const STEP = TICK_MS / 1000;

export class FestivalClock {
  pageTime = PAGE_SECONDS;
  closeTime = CLOSE_SECONDS;

  /** One half-second step: 'close', 'next' (turn one page on) or null. */
  tick(): 'close' | 'next' | null {
    this.pageTime -= STEP;
    this.closeTime -= STEP;
    if (this.closeTime <= 0) return 'close';
    if (this.pageTime <= 0) {
      this.pageTime = PAGE_SECONDS;
      return 'next';
    }
    return null;
  }

  /** The carousel's page changed; right after a turn of the clock the page time is exactly 5. */
  pageChanged(): void {
    if (this.pageTime === PAGE_SECONDS) return;
    this.pageTime = HOLD_SECONDS;
    this.closeTime = CLOSE_SECONDS;
  }
}

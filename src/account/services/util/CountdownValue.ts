/** The end of a countdown; time left is always measured against the clock, so it needs no timer. */
const two = (n: number) => (n < 10 ? `0${n}` : String(n));

export class CountdownValue {
  /**
   * Epoch milliseconds; the initial 0 lies in the past, so an unset countdown reads as finished.
   */
  m_endTick = 0;

  static createBySec(seconds: number): CountdownValue {
    const v = new CountdownValue();
    v.leftSec = seconds;
    return v;
  }
  static createByTick(ms: number): CountdownValue {
    const v = new CountdownValue();
    v.leftCdTick = ms;
    return v;
  }
  static createByEndTime(endMs: number): CountdownValue {
    const v = new CountdownValue();
    v.endTick = endMs;
    return v;
  }

  set endTick(endMs: number) {
    this.m_endTick = endMs;
  }
  set leftSec(seconds: number) {
    this.m_endTick = Date.now() + 1000 * seconds;
  }
  /**
   * Rounds up, so 1 ms left still reads as 1 and 0 appears only at the end.
   */
  get leftSec(): number {
    return Math.ceil(this.leftCdTick / 1000);
  }
  set leftCdTick(ms: number) {
    this.m_endTick = Date.now() + ms;
  }
  /**
   * Clamped, so a passed end gives 0 and never a negative time.
   */
  get leftCdTick(): number {
    return Math.max(0, this.m_endTick - Date.now());
  }
  get leftHHMMSS(): string {
    const total = Math.ceil(this.leftCdTick / 1000);
    return `${two(Math.floor(total / 3600))}:${two(Math.floor(total / 60) % 60)}:${two(total % 60)}`;
  }
  /**
   * Rounds down, unlike `leftHHMMSS`: 59,500 ms gives 00:59 here and 00:01:00 there. Minutes do
   * not wrap at 60, so 3,725 s reads 62:05.
   */
  get leftMMSS(): string {
    const total = Math.floor(this.leftCdTick / 1000);
    return `${two(Math.floor(total / 60))}:${two(total % 60)}`;
  }
}

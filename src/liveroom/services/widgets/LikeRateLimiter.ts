/**
 * Which likes go to the server: at most `max` in a window of `seconds` that opens with the first
 * like after the previous window ended (a like exactly at the window's length still falls in it).
 * One limiter for every room view; each new overlay resets it with `init`.
 */
const state = { max: 3, seconds: 1, windowStart: 0, count: 0 };

export const LikeRateLimiter = {
  init(max: number, seconds: number): void {
    Object.assign(state, { max, seconds, windowStart: 0, count: 0 });
  },
  canTrigger(now: number = Date.now()): boolean {
    if (state.windowStart === 0 || now - state.windowStart > state.seconds * 1000) {
      state.windowStart = now;
      state.count = 0;
    }
    if (state.count >= state.max) return false;
    state.count += 1;
    return true;
  },
};

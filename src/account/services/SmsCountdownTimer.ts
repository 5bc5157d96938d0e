/**
 * A 60-second SMS resend countdown with its own hooks and its one interval. The hooks see
 * 59 ... 0, and the end comes one tick after 0 (61 s after the start).
 */
export const SMS_COUNTDOWN_START = 60;
export const SMS_COUNTDOWN_TICK_MS = 1000;

export function createSmsCountdownTimer() {
  let onTick: ((count: number) => void) | null = null;
  let onEnd: (() => void) | null = null;
  let timer: ReturnType<typeof setInterval> | null = null;
  const self = {
    setUpdateTimerCountFunc(fn: ((count: number) => void) | null): void {
      onTick = fn;
    },
    updateTimerCountFunc(count: number): void {
      onTick?.(count);
    },
    setCountEndFunc(fn: (() => void) | null): void {
      onEnd = fn;
    },
    countEndFunc(): void {
      onEnd?.();
    },
    startTimer(): void {
      self.clearTimer();
      let count = SMS_COUNTDOWN_START;
      timer = setInterval(() => {
        if (count < 1) {
          self.clearTimer();
          self.countEndFunc();
          return;
        }
        count -= 1;
        self.updateTimerCountFunc(count);
      }, SMS_COUNTDOWN_TICK_MS);
    },
    /** Stops without calling the end hook. */
    clearTimer(): void {
      if (timer !== null) clearInterval(timer);
      timer = null;
    },
  };
  return self;
}

export type SmsCountdown = ReturnType<typeof createSmsCountdownTimer>;

/** The phone-binding form's countdown. */
export const SmsCountdownTimer = createSmsCountdownTimer();

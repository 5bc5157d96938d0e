/**
 * The room screen's three minute ticks. A counter answers no until it has counted to its limit;
 * the call at the limit resets it and answers yes, so a limit of 5 first says yes on the sixth call.
 */
export function tickCounter(limit: number): () => boolean {
  let count = 0;
  return () => {
    if (count < limit) {
      count += 1;
      return false;
    }
    count = 0;
    return true;
  };
}

export const MINUTE_MS = 60_000;

export interface MinuteTickWork {
  sendBulletWordTip(): void;
  showFocusAnchor(): void;
  /** Present only when the new-user reception ran at appearing; answers whether to go on. */
  newUserTick?: (goOn: (more: boolean) => void) => void;
}

/** Starts the ticks; the answer stops every one still running. */
export function startMinuteTicks(work: MinuteTickWork, every = MINUTE_MS): () => void {
  const timers = new Set<ReturnType<typeof setInterval>>();
  const run = (tick: (stop: () => void) => void) => {
    const id = setInterval(() => tick(stop), every);
    const stop = () => {
      clearInterval(id);
      timers.delete(id);
    };
    timers.add(id);
  };
  const five = tickCounter(5);
  run((stop) => {
    if (!five()) return;
    work.sendBulletWordTip();
    stop();
  });
  const thirty = tickCounter(30);
  run(() => {
    if (thirty()) work.showFocusAnchor();
  });
  const newUser = work.newUserTick;
  if (newUser) run((stop) => newUser((more) => more || stop()));
  return () => {
    for (const id of timers) clearInterval(id);
    timers.clear();
  };
}

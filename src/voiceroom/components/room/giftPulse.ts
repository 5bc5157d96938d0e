/** Which gift steps pulse a seat's lane layer, and the layer's one-after-another queue. */

export interface PulseRecord {
  userId?: unknown;
  toUserId?: unknown;
  giftId?: unknown;
  index?: unknown;
}

const isAllSeats = (to: unknown) => to === 0 || to === '0';

/** The filter of a layer bound to a seat user and a lane, in the order the checks run. */
export function pulsesFor({
  r,
  seatUser,
  lane,
  me,
}: {
  r: PulseRecord;
  seatUser: string;
  lane: number;
  me: string;
}): boolean {
  const from = String(r.userId ?? '');
  if (from === me) return false;
  if (isAllSeats(r.toUserId)) {
    if (seatUser === from) return false;
  } else if (String(r.toUserId ?? '') !== seatUser) return false;
  return Number(r.index) === lane;
}

/** Runs one pulse at a time; steps that come faster wait and all play. */
export class PulseQueue {
  private readonly queue: PulseRecord[] = [];
  private running = false;
  private stopped = false;

  constructor(
    private readonly play: (r: PulseRecord, done: () => void) => void,
    private readonly idle: () => void,
  ) {}

  push(r: PulseRecord): void {
    this.queue.push(r);
    if (!this.running) this.next();
  }

  stop(): void {
    this.stopped = true;
    this.queue.length = 0;
  }

  private next(): void {
    const r = this.queue[0];
    if (!r || this.stopped) {
      this.running = false;
      if (!this.stopped) this.idle();
      return;
    }
    this.running = true;
    this.play(r, () => {
      this.queue.shift();
      this.next();
    });
  }
}

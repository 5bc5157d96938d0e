/**
 * The barrage's two lanes, its waiting lines and its counter. They belong to the layer kind, not
 * to one layer, so the room's chat handler adds lines without holding the layer; the layer that
 * goes away resets them.
 */
export type BarrageLane = 1 | 2;

export interface BarrageLine {
  text: string;
  index: number;
  lane: BarrageLane;
}

interface BarrageState {
  instance: { redraw(): void } | null;
  counter: number;
  active: BarrageLine[];
  waiting: { text: string; index: number }[];
  busy: Record<BarrageLane, boolean>;
  nextLane: BarrageLane;
}

const fresh = (): BarrageState => ({
  instance: null,
  counter: 0,
  active: [],
  waiting: [],
  busy: { 1: false, 2: false },
  nextLane: 1,
});

export const barrage: BarrageState = fresh();

const other = (lane: BarrageLane): BarrageLane => (lane === 1 ? 2 : 1);

function place(text: string, index: number, lane: BarrageLane): void {
  barrage.active.push({ text, index, lane });
  barrage.busy[lane] = true;
  barrage.nextLane = other(lane);
  barrage.instance?.redraw();
}

export const BarrageLanes = {
  addBarrage(text: string): void {
    const index = barrage.counter++;
    if (barrage.busy[1] && barrage.busy[2]) return void barrage.waiting.push({ text, index });
    place(text, index, barrage.busy[barrage.nextLane] ? other(barrage.nextLane) : barrage.nextLane);
  },

  /** A lane has just become free: the oldest waiting line takes it. */
  pushCacheBarrage(lane: BarrageLane): void {
    const next = barrage.waiting.shift();
    if (next) place(next.text, next.index, lane);
  },

  release(lane: BarrageLane): void {
    barrage.busy[lane] = false;
    BarrageLanes.pushCacheBarrage(lane);
  },

  remove(index: number): void {
    const at = barrage.active.findIndex((l) => l.index === index);
    if (at < 0) return;
    barrage.active.splice(at, 1);
    barrage.instance?.redraw();
  },

  reset(): void {
    Object.assign(barrage, fresh());
  },
};

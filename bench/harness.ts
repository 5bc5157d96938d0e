/**
 * Timing of one case against its baseline in the same process. Absolute times on shared machines
 * drift from run to run, so what we read is the ratio: both sides are warmed, calibrated to the
 * same sample length and then sampled in alternation, so a slow patch hits both.
 */

export interface Side {
  /** Median time of one operation, nanoseconds. */
  medianNs: number;
  /** Quartiles of the per-sample times, for the spread. */
  p25Ns: number;
  p75Ns: number;
  /** Operations per sample and samples taken. */
  batch: number;
  samples: number;
}

export interface CaseResult {
  name: string;
  kind: 'time';
  measured: Side;
  baseline: Side & { name: string };
  /** measured / baseline: 1.0 means no overhead over the baseline. */
  ratio: number;
}

export interface SyncCase {
  name: string;
  measured: () => unknown;
  baselineName: string;
  baseline: () => unknown;
}

export interface AsyncCase {
  name: string;
  /** One sample: runs `ops` operations and resolves when the last has ended. */
  measured: () => Promise<unknown>;
  baselineName: string;
  baseline: () => Promise<unknown>;
  ops: number;
}

// Results land here so the optimiser cannot drop the work that produced them.
let sink: unknown;
export const keep = (value: unknown): void => {
  sink = value;
};
export const lastKept = (): unknown => sink;

// Node's clock where there is one; in the browser run the page's clock (microsecond steps when the
// page is cross-origin isolated, as the bench page is served).
const now: () => bigint =
  typeof process !== 'undefined' && typeof process.hrtime?.bigint === 'function'
    ? () => process.hrtime.bigint()
    : () => BigInt(Math.round(performance.now() * 1e6));

const WARM_UP_NS = 150_000_000n;
/** A sample long enough to dwarf the timer, short enough that GC pauses land in few samples. */
const SAMPLE_NS = 2_000_000;
const SAMPLES = 41;

function runBatch(fn: () => unknown, n: number): number {
  const start = now();
  for (let i = 0; i < n; i += 1) sink = fn();
  return Number(now() - start);
}

function warmUp(fn: () => unknown): void {
  const end = now() + WARM_UP_NS;
  while (now() < end) runBatch(fn, 64);
}

/** The batch size whose run takes about one sample length. */
function calibrate(fn: () => unknown): number {
  let n = 1;
  for (;;) {
    const ns = runBatch(fn, n);
    if (ns >= SAMPLE_NS / 4 || n >= 1 << 24) return Math.max(1, Math.ceil((n * SAMPLE_NS) / Math.max(ns, 1)));
    n *= 2;
  }
}

export function quantile(sorted: readonly number[], q: number): number {
  if (sorted.length === 0) return Number.NaN;
  const at = (sorted.length - 1) * q;
  const lo = Math.floor(at);
  const hi = Math.ceil(at);
  return sorted[lo] + (sorted[hi] - sorted[lo]) * (at - lo);
}

function side(perOp: number[], batch: number): Side {
  const sorted = [...perOp].sort((a, b) => a - b);
  return {
    medianNs: quantile(sorted, 0.5),
    p25Ns: quantile(sorted, 0.25),
    p75Ns: quantile(sorted, 0.75),
    batch,
    samples: sorted.length,
  };
}

export function runSync(c: SyncCase): CaseResult {
  warmUp(c.measured);
  warmUp(c.baseline);
  const nA = calibrate(c.measured);
  const nB = calibrate(c.baseline);
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < SAMPLES; i += 1) {
    // Alternate which side goes first, so neither always runs right after the other's garbage.
    if (i % 2 === 0) {
      a.push(runBatch(c.measured, nA) / nA);
      b.push(runBatch(c.baseline, nB) / nB);
    } else {
      b.push(runBatch(c.baseline, nB) / nB);
      a.push(runBatch(c.measured, nA) / nA);
    }
  }
  const measured = side(a, nA);
  const baseline = { ...side(b, nB), name: c.baselineName };
  return { name: c.name, kind: 'time', measured, baseline, ratio: measured.medianNs / baseline.medianNs };
}

const ASYNC_WARM_UP = 3;
const ASYNC_SAMPLES = 15;

async function timeAsync(fn: () => Promise<unknown>, ops: number): Promise<number> {
  const start = now();
  sink = await fn();
  return Number(now() - start) / ops;
}

export async function runAsync(c: AsyncCase): Promise<CaseResult> {
  for (let i = 0; i < ASYNC_WARM_UP; i += 1) {
    await c.measured();
    await c.baseline();
  }
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < ASYNC_SAMPLES; i += 1) {
    if (i % 2 === 0) {
      a.push(await timeAsync(c.measured, c.ops));
      b.push(await timeAsync(c.baseline, c.ops));
    } else {
      b.push(await timeAsync(c.baseline, c.ops));
      a.push(await timeAsync(c.measured, c.ops));
    }
  }
  const measured = side(a, c.ops);
  const baseline = { ...side(b, c.ops), name: c.baselineName };
  return { name: c.name, kind: 'time', measured, baseline, ratio: measured.medianNs / baseline.medianNs };
}

/**
 * Where a burst spends the page's time. `LUMO_BENCH_PROFILE=1`: a CPU profile of the burst summed
 * by function (self time), the app built unminified so the functions keep their names.
 * `LUMO_BENCH_PROFILE=trace`: the renderer's timeline (script, style, layout, forced layouts,
 * paint) summed by event. Either slows the page: its run's frame figures are not the ones to report.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  hitCount?: number;
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

export const profiling = process.env.LUMO_BENCH_PROFILE === '1';
export const tracing = process.env.LUMO_BENCH_PROFILE === 'trace';

export async function startProfile(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  return cdp;
}

/** Stops the profile and returns the functions that took most self time, in ms, with the total. */
export async function stopProfile(cdp: CDPSession, top = 30): Promise<string> {
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
  await cdp.detach();
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  let total = 0;
  profile.samples.forEach((id, i) => {
    const node = byId.get(id);
    const dt = (profile.timeDeltas[i] ?? 0) / 1000;
    if (!node) return;
    const f = node.callFrame;
    const file = f.url.split('/').pop() ?? '';
    const key = `${f.functionName || '(anonymous)'} ${file}:${f.lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + dt);
    if (f.functionName !== '(idle)') total += dt;
  });
  // Inclusive time: each function counted once per sample it stands on the stack of.
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const inclusive = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    if (byId.get(id)?.callFrame.functionName === '(idle)') return;
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const f = byId.get(at)!.callFrame;
      const key = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop() ?? ''}:${f.lineNumber + 1}`;
      if (seen.has(key)) continue;
      seen.add(key);
      inclusive.set(key, (inclusive.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
    }
  });
  const table = (m: Map<string, number>, n: number) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([key, ms]) => `  ${ms.toFixed(1).padStart(8)} ms  ${key}`);
  return [
    `cpu profile of the burst: ${total.toFixed(0)} ms busy (idle left out); self time by function:`,
    ...table(self, top),
    'inclusive time by function:',
    ...table(inclusive, 45),
  ].join('\n');
}

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  tid: number;
  args?: { beginData?: { dirtyObjects?: number; totalObjects?: number } };
}

export async function startTrace(browser: Browser, page: Page): Promise<void> {
  await browser.startTracing(page, { categories: ['devtools.timeline', 'blink'] });
}

/** The renderer's main-thread time by timeline event (layout, style, paint, script), in ms. */
export async function stopTrace(browser: Browser): Promise<string> {
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString()) as {
    traceEvents: TraceEvent[];
  };
  // The renderer's main thread is the one that runs the tasks of the page's scripts.
  const calls = new Map<number, number>();
  for (const e of traceEvents) if (e.name === 'FunctionCall') calls.set(e.tid, (calls.get(e.tid) ?? 0) + 1);
  const main = [...calls].sort((a, b) => b[1] - a[1])[0]?.[0];
  const sum = new Map<string, { ms: number; n: number }>();
  let objects = 0;
  for (const e of traceEvents) {
    if (e.tid !== main || e.ph !== 'X' || e.dur === undefined) continue;
    const entry = sum.get(e.name) ?? { ms: 0, n: 0 };
    entry.ms += e.dur / 1000;
    entry.n += 1;
    sum.set(e.name, entry);
    if (e.name === 'Layout') objects += e.args?.beginData?.dirtyObjects ?? 0;
  }
  const rows = [...sum].sort((a, b) => b[1].ms - a[1].ms).slice(0, 40);
  return [
    `timeline of the burst (main thread; nested events counted in each): ${objects} layout objects dirtied`,
    ...rows.map(([name, e]) => `  ${e.ms.toFixed(0).padStart(7)} ms ${String(e.n).padStart(6)}x  ${name}`),
  ].join('\n');
}

const METRICS = [
  'TaskDuration',
  'ScriptDuration',
  'LayoutDuration',
  'LayoutCount',
  'RecalcStyleDuration',
  'RecalcStyleCount',
  'ThreadTime',
] as const;
type Metrics = Record<(typeof METRICS)[number], number>;

/** The page's running totals of main-thread work (seconds and counts), from Chromium's metrics. */
export async function metricsSession(page: Page): Promise<() => Promise<Metrics>> {
  // The totals count from the session's enable on, so one session serves every reading.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  return async () => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as {
      metrics: { name: string; value: number }[];
    };
    const out = {} as Metrics;
    for (const name of METRICS) out[name] = metrics.find((m) => m.name === name)?.value ?? NaN;
    return out;
  };
}

/**
 * What the main thread did between two readings: CPU time (less swayed by a busy machine than
 * the frame intervals), task, script, layout and style time in ms, with the layout and style counts.
 */
export function metricsLine(label: string, a: Metrics, b: Metrics): string {
  const ms = (k: keyof Metrics) => ((b[k] - a[k]) * 1000).toFixed(0);
  const n = (k: keyof Metrics) => b[k] - a[k];
  return (
    `${label}: main thread CPU ${ms('ThreadTime')} ms; tasks ${ms('TaskDuration')} ms, script ` +
    `${ms('ScriptDuration')} ms, layout ${ms('LayoutDuration')} ms (${n('LayoutCount')}x), style ` +
    `${ms('RecalcStyleDuration')} ms (${n('RecalcStyleCount')}x)`
  );
}

/**
 * Runs the case groups in order, prints one line per case and writes the JSON report.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { fileURLToPath } from 'node:url';
import { setLogSink } from '@/net/log';
import { browserCodecCases, type FirstLoadResult, firstLoadCases } from './cases/browser.ts';
import { codecCases } from './cases/codec.ts';
import { roomLoadCases } from './cases/roomLoad.ts';
import { chatLoadCases } from './cases/chatLoad.ts';
import { type RoundTripResult, roundTripCases } from './cases/roundTrip.ts';
import { routeCases } from './cases/route.ts';
import { storeCases } from './cases/store.ts';
import { type AsyncCase, type CaseResult, runAsync, runSync, type SyncCase } from './harness.ts';
import { lastRatios, lastRatioText } from './lastRun.ts';

/**
 * The members are told apart by `kind` in `body`: 'time' and 'pair' have their own layouts, and
 * whatever is left is laid out as a round trip.
 */
type Result = CaseResult | RoundTripResult | FirstLoadResult;

/**
 * Keeps its trailing slash, because the report's file names are appended to it directly.
 */
const RESULTS = fileURLToPath(new URL('./results/', import.meta.url));

/**
 * The unit is picked before rounding: 1,234 ns gives "1.23 µs", while 999.6 ns still gives "1000
 * ns". A figure that is not finite gives a dash.
 */
function time(ns: number): string {
  if (!Number.isFinite(ns)) return '-';
  if (ns < 1_000) return `${ns.toFixed(0)} ns`;
  if (ns < 1_000_000) return `${(ns / 1_000).toFixed(2)} µs`;
  return `${(ns / 1_000_000).toFixed(2)} ms`;
}

/**
 * Text longer than its column is left whole and shifts the rest of the line. The floor of 0
 * matters, since `repeat` throws on a negative count.
 */
const pad = (text: string, width: number) => text + ' '.repeat(Math.max(0, width - text.length));
const lpad = (text: string, width: number) => ' '.repeat(Math.max(0, width - text.length)) + text;

/** Interquartile range as a share of the median: above about 10 % the line is noisy. */
const spread = (s: { medianNs: number; p25Ns: number; p75Ns: number }) =>
  `±${(((s.p75Ns - s.p25Ns) / s.medianNs) * 50).toFixed(0)}%`;

/** The saved runs' ratios, read before this run writes its own. */
let last: ReadonlyMap<string, number> = new Map();

/**
 * The last figure is looked up by the case's name, so a renamed case shows a dash until it has
 * been saved under the new name.
 */
function line(r: Result): string {
  return `${body(r)}  ${lastRatioText(last, r.name)}`;
}

function body(r: Result): string {
  if (r.kind === 'time') {
    return [
      pad(r.name, 56),
      lpad(time(r.measured.medianNs), 10),
      lpad(spread(r.measured), 5),
      '  vs ',
      pad(r.baseline.name, 28),
      lpad(time(r.baseline.medianNs), 10),
      lpad(spread(r.baseline), 5),
      lpad(`x${r.ratio.toFixed(2)}`, 8),
    ].join(' ');
  }
  if (r.kind === 'pair') {
    // A count is printed whole and without its unit; any other value gets one decimal and the
    // unit, so 12.34 in ms reads "12.3 ms".
    const value = (v: number) => (r.unit === 'count' ? v.toFixed(0) : `${v.toFixed(1)} ${r.unit}`);
    return [
      pad(r.name, 56),
      lpad(value(r.measured), 10),
      '        vs ',
      pad(r.baseline.name, 28),
      lpad(value(r.baseline.value), 10),
      '     ',
      lpad(`x${r.ratio.toFixed(2)}`, 8),
    ].join(' ');
  }
  // Failed trips are mentioned only when there are some.
  const trip = (t: RoundTripResult['measured']) =>
    `${t.answersPerSec.toFixed(0)}/s p50 ${t.p50Us.toFixed(0)} µs p99 ${t.p99Us.toFixed(0)} µs${t.failures ? ` (${t.failures} failed)` : ''}`;
  return [
    pad(r.name, 56),
    trip(r.measured),
    '  vs ',
    r.baseline.name,
    trip(r.baseline),
    lpad(`x${r.ratio.toFixed(2)}`, 8),
  ].join(' ');
}

/**
 * `tags` is one string searched for substrings, so a filter may also match part of a word or span
 * two.
 */
interface Group {
  tags: string;
  run(keep: (name: string) => boolean): Promise<Result[]>;
}

const syncGroup = (tags: string, build: () => SyncCase[]): Group => ({
  tags,
  // The cases are built when the group runs, even if `keep` then drops them all. Each one is
  // measured and printed before the next begins.
  run: async (keep) =>
    build()
      .filter((c) => keep(c.name))
      .map(report(runSync)),
});

const asyncGroup = (tags: string, build: () => Promise<AsyncCase[]>): Group => ({
  tags,
  run: async (keep) => {
    const out: Result[] = [];
    // Awaited one by one, so that two cases never compete for the process while being timed.
    for (const c of (await build()).filter((x) => keep(x.name))) out.push(print(await runAsync(c)));
    return out;
  },
});

/**
 * Hands the result back so that it can sit inside a `map` or `push`: the line appears as soon as
 * the case is done, and the result still reaches the report.
 */
function print<R extends Result>(r: R): R {
  console.log(line(r));
  return r;
}

const report =
  <C>(run: (c: C) => CaseResult) =>
  (c: C) =>
    print(run(c));

const GROUPS: Group[] = [
  syncGroup('codec decode encode', codecCases),
  syncGroup('store push dispatch', storeCases),
  asyncGroup('route navigation', routeCases),
  {
    tags: 'codec decode encode chromium browser',
    run: async (keep) => {
      // Asked before the cases are requested, so a run filtered to other groups skips that work.
      // The individual names are filtered afterwards.
      if (!keep('Chromium')) return [];
      return (await browserCodecCases()).filter((c) => keep(c.name)).map(print);
    },
  },
  {
    tags: 'first load firstload chromium browser',
    run: async (keep) => {
      // One question decides for the whole group; its results are not filtered by name.
      if (!keep('first load')) return [];
      return (await firstLoadCases()).map(print);
    },
  },
  {
    tags: 'room load burst chromium browser',
    run: async (keep) => {
      return (await roomLoadCases(keep)).map(print);
    },
  },
  {
    tags: 'chat burst load chromium browser',
    run: async (keep) => (await chatLoadCases(keep)).map(print),
  },
  {
    tags: 'round trip roundtrip socket',
    run: async (keep) => {
      if (!keep('round trip')) return [];
      return (await roundTripCases()).map(print);
    },
  },
];

/**
 * Runs the groups, saves the report and then ends the process, so nothing placed after a call to
 * it will run.
 */
export async function runBenchmarks(filters: string[], opts: { keepNames: boolean }): Promise<void> {
  // App log lines would interleave with the table; count them instead.
  let logLines = 0;
  setLogSink(() => {
    logLines += 1;
  });
  const started = Date.now();
  last = lastRatios(RESULTS);
  console.log(
    `node ${process.version}, ${cpus()[0]?.model ?? 'unknown cpu'}, NODE_ENV=${process.env.NODE_ENV}, keepNames ${opts.keepNames ? 'on' : 'off'}`,
  );
  console.log(
    'case, median per operation (± half the interquartile range), baseline, ratio = case / baseline, and the ratio of its last saved run\n',
  );
  const results: Result[] = [];
  for (const group of GROUPS) {
    // A word found in the group's tags keeps every case of that group: "store" matches 'store push
    // dispatch' whatever the case is called. Otherwise the name itself must contain the word.
    // Matching is case-sensitive, and several words widen the choice.
    const keep = (name: string) =>
      filters.length === 0 || filters.some((f) => name.includes(f) || group.tags.includes(f));
    results.push(...(await group.run(keep)));
  }
  const seconds = (Date.now() - started) / 1000;
  console.log(
    `\n${results.length} cases in ${seconds.toFixed(1)} s${logLines ? `, ${logLines} app log lines` : ''}`,
  );

  mkdirSync(RESULTS, { recursive: true });
  // Colons and dots become dashes, so 03:04:05.678Z turns into 03-04-05-678Z. `lastRatios`
  // recognises and sorts saved runs by this form, so the two must change together.
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  // `lastRatios` reads back `results` with each entry's `name` and `ratio`. A ratio that is not
  // finite is written as null, which it skips.
  const json = JSON.stringify(
    {
      date: new Date().toISOString(),
      node: process.version,
      cpu: cpus()[0]?.model,
      nodeEnv: process.env.NODE_ENV,
      keepNames: opts.keepNames,
      seconds,
      results,
    },
    null,
    2,
  );
  writeFileSync(`${RESULTS}bench-${stamp}.json`, json);
  // This name does not fit the pattern `lastRatios` looks for, so the copy is not read as a second
  // run.
  writeFileSync(`${RESULTS}latest.json`, json);
  console.log(`figures written to bench/results/bench-${stamp}.json (and latest.json)`);
  // Timers of the app's services (socket ticks, request checks) must not hold the process open.
  process.exit(0);
}

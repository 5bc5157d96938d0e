/**
 * The benchmark command: every case against its baseline in this one process, one line per case,
 * and the same figures as JSON in bench/results/. A benchmark reports; it never fails on a number.
 *
 *   npx tsx bench/run.ts                all cases
 *   npx tsx bench/run.ts decode store   only cases whose name or group contains one of the words
 *   npx tsx bench/run.ts --keep-names   compile as tsx does (see below), for comparison
 */
import { keepNames } from './loader.ts';

const filters = process.argv.slice(2).filter((a) => !a.startsWith('--'));
// Loaded only now: the loader's hooks must be in place before the first app module.
const { runBenchmarks } = await import('./suite.ts');
await runBenchmarks(filters, { keepNames });

/**
 * The codec cases in the browser: the same cases and harness as in Node, run by the page, the
 * results left on `window.__bench` for the runner to read.
 */
import { loadAllFamilies } from '@/proto/registry';
import { codecCases } from '../cases/codec.ts';
import { type CaseResult, runSync } from '../harness.ts';

interface BenchWindow {
  __bench?: { results: CaseResult[]; error?: string; done: boolean };
}

const state: NonNullable<BenchWindow['__bench']> = { results: [], done: false };
(window as BenchWindow).__bench = state;

// Let the page settle, then run the cases one per task so the page stays responsive to the runner.
setTimeout(async () => {
  try {
    // The schema texts are chunks fetched on first need; the cases read them at once.
    await loadAllFamilies();
    for (const c of codecCases()) {
      state.results.push(runSync(c));
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  } catch (error) {
    state.error = String(error instanceof Error ? error.stack : error);
  }
  state.done = true;
}, 50);

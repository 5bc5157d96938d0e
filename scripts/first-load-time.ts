/**
 * The first-load time budget: builds the app and the bare react-native-web + redux app
 * (bench/bare) as `npm run bench` does, serves each by the development server, loads each cold in
 * Chromium in turn (app, bare, app, bare ...) `RUNS` times after a warm-up, and fails when the
 * median time to the login text passes `TIME_FACTOR` times the bare app's median time to its text.
 *
 * A shared machine's speed drifts from minute to minute; loads taken in turn drift together, and
 * the medians of many leave out the few a busy moment slows (the runs are printed). A ratio over
 * the budget is measured again, and the medians of all the loads decide. Skipped without
 * Chromium, except under CI.
 *
 *   npm run budget:time
 */
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { APP_FIRST_TEXT, BARE_TEXT, buildApp, measurePair } from '../bench/cases/browser.ts';
import { httpRoutes } from '../devserver/routes.ts';
import { startDevServer } from '../devserver/server.ts';
import { chromiumPath, launchBrowser, skipBrowser } from '../e2e/browser.ts';

const REPO = fileURLToPath(new URL('../', import.meta.url));

/** The login text may take this many times the bare app's time to its text. */
export const TIME_FACTOR = 1.5;
/**
 * Rounds of `RUNS` loads at most, while the ratio stands over the budget: one round's ratio moves
 * by about ±0.07 with the machine's load, and the medians of all the loads decide.
 */
export const ROUNDS = 3;
/** Loads of each side, taken in turn. */
export const RUNS = 15;

export interface TimeCheck {
  ok: boolean;
  ratio: number;
  message: string;
}

const median = (values: number[]) => [...values].sort((x, y) => x - y)[Math.floor(values.length / 2)];
const ms = (values: number[]) => values.map((v) => v.toFixed(0)).join(' ');

/** Whether the app's median time to its text fits `factor` times the bare app's, and a message saying so. */
export function checkTime(
  app: { textMs: number; runsMs: number[] },
  bare: { textMs: number; runsMs: number[] },
  factor = TIME_FACTOR,
): TimeCheck {
  const ratio = app.textMs / bare.textMs;
  const ok = ratio <= factor;
  const message = [
    `First load ${ok ? 'within' : 'OVER'} its time budget: the login text at ${app.textMs.toFixed(1)} ms, ` +
      `x${ratio.toFixed(2)} the bare app's ${bare.textMs.toFixed(1)} ms (budget x${factor}, medians of ` +
      `${app.runsMs.length} cold loads each, taken in turn).`,
    `  app  ${ms(app.runsMs)}`,
    `  bare ${ms(bare.runsMs)}`,
    ...(ok
      ? []
      : [
          'Find where the time goes before cutting: `npx tsx bench/run.ts "first load"`, and what the login',
          "road's first chunk holds: `npm run budget -- --map`.",
        ]),
  ];
  return { ok, ratio, message: message.join('\n') };
}

async function main(): Promise<void> {
  if (skipBrowser) {
    console.log(
      'First-load time budget skipped: no Chromium (apt-get install chromium, or set CHROMIUM_PATH).',
    );
    return;
  }
  if (!chromiumPath) throw new Error('no Chromium found: the first-load time budget needs one under CI');
  process.env.NODE_ENV = 'production';
  const appDist = await buildApp(REPO);
  const bareDist = await buildApp(join(REPO, 'bench/bare'));
  const app = await startDevServer({ staticDir: appDist, routes: httpRoutes });
  const bare = await startDevServer({ staticDir: bareDist });
  const browser = await launchBrowser();
  try {
    const appSide = { url: app.url, selector: APP_FIRST_TEXT };
    const bareSide = { url: bare.url, selector: BARE_TEXT };
    const appRuns: number[] = [];
    const bareRuns: number[] = [];
    let result: TimeCheck | undefined;
    // A ratio over the budget is measured again before it fails: the medians of all rounds
    // together decide, so one busy minute does not fail the run on its own.
    for (let round = 0; round < ROUNDS && !result?.ok; round += 1) {
      const { aRunsMs, bRunsMs } = await measurePair(browser, appSide, bareSide, RUNS);
      appRuns.push(...aRunsMs);
      bareRuns.push(...bRunsMs);
      result = checkTime(
        { textMs: median(appRuns), runsMs: appRuns },
        { textMs: median(bareRuns), runsMs: bareRuns },
      );
    }
    if (!result) return;
    (result.ok ? console.log : console.error)(result.message);
    if (!result.ok) process.exitCode = 1;
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
    rmSync(appDist, { recursive: true, force: true });
    rmSync(bareDist, { recursive: true, force: true });
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((err: unknown) => {
    console.error(err);
    process.exitCode = 1;
  });
}

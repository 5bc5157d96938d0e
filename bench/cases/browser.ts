/**
 * The cases that run in Chromium (playwright-core on the system's Chromium, as the browser tests
 * launch it): the codec cases in a page of their own, and the first load of the built app against
 * a bare react-native-web + redux app built by the same vite configuration.
 */
import { createServer, type Server } from 'node:http';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { httpRoutes } from '../../devserver/routes.ts';
import { type HttpRoute, startDevServer } from '../../devserver/server.ts';
import { demoCredentials } from '../../devserver/socket/state.ts';
import { serveStatic } from '../../devserver/staticFiles.ts';
import { chromiumPath, launchBrowser } from '../../e2e/browser.ts';
import { submitPasswordLogin } from '../../e2e/appSession.ts';
import { getProtoId } from '@/net/socket/protocol';
import type { CaseResult } from '../harness.ts';

const REPO = fileURLToPath(new URL('../../', import.meta.url));
const CONFIG = join(REPO, 'vite.config.ts');

export interface FirstLoadResult {
  name: string;
  kind: 'pair';
  unit: 'kB' | 'ms' | 'MB' | 'count';
  measured: number;
  baseline: { name: string; value: number };
  ratio: number;
  /** What each side loaded, for the record: file name to gzip size. */
  detail?: Record<string, unknown>;
}

/** Builds an app with the repository's vite configuration into a fresh folder. */
export async function buildApp(root: string, { minify = true, base = '/' } = {}): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'lumo-bench-'));
  await build({
    configFile: CONFIG,
    root,
    base,
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, sourcemap: false, ...(minify ? {} : { minify: false }) },
  });
  return outDir;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

/** A static server of one folder; cross-origin isolated, so the page's clock has fine steps. */
function serveFolder(dir: string): Promise<{ url: string; close(): Promise<void> }> {
  const server: Server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    const file = join(dir, path === '/' ? 'index.html' : path);
    if (!file.startsWith(dir) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cross-origin-opener-policy': 'same-origin',
      'cross-origin-embedder-policy': 'require-corp',
    });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({
        url: `http://127.0.0.1:${port}/`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

interface BenchState {
  results: CaseResult[];
  error?: string;
  done: boolean;
}

/** The codec cases, run by a page in Chromium; each name gets ", Chromium". */
export async function browserCodecCases(): Promise<CaseResult[]> {
  if (!chromiumPath) return [];
  const dist = await buildApp(join(REPO, 'bench/browser'));
  const site = await serveFolder(dist);
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.goto(site.url);
    await page.waitForFunction(() => (window as { __bench?: BenchState }).__bench?.done === true, null, {
      timeout: 180_000,
      polling: 500,
    });
    const state = (await page.evaluate(() => (window as { __bench?: BenchState }).__bench)) as BenchState;
    if (state.error) throw new Error(`codec cases in Chromium: ${state.error}`);
    return state.results.map((r) => ({ ...r, name: `${r.name}, Chromium` }));
  } finally {
    await browser.close();
    await site.close();
    rmSync(dist, { recursive: true, force: true });
  }
}

export interface Load {
  /** Navigation start to the first text of the page, ms. */
  textMs: number;
  /** Gzip size of every script the page had fetched when the text showed, bytes. */
  scriptBytes: number;
  scripts: Record<string, number>;
}

/** One cold load (fresh context, empty cache): time to the text and the scripts it took. */
export async function loadOnce(browser: Browser, url: string, textSelector: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 420, height: 900 } });
  const page: Page = await context.newPage();
  const bodies = new Map<string, Promise<Buffer>>();
  page.on('response', (response) => {
    // A script still arriving when the context closes (fetched after the text) is not counted.
    if (new URL(response.url()).pathname.endsWith('.js'))
      bodies.set(
        response.url(),
        response.body().catch(() => Buffer.alloc(0)),
      );
  });
  await page.goto(url, { waitUntil: 'commit' });
  // Polled on every frame inside the page: the time is the page's own, from its navigation start.
  const handle = await page.waitForFunction(
    (selector) => {
      const el = document.querySelector(selector);
      return el && (el as HTMLElement).innerText.trim() ? performance.now() : 0;
    },
    textSelector,
    { polling: 'raf', timeout: 60_000 },
  );
  const textMs = (await handle.jsonValue()) as number;
  const fetched = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js'))
      .map((e) => ({ name: e.name, end: (e as PerformanceResourceTiming).responseEnd })),
  );
  const scripts: Record<string, number> = {};
  let scriptBytes = 0;
  for (const { name, end } of fetched) {
    if (end > textMs) continue;
    const body = await bodies.get(name);
    if (!body) continue;
    const size = gzipSync(body).length;
    scripts[new URL(name).pathname] = size;
    scriptBytes += size;
  }
  await context.close();
  return { textMs, scriptBytes, scripts };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function summed(loads: Load[]): Load {
  const last = loads[loads.length - 1];
  return {
    textMs: median(loads.map((l) => l.textMs)),
    scriptBytes: median(loads.map((l) => l.scriptBytes)),
    scripts: last.scripts,
  };
}

/** A page to load cold and the element whose text ends the load. */
export interface LoadSide {
  url: string;
  selector: string;
}

/**
 * `runs` cold loads of each side after a warm-up of each, taken in turn (a, b, a, b ...), so a
 * machine that slows down or speeds up meanwhile slows both alike: the medians, and every run's
 * time to the text.
 */
export async function measurePair(
  browser: Browser,
  a: LoadSide,
  b: LoadSide,
  runs: number,
): Promise<{ a: Load; b: Load; aRunsMs: number[]; bRunsMs: number[] }> {
  // Warm the server and Chromium's own start-up.
  await loadOnce(browser, a.url, a.selector);
  await loadOnce(browser, b.url, b.selector);
  const aLoads: Load[] = [];
  const bLoads: Load[] = [];
  for (let i = 0; i < runs; i += 1) {
    aLoads.push(await loadOnce(browser, a.url, a.selector));
    bLoads.push(await loadOnce(browser, b.url, b.selector));
  }
  const times = (loads: Load[]) => loads.map((l) => Math.round(l.textMs * 10) / 10);
  return { a: summed(aLoads), b: summed(bLoads), aRunsMs: times(aLoads), bRunsMs: times(bLoads) };
}

/** Pairs of cold loads for the first load: its two medians move by a few ms from run to run. */
export const FIRST_LOAD_RUNS = 11;

/** The app's first screen, the login road's (its text ends the load). */
export const APP_FIRST_TEXT = '[data-testid="relogon-menu"]';
/** The bare app's one text. */
export const BARE_TEXT = '[data-testid="bare-text"]';

interface LogOnSide {
  url: string;
  /** Shown once the page is ready for the tap. */
  ready: string;
  /** What leads up to the tap, the tap (a click on `tap`) included. */
  act(page: Page): Promise<void>;
  tap: string;
  /** The first cell of the list the tap leads to. */
  done: string;
}

/**
 * One log-on in a fresh context: the page's own time from the click on `tap` (a capture listener,
 * so before the page's handler runs) to the first frame in which `done` is laid out.
 */
async function logOnOnce(browser: Browser, side: LogOnSide): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 420, height: 900 } });
  try {
    const page = await context.newPage();
    await page.goto(side.url);
    await page.locator(side.ready).waitFor({ timeout: 30_000 });
    await page.evaluate((tap) => {
      document.addEventListener(
        'click',
        (ev) => {
          const w = window as { __tapAt?: number };
          if (w.__tapAt === undefined && (ev.target as Element | null)?.closest(tap))
            w.__tapAt = performance.now();
        },
        true,
      );
    }, side.tap);
    await side.act(page);
    const handle = await page.waitForFunction(
      (done) => {
        const tapAt = (window as { __tapAt?: number }).__tapAt;
        const el = document.querySelector(done);
        return tapAt !== undefined && el && el.getClientRects().length > 0 ? performance.now() - tapAt : 0;
      },
      side.done,
      { polling: 'raf', timeout: 60_000 },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

async function measureLogOn(browser: Browser, side: LogOnSide, runs: number): Promise<number[]> {
  await logOnOnce(browser, side); // warm the server and Chromium's own start-up
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) times.push(await logOnOnce(browser, side));
  return times;
}

/** The bare log-on app's build, served by the app's own server under this path. */
const BARE_LOGON_PATH = '/bare-socket/';

function servedUnder(prefix: string, dir: string): HttpRoute {
  return (req, res, url) => {
    if (req.method !== 'GET' || !url.pathname.startsWith(prefix)) return false;
    const rest = new URL(url.pathname.slice(prefix.length - 1) + url.search, url);
    return serveStatic(req, res, { root: dir, url: rest });
  };
}

/**
 * Builds the app and the bare app, serves each by the development server (the app with the
 * routes of `npm start`) and loads each cold in Chromium: the gzip size of the scripts fetched by
 * the time the first text shows, and the time to that text (the login road's first screen for the
 * app). Then, in fresh contexts, the time from the log-on tap to the voice hall's first room cell
 * (the demo account by password), against a bare app's tap to a list shown after one socket answer.
 */
export async function firstLoadCases(runs = 7): Promise<FirstLoadResult[]> {
  if (!chromiumPath) return [];
  const appDist = await buildApp(REPO);
  const bareDist = await buildApp(join(REPO, 'bench/bare'));
  const bareLogOnDist = await buildApp(join(REPO, 'bench/bareSocket'), { base: BARE_LOGON_PATH });
  // Both log-on sides talk to this one server (its socket takes pages of its own origin only).
  const app = await startDevServer({
    staticDir: appDist,
    routes: [servedUnder(BARE_LOGON_PATH, bareLogOnDist), ...httpRoutes],
  });
  const bare = await startDevServer({ staticDir: bareDist });
  const browser = await launchBrowser();
  try {
    const { a, b, aRunsMs, bRunsMs } = await measurePair(
      browser,
      { url: app.url, selector: APP_FIRST_TEXT },
      { url: bare.url, selector: BARE_TEXT },
      Math.max(runs, FIRST_LOAD_RUNS),
    );
    const demo = demoCredentials();
    const appLogOn = await measureLogOn(
      browser,
      {
        url: app.url,
        ready: APP_FIRST_TEXT,
        act: (page) => submitPasswordLogin(page, demo.account, demo.password),
        tap: '[data-testid="login-submit"]',
        done: '[data-testid="audio-room-cell-A200001"]',
      },
      runs,
    );
    const bareQuery = new URLSearchParams({
      socket: app.socketUrl,
      proto: String(getProtoId('HeartBeatCmd.heartBeat')),
    });
    const bareLogOn = await measureLogOn(
      browser,
      {
        url: `${new URL(BARE_LOGON_PATH, app.url).href}?${bareQuery}`,
        ready: '[data-testid="bare-tap"]',
        act: (page) => page.getByTestId('bare-tap').click(),
        tap: '[data-testid="bare-tap"]',
        done: '[data-testid="bare-cell-0"]',
      },
      runs,
    );
    return [
      {
        name: 'first load: JavaScript at first paint, gzip',
        kind: 'pair',
        unit: 'kB',
        measured: a.scriptBytes / 1000,
        baseline: { name: 'bare react-native-web + redux', value: b.scriptBytes / 1000 },
        ratio: a.scriptBytes / b.scriptBytes,
        detail: { app: a.scripts, bare: b.scripts },
      },
      {
        name: 'first load: time to the login text',
        kind: 'pair',
        unit: 'ms',
        measured: a.textMs,
        baseline: { name: 'bare app, time to its text', value: b.textMs },
        ratio: a.textMs / b.textMs,
        detail: { appRunsMs: aRunsMs, bareRunsMs: bRunsMs },
      },
      {
        name: "log-on: tap to the voice hall's first room cell",
        kind: 'pair',
        unit: 'ms',
        measured: median(appLogOn),
        baseline: { name: 'bare: socket answer, list', value: median(bareLogOn) },
        ratio: median(appLogOn) / median(bareLogOn),
        detail: { appRunsMs: appLogOn, bareRunsMs: bareLogOn },
      },
    ];
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
    rmSync(appDist, { recursive: true, force: true });
    rmSync(bareDist, { recursive: true, force: true });
    rmSync(bareLogOnDist, { recursive: true, force: true });
  }
}

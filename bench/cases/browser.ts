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
import { startDevServer } from '../../devserver/server.ts';
import { startupRoutes } from '../../devserver/startup.ts';
import { tablesRoutes } from '../../devserver/tablesRoutes.ts';
import { chromiumPath, launchBrowser } from '../../e2e/browser.ts';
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
export async function buildApp(root: string, { minify = true } = {}): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'lumo-bench-'));
  await build({
    configFile: CONFIG,
    root,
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

interface Load {
  /** Navigation start to the first text of the page, ms. */
  textMs: number;
  /** Gzip size of every script the page had fetched when the text showed, bytes. */
  scriptBytes: number;
  scripts: Record<string, number>;
}

/** One cold load (fresh context, empty cache): time to the text and the scripts it took. */
async function loadOnce(browser: Browser, url: string, textSelector: string): Promise<Load> {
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

async function measure(browser: Browser, url: string, selector: string, runs: number): Promise<Load> {
  const loads: Load[] = [];
  await loadOnce(browser, url, selector); // warm the server and Chromium's own start-up
  for (let i = 0; i < runs; i += 1) loads.push(await loadOnce(browser, url, selector));
  const textMs = median(loads.map((l) => l.textMs));
  const last = loads[loads.length - 1];
  return { textMs, scriptBytes: median(loads.map((l) => l.scriptBytes)), scripts: last.scripts };
}

/**
 * Builds the app and the bare app, serves each by the development server (the app with its
 * start-up routes) and loads each cold in Chromium: the gzip size of the scripts fetched by the
 * time the first text shows, and the time to that text (the login road's first screen for the app).
 */
export async function firstLoadCases(runs = 7): Promise<FirstLoadResult[]> {
  if (!chromiumPath) return [];
  const appDist = await buildApp(REPO);
  const bareDist = await buildApp(join(REPO, 'bench/bare'));
  const app = await startDevServer({ staticDir: appDist, routes: [...startupRoutes, ...tablesRoutes] });
  const bare = await startDevServer({ staticDir: bareDist });
  const browser = await launchBrowser();
  try {
    const a = await measure(browser, app.url, '[data-testid="relogon-menu"]', runs);
    const b = await measure(browser, bare.url, '[data-testid="bare-text"]', runs);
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
      },
    ];
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
    rmSync(appDist, { recursive: true, force: true });
    rmSync(bareDist, { recursive: true, force: true });
  }
}

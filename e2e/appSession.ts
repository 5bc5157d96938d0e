import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { startDevServer, type DevServer, type HttpRoute } from '../devserver/server.ts';
import { setAccountLog } from '../devserver/socket/accountHandlers.ts';
import { startupRoutes } from '../devserver/startup.ts';
import { tablesRoutes } from '../devserver/tablesRoutes.ts';
import { uploadRoutes } from '../devserver/uploadRoutes.ts';
import { launchBrowser } from './browser.ts';

const dist = fileURLToPath(new URL('../dist', import.meta.url));

export interface AppSession {
  dev: DevServer;
  browser: Browser;
  page: Page;
  /** What the account handlers printed (the SMS codes among them). */
  serverLog: string[];
  /** Every console line of the page. */
  consoleLines: string[];
  close(): Promise<void>;
}

/**
 * The built app served by a development server with its start-up, table and upload routes (after
 * `routes`, which see every request first), and a phone-sized page in Chromium.
 */
export async function startAppSession(routes: HttpRoute[] = []): Promise<AppSession> {
  const serverLog: string[] = [];
  const consoleLines: string[] = [];
  setAccountLog((line) => serverLog.push(line));
  const dev = await startDevServer({
    staticDir: dist,
    routes: [...routes, ...startupRoutes, ...tablesRoutes, ...uploadRoutes],
  });
  const browser = await launchBrowser();
  const page = await browser.newPage({ viewport: { width: 420, height: 900 } });
  page.on('console', (m) => consoleLines.push(m.text()));
  return {
    dev,
    browser,
    page,
    serverLog,
    consoleLines,
    async close() {
      await browser.close();
      await dev.close();
    },
  };
}

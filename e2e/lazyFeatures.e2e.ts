import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoCredentials } from '../devserver/socket/state.ts';
import { type AppSession, startAppSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

const ASSETS = fileURLToPath(new URL('../dist/assets/', import.meta.url));
const demo = demoCredentials();
// What the login page must not bring: the rooms, the gifts and the live room.
const LATE_AREAS = /\bsrc\/(voiceroom|liveroom|gifts|pk|home)\//;

/** The source files bundled into a built chunk, from its source map (a chunk of imports only has none). */
function sourcesOf(url: string): string[] {
  const file = new URL(url).pathname.split('/').pop()!;
  if (!existsSync(`${ASSETS}${file}.map`)) return [];
  const map = JSON.parse(readFileSync(`${ASSETS}${file}.map`, 'utf8')) as { sources: string[] };
  return map.sources;
}

/**
 * Holds back every script that carries room, gift or live-room code until the login menu has painted
 * its text: if the login page needed any of them it could not paint, and the wait would time out.
 * Gives the scripts let through before the paint.
 */
async function loginPaintsWithoutLateCode(page: Page, url: string): Promise<string[]> {
  const early: string[] = [];
  let release!: () => void;
  const painted = new Promise<void>((resolve) => (release = resolve));
  const pattern = /\/assets\/[^/]+\.js$/;
  await page.route(pattern, async (route) => {
    const name = route.request().url();
    if (sourcesOf(name).some((source) => LATE_AREAS.test(source))) {
      await painted;
    } else early.push(name);
    await route.continue();
  });
  await page.goto(url);
  await page.waitForFunction(
    () => {
      const el = document.querySelector('[data-testid="relogon-menu"]');
      return Boolean(el && (el as HTMLElement).innerText.trim());
    },
    null,
    { polling: 'raf', timeout: 30_000 },
  );
  // The hold stays installed and lets every script through from now on: a route taken away while
  // the browser hands it a request can leave that request (a chunk the start-up check imports, say)
  // waiting for good, and the app with it.
  release();
  return early;
}

describe.skipIf(skipBrowser).each(['ios', 'android'])(
  'features that arrive after the login page (%s)',
  (os) => {
    let session: AppSession;
    let page: Page;

    beforeAll(async () => {
      session = await startAppSession();
      ({ page } = session);
    });

    afterAll(async () => {
      await session?.close();
    });

    it('paints the login page before any room, gift or live-room code, then walks into a room and its gift panel', async () => {
      const early = await loginPaintsWithoutLateCode(page, `${session.dev.url}?e2e=1&os=${os}`);
      expect(early.length).toBeGreaterThan(0);
      expect(early.flatMap(sourcesOf).filter((source) => LATE_AREAS.test(source))).toEqual([]);

      const pageLog: string[] = [];
      // What the page said on the way tells a lost opening from a slow one; with a screenshot.
      const withPageLog = async (error: unknown, step: string) => {
        await page.screenshot({ path: `/tmp/lumo-lazy-${os}-${step}-failed.png` }).catch(() => undefined);
        return new Error(`${String(error)}\npage log:\n${pageLog.join('\n')}`);
      };
      page.on('console', (message) => pageLog.push(`${message.type()}: ${message.text()}`));
      page.on('requestfinished', (request) => {
        if (/LoginView-/.test(request.url())) pageLog.push(`fetched ${request.url()}`);
      });
      page.on('requestfailed', (request) => {
        if (/LoginView-/.test(request.url())) pageLog.push(`failed ${request.url()}`);
      });

      // A page whose chunk fails to arrive opens on the next tap (the route lets later fetches through).
      let refused = 0;
      await page.route(/\/assets\/LoginView-[^/]+\.js$/, async (route) => {
        if (refused === 0) {
          refused += 1;
          await route.abort('failed');
        } else await route.continue();
      });
      await page.getByTestId('login-agree').click();
      const failed = page.waitForEvent('requestfailed', (r) => /LoginView-/.test(r.url()));
      await page.getByTestId('login-account').click();
      await failed;
      expect(await page.getByTestId('login-view').count()).toBe(0);
      const again = page.waitForResponse((r) => /LoginView-/.test(r.url()));
      await page.getByTestId('login-account').click();
      expect((await again).ok()).toBe(true);
      await page
        .getByTestId('login-account-input')
        .waitFor()
        .catch(async (error: unknown) => {
          throw await withPageLog(error, 'login');
        });

      // On to the voice hall, a room and its gift panel, each fetched as it is needed.
      await page.getByTestId('login-account-input').fill(demo.account);
      await page.getByTestId('login-password-input').fill(demo.password);
      const agree = page.getByTestId('login-view').getByTestId('login-agree');
      if ((await agree.getAttribute('aria-checked')) !== 'true') await agree.click();
      await page.getByTestId('login-submit').click();
      await page
        .getByTestId('audio-room-cell-A200001')
        .click({ timeout: 30_000 })
        .catch(async (error: unknown) => {
          throw await withPageLog(error, 'hall');
        });
      await page.getByTestId('screen-AudioLiveRoom').waitFor({ timeout: 30_000 });
      await page.getByTestId('audio-bar-gift').click();
      await page.getByTestId('gift-send').waitFor();
      const all = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((e) => e.name)
          .filter((n) => n.endsWith('.js')),
      );
      expect(all.flatMap(sourcesOf).some((source) => /\bsrc\/gifts\//.test(source))).toBe(true);
    });
  },
);

/*
 * Runs the app in a browser against a dev server and checks its phone frame, a modal and a toast,
 * the error screen and two kinds of update. One session, opened in beforeAll, lends its page to
 * most tests, and they depend on order: the first test loads that page, and the modal and error
 * tests then call window.__lumo on it without navigating. The sizing cases open contexts of their
 * own instead. The update tests set a state on startupController, reload the shared page so that
 * it starts again under that state, and put 'none' back.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevServer } from '../devserver/server.ts';
import { startupController } from '../devserver/startup.ts';
import { type AppSession, startAppSession } from './appSession.ts';
import { skipBrowser } from './browser.ts';

type Lumo = {
  navigator: {
    showModal(name: string, params: object, animated: boolean, bg: string): boolean;
    dismissModal(): void;
  };
  toastShort(text: string): void;
  crashReports(): string[];
};

describe.skipIf(skipBrowser)('the app frame in a browser', () => {
  let session: AppSession;
  let dev: DevServer;
  let page: Page;
  const startupCalls: string[] = [];

  beforeAll(async () => {
    // Passed in before any page loads, so the start-up POST cannot slip by unrecorded. It only
    // takes notes: the response is untouched and the result is false for every request.
    session = await startAppSession([
      (req, _res, url) => {
        if (req.method === 'POST') startupCalls.push(url.pathname);
        return false;
      },
    ]);
    ({ dev, page } = session);
  });

  afterAll(async () => {
    // The session is undefined if startAppSession threw; the ?. keeps a second error from joining
    // the first.
    await session?.close();
  });

  it('shows the root screen in a phone frame and makes the start-up call', async () => {
    await page.goto(`${dev.url}?e2e=1`);
    const root = page.getByTestId('lumo-root');
    await root.waitFor({ state: 'attached' });
    // Compares size only; the position is left to the sizing cases below.
    expect(await root.boundingBox()).toMatchObject({ width: 375, height: 812 });
    await page.getByTestId('app-root').waitFor({ state: 'attached' });
    await expect.poll(() => startupCalls.some((p) => p.endsWith('SdkInit'))).toBe(true);
  });

  // Each row gives the window, whether it is a touch device, and the frame expected in it. At
  // 1280×842 the 375×812 frame sits at x = (1280 − 375) / 2 = 452.5 and y = (842 − 812) / 2 = 15.
  // At height 720 the frame shrinks to 720, so y = 0, and on the phone both offsets are 0.
  it.each([
    [
      'a desktop window a little taller than the phone',
      { width: 1280, height: 842 },
      false,
      { width: 375, height: 812 },
    ],
    [
      'a desktop window shorter than the phone',
      { width: 1280, height: 720 },
      false,
      { width: 375, height: 720 },
    ],
    ['a phone’s browser', { width: 390, height: 844 }, true, { width: 390, height: 844 }],
  ])(
    '%s: the frame is centred on a light page, or fills the window',
    async (_name, viewport, touch, frame) => {
      // Touch and mobile emulation are fixed when a context is made, so the shared page cannot
      // take them on. A new context also starts with empty storage.
      const context = await session.browser.newContext({ viewport, hasTouch: touch, isMobile: touch });
      try {
        const phone = await context.newPage();
        for (const os of ['ios', 'android']) {
          await phone.goto(os === 'android' ? `${dev.url}?os=android` : dev.url);
          await phone.getByTestId('relogon-menu').waitFor();
          const box = await phone.getByTestId('lumo-root').boundingBox();
          expect(box).toEqual({
            x: (viewport.width - frame.width) / 2,
            y: (viewport.height - frame.height) / 2,
            ...frame,
          });
          // The page round the frame: light and neutral, never the dark of a switched-off screen.
          const [r, g, b] = await phone.evaluate(() =>
            getComputedStyle(document.body).backgroundColor.match(/\d+/g)!.map(Number),
          );
          // Every channel must exceed 220 and the spread stay under 12: rgb(240, 242, 245) passes
          // with a minimum of 240 and a spread of 5. A body with no background reports rgba(0, 0,
          // 0, 0) and fails.
          expect(Math.min(r, g, b)).toBeGreaterThan(220);
          expect(Math.max(r, g, b) - Math.min(r, g, b)).toBeLessThan(12);
        }
      } finally {
        // Closes the phone page too, even after a failed expectation, as the browser is shared
        // with the other tests.
        await context.close();
      }
    },
  );

  it('opens and closes a modal through the route queue, and shows a toast', async () => {
    const shown = await page.evaluate(() => {
      const lumo = (window as unknown as { __lumo: Lumo }).__lumo;
      return lumo.navigator.showModal(
        'AlertModal',
        {
          dialogTitle: '提示',
          dialogText: '确定离开吗？',
          dialogPositiveText: '确定',
          dialogNegativeText: '取消',
        },
        true,
        '#00000088',
      );
    });
    expect(shown).toBe(true);
    await page.getByText('确定离开吗？').waitFor();
    await page.getByTestId('dialog-positive').click();
    await page.getByText('确定离开吗？').waitFor({ state: 'detached' });

    await page.evaluate(() => (window as unknown as { __lumo: Lumo }).__lumo.toastShort('网络不给力'));
    await page.getByText('网络不给力').waitFor();
  });

  it('reports an uncaught error and opens the error screen on a test server, and keeps running', async () => {
    // The timer throws after evaluate has returned, so the error goes uncaught in the page. Thrown
    // directly, it would reject the evaluate call here instead.
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('e2e boom');
      }, 0);
    });
    await page.getByText('错误信息（帮忙记录）').waitFor();
    const reports = await page.evaluate(() => (window as unknown as { __lumo: Lumo }).__lumo.crashReports());
    expect(reports.some((r) => r.startsWith('e2e boom\n'))).toBe(true);
    // Closing the screen shows the app still answers taps, and clears the view for the screenshot.
    await page.getByText('关闭').click();
    await page.getByText('错误信息（帮忙记录）').waitFor({ state: 'detached' });
    await page.screenshot({ path: fileURLToPath(new URL('../test-results/frame.png', import.meta.url)) });
  });

  it('an optional update: login goes on to tab "1", the update view follows, and "以后再说" closes it', async () => {
    // Must precede the reload, since the page learns the state while it starts.
    startupController.setUpdateState('optionalFull');
    try {
      await page.reload();
      await page.getByText('新版本来了').waitFor();
      await page.getByTestId('root-tab-1').waitFor({ state: 'attached' });
      expect(await page.getByText('立即更新').count()).toBe(1);
      await page.getByText('以后再说').click();
      await page.getByText('新版本来了').waitFor({ state: 'detached' });
    } finally {
      startupController.setUpdateState('none');
    }
  });

  it('a forced update shows the update view with no way round it and holds the login', async () => {
    startupController.setUpdateState('full');
    try {
      // Earlier loads may have saved the first-install mark; left in storage, it would make the
      // last check fail.
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      await page.getByText('新版本来了').waitFor();
      expect(await page.getByText('以后再说').count()).toBe(0);
      await page.getByTestId('update-backdrop').click({ force: true });
      // The login menu, drawn while the check ran, lies under the view: a tap on it reaches the view.
      await page.getByTestId('login-account').click({ force: true });
      // Time enough for a dismissal, a page or a login start to show, were any to happen.
      await page.waitForTimeout(500);
      // These counts read the page at once without retrying, hence the fixed pause before them.
      expect(await page.getByText('新版本来了').count()).toBe(1);
      expect(await page.getByTestId('login-view').count()).toBe(0);
      // The login start (it saves the first-install mark) waits for a skip that never comes.
      const marked = await page.evaluate(() =>
        Object.keys(localStorage).some((k) => k.includes('isFirstInstall')),
      );
      expect(marked).toBe(false);
    } finally {
      startupController.setUpdateState('none');
    }
  });
});

/** What every walk from the plain address shares: its session and page, and leaving a page by its back arrow. */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect } from 'vitest';
import { logOnFromPlainAddress, startAppSession, type AppSession } from '../appSession.ts';
import { type Walker, walker } from '../roadSteps.ts';

export interface PlainWalk {
  readonly session: AppSession;
  readonly page: Page;
  readonly walk: Walker;
}

/**
 * Inside a `describe`: before its tests a fresh session, the page at the plain address opened as
 * `os` and (unless `logOn` is false) the demo user logged on through the login menu; after them the
 * session closed. `seed` changes the server's state before the page opens.
 */
export function plainWalk(
  os: string,
  label: string,
  options: { logOn?: boolean; seed?: (session: AppSession) => void } = {},
): PlainWalk {
  const held = {} as { session: AppSession; walk: Walker };
  beforeAll(async () => {
    held.session = await startAppSession();
    held.walk = walker(held.session.page, `${label}-${os}`);
    options.seed?.(held.session);
    if (options.logOn === false) {
      const { page, dev } = held.session;
      await page.goto(os === 'android' ? `${dev.url}?os=android` : dev.url);
      await page.getByTestId('relogon-menu').waitFor({ timeout: 15_000 });
    } else await logOnFromPlainAddress(held.session.page, held.session.dev, os);
  });
  afterAll(async () => {
    await held.session?.close();
  });
  return {
    get session() {
      return held.session;
    },
    get page() {
      return held.session.page;
    },
    get walk() {
      return held.walk;
    },
  };
}

/**
 * Back from a pushed page by its back arrow, as a person leaves it: a back tap right after another
 * is taken for a double tap and ignored, so the person taps again until the page goes.
 */
export async function tapBackUntilGone(
  screen: Locator,
  back: Locator = screen.getByTestId('title-bar-back').first(),
): Promise<void> {
  await expect
    .poll(async () => {
      await back.click({ timeout: 1_000 }).catch(() => undefined);
      return screen.count();
    })
    .toBe(0);
}

import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { DEV_TOKEN_HEADER } from '../devserver/devGuard.ts';
import { httpRoutes } from '../devserver/routes.ts';
import { CERT_STATUS, setCertificationStatus } from '../devserver/account/accountPageHandlers.ts';
import { startDevServer, type DevServer, type HttpRoute } from '../devserver/server.ts';
import { setAccountLog } from '../devserver/account/accountHandlers.ts';
import { demoCredentials, FRIEND_ACCOUNT } from '../devserver/socket/state.ts';
import { launchBrowser } from './browser.ts';

const dist = fileURLToPath(new URL('../dist', import.meta.url));

/**
 * How long the start-up and log-on steps may take: a cold page on a busy machine, with the test
 * files running side by side and each server compressing every script at its first request, takes
 * far longer than the seconds it takes alone.
 */
export const START_MS = 45_000;

export interface AppSession {
  dev: DevServer;
  browser: Browser;
  page: Page;
  /** What the account handlers printed (the SMS codes among them). */
  serverLog: string[];
  /** Every console line of the page. */
  consoleLines: string[];
  /** POSTs JSON to a developer route (`/dev/push`, `/dev/update`) with the server's token. */
  devPost(path: string, body: unknown): Promise<Response>;
  close(): Promise<void>;
}

let shared: Promise<Browser> | undefined;

/**
 * One Chromium for every session of a test process. A worker runs its browser files one after
 * another, and a launch costs more than the contexts a session opens, so the browser stays while
 * each session closes what it opened. A browser that went away is launched anew.
 */
function processBrowser(): Promise<Browser> {
  if (!shared) {
    const launched = launchBrowser();
    const forget = () => {
      if (shared === launched) shared = undefined;
    };
    shared = launched;
    launched.then((b) => b.on('disconnected', forget), forget);
  }
  return shared;
}

/**
 * The shared browser as one session sees it: the contexts and pages it opens are its own, and
 * `closeOwn` closes them; everything else is the browser's.
 */
function sessionView(browser: Browser): { view: Browser; closeOwn(): Promise<void> } {
  const own: BrowserContext[] = [];
  const view = new Proxy(browser, {
    get(target, prop) {
      if (prop === 'newContext')
        return async (...args: Parameters<Browser['newContext']>) => {
          const context = await target.newContext(...args);
          own.push(context);
          return context;
        };
      if (prop === 'newPage')
        return async (...args: Parameters<Browser['newPage']>) => {
          const page = await target.newPage(...args);
          own.push(page.context());
          return page;
        };
      const value: unknown = Reflect.get(target, prop, target);
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
    },
  });
  return {
    view,
    async closeOwn() {
      for (const context of own.splice(0)) await context.close().catch(() => undefined);
    },
  };
}

/**
 * The built app served by a development server with every route of `npm start` (after `routes`,
 * which see every request first), and a phone-sized page in Chromium.
 */
export async function startAppSession(routes: HttpRoute[] = []): Promise<AppSession> {
  const serverLog: string[] = [];
  const consoleLines: string[] = [];
  setAccountLog((line) => serverLog.push(line));
  const dev = await startDevServer({
    staticDir: dist,
    routes: [...routes, ...httpRoutes],
  });
  const { view: browser, closeOwn } = sessionView(await processBrowser());
  const page = await browser.newPage({ viewport: { width: 420, height: 900 } });
  page.on('console', (m) => consoleLines.push(m.text()));
  return {
    dev,
    browser,
    page,
    serverLog,
    consoleLines,
    devPost: (path, body) =>
      fetch(new URL(path, dev.url), {
        method: 'POST',
        headers: { 'content-type': 'application/json', [DEV_TOKEN_HEADER]: dev.devToken },
        body: JSON.stringify(body),
      }),
    async close() {
      await closeOwn();
      await dev.close();
    },
  };
}

/** From the entry menu: account and password, the agreement ticked, submitted. */
export async function submitPasswordLogin(page: Page, account: string, password: string): Promise<void> {
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-account').click();
  await page.getByTestId('login-view').waitFor();
  await page.getByTestId('login-account-input').fill(account);
  await page.getByTestId('login-password-input').fill(password);
  const agree = page.getByTestId('login-view').getByTestId('login-agree');
  if ((await agree.getAttribute('aria-checked')) !== 'true') await agree.click();
  await page.getByTestId('login-submit').click();
}

/** From a fresh page opened as `os`: the account logged on, at the home with its tabs. */
export async function logOnAtHome(
  page: Page,
  dev: DevServer,
  os: string,
  account: { account: string; password: string },
  { plain = false }: { plain?: boolean } = {},
): Promise<void> {
  // The plain address is the one a person opens: no test handles on the page.
  await page.goto(plain ? plainAddress(dev, os) : `${dev.url}?e2e=1&os=${os}`);
  await page.getByTestId('relogon-menu').waitFor({ timeout: START_MS });
  await submitPasswordLogin(page, account.account, account.password);
  // The main tab's frame is there before the features; the home (and the test handles) come with them.
  await page.getByTestId('lumo-index').waitFor({ state: 'attached', timeout: START_MS });
  await page.getByTestId('login-view').waitFor({ state: 'detached' });
}

/**
 * As a person starts: the plain address (with only the platform's choice), the login menu, the
 * account logged on at the home. No test hooks are installed on such a page.
 */
export async function logOnFromPlainAddress(
  page: Page,
  dev: DevServer,
  os: string,
  account: { account: string; password: string } = demoCredentials(),
): Promise<void> {
  await page.goto(plainAddress(dev, os));
  await page.getByTestId('relogon-menu').waitFor({ timeout: START_MS });
  await submitPasswordLogin(page, account.account, account.password);
  await page.getByTestId('lumo-index').waitFor({ state: 'attached', timeout: START_MS });
  await page.getByTestId('login-view').waitFor({ state: 'detached' });
}

/** The address a person opens: the plain one for iOS, with `?os=android` for Android; no test handle. */
export const plainAddress = (dev: DevServer, os: string) =>
  `${dev.url}${os === 'android' ? '?os=android' : ''}`;

/** A session on the built app with the page opened as `os` and the account logged on at the home. */
export async function startLoggedOnSession(
  os: string,
  account: { account: string; password: string },
  routes: HttpRoute[] = [],
): Promise<AppSession> {
  const session = await startAppSession(routes);
  await logOnAtHome(session.page, session.dev, os, account);
  return session;
}

/** The user has passed the real-name check beforehand, as through the real-name form (its own tests cover the form). */
export function certifyUser(dev: DevServer, userId: string): void {
  setCertificationStatus(dev.socket.state, userId, { status: CERT_STATUS.PASS });
}

/** From a fresh page opened as `os`: logged on as `account` and inside the voice room `roomId` from the hall. */
export async function logOnAndEnterVoiceRoom(
  page: Page,
  dev: DevServer,
  os: string,
  account: { account: string; password: string },
  roomId: string,
): Promise<void> {
  await page.goto(`${dev.url}?e2e=1&os=${os}`);
  await page.getByTestId('relogon-menu').waitFor({ timeout: START_MS });
  await submitPasswordLogin(page, account.account, account.password);
  await page.getByTestId('login-view').waitFor({ state: 'detached', timeout: START_MS });
  if (os === 'android') await page.evaluate('window.__lumo.grantMicrophone()');
  await page.getByTestId(`audio-room-cell-${roomId}`).click();
  await page.getByTestId('screen-AudioLiveRoom').waitFor();
}

export interface TwoInVoiceRoom {
  session: AppSession;
  /** The demo user's page (the session's own). */
  me: Page;
  /** The friend's page, in a browser context of its own. */
  friend: Page;
  close(): Promise<void>;
}

/** The demo user and the seeded friend, each on a page of his own opened as `os`, both inside `roomId`. */
export async function startTwoInVoiceRoom(os: string, roomId: string): Promise<TwoInVoiceRoom> {
  const demo = demoCredentials();
  const session = await startAppSession();
  let friendContext: BrowserContext | undefined;
  const close = async () => {
    await friendContext?.close();
    await session.close();
  };
  try {
    friendContext = await session.browser.newContext({ viewport: { width: 420, height: 900 } });
    const friend = await friendContext.newPage();
    await logOnAndEnterVoiceRoom(session.page, session.dev, os, demo, roomId);
    await logOnAndEnterVoiceRoom(
      friend,
      session.dev,
      os,
      { account: FRIEND_ACCOUNT.phoneNumber, password: demo.password },
      roomId,
    );
    return { session, me: session.page, friend, close };
  } catch (error) {
    await close();
    throw error;
  }
}

export interface TwoAtHome {
  session: AppSession;
  /** The demo user's page (the session's own). */
  me: Page;
  /** The friend's page, in a browser context of its own. */
  friend: Page;
  /** One more page in a context of its own (a third person), closed with the rest. */
  newPage(): Promise<Page>;
  close(): Promise<void>;
}

/** The demo user and the seeded friend, each on a page of his own opened as `os`, logged on at the home. */
export async function startTwoAtHome(os: string, opts: { plain?: boolean } = {}): Promise<TwoAtHome> {
  const demo = demoCredentials();
  const session = await startAppSession();
  const contexts: BrowserContext[] = [];
  const newPage = async () => {
    const context = await session.browser.newContext({ viewport: { width: 420, height: 900 } });
    contexts.push(context);
    return context.newPage();
  };
  const close = async () => {
    for (const context of contexts) await context.close();
    await session.close();
  };
  try {
    const friend = await newPage();
    await logOnAtHome(session.page, session.dev, os, demo, opts);
    await logOnAtHome(
      friend,
      session.dev,
      os,
      { account: FRIEND_ACCOUNT.phoneNumber, password: demo.password },
      opts,
    );
    return { session, me: session.page, friend, newPage, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/** Marks both first-time guild guides seen for the logged-on user, so no overlay covers a room. */
export async function markGuidesSeen(page: Page): Promise<void> {
  await page.waitForFunction('!!window.__lumo?.markGuidesSeen', undefined, { timeout: START_MS });
  await page.evaluate('window.__lumo.markGuidesSeen()');
}

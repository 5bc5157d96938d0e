/**
 * The chats under load, in Chromium: the built app logged on, on the message tab and then inside
 * a private chat, idle for ten seconds, then sent in ten seconds 2,000 private messages across 200
 * conversations (through the server's IM relay) and 500 lines in the guild's main group. The
 * account holds 1,000 conversations beforehand, one of them 5,000 messages long. Each phase
 * records the frame intervals and long tasks; opening the long conversation (to its newest line)
 * is timed against opening an empty one, scrolling back to its oldest line is timed, and the JS
 * heap ten seconds after a second burst is read against the first.
 */
import { rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { befriend } from '../../devserver/chat/friendState.ts';
import { DEV_GUILD_GROUP, guildGroupOf } from '../../devserver/guild/guildGroupState.ts';
import { imSide, type StoredMessage, storePrivate } from '../../devserver/im/imState.ts';
import { httpRoutes } from '../../devserver/routes.ts';
import { type DevServer, startDevServer } from '../../devserver/server.ts';
import { demoCredentials } from '../../devserver/socket/state.ts';
import { submitPasswordLogin } from '../../e2e/appSession.ts';
import { chromiumPath, launchBrowser } from '../../e2e/browser.ts';
import { JobId } from '../../src/app/constants/RoomConstants';
import { buildApp, type FirstLoadResult } from './browser.ts';
import {
  metricsLine,
  metricsSession,
  profiling,
  startProfile,
  startTrace,
  stopProfile,
  stopTrace,
  tracing,
} from './cpuProfile.ts';
import { heapMB, type Phase, phase, PROBE, quantile, wait } from './roomLoad.ts';

const REPO = fileURLToPath(new URL('../../', import.meta.url));
const PHASE_MS = 10_000;
const DEMO = '100001';
const PRIVATE = 2_000;
const TALKERS = 200;
const GROUP_LINES = 500;
const HELD_CONVERSATIONS = 1_000;
const LONG_HISTORY = 5_000;
/** The peer of the long conversation, and one the demo user never wrote with. */
const LONG_PEER = '310000';
const EMPTY_PEER = '310001';
const talker = (i: number) => String(320000 + (i % TALKERS));

/** The held conversations, the long one among them, and the talkers befriended (no stranger quota). */
function seed(dev: DevServer): void {
  const state = dev.socket.state;
  const text = (t: string) => [{ type: 'TEXT' as const, content: t }];
  for (let i = 0; i < HELD_CONVERSATIONS - 1; i += 1) storePrivate(state, { from: String(330000 + i), to: DEMO, elems: text(`早先的话${i}`) });
  // The server's copy of a conversation keeps its newest 500 messages: the long one is held whole
  // here, as a service that keeps the whole history would, so its oldest line can be scrolled to.
  const history: StoredMessage[] = [];
  for (let i = 0; i < LONG_HISTORY; i += 1) history.push(storePrivate(state, { from: LONG_PEER, to: DEMO, elems: text(`历史第${i + 1}条`) }).theirs!);
  imSide(state).copies.get(DEMO)!.get(LONG_PEER)!.msgs = history;
  for (const peer of [LONG_PEER, EMPTY_PEER]) befriend(state, peer, DEMO);
  for (let i = 0; i < TALKERS; i += 1) befriend(state, talker(i), DEMO);
  const group = guildGroupOf(state, DEV_GUILD_GROUP)!;
  group.members.set('200002', group.members.get('200002') ?? { jobId: JobId.COMMON, enterTime: 0, muted: false });
}

/** 2,000 private messages over 200 talkers and 500 group lines, spread evenly over the phase. */
function burst(dev: DevServer, round: number): Promise<void> {
  const events: { at: number; run: () => void }[] = [];
  for (let i = 0; i < PRIVATE; i += 1)
    events.push({
      at: (i * PHASE_MS) / PRIVATE,
      run: () => void dev.im.deliverPrivate(talker(i), DEMO, [{ type: 'TEXT', text: `第${round}轮第${i + 1}条` }]),
    });
  for (let i = 0; i < GROUP_LINES; i += 1)
    events.push({
      at: (i * PHASE_MS) / GROUP_LINES + 2,
      run: () => void dev.im.deliverSystem(DEV_GUILD_GROUP, [{ type: 'TEXT', text: `群里第${round}轮第${i + 1}句` }]),
    });
  events.sort((a, b) => a.at - b.at);
  const start = performance.now();
  return new Promise((done) => {
    let next = 0;
    const tick = () => {
      const now = performance.now() - start;
      while (next < events.length && events[next].at <= now) events[next++].run();
      if (next < events.length) setTimeout(tick, 4);
      else done();
    };
    tick();
  });
}

const openChat = (page: Page, id: string) =>
  page.evaluate(
    ([peer]) =>
      (window as unknown as { __lumo: { navigator: { push(r: unknown): void } } }).__lumo.navigator.push({
        name: 'PrivatePersonChatPage',
        params: { id: peer, name: peer },
      }),
    [id],
  );

const chat = (page: Page) => page.getByTestId('screen-PrivatePersonChatPage');

async function closeChat(page: Page): Promise<void> {
  await chat(page).getByTestId('title-bar-back').click();
  await chat(page).waitFor({ state: 'detached' });
}

/** Milliseconds from the push to the composer and `newest` (when given) being on screen. */
async function timed(page: Page, open: () => Promise<unknown>, newest: string | null): Promise<number> {
  const start = performance.now();
  await open();
  await chat(page).getByTestId('private-input').waitFor({ timeout: 30_000 });
  if (newest) await chat(page).getByText(newest, { exact: true }).waitFor({ timeout: 30_000 });
  return performance.now() - start;
}

/**
 * Waits until the conversation row `key` shows `text`, scrolling the list as a person looks for
 * it: rows far from the screen are not drawn. Back at the top of the list when found.
 */
async function rowShows(page: Page, key: string, text: string): Promise<void> {
  const row = page.getByTestId(`news-row-${key}`).getByText(text);
  const list = page.getByTestId('news-list');
  const box = await list.boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  const deadline = performance.now() + 30_000;
  let step = 600;
  let lastTop = -1;
  while (!(await row.isVisible())) {
    if (performance.now() > deadline) throw new Error(`the row ${key} never showed ${text}`);
    const top = await list.evaluate((node) => node.scrollTop);
    // At either end of the list: the other way.
    if (top === lastTop) step = -step;
    lastTop = top;
    await page.mouse.wheel(0, step);
    await wait(50);
  }
  await list.evaluate((node) => node.scrollTo(0, 0));
}

/** Scrolls the long chat back until its oldest line shows, as a finger would, page by page. */
async function scrollBack(page: Page): Promise<number> {
  const start = performance.now();
  const oldest = chat(page).getByText('历史第1条', { exact: true });
  const deadline = start + 120_000;
  // The wheel over the list, as a finger drags it down: the inverted list loads older pages at its end.
  const box = await chat(page).boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  while (!(await oldest.isVisible())) {
    if (performance.now() > deadline) return NaN;
    await page.mouse.wheel(0, -2000);
    await wait(16);
  }
  return performance.now() - start;
}

async function chatRun(dist: string): Promise<FirstLoadResult[]> {
  const dev = await startDevServer({ staticDir: dist, routes: [...httpRoutes] });
  seed(dev);
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 420, height: 900 } });
    await page.goto(`${dev.url}?e2e=1`);
    await page.getByTestId('relogon-menu').waitFor({ timeout: 30_000 });
    const demo = demoCredentials();
    await submitPasswordLogin(page, demo.account, demo.password);
    await page.getByTestId('login-view').waitFor({ state: 'detached', timeout: 30_000 });
    await page.getByTestId('home-tab-ChatIndex').click();
    await page.getByTestId(`news-row-u:${LONG_PEER}`).waitFor({ timeout: 30_000 });
    await page.evaluate(PROBE);
    await wait(1_000);

    // Opening: an empty conversation, then the long one, each to its newest page.
    const emptyMs = await timed(page, () => openChat(page, EMPTY_PEER), null);
    await closeChat(page);
    const longMs = await timed(page, () => openChat(page, LONG_PEER), `历史第${LONG_HISTORY}条`);
    await closeChat(page);

    const heapBefore = await heapMB(page);
    const pageMetrics = await metricsSession(page);
    const idleFrom = await pageMetrics();
    const idle = await phase(page, () => wait(PHASE_MS));
    const burstFrom = await pageMetrics();
    const profile = profiling ? await startProfile(page) : null;
    if (tracing) await startTrace(browser, page);
    // On the message tab for the first half of the burst, inside the long chat for the second.
    let halfway = burstFrom;
    const loaded = await phase(page, async () => {
      const done = burst(dev, 1);
      await wait(PHASE_MS / 2);
      halfway = await pageMetrics();
      await openChat(page, LONG_PEER);
      await done;
    });
    const burstTo = await pageMetrics();
    console.log(metricsLine('chat burst, idle tab', idleFrom, burstFrom));
    console.log(metricsLine('chat burst, on the message tab', burstFrom, halfway));
    console.log(metricsLine('chat burst, inside the chat', halfway, burstTo));
    if (profile) console.log(`chat burst:\n${await stopProfile(profile)}`);
    if (tracing) console.log(`chat burst:\n${await stopTrace(browser)}`);
    await chat(page).getByText(`历史第${LONG_HISTORY}条`, { exact: true }).waitFor({ timeout: 30_000 });
    const scrollMs = await scrollBack(page);
    await closeChat(page);
    await rowShows(page, `u:${talker(PRIVATE - 1)}`, `第1轮第${PRIVATE}条`);
    await wait(PHASE_MS);
    const heapFirst = await heapMB(page);
    await burst(dev, 2);
    await rowShows(page, `u:${talker(PRIVATE - 1)}`, `第2轮第${PRIVATE}条`);
    await wait(PHASE_MS);
    const heapSecond = await heapMB(page);
    const rows = await page.locator('[data-testid^="news-row-u:"]').count();

    const pair = (name: string, unit: FirstLoadResult['unit'], measured: number, baseName: string, base: number) => ({
      name: `chat burst: ${name}`,
      kind: 'pair' as const,
      unit,
      measured,
      baseline: { name: baseName, value: base },
      ratio: measured / base,
    });
    const long = (p: Phase) => p.longTasks.filter((d) => d > 50);
    return [
      pair('frame interval p50', 'ms', quantile(loaded.frames, 0.5), 'idle tab', quantile(idle.frames, 0.5)),
      pair('frame interval p95', 'ms', quantile(loaded.frames, 0.95), 'idle tab', quantile(idle.frames, 0.95)),
      pair('longest frame', 'ms', Math.max(...loaded.frames), 'idle tab', Math.max(...idle.frames)),
      pair('long tasks over 50 ms', 'count', long(loaded).length, 'idle tab', long(idle).length),
      pair('longest task', 'ms', Math.max(0, ...loaded.longTasks), 'idle tab', Math.max(0, ...idle.longTasks)),
      pair(`open a chat of ${LONG_HISTORY} messages`, 'ms', longMs, 'an empty chat', emptyMs),
      pair(`scroll back through ${LONG_HISTORY} messages`, 'ms', scrollMs, 'opening it', longMs),
      pair('JS heap 10 s after a second burst', 'MB', heapSecond, '10 s after the first', heapFirst),
      pair('JS heap 10 s after the first burst', 'MB', heapFirst, 'before it', heapBefore),
      pair('conversation rows drawn', 'count', rows, 'held', HELD_CONVERSATIONS + TALKERS),
    ];
  } finally {
    await browser.close();
    await dev.close();
  }
}

export async function chatLoadCases(keep: (name: string) => boolean = () => true): Promise<FirstLoadResult[]> {
  if (!chromiumPath || !keep('chat burst')) return [];
  // Unminified for a profile, so functions keep their names.
  const dist = await buildApp(REPO, { minify: !profiling });
  try {
    return await chatRun(dist);
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
}

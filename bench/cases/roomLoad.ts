/**
 * A voice room and a live room under a burst, in Chromium: the built app logged on and in the room,
 * first left idle for ten seconds, then sent in ten seconds 1,000 chat lines by other members
 * (through the server's IM relay), 200 gift pushes (runs of combos among them) and 100 seat pushes
 * (the live room's link-mic seats). Each phase records the frame intervals, the long tasks and the
 * JS heap (after a forced collection); the heap is read again ten seconds after the burst, and the
 * public screen's rows at the end; a second burst tells the room's one-time cost from a leak.
 * `LUMO_BENCH_HEAP=1` prints what the heap gained over the first burst, from two snapshots.
 */
import { rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { WebSocket } from 'ws';
import { httpRoutes } from '../../devserver/routes.ts';
import { type DevServer, startDevServer } from '../../devserver/server.ts';
import { demoCredentials } from '../../devserver/socket/state.ts';
import { hallState } from '../../devserver/home/hallState.ts';
import { DEV_HOST, DEV_ROOMS, voiceRoomSide } from '../../devserver/rooms/voiceRoomState.ts';
import { submitPasswordLogin } from '../../e2e/appSession.ts';
import { chromiumPath, launchBrowser } from '../../e2e/browser.ts';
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
import { heapGrowth, heapMakeup, heapSession } from './heapMakeup.ts';

const REPO = fileURLToPath(new URL('../../', import.meta.url));
const PHASE_MS = 10_000;
const LINES = 1_000;
const GIFTS = 200;
const SEATS = 100;
const SPEAKERS = 10;

/** What differs between the two rooms: the way in, the pushes' room and receiver, the row count. */
interface RoomSetup {
  label: string;
  group: string;
  enter(page: Page): Promise<void>;
  receiver: { touserid: string; tonickname: string };
  /** The seat push of step i (even steps take a seat, odd ones leave it). */
  seat(dev: DevServer, i: number): Record<string, unknown>;
  rows(page: Page): Promise<number>;
  /** The public screen's bound. */
  rowLimit: number;
  /** In the page: whether the public screen shows its newest end (a burst must not stop it following). */
  atNewest: string;
}

const seatPush = (room: string, user: string, up: boolean, position: number) => ({
  roomid: room,
  acttype: up ? 1 : 2,
  userid: user,
  targetid: user,
  position,
  param: '',
});

const VOICE: RoomSetup = {
  label: 'voice room burst',
  group: DEV_ROOMS.open,
  async enter(page) {
    await page.evaluate(`window.__lumo.enterVoiceRoom('${DEV_ROOMS.open}')`);
    await page.getByTestId('screen-AudioLiveRoom').waitFor({ timeout: 30_000 });
    await page.getByText(/^在线：\d+人$/).waitFor();
  },
  receiver: { touserid: DEV_HOST.userId, tonickname: DEV_HOST.nickname },
  seat(dev, i) {
    // Seats 4 to 7 taken and left in turn, the server's seats changing with the pushes.
    const room = voiceRoomSide(dev.socket.state).rooms.get(DEV_ROOMS.open)!;
    const seat = room.seats[3 + (Math.floor(i / 2) % 4)];
    const user = String(300101 + (i % SPEAKERS));
    seat.userId = i % 2 === 0 ? user : '';
    return seatPush(DEV_ROOMS.open, user, i % 2 === 0, seat.position);
  },
  rows: (page) => page.evaluate('window.__lumo.audioChatRows()') as Promise<number>,
  // The web's built-in list.
  rowLimit: 111,
  atNewest: `(() => {
    const list = document.querySelector('[data-testid="audio-chat-list"]');
    return list.scrollTop + list.clientHeight >= list.scrollHeight - 24;
  })()`,
};

const LIVE_ROOM = hallState.liveRooms[0];
const LIVE: RoomSetup = {
  label: 'live room burst',
  group: LIVE_ROOM.roomid,
  async enter(page) {
    // As a person goes in: the rooms tab, then the first live room of its list.
    await page.getByTestId('home-tab-RoomIndex').click();
    await page.getByTestId(`live-room-cell-${LIVE_ROOM.roomid}`).click({ timeout: 30_000 });
    await page.getByTestId('live-append-view').waitFor({ timeout: 30_000 });
    await page.waitForFunction('window.__lumo.liveChatJoined()', undefined, { timeout: 30_000 });
  },
  receiver: { touserid: LIVE_ROOM.createid, tonickname: decodeURIComponent(LIVE_ROOM.nickname) },
  // A link-mic seat taken and left in turn by the speakers.
  seat: (_dev, i) => seatPush(LIVE_ROOM.roomid, String(300101 + (i % SPEAKERS)), i % 2 === 0, 1),
  rows: async (page) => ((await page.evaluate('window.__lumo.liveRows()')) as unknown[]).length,
  // The live chat's cache of rows.
  rowLimit: 200,
  // Drawn upside down: offset 0 is the newest end.
  atNewest: `document.querySelector('[data-testid="live-message-list"]').scrollTop <= 2`,
};

export interface Phase {
  frames: number[];
  longTasks: number[];
}

/** In the page: frame intervals by animation frame and long tasks, from start() to stop(). */
export const PROBE = `(() => {
  let frames = [], longTasks = [], last = 0, on = false;
  new PerformanceObserver((list) => {
    if (on) for (const e of list.getEntries()) longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: false });
  const loop = (t) => {
    if (on && last) frames.push(t - last);
    last = t;
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
  window.__probe = {
    start() { frames = []; longTasks = []; last = 0; on = true; },
    stop() { on = false; return { frames, longTasks }; },
  };
})()`;

export const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] : NaN;
};

/** Other members speaking through the IM relay, each logged on with a signature of his own token. */
async function speakers(
  dev: DevServer,
  group: string,
): Promise<{ send(i: number, text: string): void; close(): void }> {
  const url = dev.url.replace(/^http/, 'ws') + 'im';
  const sockets: WebSocket[] = [];
  for (let i = 0; i < SPEAKERS; i += 1) {
    const userId = String(300101 + i);
    const token = `bench${i}x${userId}`;
    dev.socket.state.tokens.set(token, userId);
    const ws = new WebSocket(url);
    await new Promise((ok, fail) => ws.once('open', ok).once('error', fail));
    let id = 0;
    const request = (m: Record<string, unknown>) =>
      new Promise<void>((ok) => {
        const mine = ++id;
        const on = (data: Buffer) => {
          if ((JSON.parse(data.toString()) as { id?: number }).id !== mine) return;
          ws.off('message', on);
          ok();
        };
        ws.on('message', on);
        ws.send(JSON.stringify({ ...m, id: mine }));
      });
    await request({ op: 'login', userId, sig: `dev-sig-${token.slice(0, 8)}` });
    await request({ op: 'join', group });
    sockets.push(ws);
  }
  const custom = JSON.stringify({ type: 'MSG' });
  return {
    send: (i, text) =>
      sockets[i % SPEAKERS].send(
        JSON.stringify({
          op: 'send',
          id: 0,
          group,
          elements: [{ type: 'TEXT', text, custom }],
        }),
      ),
    close: () => sockets.forEach((ws) => ws.close()),
  };
}

/** The burst: lines, gifts and seat changes spread evenly over the phase. */
function burst(dev: DevServer, room: RoomSetup, say: (i: number, text: string) => void): Promise<void> {
  const me = { userId: '100001' };
  const events: { at: number; run: () => void }[] = [];
  // `LUMO_BENCH_ONLY=lines,gifts,seats` (any of them) sends only those kinds, to tell their costs apart.
  const only = process.env.LUMO_BENCH_ONLY?.split(',');
  const sends = (kind: string) => !only || only.includes(kind);
  for (let i = 0; i < (sends('lines') ? LINES : 0); i += 1)
    events.push({ at: (i * PHASE_MS) / LINES, run: () => say(i, `第${i + 1}句，大家晚上好`) });
  for (let i = 0; i < (sends('gifts') ? GIFTS : 0); i += 1) {
    // Runs of five: the same sender and gift counting up its combo.
    const sender = String(300101 + (Math.floor(i / 5) % SPEAKERS));
    const fields = {
      type: 1,
      giftid: i % 2 ? '101' : '102',
      giftnum: 1,
      giftcombo: (i % 5) + 1,
      fromuserid: sender,
      fromnickname: `用户${sender}`,
      roomid: room.group,
      receiverinfos: [room.receiver],
      totalgiftdiamond: 10,
    };
    events.push({
      at: (i * PHASE_MS) / GIFTS + 3,
      run: () => dev.socket.sendPush('LiveResult.LiveRoomSendGiftsBroadcast', fields, me),
    });
  }
  for (let i = 0; i < (sends('seats') ? SEATS : 0); i += 1) {
    events.push({
      at: (i * PHASE_MS) / SEATS + 5,
      run: () => dev.socket.sendPush('RoomResult.RoomActionBroadcast', room.seat(dev, i), me),
    });
  }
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

export async function heapMB(page: Page): Promise<number> {
  // A forced collection first: the reading is what the page retains, not its garbage.
  const cdp = await heapSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / 1e6;
}

export async function phase(page: Page, during: () => Promise<void>): Promise<Phase> {
  await page.evaluate('window.__probe.start()');
  await during();
  return (await page.evaluate('window.__probe.stop()')) as Phase;
}

export const wait = (ms: number) => new Promise<void>((ok) => setTimeout(ok, ms));

/** One room's run on a fresh server and page. */
async function roomRun(dist: string, room: RoomSetup): Promise<FirstLoadResult[]> {
  const dev = await startDevServer({ staticDir: dist, routes: [...httpRoutes] });
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 420, height: 900 } });
    await page.goto(`${dev.url}?e2e=1`);
    await page.getByTestId('relogon-menu').waitFor({ timeout: 30_000 });
    const demo = demoCredentials();
    await submitPasswordLogin(page, demo.account, demo.password);
    await page.getByTestId('login-view').waitFor({ state: 'detached', timeout: 30_000 });
    await room.enter(page);
    const say = await speakers(dev, room.group);
    await page.evaluate(PROBE);
    await wait(1_000);

    const snapshots = process.env.LUMO_BENCH_HEAP === '1';
    // `LUMO_BENCH_HEAP_SAVE=<dir>` keeps both snapshots for bench/heapDiff.ts.
    const saveDir = process.env.LUMO_BENCH_HEAP_SAVE;
    const saveAs = (when: string) => saveDir && `${saveDir}/${room.label.split(' ')[0]}-${when}.heapsnapshot`;
    const makeupBefore = snapshots ? await heapMakeup(page, saveAs('before')) : null;
    const heapBefore = await heapMB(page);
    const pageMetrics = await metricsSession(page);
    const idleFrom = await pageMetrics();
    const idle = await phase(page, () => wait(PHASE_MS));
    const burstFrom = await pageMetrics();
    const profile = profiling ? await startProfile(page) : null;
    if (tracing) await startTrace(browser, page);
    const loaded = await phase(page, () => burst(dev, room, say.send));
    const burstTo = await pageMetrics();
    console.log(metricsLine(`${room.label}, idle`, idleFrom, burstFrom));
    console.log(metricsLine(`${room.label}, burst`, burstFrom, burstTo));
    if (profile) console.log(`${room.label}:\n${await stopProfile(profile)}`);
    if (tracing) console.log(`${room.label}:\n${await stopTrace(browser)}`);
    // The last lines reach the screen before the heap is read.
    if (!process.env.LUMO_BENCH_ONLY || process.env.LUMO_BENCH_ONLY.includes('lines'))
      await page.getByText(`第${LINES}句`, { exact: false }).waitFor({ timeout: 30_000 });
    const heapAfter = await heapMB(page);
    await wait(PHASE_MS);
    const heapLater = await heapMB(page);
    if (makeupBefore)
      console.log(`${room.label}:\n${heapGrowth(makeupBefore, await heapMakeup(page, saveAs('after')))}`);
    const rows = await room.rows(page);
    console.log(
      `${room.label}: the list shows its newest line after the burst: ${await page.evaluate(room.atNewest)}`,
    );
    // A second burst: what stays of the first is the room's one-time cost (code, tables, profiles)
    // or a leak; a leak grows again.
    await burst(dev, room, say.send);
    await wait(PHASE_MS);
    const heapSecond = await heapMB(page);
    say.close();

    const pair = (
      name: string,
      unit: FirstLoadResult['unit'],
      measured: number,
      baseName: string,
      base: number,
    ) => ({
      name: `${room.label}: ${name}`,
      kind: 'pair' as const,
      unit,
      measured,
      baseline: { name: baseName, value: base },
      ratio: measured / base,
    });
    const long = (p: Phase) => p.longTasks.filter((d) => d > 50);
    return [
      pair('frame interval p50', 'ms', quantile(loaded.frames, 0.5), 'idle room', quantile(idle.frames, 0.5)),
      pair(
        'frame interval p95',
        'ms',
        quantile(loaded.frames, 0.95),
        'idle room',
        quantile(idle.frames, 0.95),
      ),
      pair('longest frame', 'ms', Math.max(...loaded.frames), 'idle room', Math.max(...idle.frames)),
      pair('long tasks over 50 ms', 'count', long(loaded).length, 'idle room', long(idle).length),
      pair(
        'longest task',
        'ms',
        Math.max(0, ...loaded.longTasks),
        'idle room',
        Math.max(0, ...idle.longTasks),
      ),
      pair('JS heap after the burst', 'MB', heapAfter, 'heap before', heapBefore),
      pair('JS heap 10 s after', 'MB', heapLater, 'heap before', heapBefore),
      pair('JS heap 10 s after a second burst', 'MB', heapSecond, '10 s after the first', heapLater),
      pair('public screen rows kept', 'count', rows, 'the bound', room.rowLimit),
    ];
  } finally {
    await browser.close();
    await dev.close();
  }
}

/** The rooms whose label `keep` takes, one after the other on one build. */
export async function roomLoadCases(
  keep: (name: string) => boolean = () => true,
): Promise<FirstLoadResult[]> {
  const rooms = [VOICE, LIVE].filter((r) => keep(r.label));
  if (!chromiumPath || rooms.length === 0) return [];
  // Unminified for a profile or saved snapshots, so functions and constructors keep their names.
  const dist = await buildApp(REPO, { minify: !profiling && !process.env.LUMO_BENCH_HEAP_SAVE });
  try {
    const results: FirstLoadResult[] = [];
    for (const room of rooms) results.push(...(await roomRun(dist, room)));
    return results;
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
}

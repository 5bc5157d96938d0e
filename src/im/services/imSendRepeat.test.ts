/**
 * The IM manager's send road over the development server's relay when the relay's answers to the
 * sender are lost: the repeat after the new logon, and a re-send, carry the first attempt's
 * identity, so the partner holds each line once, live and in the history.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { type DevServer, startDevServer } from '../../../devserver/server.ts';
import { befriend } from '../../../devserver/chat/friendState.ts';
import { DEV_GUILD_GROUP } from '../../../devserver/guild/guildGroupState.ts';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { LoganLog } from '@/net/http/LoganLog';
import { FS } from '@/platform/fs';
import { createIMService, IMPlatform, type RawMessage } from '@/platform/im';
import { until } from '../../../test/until';
import { IMManager } from './IMManager';
import type { SendResult } from './imSend';
import { resetImSession } from './imSession';

const ME = '100001';
/** The guild group's owner, a member of it as the demo user is. */
const PARTNER = '200005';
/** The relay link's wait for an answer. */
const REQUEST_MS = 10_000;
const PNG = Uint8Array.from(
  Buffer.from(
    '89504e470d0a1a0a0000000d4948445200000002000000030806000000b8a8e2c20000000d49444154789c63f8cfc0f01f0005000201e2a4a6b30000000049454e44ae426082',
    'hex',
  ),
);

let dev: DevServer;
let tokens = 0;
const relay = () => `ws://127.0.0.1:${dev.port}/im`;

/** A logon signature of `userId` that the relay takes. */
function signature(userId: string): string {
  const token = `${String(++tokens).padStart(8, '0')}-repeat-send`;
  dev.socket.state.tokens.set(token, userId);
  return `dev-sig-${token.slice(0, 8)}`;
}

/** The partner's own IM service, logged on, with what reached it live. */
async function partnerApp() {
  const im = createIMService(relay);
  await im.login(PARTNER, signature(PARTNER));
  const heard: RawMessage[] = [];
  im.onMsgNotify((list) => heard.push(...list));
  await im.joinGroup(DEV_GUILD_GROUP);
  return { im, heard };
}

/**
 * The send's outcome, moving the clock past each request wait it is stuck in (the lost answers'),
 * as the app would wait them out.
 */
async function outcome(sent: Promise<SendResult>): Promise<{ ok: SendResult } | { failed: unknown }> {
  let done: { ok: SendResult } | { failed: unknown } | null = null;
  void sent.then(
    (ok) => (done = { ok }),
    (failed) => (done = { failed }),
  );
  for (let waits = 0; waits < 4 && !done; waits += 1) {
    await new Promise((ok) => setTimeout(ok, 100));
    if (!done) await vi.advanceTimersByTimeAsync(REQUEST_MS);
  }
  await until(() => done !== null);
  return done!;
}

const contents = (list: RawMessage[]) =>
  list.flatMap((m) => m.elems.map((e) => (e.type === 'TEXT' ? e.content : e.type)));

beforeAll(async () => {
  (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
  dev = await startDevServer();
  // Friends, so no stranger's quota of lines stands in the way.
  befriend(dev.socket.state, ME, PARTNER);
});
afterAll(async () => {
  delete (globalThis as { WebSocket?: unknown }).WebSocket;
  await dev.close();
});

let partner: Awaited<ReturnType<typeof partnerApp>>;

beforeEach(async () => {
  resetGlobalCache();
  GlobalCache.loginUserId = ME;
  IMPlatform.reset();
  IMPlatform.setRelay(relay);
  resetImSession();
  IMManager.init();
  vi.spyOn(LoganLog, 'saveIMLog').mockImplementation(() => {});
  await IMManager.login(ME, signature(ME));
  await IMManager.joinGroup(DEV_GUILD_GROUP);
  partner = await partnerApp();
  // The request waits run on a clock the test moves; the sockets keep real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
});

afterEach(async () => {
  vi.useRealTimers();
  dev.im.loseAnswers(ME, 0);
  await partner.im.logout();
  await IMManager.logout();
  vi.restoreAllMocks();
});

/** A private and a group line: how it is sent and how the partner reads its history. */
const ROADS = [
  {
    road: 'private',
    send: (text: string, msgId?: string) => IMManager.sendPrivateMsg(PARTNER, text, { msgId }),
    history: () => partner.im.getC2CHistory(ME, 50, null),
  },
  {
    road: 'guild group',
    send: (text: string, msgId?: string) => IMManager.sendGroupTextMsg(DEV_GUILD_GROUP, text, { msgId }),
    history: () => partner.im.getGroupHistory(DEV_GUILD_GROUP, 100, null, 0),
  },
];

describe('a line whose answer is lost', () => {
  it.each(ROADS)(
    'a $road line with its first answer lost goes out once and is sent',
    async ({ road, send, history }) => {
      const text = `只丢第一次回答-${road}`;
      dev.im.loseAnswers(ME, 1);
      const result = await outcome(send(text));
      expect(result).toMatchObject({ ok: expect.anything() });
      await until(() => contents(partner.heard).includes(text));
      expect(contents(partner.heard).filter((t) => t === text)).toHaveLength(1);
      expect(contents(await history()).filter((t) => t === text)).toHaveLength(1);
    },
  );

  it.each(ROADS)(
    'a $road line with every answer lost fails, is held once by the partner, and its re-send is answered with that line',
    async ({ road, send, history }) => {
      const text = `每次回答都丢-${road}`;
      const msgId = `resend-${road.replace(/\W/g, '')}-${Date.now()}`;
      dev.im.loseAnswers(ME, 2);
      expect(await outcome(send(text, msgId))).toMatchObject({ failed: { code: '6012' } });
      // The tap on the failed line sends it again under the same identity.
      expect(await outcome(send(text, msgId))).toMatchObject({ ok: expect.anything() });
      await new Promise((ok) => setTimeout(ok, 100));
      expect(contents(partner.heard).filter((t) => t === text)).toHaveLength(1);
      expect(contents(await history()).filter((t) => t === text)).toHaveLength(1);
    },
  );

  it('a private picture with its first answer lost goes out once, its own line showing the kept picture', async () => {
    await FS.writeFile('/pick/once.png', PNG);
    const before = (await partner.im.getC2CHistory(ME, 50, null)).length;
    dev.im.loseAnswers(ME, 1);
    const result = await outcome(
      IMManager.sendPrivatePic(PARTNER, '/pick/once.png', JSON.stringify({ userId: ME })),
    );
    const sent = (result as { ok: SendResult }).ok;
    expect(sent && sent.getElems()[0].getContent().getImage(1).getUrl()).toMatch(/\/im\/media\//);
    await until(() => partner.heard.some((m) => m.elems[0]?.type === 'IMAGE'));
    await new Promise((ok) => setTimeout(ok, 100));
    expect(partner.heard.filter((m) => m.elems[0]?.type === 'IMAGE')).toHaveLength(1);
    expect((await partner.im.getC2CHistory(ME, 50, null)).length - before).toBe(1);
  });
});

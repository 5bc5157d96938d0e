import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { type DevServer, startDevServer } from '../../../devserver/server.ts';
import { createIMService } from './index';
import type { RawMessage } from './types';

const ME = '100001';
const PEER = '100002';
/** The guild's big group: the demo user and its owner are members for good. */
const GROUP = 'G500001';
const OWNER = '200005';
/** The guild's main channel, whose chat a visitor joins while he is in it. */
const CHANNEL = '500';
/** Nothing listens there: a connection is refused at once, as with the network away. */
const UNREACHABLE = 'ws://127.0.0.1:1/im';

const line = (data: string) => [{ isText: true, data }];
const textsOf = (list: RawMessage[]) =>
  list.flatMap((m) => m.elems.map((e) => (e.type === 'TEXT' ? e.content : e.type)));

describe('the relay link of a logged-on account through a stall', () => {
  let dev: DevServer;
  let tokenCount = 0;
  beforeAll(async () => {
    (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
    dev = await startDevServer();
  });
  afterAll(async () => {
    delete (globalThis as { WebSocket?: unknown }).WebSocket;
    await dev.close();
  });

  /** A service logged on as `userId`, its relay reachable while `reach()` says so. */
  async function app(userId: string, reach: () => boolean = () => true) {
    const token = `${String(++tokenCount).padStart(8, '0')}-linkstate`;
    dev.socket.state.tokens.set(token, userId);
    const im = createIMService(() => (reach() ? `ws://127.0.0.1:${dev.port}/im` : UNREACHABLE));
    const sig = `dev-sig-${token.slice(0, 8)}`;
    await im.login(userId, sig);
    const heard: RawMessage[] = [];
    im.onMsgNotify((list) => heard.push(...list));
    return { im, sig, heard };
  }

  it('a new link that cannot open leaves a lost link: lines fail and stay unsent, the link comes back by itself, and lines go both ways', async () => {
    let online = true;
    const me = await app(ME, () => online);
    const [peer, owner] = [await app(PEER), await app(OWNER)];
    const lost = vi.fn();
    me.im.onIMDisconnected(lost);

    // The network goes; the app logs on again (its rule after a failed call) and the new link fails.
    online = false;
    await expect(me.im.login(ME, me.sig)).rejects.toMatchObject({ code: '6012' });
    expect(lost).toHaveBeenCalledTimes(1);
    const sentBefore = me.im.sentPrivate.length;
    await expect(me.im.sendText(false, PEER, line('断网时'), false, '', '', false)).rejects.toMatchObject({ code: '6200' });
    await expect(me.im.sendText(true, GROUP, line('群里断网时'), false, '', '', false)).rejects.toMatchObject({ code: '6200' });
    await expect(me.im.sendGroupTextMsg(GROUP, '群里还断着', '')).rejects.toMatchObject({ code: '6200' });
    expect(me.im.sentPrivate).toHaveLength(sentBefore);
    expect(me.im.sent).toEqual([]);

    // Back: the service opens its link again on its own, with the retry of a lost link.
    online = true;
    await vi.waitFor(() => me.im.getConversationList(), { timeout: 5_000 });
    // The line that failed, sent again, goes out and arrives once.
    await me.im.sendText(false, PEER, line('断网时'), false, '', '', false);
    await me.im.sendText(true, GROUP, line('群里通了'), false, '', '', false);
    await peer.im.sendText(false, ME, line('收到'), false, '', '', false);
    await owner.im.sendText(true, GROUP, line('群里收到'), false, '', '', false);
    await vi.waitFor(() => expect(textsOf(peer.heard)).toEqual(['断网时']));
    await vi.waitFor(() => expect(textsOf(owner.heard)).toEqual(['群里通了']));
    await vi.waitFor(() => expect(textsOf(me.heard).sort()).toEqual(['收到', '群里收到'].sort()));
    for (const one of [me, peer, owner]) one.im.reset();
  });

  it("a room's chat joined before the stall is joined again on the new link", async () => {
    let online = true;
    const visitor = await app(PEER, () => online);
    const other = await app(ME);
    for (const one of [visitor, other]) await one.im.joinGroup(CHANNEL);
    online = false;
    await expect(visitor.im.login(PEER, visitor.sig)).rejects.toMatchObject({ code: '6012' });
    online = true;
    await vi.waitFor(() => visitor.im.getConversationList(), { timeout: 5_000 });
    // The relay takes the line only from a member of its link: refused there had the join been lost.
    const heard = new Promise<unknown[]>((ok) => other.im.onNewMessages(ok));
    await visitor.im.sendGroupTextMsg(CHANNEL, '还在吗', '');
    expect((await heard).length).toBeGreaterThan(0);
    expect(visitor.im.groups.has(CHANNEL)).toBe(true);
    for (const one of [visitor, other]) one.im.reset();
  });

  /**
   * The test's WebSocket with the relay's answers to joins held back while `holding`, so a new
   * link stays between its logon and its joins until `release`.
   */
  function holdJoins() {
    const held: (() => void)[] = [];
    const hold = { holding: false, held, release: () => held.splice(0).forEach((answer) => answer()) };
    const setOnMessage = Object.getOwnPropertyDescriptor(WebSocket.prototype, 'onmessage')!.set!;
    function HeldJoins(url: string) {
      const ws = new WebSocket(url);
      const joins = new Set<number>();
      const send = ws.send.bind(ws);
      ws.send = (data: string) => {
        const frame = JSON.parse(data) as { op?: string; id?: number };
        if (frame.op === 'join') joins.add(Number(frame.id));
        send(data);
      };
      Object.defineProperty(ws, 'onmessage', {
        set(fn: ((ev: WebSocket.MessageEvent) => void) | null) {
          setOnMessage.call(ws, fn && ((ev: WebSocket.MessageEvent) => {
            const frame = JSON.parse(String(ev.data)) as { op?: string; id?: number };
            if (hold.holding && frame.op === 'ack' && joins.has(Number(frame.id))) held.push(() => fn(ev));
            else fn(ev);
          }));
        },
      });
      return ws;
    }
    (globalThis as { WebSocket?: unknown }).WebSocket = HeldJoins;
    return hold;
  }

  /** Both in the room's chat; the visitor's link stalls and he is logged on again, his join held. */
  async function rejoiningVisitor(hold: ReturnType<typeof holdJoins>) {
    let online = true;
    const visitor = await app(PEER, () => online);
    const other = await app(ME);
    for (const one of [visitor, other]) await one.im.joinGroup(CHANNEL);
    hold.holding = true;
    online = false;
    await expect(visitor.im.login(PEER, visitor.sig)).rejects.toMatchObject({ code: '6012' });
    online = true;
    await vi.waitFor(() => visitor.im.getConversationList(), { timeout: 5_000 });
    await vi.waitFor(() => expect(hold.held).toHaveLength(1));
    return { visitor, other };
  }

  it("a line sent to the room's chat while the new link is still joining it goes out, not refused as from a non-member", async () => {
    const hold = holdJoins();
    try {
      const { visitor, other } = await rejoiningVisitor(hold);
      const heard = new Promise<unknown[]>((ok) => other.im.onNewMessages(ok));
      await visitor.im.sendGroupTextMsg(CHANNEL, '还连着吗', '');
      expect((await heard).length).toBeGreaterThan(0);
      hold.holding = false;
      hold.release();
      await vi.waitFor(() => expect(visitor.im.groups.has(CHANNEL)).toBe(true));
      for (const one of [visitor, other]) one.im.reset();
    } finally {
      (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
    }
  });

  it("a room's chat left while the new link is still joining it stays left once the join is answered", async () => {
    const hold = holdJoins();
    try {
      const { visitor, other } = await rejoiningVisitor(hold);
      await visitor.im.quitGroup(CHANNEL);
      hold.holding = false;
      hold.release();
      // The logon ends with the list read again; by then the membership is taken.
      const refreshed = new Promise((ok) => visitor.im.onRefreshConversations(ok));
      await refreshed;
      expect(visitor.im.groups.has(CHANNEL)).toBe(false);
      for (const one of [visitor, other]) one.im.reset();
    } finally {
      (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
    }
  });

  it('a link still on its way takes no line as sent; a logout ends the retries', async () => {
    let online = true;
    const me = await app(ME, () => online);
    online = false;
    const logon = me.im.login(ME, me.sig);
    // The old link is closed and the new one not up: the line fails rather than being kept here.
    await expect(me.im.sendText(false, PEER, line('半路'), false, '', '', false)).rejects.toMatchObject({ code: '6200' });
    await expect(logon).rejects.toMatchObject({ code: '6012' });
    await me.im.logout();
    online = true;
    // Longer than a retry's wait: a logged-out account opens no link again.
    await new Promise((ok) => setTimeout(ok, 1_500));
    expect([me.im.getLoginUser(), dev.im.dropLinks(ME)]).toEqual(['', 0]);
  });

  it('without a relay at all, lines are kept here as sent', async () => {
    const im = createIMService();
    await im.login(ME, 'sig');
    const sent = await im.sendText(false, PEER, line('本地'), false, '', '', false);
    expect(textsOf([sent])).toEqual(['本地']);
    expect(im.sentPrivate).toHaveLength(1);
  });
});

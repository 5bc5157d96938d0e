/*
 * Exercises private messages between users logged on to one dev server, from the send through the
 * live push to the copy that each side keeps. A test opens peers, sends with `c2c`, and compares
 * the sender's ack with the receiver's inbox and with what `convs` and `history` answer. Copies
 * and sequence numbers are emptied before each test, so numbering starts at 1 again, while other
 * server state, such as a block, stays. Pushes are not tied to the acks, so tests call `settle`
 * before they look at an inbox.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { DEV_TOKEN_HEADER } from '../devGuard.ts';
import { IM_C2C_MAX_BYTES, imSide } from './imState.ts';
import { CHAT_BLACK_ACCOUNT } from '../live/liveChatState.ts';
import { type DevServer, startDevServer } from '../server.ts';

interface Answer {
  error?: { code: string; message: string };
  data?: any;
}

/**
 * One logged-on session: `ask` resolves with the ack to its own request, refused or not, `inbox`
 * gathers the other frames in order of arrival, and `closed` resolves once the socket has shut,
 * whichever side shut it.
 */
interface Peer {
  ask(op: string, fields?: Record<string, unknown>): Promise<Answer>;
  inbox: Record<string, any>[];
  closed: Promise<void>;
  close(): void;
}

let dev: DevServer;
let tokens = 0;

/** An IM session of `userId`, logged on with the signature his logon token gives. */
async function peer(userId: string): Promise<Peer> {
  // The first eight characters go into the login signature, hence the padding to eight digits.
  const token = `${String(++tokens).padStart(8, '0')}-private`;
  dev.socket.state.tokens.set(token, userId);
  const ws = new WebSocket(`ws://127.0.0.1:${dev.port}/im`);
  await new Promise((ok, fail) => (ws.once('open', ok), ws.once('error', fail)));
  const waiting = new Map<number, (a: Answer) => void>();
  const inbox: Peer['inbox'] = [];
  let id = 0;
  ws.on('message', (data) => {
    const m = JSON.parse(String(data));
    if (m.op === 'ack') waiting.get(m.id)?.({ error: m.error, data: m.data });
    else inbox.push(m);
  });
  // Registered as soon as the socket is open, so a close that happens before a test awaits it is
  // not missed.
  const closed = new Promise<void>((ok) => ws.once('close', () => ok()));
  const ask: Peer['ask'] = (op, fields = {}) =>
    new Promise((ok) => {
      waiting.set(++id, ok);
      ws.send(JSON.stringify({ ...fields, op, id }));
    });
  const login = await ask('login', { userId, sig: `dev-sig-${token.slice(0, 8)}` });
  // The ack's code and message are copied onto the Error, so a failing test shows why the logon
  // was refused.
  if (login.error) throw Object.assign(new Error('login refused'), login.error);
  return { ask, inbox, closed, close: () => ws.close() };
}

/**
 * The sender record travels as a JSON string inside the element; without one the `custom` key is
 * left out altogether.
 */
const text = (t: string, custom?: unknown) => [{ type: 'TEXT', text: t, ...(custom ? { custom: JSON.stringify(custom) } : {}) }];
/**
 * A short pause for frames on their way to other sockets. It matters most where a test expects an
 * empty inbox, which would otherwise pass simply by looking too early.
 */
const settle = () => new Promise((ok) => setTimeout(ok, 30));
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000002000000030806000000b8a8e2c20000000d49444154789c63f8cfc0f01f0005000201e2a4a6b30000000049454e44ae426082',
  'hex',
);

beforeAll(async () => {
  dev = await startDevServer();
});
afterAll(async () => {
  await dev.close();
});
beforeEach(() => {
  // Both maps have to go: with the copies alone emptied, the numbering would carry on and the
  // tests that name sequence numbers would fail.
  const side = imSide(dev.socket.state);
  side.copies.clear();
  side.seqs.clear();
});

describe('private messages through the IM relay', () => {
  it("names the session user as the sender and gives the server's seq, random and time", async () => {
    const [a, b] = [await peer('100001'), await peer('100002')];
    // `from` and `sender` name someone else on purpose; the answer must still carry the user of
    // the session.
    const first = await a.ask('c2c', { to: '100002', from: '10004', sender: '10004', elements: text('你好') });
    // The 99 is likewise ignored: the server numbers the line itself, and it follows the first as
    // 2.
    const second = await a.ask('c2c', { to: '100002', seq: 99, elements: text('在吗') });
    await settle();
    expect(first.data).toMatchObject({ id: '100002', sender: '100001', isSelf: true, seq: 1 });
    expect(second.data.seq).toBe(2);
    // Each side sees the talk under the other's id: the sender's ack has `100002` and `isSelf`
    // true, the receiver's push `100001` and `isSelf` false.
    expect(b.inbox.map((m) => [m.op, m.msg.id, m.msg.sender, m.msg.isSelf, m.msg.elems[0].content])).toEqual([
      ['c2c', '100001', '100001', false, '你好'],
      ['c2c', '100001', '100001', false, '在吗'],
    ]);
    // Message times are in seconds, so the clock is divided by 1000; five seconds leave room for a
    // slow run.
    expect(Math.abs(b.inbox[0].msg.time - Date.now() / 1000)).toBeLessThan(5);
    a.close();
    b.close();
  });

  it("keeps a copy per user: unread and last message per peer; reads and deletes touch only the asker's", async () => {
    const [a, b] = [await peer('100001'), await peer('100002')];
    await a.ask('c2c', { to: '100002', elements: text('一') });
    await a.ask('c2c', { to: '100002', elements: text('二') });
    // Reduces each conversation to peer id, unread count and last text.
    const list = async (p: Peer) => (await p.ask('convs')).data.list.map((c: any) => [c.id, c.unRead, c.lastMsg.elems[0].content]);
    // The sender's own lines are not unread for him, so the same two messages count 0 in his list
    // and 2 in the receiver's.
    expect([await list(a), await list(b)]).toEqual([[['100002', 0, '二']], [['100001', 2, '二']]]);
    await b.ask('read', { peer: '100001' });
    expect(await list(b)).toEqual([['100001', 0, '二']]);
    await a.ask('delete', { peer: '100002' });
    expect([await list(a), await list(b)]).toEqual([[], [['100001', 0, '二']]]);
    a.close();
    b.close();
  });

  it("refuses a stranger's fourth line until he is answered; the say-hi line is not counted", async () => {
    const [a, b] = [await peer('100007'), await peer('100008')];
    await a.ask('c2c', { to: '100008', elements: text('通过个人主页跟你打招呼', { sayHiFromUserId: '100007' }) });
    // The greeting above went free, so these three use up the allowance and the next is refused
    // with 20009. One line from the other user is enough to lift the limit.
    for (const t of ['一', '二', '三']) expect((await a.ask('c2c', { to: '100008', elements: text(t) })).error).toBeUndefined();
    expect((await a.ask('c2c', { to: '100008', elements: text('四') })).error?.code).toBe('20009');
    await b.ask('c2c', { to: '100007', elements: text('你好') });
    expect((await a.ask('c2c', { to: '100008', elements: text('五') })).error).toBeUndefined();
    a.close();
    b.close();
  });

  it('lets only the one say-hi line of a pair go free, whatever the later lines call themselves', async () => {
    const [a, b] = [await peer('100011'), await peer('100012')];
    const hi = text('通过个人主页跟你打招呼', { sayHiFromType: '2', sayHiFromUserId: '100011' });
    const codes = [];
    // The same greeting ten times over: the first is free, the next three count as ordinary lines
    // and the remaining six are refused, which also makes four lines in the receiver's inbox.
    for (let i = 0; i < 10; i++) codes.push((await a.ask('c2c', { to: '100012', elements: hi })).error?.code);
    await settle();
    expect(codes).toEqual([undefined, undefined, undefined, undefined, ...Array(6).fill('20009')]);
    expect(b.inbox).toHaveLength(4);
    a.close();
    b.close();
  });

  it("drops a blocked user's lines for the one who blocked him; the sender is told they went out", async () => {
    const [blocker, blocked] = ['200005', '300001'];
    // Calls the game command's handler directly on the server's state, so the block is in place
    // without a game connection.
    const add = dev.socket.handlerOf('MyCmd.addBlackFriend')!({ userid: blocked }, { userId: blocker }, dev.socket.state);
    expect(add?.state).toBe(KXErrorCode.Success);
    const [owner, other] = [await peer(blocker), await peer(blocked)];
    const sent = await other.ask('c2c', { to: blocker, elements: text('在吗') });
    await settle();
    expect([sent.error, owner.inbox.length, (await owner.ask('convs')).data.list.length]).toEqual([undefined, 0, 0]);
    // The sender's own copy is kept, so nothing in his list tells him that the line was dropped.
    expect((await other.ask('convs')).data.list).toHaveLength(1);
    // His own lines to the user he blocked still go out.
    expect((await owner.ask('c2c', { to: blocked, elements: text('别发了') })).error).toBeUndefined();
    await settle();
    expect(other.inbox).toHaveLength(1);
    owner.close();
    other.close();
  });

  it('answers history from the cursor back, newest first', async () => {
    const a = await peer('100001');
    for (const t of ['1', '2', '3', '4', '5']) await a.ask('c2c', { to: '100002', elements: text(t) });
    const page = async (fields: Record<string, unknown>) =>
      (await a.ask('history', { peer: '100002', count: 2, ...fields })).data.msgs.map((m: any) => m.elems[0].content);
    // The lines are numbered 1 to 5 and the cursor is exclusive: no cursor gives 5 and 4, cursor 4
    // gives 3 and 2, cursor 2 leaves just 1, and cursor 1 has nothing before it.
    expect([await page({}), await page({ seq: 4 }), await page({ seq: 2 }), await page({ seq: 1 })]).toEqual([
      ['5', '4'],
      ['3', '2'],
      ['1'],
      [],
    ]);
    a.close();
  });

  it('a blacklisted account is told it went out, yet reaches nobody', async () => {
    const [black, b] = [await peer(CHAT_BLACK_ACCOUNT.userId), await peer('100002')];
    const sent = await black.ask('c2c', { to: '100002', elements: text('加我') });
    await settle();
    expect([sent.error, b.inbox.length, (await b.ask('convs')).data.list.length]).toEqual([undefined, 0, 0]);
    expect((await black.ask('convs')).data.list).toHaveLength(1);
    black.close();
    b.close();
  });

  // Rows hold the receiver, the elements and the expected code, undefined meaning accepted. The
  // letter `a` takes one byte in UTF-8, so the repeat count is the size in bytes and the first two
  // rows sit on either side of the limit.
  it.each<[string, string, unknown, string | undefined]>([
    ['a text of exactly the limit', '100002', text('a'.repeat(IM_C2C_MAX_BYTES)), undefined],
    ['one byte more', '100002', text('a'.repeat(IM_C2C_MAX_BYTES + 1)), '80002'],
    ['a sender record that is no object', '100002', [{ type: 'TEXT', text: 'hi', custom: '"x"' }], '80001'],
    ['an element of another kind', '100002', [{ type: 'CUSTOM', data: '3#sync|1' }], '80001'],
    ['a picture that is none', '100002', [{ type: 'IMAGE', media: Buffer.from('<html>').toString('base64') }], '80001'],
    ['a peer that is no user id', '../100002', text('hi'), '20003'],
    ['oneself', '100001', text('hi'), '20003'],
  ])('%s', async (_name, to, elements, code) => {
    // The sender is fixed, which is what makes the row addressed to `100001` a message to oneself.
    const a = await peer('100001');
    const answer = await a.ask('c2c', { to, elements });
    expect(answer.error?.code).toBe(code);
    a.close();
  });

  it('serves a picture at its address, with its sender record as a custom element', async () => {
    const [a, b] = [await peer('100001'), await peer('100002')];
    const sent = await a.ask('c2c', {
      to: '100002',
      elements: [{ type: 'IMAGE', media: PNG.toString('base64'), custom: JSON.stringify({ userId: '100001' }) }],
    });
    const [picture, record] = sent.data.elems;
    expect(picture.content[0]).toMatchObject({ width: 2, height: 3, size: PNG.length });
    expect(record).toEqual({ type: 'CUSTOM', content: { data: '{"userId":"100001"}', ext: 'containUserData' } });
    // The address in the message is resolved against the server's own, so a relative path works.
    const res = await fetch(new URL(picture.content[0].url, dev.url));
    // `nosniff` tells a browser to keep to the declared image type rather than guess one from the
    // bytes.
    expect([res.status, res.headers.get('content-type'), res.headers.get('x-content-type-options')]).toEqual([
      200,
      'image/png',
      'nosniff',
    ]);
    expect(Buffer.from(await res.arrayBuffer()).equals(PNG)).toBe(true);
    expect((await fetch(new URL('/im/media/not-there', dev.url))).status).toBe(404);
    a.close();
    b.close();
  });

  it('a second IM logon of the account forces the first offline', async () => {
    const first = await peer('100001');
    const second = await peer('100001');
    // Frames arrive in order and before the close, so once this resolves the `offline` notice is
    // already in the inbox.
    await first.closed;
    expect(first.inbox).toEqual([{ op: 'offline' }]);
    expect((await second.ask('convs')).error).toBeUndefined();
    second.close();
  });

  it('/dev/im posts a private line as a member to the user', async () => {
    const me = await peer('100001');
    const post = (body: unknown) =>
      fetch(new URL('/dev/im', dev.url), {
        method: 'POST',
        headers: { 'content-type': 'application/json', [DEV_TOKEN_HEADER]: dev.devToken },
        body: JSON.stringify(body),
      });
    const ok = await post({ from: '100004', to: '100001', elements: text('你好呀') });
    // `reached` is 1 for the user's single open session.
    expect(await ok.json()).toEqual({ reached: 1 });
    expect((await post({ from: 'corvel_admin', to: '100001', elements: text('x') })).status).toBe(400);
    await settle();
    // The exact match also shows that the refused post left no line behind.
    expect(me.inbox.map((m) => [m.msg.sender, m.msg.elems[0].content])).toEqual([['100004', '你好呀']]);
    me.close();
  });
});

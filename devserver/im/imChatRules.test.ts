/*
 * Drives the chat limits from both ends: most tests talk to one dev server over real WebSockets,
 * while the last calls the counting functions directly on a state of its own. A socket test sets
 * limits and wealth levels in the server's state, sends through the session that `peer` opens,
 * then checks the ack's error code and what the receiver got. The server is shared by the socket
 * tests, so before each one the private copies are emptied, the limits go back to the table's and
 * the demo user returns to level 1. Setting limits also wipes the day's picture counts, so it has
 * to come before the sends that are to be counted.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { DEV_GUILD_GROUP } from '../guild/guildGroupState.ts';
import { countPicture, LEVEL_TOO_LOW, PICTURES_USED_UP, refuseChat, setChatLimits } from './imChatRules.ts';
import { imSide } from './imState.ts';
import { type DevServer, startDevServer } from '../server.ts';
import { createDevState } from '../socket/state.ts';
import { walletOf, walletSide } from '../wallet/walletState.ts';

interface Answer {
  error?: { code: string; message: string };
  data?: any;
}

let dev: DevServer;
let tokens = 0;

/** An IM session of `userId`, logged on with the signature his logon token gives. */
async function peer(userId: string) {
  // The login signature repeats the first eight characters of the token, so the counter is padded
  // to exactly eight digits: the first session gets `00000001-rules` and signs with
  // `dev-sig-00000001`.
  const token = `${String(++tokens).padStart(8, '0')}-rules`;
  dev.socket.state.tokens.set(token, userId);
  const ws = new WebSocket(`ws://127.0.0.1:${dev.port}/im`);
  // Listening for `error` as well makes a refused connection fail the test at once instead of
  // leaving it waiting for `open`.
  await new Promise((ok, fail) => (ws.once('open', ok), ws.once('error', fail)));
  const waiting = new Map<number, (a: Answer) => void>();
  const lines: { from: string; elements: any[] }[] = [];
  let id = 0;
  ws.on('message', (data) => {
    const m = JSON.parse(String(data));
    // Acks are matched to requests by id, so answers may come back in any order; an ack with an
    // unknown id is ignored.
    if (m.op === 'ack') waiting.get(m.id)?.({ error: m.error, data: m.data });
    if (m.op === 'msg') lines.push(m);
  });
  const ask = (op: string, fields: Record<string, unknown> = {}) =>
    new Promise<Answer>((ok) => {
      // The id is raised and its resolver stored before the frame leaves, so the ack cannot arrive
      // ahead of its entry. `op` and `id` are spread last, so `fields` cannot replace them.
      waiting.set(++id, ok);
      ws.send(JSON.stringify({ ...fields, op, id }));
    });
  await ask('login', { userId, sig: `dev-sig-${token.slice(0, 8)}` });
  return { ask, lines, close: () => ws.close() };
}

const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000002000000030806000000b8a8e2c20000000d49444154789c63f8cfc0f01f0005000201e2a4a6b30000000049454e44ae426082',
  'hex',
).toString('base64');
const ELEMENTS = {
  text: [{ type: 'TEXT', text: '你好' }],
  face: [{ type: 'FACE', index: 3 }],
  voice: [{ type: 'SOUND', media: PNG, duration: 2 }],
  image: [{ type: 'IMAGE', media: PNG }],
} as const;

const ME = '100001';
const setLevel = (level: number) => (walletOf(walletSide(dev.socket.state), ME).funLevel = level);
/**
 * Reads the copy `owner` keeps of his talk with `peerId`; a user or talk without a copy counts as
 * 0 messages.
 */
const received = (owner: string, peerId: string) =>
  imSide(dev.socket.state).copies.get(owner)?.get(peerId)?.msgs.length ?? 0;

beforeAll(async () => {
  dev = await startDevServer();
});
afterAll(async () => {
  await dev.close();
});
beforeEach(() => {
  imSide(dev.socket.state).copies.clear();
  setChatLimits(dev.socket.state, null);
  setLevel(1);
});

describe('what the relay lets a user send privately', () => {
  // Each row gives the limits, the kind sent, the sender's level and the expected code, where
  // undefined means accepted. The bar is inclusive: with a text limit of 3, level 2 is refused and
  // level 3 passes. A face counts as text.
  it.each([
    ['text under the text level', { text: 3 }, 'text', 2, LEVEL_TOO_LOW.code],
    ['a face under the text level', { text: 3 }, 'face', 2, LEVEL_TOO_LOW.code],
    ['text at the text level', { text: 3 }, 'text', 3, undefined],
    ['a clip under the voice level', { voice: 5 }, 'voice', 4, LEVEL_TOO_LOW.code],
    ['text when only clips need a level', { voice: 5 }, 'text', 1, undefined],
    ['a picture under the picture level', { image: 2 }, 'image', 1, LEVEL_TOO_LOW.code],
    ['a picture at the picture level', { image: 2 }, 'image', 2, undefined],
    ['anything without settings', {}, 'image', 0, undefined],
  ] as const)('%s', async (_name, limits, kind, level, code) => {
    // Limits left out of the row become 0, which bars nobody, so the row's own limit is the one
    // being tested.
    setChatLimits(dev.socket.state, limits);
    setLevel(level);
    const me = await peer(ME);
    const answer = await me.ask('c2c', { to: '100002', elements: ELEMENTS[kind] });
    expect(answer.error?.code).toBe(code);
    // A refused message reaches nobody and is kept nowhere.
    expect(received('100002', ME)).toBe(code ? 0 : 1);
    me.close();
  });

  it("keeps to the day's pictures, whoever they go to; texts go on", async () => {
    // With 2 pictures a day the sender's count goes 0, 1, 2, and the third picture is refused
    // because 2 >= 2. The count is kept by sender, so changing the receiver does not help, and the
    // closing text never looks at it.
    setChatLimits(dev.socket.state, { imageDay: 2 });
    const me = await peer(ME);
    const codes = [];
    for (const to of ['100002', '100004', '100002'])
      codes.push((await me.ask('c2c', { to, elements: ELEMENTS.image })).error?.code);
    codes.push((await me.ask('c2c', { to: '100002', elements: ELEMENTS.text })).error?.code);
    expect(codes).toEqual([undefined, undefined, PICTURES_USED_UP.code, undefined]);
    me.close();
  });

  it('applies the same levels to a guild group line, and lets only its members write', async () => {
    setChatLimits(dev.socket.state, { text: 3 });
    const member = await peer('200002');
    const stranger = await peer('100002');
    expect((await member.ask('join', { group: DEV_GUILD_GROUP })).error).toBeUndefined();
    expect((await stranger.ask('join', { group: DEV_GUILD_GROUP })).error?.code).toBe('10007');
    // Levels are read from the wallet at each send, so the open session is refused at 2 and
    // accepted at 3 without a new login.
    walletOf(walletSide(dev.socket.state), '200002').funLevel = 2;
    const line = { group: DEV_GUILD_GROUP, elements: [{ type: 'TEXT', text: '大家好' }] };
    expect((await member.ask('send', line)).error?.code).toBe(LEVEL_TOO_LOW.code);
    walletOf(walletSide(dev.socket.state), '200002').funLevel = 3;
    expect((await member.ask('send', line)).error).toBeUndefined();
    member.close();
    stranger.close();
  });
});

describe('pictures in a guild group', () => {
  it("reach the other members as the server's address with the sender record, within the day's pictures", async () => {
    setChatLimits(dev.socket.state, { imageDay: 1 });
    const me = await peer(ME);
    const other = await peer('200002');
    for (const p of [me, other])
      expect((await p.ask('join', { group: DEV_GUILD_GROUP })).error).toBeUndefined();
    const record = JSON.stringify({ _id: ME, name: '我' });
    const picture = { group: DEV_GUILD_GROUP, elements: [{ type: 'IMAGE', media: PNG, custom: record }] };
    expect((await me.ask('send', picture)).error).toBeUndefined();
    // The sender's ack says nothing about when the other socket has read its frame, so the line is
    // polled for.
    await expect.poll(() => other.lines.length).toBe(1);
    // One picture element with a `custom` record comes out as two elements, the picture first and
    // the record after it.
    const [image, custom] = other.lines[0].elements;
    expect(other.lines[0].from).toBe(ME);
    expect(custom).toEqual({ type: 'CUSTOM', data: record, desc: 'containUserData' });
    // The line carries the address, never the bytes; the address serves the picture.
    expect(image.type).toBe('IMAGE');
    expect(JSON.stringify(image)).not.toContain(PNG);
    const served = await fetch(`http://127.0.0.1:${dev.port}${image.content[0].url}`);
    expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(PNG);
    expect(image.content[0]).toMatchObject({ width: 2, height: 3 });
    // The day's one picture is used; the next is refused and reaches nobody.
    expect((await me.ask('send', picture)).error?.code).toBe(PICTURES_USED_UP.code);
    const bad = { group: DEV_GUILD_GROUP, elements: [{ type: 'IMAGE', media: 'bm90IGEgcGljdHVyZQ==' }] };
    // Besides lifting the test limit this clears the day's count, so the picture already used
    // cannot be what refuses the next send; its media is.
    setChatLimits(dev.socket.state, null);
    expect((await me.ask('send', bad)).error?.code).toBe('80001');
    expect(other.lines).toHaveLength(1);
    me.close();
    other.close();
  });
});

describe("the day's pictures", () => {
  it('start again on the next day, also a year on; other users keep their own', () => {
    const state = createDevState();
    // Must come before `countPicture`, since setting limits empties the counts.
    setChatLimits(state, { imageDay: 1 });
    // 23:00 on the server's clock, China time.
    const day = Date.parse('2024-05-20T23:00:00+08:00');
    const image = { text: false, voice: false, image: true };
    countPicture(state, ME, day);
    // The calls run in order on one record per user. At 23:30 the count is 1 of 1, so the picture
    // is refused; the other user starts at 0. Two hours on it is 01:00 of the next day, and the
    // stored record is replaced by one with 0 sent, which is why the same-day check has to come
    // first.
    expect([
      refuseChat(state, ME, { kinds: image, now: day + 30 * 60_000 }),
      refuseChat(state, '100002', { kinds: image, now: day }),
      refuseChat(state, ME, { kinds: image, now: day + 2 * 3600_000 }),
      refuseChat(state, ME, { kinds: image, now: Date.parse('2025-05-20T23:30:00+08:00') }),
    ]).toEqual([PICTURES_USED_UP, null, null, null]);
  });
});

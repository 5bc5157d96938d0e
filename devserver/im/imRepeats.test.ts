/*
 * Covers what the relay does when a client sends the same message again because no answer reached
 * it. Sends carry an optional `msgId`; private and group lines run through the same checks by way
 * of `ROADS`, which says how each is sent, read back and heard. History, media and kept identities
 * live in one server for the whole run, so tests compare against a count taken beforehand and use
 * identities of their own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { DEV_TOKEN_HEADER } from '../devGuard.ts';
import { DEV_GUILD_GROUP } from '../guild/guildGroupState.ts';
import { type DevServer, startDevServer } from '../server.ts';
import { PICTURES_USED_UP, setChatLimits } from './imChatRules.ts';
import { imSide } from './imState.ts';

/** The guild group's owner; the demo user 100001 is a member. */
const OWNER = '200005';
const ME = '100001';

interface Frame {
  op: string;
  id?: number;
  error?: { code: string };
  data?: any;
  [key: string]: any;
}

let dev: DevServer;
let tokens = 0;

/** A raw IM session of `userId`: every frame it hears, and requests that resolve their ack (or time out). */
async function session(userId: string) {
  // The signature below uses the token's first eight characters, so the counter fills exactly
  // eight digits.
  const token = `${String(++tokens).padStart(8, '0')}-repeats`;
  dev.socket.state.tokens.set(token, userId);
  const ws = new WebSocket(`ws://127.0.0.1:${dev.port}/im`);
  await new Promise((ok, fail) => (ws.once('open', ok), ws.once('error', fail)));
  const heard: Frame[] = [];
  const waiting = new Map<number, (f: Frame | null) => void>();
  let id = 0;
  ws.on('message', (data) => {
    const f = JSON.parse(String(data)) as Frame;
    if (f.op === 'ack') waiting.get(Number(f.id))?.(f);
    else heard.push(f);
  });
  /** The ack, or null when none came within `ms`. */
  const ask = (op: string, fields: Record<string, unknown> = {}, ms = 1_000) =>
    new Promise<Frame | null>((ok) => {
      // The number is held in its own constant because `id` moves on with later requests while
      // this one is still waiting.
      const n = ++id;
      // Lets a test observe a missing answer: null after `ms`, where the plain promise would hang.
      // An ack that comes later changes nothing, as a promise settles once.
      const timer = setTimeout(() => ok(null), ms);
      waiting.set(n, (f) => (clearTimeout(timer), ok(f)));
      ws.send(JSON.stringify({ ...fields, op, id: n }));
    });
  expect((await ask('login', { userId, sig: `dev-sig-${token.slice(0, 8)}` }))?.error).toBeUndefined();
  return { ask, heard, close: () => ws.close() };
}

const settle = () => new Promise((ok) => setTimeout(ok, 30));
const text = (t: string) => [{ type: 'TEXT', text: t }];
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000002000000030806000000b8a8e2c20000000d49444154789c63f8cfc0f01f0005000201e2a4a6b30000000049454e44ae426082',
  'hex',
);
const picture = () => [{ type: 'IMAGE', media: PNG.toString('base64') }];

/**
 * The default token is read at each call, after `dev` has been started; passing another one tests
 * the refusal.
 */
const devPost = (path: string, body: unknown, token = dev.devToken) =>
  fetch(new URL(path, dev.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', [DEV_TOKEN_HEADER]: token },
    body: JSON.stringify(body),
  });

beforeAll(async () => {
  dev = await startDevServer();
});
afterAll(async () => {
  await dev.close();
});

/**
 * A tuple in the order of the parameters of `ask`, so that a request can be spread straight into
 * the call.
 */
type Request = [op: string, fields: Record<string, unknown>];

/** Where a line goes, how its partner reads the history back and hears it live. */
const ROADS: Record<
  'private' | 'group',
  { send(elements: unknown, msgId?: string): Request; history: Request; heardOp: string }
> = {
  private: {
    // Without an identity the `msgId` key is absent from the frame rather than empty, as in a
    // frame from a client that does not know it.
    send: (elements, msgId) => ['c2c', { to: OWNER, elements, ...(msgId ? { msgId } : {}) }],
    history: ['history', { peer: ME, count: 20 }],
    heardOp: 'c2c',
  },
  group: {
    send: (elements, msgId) => ['send', { group: DEV_GUILD_GROUP, elements, ...(msgId ? { msgId } : {}) }],
    history: ['ghistory', { group: DEV_GUILD_GROUP, count: 100 }],
    heardOp: 'msg',
  },
};
/**
 * A timeout or a refusal gives an empty list, so counting lines needs no check of its own.
 */
const linesOf = (f: Frame | null) => (f?.data?.msgs ?? []) as unknown[];

describe('a repeated send of one message through the relay', () => {
  it.each(Object.keys(ROADS) as (keyof typeof ROADS)[])(
    'a %s line sent twice with one identity is kept once and both sends hear the same answer; without an identity each send is a line',
    async (road) => {
      const r = ROADS[road];
      const [me, partner] = [await session(ME), await session(OWNER)];
      // Taken before the sends, since lines of earlier tests remain in the history; the check
      // below is on the difference.
      const before = linesOf(await partner.ask(...r.history)).length;
      // The road is part of the identity, so the private and group runs cannot be mistaken for
      // repeats of each other.
      const first = await me.ask(...r.send(text(`一次-${road}`), `id-${road}-1`));
      const again = await me.ask(...r.send(text(`一次-${road}`), `id-${road}-1`));
      expect(first?.error).toBeUndefined();
      // A repeat gets the first answer again, stored line included; the frame's own `id` and `now`
      // belong to each answer and are taken over before comparing.
      expect(again).toEqual({ ...first, id: again?.id, now: again?.now });
      // Old frames with no identity still store each time.
      await me.ask(...r.send(text(`旧的-${road}`)));
      await me.ask(...r.send(text(`旧的-${road}`)));
      await settle();
      // Four sends make three lines: the two with one identity count once, the two without count
      // separately.
      expect(partner.heard.filter((f) => f.op === r.heardOp)).toHaveLength(3);
      expect(linesOf(await partner.ask(...r.history)).length - before).toBe(3);
      // The identity travels with the line to the partner, live and in the history.
      expect(JSON.stringify(partner.heard)).toContain(`id-${road}-1`);
      expect(JSON.stringify(await partner.ask(...r.history))).toContain(`id-${road}-1`);
      me.close();
      partner.close();
    },
  );

  it.each(Object.keys(ROADS) as (keyof typeof ROADS)[])(
    'the same identity from another sender is his own %s line',
    async (road) => {
      const r = ROADS[road];
      const [me, partner] = [await session(ME), await session(OWNER)];
      await me.ask(...r.send(text('同号'), `shared-${road}`));
      // The partner answers on the same road with the identity just used. Identities are told
      // apart by sender, so this is stored and delivered as a new line.
      const theirs =
        road === 'private'
          ? await partner.ask('c2c', { to: ME, elements: text('同号'), msgId: `shared-${road}` })
          : await partner.ask('send', {
              group: DEV_GUILD_GROUP,
              elements: text('同号'),
              msgId: `shared-${road}`,
            });
      expect(theirs?.error).toBeUndefined();
      await settle();
      // Exactly one, the partner's: the sender's own line is not pushed back to his session.
      expect(me.heard.filter((f) => f.op === r.heardOp)).toHaveLength(1);
      me.close();
      partner.close();
    },
  );

  it('a picture sent twice with one identity keeps one file and counts once toward the day', async () => {
    // One picture a day: the repeat is still answered, a second picture is not.
    setChatLimits(dev.socket.state, { imageDay: 1 });
    const me = await session(ME);
    const media = imSide(dev.socket.state).media;
    // Other tests may have left media on the server, so the growth is measured and not the total.
    const files = media.size;
    const first = await me.ask('c2c', { to: OWNER, elements: picture(), msgId: 'picture-1' });
    // The allowance is already at 1 of 1, yet the repeat gets the first answer, so a known
    // identity must be recognised before the day's limit is applied. `picture-2` is new and meets
    // the limit.
    const again = await me.ask('c2c', { to: OWNER, elements: picture(), msgId: 'picture-1' });
    const other = await me.ask('c2c', { to: OWNER, elements: picture(), msgId: 'picture-2' });
    expect(first?.data?.elems?.[0]?.type).toBe('IMAGE');
    expect(again?.data).toEqual(first?.data);
    expect(other?.error?.code).toBe(PICTURES_USED_UP.code);
    expect(media.size - files).toBe(1);
    // Later tests share this server, so the table's settings are restored and the day's count
    // cleared.
    setChatLimits(dev.socket.state, null);
    me.close();
  });

  it('/dev/im/loseAnswers loses the answers to the next sends of a user, who is then answered again; it needs the token', async () => {
    expect((await devPost('/dev/im/loseAnswers', { userId: ME, count: 1 }, 'wrong')).status).toBe(403);
    expect((await devPost('/dev/im/loseAnswers', { userId: 'x', count: 1 })).status).toBe(400);
    const [me, partner] = [await session(ME), await session(OWNER)];
    // Two answers are to be lost, whichever road the sends take: the private one below uses up the
    // first and the group one the second, so the third send is answered again.
    expect((await devPost('/dev/im/loseAnswers', { userId: ME, count: 2 })).status).toBe(200);
    // Other requests are answered meanwhile; only the sends lose theirs.
    expect((await me.ask('convs'))?.error).toBeUndefined();
    // The short wait of 200 ms keeps the test quick, since this answer is expected never to come.
    expect(await me.ask('c2c', { to: OWNER, elements: text('丢一'), msgId: 'lost-1' }, 200)).toBeNull();
    expect(
      await me.ask('send', { group: DEV_GUILD_GROUP, elements: text('丢二'), msgId: 'lost-2' }, 200),
    ).toBeNull();
    // Repeats `lost-1` as a client would after hearing nothing: it gets the stored line as its
    // answer, and the partner is not sent the line a second time.
    const answered = await me.ask('c2c', { to: OWNER, elements: text('丢一'), msgId: 'lost-1' });
    expect(answered?.data?.elems?.[0]?.content).toBe('丢一');
    // Private pushes hold the text in `msg.elems` and group lines in `elements`, so the check
    // below tries one shape and then the other.
    await settle();
    // The lost answers' lines went out all the same, once each.
    expect(partner.heard.map((f) => f.msg?.elems?.[0]?.content ?? f.elements?.[0]?.text)).toEqual([
      '丢一',
      '丢二',
    ]);
    me.close();
    partner.close();
  });
});

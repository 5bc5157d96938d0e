/*
 * Checks what the relay keeps of group lines and who may read them, with several users connected
 * to one dev server. Lines go in with `send` and come back with `ghistory`, and membership times
 * and mutes are changed directly in the server's state between requests. Nothing is cleared
 * between tests, so the guild group's lines pile up: the first test counts on an empty history,
 * and those that move a member's join time put it back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { CHAT_BLACK_ACCOUNT } from '../live/liveChatState.ts';
import { DEV_GUILD_GROUP, guildGroupOf } from '../guild/guildGroupState.ts';
import { DEV_GUILD_CHANNEL, guildChannelOf } from '../live/liveRoomState.ts';
import { type DevServer, startDevServer } from '../server.ts';

interface Ack {
  error?: { code: string };
  data?: { msgs?: Line[]; seq?: number };
}
interface Line {
  from: string;
  seq: number;
  time: number;
  elements: { type: string; text?: string }[];
}

let dev: DevServer;
let tokens = 0;

async function session(userId: string) {
  // Eight padded digits, because the login signature is made from the token's first eight
  // characters.
  const token = `${String(++tokens).padStart(8, '0')}history-token`;
  dev.socket.state.tokens.set(token, userId);
  const ws = new WebSocket(`ws://127.0.0.1:${dev.port}/im`);
  await new Promise((ok, fail) => (ws.once('open', ok), ws.once('error', fail)));
  const waiting = new Map<number, (a: Ack) => void>();
  let id = 0;
  ws.on('message', (data) => {
    const m = JSON.parse(String(data));
    if (m.op === 'ack') waiting.get(m.id)?.(m);
  });
  const ask = (op: string, fields: Record<string, unknown> = {}) =>
    new Promise<Ack>((ok) => {
      waiting.set(++id, ok);
      ws.send(JSON.stringify({ ...fields, op, id }));
    });
  // A refused login fails here, before it can show up as a puzzling error on a later request.
  expect((await ask('login', { userId, sig: `dev-sig-${token.slice(0, 8)}` })).error).toBeUndefined();
  return { ask, close: () => ws.close() };
}

const say = (text: string) => ({ elements: [{ type: 'TEXT', text }] });
/**
 * Turns each line into `sender:text` for short comparisons; a refused request has no data and
 * gives an empty list.
 */
const texts = (a: Ack) => (a.data?.msgs ?? []).map((m) => `${m.from}:${m.elements[0]?.text}`);

beforeAll(async () => {
  dev = await startDevServer();
});
afterAll(async () => {
  await dev.close();
});

describe("the IM relay's group history", () => {
  it('keeps the guild group lines newest first, pages back by sequence, and reads them only for members', async () => {
    // The sessions open side by side, yet each has its own token, since the counter is raised
    // before the first await in `session`.
    const [owner, demo, member, stranger] = await Promise.all(['200005', '100001', '200002', '200001'].map(session));
    // The sends are awaited one by one because the expected order depends on the order in which
    // they are stored.
    await owner.ask('send', { group: DEV_GUILD_GROUP, ...say('一') });
    await demo.ask('send', { group: DEV_GUILD_GROUP, ...say('二') });
    const third = await owner.ask('send', { group: DEV_GUILD_GROUP, ...say('三') });
    // The sender hears where his line stands.
    expect(third.data?.seq).toBeGreaterThan(0);
    const first = await member.ask('ghistory', { group: DEV_GUILD_GROUP, count: 2 });
    expect(texts(first)).toEqual(['200005:三', '100001:二']);
    // The cursor is the sequence of the oldest line on the first page and is itself left out:
    // after 三 and 二, asking from 二 gives 一 alone.
    const older = await member.ask('ghistory', { group: DEV_GUILD_GROUP, count: 2, seq: first.data!.msgs![1].seq });
    expect(texts(older)).toEqual(['200005:一']);
    expect((await stranger.ask('ghistory', { group: DEV_GUILD_GROUP, count: 20 })).error?.code).toBe('10007');
    for (const s of [owner, demo, member, stranger]) s.close();
  });

  it('shows a member nothing from before he joined the group', async () => {
    const [owner, member] = await Promise.all(['200005', '200002'].map(session));
    await owner.ask('send', { group: DEV_GUILD_GROUP, ...say('入群前') });
    // Two seconds ahead rather than a few milliseconds, because line times are whole seconds and a
    // line of the joining second is still shown.
    guildGroupOf(dev.socket.state, DEV_GUILD_GROUP)!.members.get('200002')!.enterTime = Date.now() + 2000;
    const seen = await member.ask('ghistory', { group: DEV_GUILD_GROUP, count: 50 });
    expect(seen.data?.msgs).toEqual([]);
    // Back to a fixed moment long past, so that the next test can read the group's lines as this
    // member again.
    guildGroupOf(dev.socket.state, DEV_GUILD_GROUP)!.members.get('200002')!.enterTime = Date.UTC(2024, 0, 2);
    for (const s of [owner, member]) s.close();
  });

  it('shows a member the lines of the second he joined in, as the welcome sent when he is admitted', async () => {
    const [owner, member] = await Promise.all(['200005', '200002'].map(session));
    await owner.ask('send', { group: DEV_GUILD_GROUP, ...say('欢迎新人') });
    const line = (await owner.ask('ghistory', { group: DEV_GUILD_GROUP, count: 1 })).data!.msgs![0];
    const record = guildGroupOf(dev.socket.state, DEV_GUILD_GROUP)!.members.get('200002')!;
    const before = record.enterTime;
    // Admitted late in the same second the line was kept.
    record.enterTime = line.time * 1000 + 999;
    const seen = texts(await member.ask('ghistory', { group: DEV_GUILD_GROUP, count: 50 }));
    // Looks at the newest line alone, as lines of earlier tests may fall within the member's view
    // too.
    expect(seen[0]).toBe('200005:欢迎新人');
    record.enterTime = before;
    for (const s of [owner, member]) s.close();
  });

  it("holds a channel's group for the guild and its visitors, keeps out who is in neither and refuses a muted member", async () => {
    const { main } = DEV_GUILD_CHANNEL;
    const [demo, visitor, member, black] = await Promise.all(['100001', '100002', '200002', CHAT_BLACK_ACCOUNT.userId].map(session));
    for (const s of [demo, visitor, member]) expect((await s.ask('join', { group: main })).error).toBeUndefined();
    expect((await black.ask('join', { group: main })).error?.code).toBe('10007');
    // Mutes are stored by user id with the millisecond time they end, here a minute ahead. The
    // member has already joined, so the refusal that follows concerns his sending and not his
    // access.
    guildChannelOf(dev.socket.state, main)!.guild.mutedUntil.set('200002', Date.now() + 60_000);
    expect((await member.ask('send', { group: main, ...say('被禁言') })).error?.code).toBe('10017');
    expect((await demo.ask('send', { group: main, ...say('频道你好') })).error).toBeUndefined();
    // The visitor, who is no sender here, can read the history, and the exact match shows that the
    // muted member's refused line was not stored.
    expect(texts(await visitor.ask('ghistory', { group: main, count: 20 }))).toEqual(['100001:频道你好']);
    for (const s of [demo, visitor, member, black]) s.close();
  });
});

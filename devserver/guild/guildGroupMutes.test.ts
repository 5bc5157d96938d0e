/*
 * Runs the guild group's mutes end to end: a real server is started for each test, IM sessions
 * connect over WebSocket, and mute switches go in through the HTTP endpoint. Accounts then try to
 * write in the main group, and the code in the reply to their send shows whether the relay let the
 * line through. The last test also reads the server's state directly, because a personal mute and
 * a whole-group mute look the same from a session.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { DEV_TOKEN_HEADER } from '../devGuard.ts';
import { DEV_APPROVAL_GROUP, DEV_GAME_GROUP, DEV_GUILD_GROUP, GROUP_OWNER_ACCOUNT, guildGroupOf, mutedInGuildGroup } from './guildGroupState.ts';
import { httpRoutes } from '../routes.ts';
import { type DevServer, startDevServer } from '../server.ts';
import { findAccount } from '../socket/state.ts';

interface Answer {
  error?: { code: string };
  data?: any;
}

let dev: DevServer;
/**
 * Counts on across tests and is not reset, so each session gets its own token. The first call
 * gives 00000001-mutes, and the login signature carries its first eight characters,
 * dev-sig-00000001.
 */
let tokens = 0;
const OWNER = GROUP_OWNER_ACCOUNT.userId;
const MEMBER = '200002';
const ME = '100001';

/** An IM session of `userId`; `lines` collects the group lines that reach it. */
async function peer(userId: string) {
  const token = `${String(++tokens).padStart(8, '0')}-mutes`;
  dev.socket.state.tokens.set(token, userId);
  const ws = new WebSocket(`ws://127.0.0.1:${dev.port}/im`);
  await new Promise((ok, fail) => (ws.once('open', ok), ws.once('error', fail)));
  const waiting = new Map<number, (a: Answer) => void>();
  const lines: string[] = [];
  let id = 0;
  ws.on('message', (data) => {
    const m = JSON.parse(String(data));
    if (m.op === 'ack') waiting.get(m.id)?.({ error: m.error, data: m.data });
    if (m.op === 'msg') lines.push(m.elements.map((e: { text?: string; data?: string }) => e.text ?? e.data).join(''));
  });
  const ask = (op: string, fields: Record<string, unknown> = {}) =>
    new Promise<Answer>((ok) => {
      // The resolver is stored before the request is sent, so the ack finds its waiter. Ids start
      // at 1 and only grow within a session, so an old ack cannot settle a newer request.
      waiting.set(++id, ok);
      ws.send(JSON.stringify({ ...fields, op, id }));
    });
  const login = await ask('login', { userId, sig: `dev-sig-${token.slice(0, 8)}` });
  // A refusal resolves to its code instead of throwing, so tests can compare outcomes as plain
  // strings.
  const say = async (text: string) =>
    (await ask('send', { group: DEV_GUILD_GROUP, elements: [{ type: 'TEXT', text }] })).error?.code ?? 'sent';
  return { login, say, lines, close: () => ws.close() };
}

const post = (body: unknown) =>
  fetch(new URL('/dev/im', dev.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', [DEV_TOKEN_HEADER]: dev.devToken },
    body: JSON.stringify(body),
  });
/**
 * control('2,200002') sends 6#0|fullForbid,2,200002, which applyGroupControl splits into key,
 * value and user. Leaving out the sender makes it a system announcement; naming one makes it that
 * member's line.
 */
const control = (value: string, from?: string) =>
  post({ group: DEV_GUILD_GROUP, ...(from ? { from } : {}), elements: [{ type: 'CUSTOM', data: `6#0|fullForbid,${value}` }] });

beforeEach(async () => {
  dev = await startDevServer({ routes: [...httpRoutes] });
});
afterEach(async () => {
  await dev.close();
});

describe('the guild group over the IM relay', () => {
  it("its members are in the group from logon on and hear each other's lines; the owner logs on by his phone", async () => {
    expect(findAccount(dev.socket.state, GROUP_OWNER_ACCOUNT.phoneNumber)?.userId).toBe(OWNER);
    const owner = await peer(OWNER);
    const member = await peer(MEMBER);
    const outsider = await peer('100002');
    expect([owner.login.data?.groups, outsider.login.data?.groups]).toEqual([
      [DEV_GUILD_GROUP, DEV_GAME_GROUP, DEV_APPROVAL_GROUP],
      [],
    ]);
    expect(await member.say('大家好')).toBe('sent');
    expect(await outsider.say('我也来')).toBe('10007');
    // Polled because the line reaches the owner over his own socket, in no fixed order with the
    // writer's ack.
    await expect.poll(() => owner.lines).toEqual(['大家好']);
    for (const p of [owner, member, outsider]) p.close();
  });

  it.each([
    ['the whole group muted: members refused, the owner still writes', ['1'], { [OWNER]: 'sent', [MEMBER]: '10017', [ME]: '10017' }],
    ['the whole group muted, then unmuted', ['1', '0'], { [OWNER]: 'sent', [MEMBER]: 'sent', [ME]: 'sent' }],
    ['one member muted', [`2,${MEMBER}`], { [OWNER]: 'sent', [MEMBER]: '10017', [ME]: 'sent' }],
    ['one member muted, then unmuted', [`2,${MEMBER}`, `3,${MEMBER}`], { [OWNER]: 'sent', [MEMBER]: 'sent', [ME]: 'sent' }],
    ['the owner muted by name is muted too', [`2,${OWNER}`], { [OWNER]: '10017', [MEMBER]: 'sent', [ME]: 'sent' }],
    ['an unknown switch changes nothing', ['7'], { [OWNER]: 'sent', [MEMBER]: 'sent', [ME]: 'sent' }],
  ])('%s', async (_name, switches, expected) => {
    // Awaited one by one because the order decides the result. Status 200 means only that the post
    // was accepted: the unknown switch 7 gets it too.
    for (const value of switches) expect((await control(value)).status).toBe(200);
    const got: Record<string, string> = {};
    for (const userId of Object.keys(expected)) {
      const p = await peer(userId);
      got[userId] = await p.say('一句话');
      p.close();
    }
    expect(got).toEqual(expected);
  });

  it('a switch posted as a member passes on as his line and changes no mute', async () => {
    await control('1');
    expect((await control('0', OWNER)).status).toBe(200);
    await control(`2,${ME}`, OWNER);
    // The member counts as muted through the group's flag, so the 0 lifted nothing. The other
    // user's own flag is read directly, since mutedInGuildGroup would be true for him through the
    // whole-group mute anyway.
    expect([mutedInGuildGroup(dev.socket.state, DEV_GUILD_GROUP, MEMBER), guildGroupOf(dev.socket.state, DEV_GUILD_GROUP)?.members.get(ME)?.muted]).toEqual([true, false]);
  });
});

/*
 * Checks that actions run through the server's socket handlers show up in the IM relay: a kick, a
 * deleted sub-channel, a changed guild setting, and leaving a guild. `asUser` calls a handler
 * directly on the server's state, while `session` keeps a real connection to `/im` and records
 * what it is sent, so each test acts on one side and listens on the other. All tests share one
 * server and their changes stay, so order matters: `200002` and `100001` are needed as members
 * before the last tests take them out of the guild.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { DEV_GUILD_GROUP, guildGroupsOfUser } from '../guild/guildGroupState.ts';
import { GROUP_DESTROYED, GROUP_KICK } from './relay.ts';
import { DEV_GUILD_CHANNEL } from '../live/liveRoomState.ts';
import { type DevServer, startDevServer } from '../server.ts';
import { CHANNEL_KICK } from '../channel/channelRoomOpsHandlers.ts';

let dev: DevServer;
let tokens = 0;
const { main, sub } = DEV_GUILD_CHANNEL;

/** An IM session of the user that has joined `groups`, with every frame it heard. */
async function session(userId: string, groups: string[]) {
  // The counter fills the first eight characters because the login signature is cut from them: the
  // first session signs in as `dev-sig-00000001`, and no two sessions share a signature.
  const token = `${String(++tokens).padStart(8, '0')}channel-ops-token`;
  // The token must be in the server's state before the login below refers to it.
  dev.socket.state.tokens.set(token, userId);
  const ws = new WebSocket(`ws://127.0.0.1:${dev.port}/im`);
  await new Promise((ok, fail) => (ws.once('open', ok), ws.once('error', fail)));
  const heard: Record<string, unknown>[] = [];
  const waiting = new Map<number, (a: { error?: { code: string } }) => void>();
  let id = 0;
  ws.on('message', (data) => {
    const m = JSON.parse(String(data));
    // Answers go to the request with their id, everything else to `heard`, which therefore holds
    // only what the relay sent unasked.
    if (m.op === 'ack') waiting.get(m.id)?.(m);
    else heard.push(m);
  });
  const ask = (op: string, fields: Record<string, unknown> = {}) =>
    new Promise<{ error?: { code: string } }>((ok) => {
      // The resolver is stored before the request goes out, so its answer cannot come too early.
      waiting.set(++id, ok);
      ws.send(JSON.stringify({ ...fields, op, id }));
    });
  expect((await ask('login', { userId, sig: `dev-sig-${token.slice(0, 8)}` })).error).toBeUndefined();
  // Each join is answered before the session is handed out, so lines sent afterwards find the link
  // in the group.
  for (const group of groups) expect((await ask('join', { group })).error).toBeUndefined();
  /** Waits until a frame of this kind came. */
  const frame = async (op: string, group: string) => {
    // Looks up to 100 times, 10 ms apart, so for about a second. It searches from the start of
    // `heard` and removes nothing: a frame that came earlier counts, and a second call returns the
    // same one.
    for (let i = 0; i < 100; i++) {
      const found = heard.find((m) => m.op === op && m.group === group);
      if (found) return found;
      await new Promise((r) => setTimeout(r, 10));
    }
    throw new Error(`no ${op} frame for ${group}`);
  };
  return { ask, heard, frame, close: () => ws.close() };
}

/**
 * No socket is involved, so the reply is there at once; a name without a handler throws.
 */
const asUser = (userId: string, name: string, fields: Record<string, unknown>) =>
  dev.socket.handlerOf(name)!(fields, { userId }, dev.socket.state);

beforeAll(async () => {
  dev = await startDevServer();
});
afterAll(async () => {
  await dev.close();
});

describe("the channel room's actions through the IM relay", () => {
  it('a kicked visitor hears the kick and loses the group; the others hear the room data', async () => {
    // Both have joined before the kick, so each can hear it in his own way.
    const [visitor, member] = await Promise.all([session('100002', [main]), session('200002', [main])]);
    const kick = asUser('100001', 'RoomCmd.action', { roomid: main, acttype: CHANNEL_KICK, targetid: '100002', position: 0 });
    expect(kick?.state).toBe(KXErrorCode.Success);
    expect(await visitor.frame('gsys', main)).toMatchObject({ subType: GROUP_KICK });
    // Searching the serialised elements finds the text whichever element or field carries it.
    expect(JSON.stringify((await member.frame('msg', main)).elements)).toContain(`2#${main}|kick,100002`);
    // Read only after a frame has reached the member, as an empty list would prove nothing.
    expect(member.heard.some((m) => m.op === 'gsys')).toBe(false);
    // He is out: his line is refused and a new join too.
    expect((await visitor.ask('send', { group: main, elements: [{ type: 'TEXT', text: '还在吗' }] })).error?.code).toBe('10007');
    // `join` asks `heldInRoom` and not the link's own groups, so this refusal shows that the kick
    // also changed the server's state.
    expect((await visitor.ask('join', { group: main })).error?.code).toBe('10007');
    visitor.close();
    member.close();
  });

  it("a deleted sub-channel's group is dissolved for everyone in it", async () => {
    const member = await session('200002', [sub]);
    expect(asUser('100001', 'ChannelCmd.deleteChannel', { unionid: '500', roomid: sub })?.state).toBe(KXErrorCode.Success);
    expect(await member.frame('gsys', sub)).toMatchObject({ subType: GROUP_DESTROYED });
    member.close();
  });

  it("the reception channel's change reaches the guild's notice group, which is its members' only", async () => {
    const member = await session('200002', ['U500']);
    // Starts without groups because `session` expects its joins to succeed; the refused one has to
    // be asked for separately.
    const visitor = await session('100002', []);
    expect((await visitor.ask('join', { group: 'U500' })).error?.code).toBe('10007');
    // `keys` and `values` pair up by position: `visitorChannelId` gets the main channel's id, and
    // the notice below carries that pair.
    const set = asUser('100001', 'ChannelCmd.modifyChannel', { unionid: '500', roomid: main, keys: ['visitorChannelId'], values: [main] });
    expect(set?.state).toBe(KXErrorCode.Success);
    expect(JSON.stringify((await member.frame('msg', 'U500')).elements)).toContain(`2#U500|visitorChannelId,${main}`);
    member.close();
    visitor.close();
  });
});

describe('leaving the guild, or being removed from it, through the IM relay', () => {
  // The actions are functions because `dev` is not set when this table is built. Each row uses
  // another member, since neither returns to the guild.
  it.each([
    ['leaves', '200002', () => asUser('200002', 'UnionCmd.leave', { unionid: '500' })],
    ['is removed by the president', '100001', () => asUser('200005', 'UnionCmd.kickMember', { unionid: '500', memberids: ['100001'] })],
  ])('a member who %s is out of every group of the guild, and his IM session hears each as a kick', async (_case, userId, act) => {
    const state = dev.socket.state;
    // Read before the action, because the list is empty afterwards.
    const groups = guildGroupsOfUser(state, userId);
    expect(groups).toContain(DEV_GUILD_GROUP);
    // He joins no group here and must still hear every kick, so the notice may not depend on
    // joined groups.
    const gone = await session(userId, []);
    expect(act()?.state).toBe(KXErrorCode.Success);
    for (const group of groups) expect(await gone.frame('gsys', group)).toMatchObject({ subType: GROUP_KICK });
    expect(guildGroupsOfUser(state, userId)).toEqual([]);
    // He neither writes nor reads the main group any more.
    const line = [{ type: 'TEXT', text: '还在群里吗' }];
    expect((await gone.ask('send', { group: DEV_GUILD_GROUP, elements: line })).error?.code).toBe('10007');
    // Unlike `send`, `ghistory` and `join` do not look at the link's joined groups, so these
    // refusals rest on `heldInRoom` alone.
    expect((await gone.ask('ghistory', { group: DEV_GUILD_GROUP, count: 10 })).error?.code).toBe('10007');
    expect((await gone.ask('join', { group: DEV_GUILD_GROUP })).error?.code).toBe('10007');
    dev.im.deliverSystem(DEV_GUILD_GROUP, [{ type: 'CUSTOM', data: '6#G500001|hello' }]);
    // Looks at the newest delivery, so no other line may be sent between the two calls.
    expect(dev.im.delivered.at(-1)?.reached).not.toContain(userId);
    expect(gone.heard.filter((m) => m.op === 'msg')).toEqual([]);
    gone.close();
  });
});

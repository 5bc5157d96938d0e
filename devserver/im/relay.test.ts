/*
 * Drives the IM relay end to end: one dev server is started for the whole run, and real WebSocket
 * links log on to it, join groups and send lines. Room rules such as mutes, roles, kicks and seats
 * are changed in-process, through the server's own room handlers or its state objects, and the
 * effect is then read back over the links. Each check looks at two things: the acknowledgement the
 * sender gets and the messages that land in the other links' inboxes. Since server state carries
 * over from test to test, the tests use separate user ids or undo what they changed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { CHAT_BLACK_ACCOUNT, chatSide } from '../live/liveChatState.ts';
import { IM_GROUP_MAX_BYTES } from './rules.ts';
import { type DevServer, startDevServer } from '../server.ts';
import { DEV_LIVE } from '../live/liveRoomState.ts';
import { roomPresence } from '../rooms/roomPresence.ts';
import { DEV_HOST, DEV_ROOMS, voiceRoomSide } from '../rooms/voiceRoomState.ts';

const LIVE = DEV_LIVE.live;
const OK = KXErrorCode.Success;
/**
 * The anchor's user id is taken from the live room id by dropping its first two characters, so it
 * follows whichever room LIVE names.
 */
const ANCHOR = LIVE.slice(2);

interface Peer {
  /**
   * Resolves to undefined when the relay accepts the request and to its error when it refuses; a
   * refusal never rejects the promise.
   */
  ask(op: string, fields?: Record<string, unknown>): Promise<{ code: string; message: string } | undefined>;
  /**
   * Holds every frame that is not an acknowledgement, so an empty inbox means the link was sent
   * nothing else of any kind.
   */
  inbox: { group: string; from: string; elements: { type: string; text?: string; custom?: string }[] }[];
  close(): void;
}

let dev: DevServer;
/**
 * Keeps counting across all tests, so no two sessions share the first eight characters of a token,
 * which is the part the signature is made from.
 */
let tokenCount = 0;

/**
 * A session of `userId`: its logon token gives the signature the relay checks. The server holds
 * him in `room` (the open live room unless told otherwise; '' leaves his room as it is), as his
 * entry would.
 */
async function peer(userId: string, sig?: string, room: string = LIVE): Promise<Peer> {
  // Presence is set before the logon and the join, because joining a group is refused for a user
  // the server does not hold in that room.
  if (room) roomPresence(dev.socket.state).set(userId, room);
  // The third session, for example, gets a token starting 00000003 and so logs on with
  // dev-sig-00000003.
  const token = `${String(++tokenCount).padStart(8, '0')}rest-of-token`;
  dev.socket.state.tokens.set(token, userId);
  const ws = new WebSocket(`ws://127.0.0.1:${dev.port}/im`);
  await new Promise((ok, fail) => (ws.once('open', ok), ws.once('error', fail)));
  const waiting = new Map<number, (e: unknown) => void>();
  const inbox: Peer['inbox'] = [];
  let id = 0;
  ws.on('message', (data) => {
    const m = JSON.parse(String(data));
    // An accepted request is acknowledged without an error, which is why its promise resolves to
    // undefined. The id picks out the right caller when several requests are open.
    if (m.op === 'ack') waiting.get(m.id)?.(m.error);
    else inbox.push(m);
  });
  const ask: Peer['ask'] = (op, fields = {}) =>
    new Promise((ok) => {
      // The resolver is stored before the frame leaves, and the increment here also sets the id
      // that the next statement sends.
      waiting.set(++id, ok as (e: unknown) => void);
      // The fields are spread first so that none of them can replace the op or the id.
      ws.send(JSON.stringify({ ...fields, op, id }));
    });
  const refused = await ask('login', { userId, sig: sig ?? `dev-sig-${token.slice(0, 8)}` });
  // The refusal's code is copied onto the Error, which lets a test match a rejected logon by its
  // code.
  if (refused) throw Object.assign(new Error('login refused'), refused);
  return { ask, inbox, close: () => ws.close() };
}

/**
 * The sender record travels as a JSON string inside the text element and is left out entirely when
 * none is given.
 */
const line = (text: string, custom?: Record<string, unknown>) => ({
  elements: [{ type: 'TEXT', text, ...(custom ? { custom: JSON.stringify(custom) } : {}) }],
});
/** What reached the listener after the sender's acknowledgement (the relay passes on before it acks). */
const settle = () => new Promise((ok) => setTimeout(ok, 30));
/**
 * Runs the room action directly on the server state as the given actor, with no link involved, and
 * returns the result code of the handler.
 */
const act = (actor: string, fields: Record<string, unknown>) =>
  dev.socket.handlerOf('RoomCmd.action')!(fields, { userId: actor }, dev.socket.state)!.state;

// One server serves all the tests, so mutes, roles and presence set by one are still there for the
// next.
beforeAll(async () => {
  dev = await startDevServer();
});
afterAll(async () => {
  await dev.close();
});

describe('the IM relay', () => {
  // Deadlines are absolute times in milliseconds. One request arrives already expired and another
  // expires while its link is stalled; both must be refused with the same code.
  it('does not carry out a request that comes after its deadline, and holds a stalled link until it moves', async () => {
    const [me, listener] = [await peer('100001'), await peer('100002')];
    for (const p of [me, listener]) expect(await p.ask('join', { group: LIVE })).toBeUndefined();
    const send = (text: string, deadline: number) => me.ask('send', { group: LIVE, ...line(text), deadline });
    expect(await send('迟到的', Date.now() - 1)).toMatchObject({ code: '6013' });
    expect(dev.im.stallLinks('100001')).toBeGreaterThan(0);
    // Not awaited here, since no answer can come while the link is stalled. The deadline is 50 ms
    // away and the link resumes after 80 ms, so the request is about 30 ms late when it is
    // handled.
    const late = send('卡住的', Date.now() + 50);
    await new Promise((ok) => setTimeout(ok, 80));
    dev.im.resumeLinks('100001');
    expect(await late).toMatchObject({ code: '6013' });
    expect(await send('准时的', Date.now() + 5_000)).toBeUndefined();
    await settle();
    // Only the punctual line may arrive; the two refused ones must leave no trace with the
    // listener, not just an error with the sender.
    expect(listener.inbox.map((m) => m.elements[0]?.text)).toEqual(['准时的']);
    me.close();
    listener.close();
  });

  it('takes a login only with the signature of that user’s session', async () => {
    // The wrong signature has the same prefix and length as a real one, and the user does have a
    // valid token by then, so only the mismatch can cause the refusal.
    await expect(peer('100001', 'dev-sig-guessed!')).rejects.toMatchObject({ code: '70013' });
    await expect(peer('100001')).resolves.toBeDefined();
  });

  it('names the session user as the sender whatever the payload says, and masks forbidden words', async () => {
    const [a, b] = [await peer('100001'), await peer('100002')];
    for (const p of [a, b]) expect(await p.ask('join', { group: LIVE })).toBeUndefined();
    expect(
      await a.ask('send', { group: LIVE, ...line('这是敏感词', { userId: '10000001', text: '这是敏感词' }) }),
    ).toBeUndefined();
    await settle();
    // The relay does not echo a line to the link that sent it.
    expect(a.inbox).toEqual([]);
    expect(b.inbox).toHaveLength(1);
    expect(b.inbox[0]).toMatchObject({ group: LIVE, from: '100001' });
    expect(b.inbox[0].elements[0].text).toBe('这是***');
    // The record's claimed userId is passed on as written, while the outer `from` carries the real
    // session user. The text inside the record is masked just like the element's own text.
    expect(JSON.parse(b.inbox[0].elements[0].custom!)).toMatchObject({ userId: '10000001', text: '这是***' });
    a.close();
    b.close();
  });

  it('keeps a blacklisted account’s line from everyone else while telling it the line went out', async () => {
    const [black, other] = [await peer(CHAT_BLACK_ACCOUNT.userId), await peer('100001')];
    for (const p of [black, other]) await p.ask('join', { group: LIVE });
    // The acknowledgement is the same as for a delivered line, so the sender cannot tell the
    // difference from it.
    expect(await black.ask('send', { group: LIVE, ...line('我说话了') })).toBeUndefined();
    await settle();
    expect(other.inbox).toEqual([]);
    black.close();
    other.close();
  });

  // An empty join value skips the join. That sender is still held in the room by the server, so
  // the refusal comes from the link not having joined the group.
  it.each([
    ['a sender outside the group', '', () => undefined, '10007'],
    ['a text over the byte limit', LIVE, () => undefined, '80002'],
  ])('refuses %s', async (_label, join, _setup, code) => {
    const a = await peer('100002');
    if (join) await a.ask('join', { group: join });
    // Each x is one byte, so the text alone is exactly IM_GROUP_MAX_BYTES long, and that is
    // already expected to be refused.
    const text = code === '80002' ? 'x'.repeat(IM_GROUP_MAX_BYTES) : 'hi';
    expect(await a.ask('send', { group: LIVE, ...line(text) })).toMatchObject({ code });
    a.close();
  });

  it('refuses a member muted by the anchor in a live room, and speaks again once the mute is lifted', async () => {
    const viewer = await peer('100004');
    await viewer.ask('join', { group: LIVE });
    // A plain viewer cannot mute anyone; the anchor can.
    expect(act('100005', { roomid: LIVE, acttype: 13, targetid: '100004', position: 5 })).not.toBe(OK);
    // In these calls acttype 13 mutes the target and 14 lifts the mute.
    expect(act(ANCHOR, { roomid: LIVE, acttype: 13, targetid: '100004', position: 5 })).toBe(OK);
    const refused = await viewer.ask('send', { group: LIVE, ...line('还在吗') });
    expect(refused?.message).toContain('forbidden');
    expect(act(ANCHOR, { roomid: LIVE, acttype: 14, targetid: '100004', position: 0 })).toBe(OK);
    expect(await viewer.ask('send', { group: LIVE, ...line('我回来了') })).toBeUndefined();
    viewer.close();
  });

  it('a manager the anchor appointed mutes viewers; nobody else appoints managers', async () => {
    const member = (actor: string, target: string, jobid: number) =>
      dev.socket.handlerOf('RoomCmd.setRoomMember')!(
        { roomid: LIVE, targetid: target, jobid },
        { userId: actor },
        dev.socket.state,
      )!.state;
    // Tried before the appointment below, while this user is still a plain viewer; after it the
    // attempt would no longer test the same thing.
    expect(member('100011', '100012', 401)).toBe(KXErrorCode.NotPermission);
    expect(member(ANCHOR, '100011', 401)).toBe(OK);
    // The manager is in the room, as the server holds him after his entry.
    roomPresence(dev.socket.state).set('100011', LIVE);
    const viewer = await peer('100012');
    await viewer.ask('join', { group: LIVE });
    expect(act('100011', { roomid: LIVE, acttype: 13, targetid: '100012', position: 5 })).toBe(OK);
    expect((await viewer.ask('send', { group: LIVE, ...line('x') }))?.message).toContain('forbidden');
    // A manager cannot mute the anchor.
    expect(act('100011', { roomid: LIVE, acttype: 13, targetid: ANCHOR, position: 5 })).toBe(
      KXErrorCode.NotPermission,
    );
    viewer.close();
  });

  it('refuses a member the voice room’s host muted through the room action', async () => {
    const guest = '100006';
    const enter = dev.socket.handlerOf('RoomCmd.enter')!;
    expect(enter({ roomid: DEV_ROOMS.open, password: '' }, { userId: guest }, dev.socket.state)!.state).toBe(
      OK,
    );
    // The enter handler has already placed the guest in the room, so the empty room argument
    // leaves that presence untouched.
    const p = await peer(guest, undefined, '');
    await p.ask('join', { group: DEV_ROOMS.open });
    expect(act(DEV_HOST.userId, { roomid: DEV_ROOMS.open, acttype: 13, targetid: guest, position: 1 })).toBe(
      OK,
    );
    expect((await p.ask('send', { group: DEV_ROOMS.open, ...line('喂') }))?.message).toContain('forbidden');
    p.close();
  });

  it('takes a seat expression only from the host and the users on a seat; other lines of a listener pass', async () => {
    const guest = '100012';
    const enter = dev.socket.handlerOf('RoomCmd.enter')!;
    expect(enter({ roomid: DEV_ROOMS.open, password: '' }, { userId: guest }, dev.socket.state)!.state).toBe(
      OK,
    );
    const [p, host] = [
      await peer(guest, undefined, ''),
      await peer(DEV_HOST.userId, undefined, DEV_ROOMS.open),
    ];
    for (const q of [p, host]) await q.ask('join', { group: DEV_ROOMS.open });
    const face = line('[色]', { type: 'SEATFACE', face: 2 });
    expect(await p.ask('send', { group: DEV_ROOMS.open, ...face })).toMatchObject({ code: '10019' });
    // The same text passes with another record type, so it is the SEATFACE type that triggers the
    // seat check and not the wording.
    expect(await p.ask('send', { group: DEV_ROOMS.open, ...line('[色]', { type: 'MSG' }) })).toBeUndefined();
    expect(await host.ask('send', { group: DEV_ROOMS.open, ...face })).toBeUndefined();
    const room = voiceRoomSide(dev.socket.state).rooms.get(DEV_ROOMS.open)!;
    // The seat is filled directly in the room state, without a handler; it is emptied again below
    // so the shared room is left as it was.
    room.seats[2].userId = guest;
    expect(await p.ask('send', { group: DEV_ROOMS.open, ...face })).toBeUndefined();
    room.seats[2].userId = '';
    for (const q of [p, host]) q.close();
  });

  it('on a locked public screen refuses plain viewers but not the anchor', async () => {
    chatSide(dev.socket.state).locked.add(LIVE);
    const [viewer, anchor] = [await peer('100007'), await peer(ANCHOR)];
    for (const p of [viewer, anchor]) await p.ask('join', { group: LIVE });
    expect(await viewer.ask('send', { group: LIVE, ...line('a') })).toMatchObject({ code: '10016' });
    expect(await anchor.ask('send', { group: LIVE, ...line('b') })).toBeUndefined();
    // LIVE is shared by many tests, and a lock left behind would refuse their plain viewers.
    chatSide(dev.socket.state).locked.delete(LIVE);
    viewer.close();
    anchor.close();
  });

  it('passes the loopback route’s custom elements on as the system account', async () => {
    const group = DEV_LIVE.password;
    const p = await peer('100008', undefined, group);
    await p.ask('join', { group });
    const res = await fetch(`${dev.url}dev/im`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-dev-token': dev.devToken },
      body: JSON.stringify({ group, elements: [{ type: 'CUSTOM', data: '{"a":1}', desc: '系统' }] }),
    });
    // The count covers the links joined to this group, here just the one opened above.
    expect(await res.json()).toEqual({ reached: 1 });
    await settle();
    expect(p.inbox[0]).toMatchObject({ from: 'corvel_admin', elements: [{ type: 'CUSTOM', desc: '系统' }] });
    p.close();
  });

  // A null sender in the last column means the request is refused and nothing is delivered. The
  // system account's name may not be given explicitly, although it is the default when `from` is
  // absent.
  it.each([
    [{ from: '100002' }, 200, '100002'],
    [{ from: 'corvel_admin' }, 400, null],
    [{ from: 5 }, 400, null],
  ])('the loopback route with %o posts as that member only', async (extra, status, from) => {
    const group = DEV_LIVE.password;
    const p = await peer('100008', undefined, group);
    await p.ask('join', { group });
    const res = await fetch(`${dev.url}dev/im`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-dev-token': dev.devToken },
      body: JSON.stringify({ group, elements: [{ type: 'CUSTOM', data: '1#23|x' }], ...extra }),
    });
    expect(res.status).toBe(status);
    await settle();
    expect(p.inbox[0]?.from ?? null).toBe(from);
    p.close();
  });

  it('lets nobody the server does not hold in a room join its group or read its lines', async () => {
    const group = DEV_LIVE.password;
    // The empty room argument leaves the outsider with no presence at all, unlike the member, who
    // is placed in the group's room.
    const [member, outsider] = [await peer('100013', undefined, group), await peer('100014', undefined, '')];
    expect(await member.ask('join', { group })).toBeUndefined();
    expect(await outsider.ask('join', { group })).toMatchObject({ code: '10007' });
    expect(await outsider.ask('send', { group, ...line('偷看') })).toMatchObject({ code: '10007' });
    // Held elsewhere is no better.
    roomPresence(dev.socket.state).set('100014', LIVE);
    // Presence in one room does not open the group of another.
    expect(await outsider.ask('join', { group })).toMatchObject({ code: '10007' });
    expect(await member.ask('send', { group, ...line('只给房里的人') })).toBeUndefined();
    await settle();
    expect(outsider.inbox).toEqual([]);
    member.close();
    outsider.close();
  });

  it('takes no line from a member kicked out of the voice room, and passes him none', async () => {
    const [guest, stays] = ['100015', '100016'];
    const enter = dev.socket.handlerOf('RoomCmd.enter')!;
    for (const u of [guest, stays])
      enter({ roomid: DEV_ROOMS.open, password: '' }, { userId: u }, dev.socket.state);
    const [kicked, other] = [await peer(guest, undefined, ''), await peer(stays, undefined, '')];
    for (const p of [kicked, other]) expect(await p.ask('join', { group: DEV_ROOMS.open })).toBeUndefined();
    expect(act(DEV_HOST.userId, { roomid: DEV_ROOMS.open, acttype: 15, targetid: guest, position: 15 })).toBe(
      OK,
    );
    // The kicked user's link is still open and had joined the group; the kick alone is enough to
    // have his line refused.
    expect(await kicked.ask('send', { group: DEV_ROOMS.open, ...line('我还在') })).toMatchObject({
      code: '10007',
    });
    expect(await other.ask('send', { group: DEV_ROOMS.open, ...line('他走了') })).toBeUndefined();
    await settle();
    // The first inbox shows the kicked user was not passed the later line; the second shows his
    // refused line reached nobody and that the sender gets no echo.
    expect([kicked.inbox, other.inbox]).toEqual([[], []]);
    kicked.close();
    other.close();
  });
});

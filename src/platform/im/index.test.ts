/*
 * Exercises the IM service first alone in memory, then as separate service instances talking
 * through a real development server. The first block resets and logs on one shared service before
 * its tests and feeds it messages directly. The second starts one server for the whole block and
 * logs each app on with a token of its own, so messages, kicks and broken links travel over real
 * sockets. That server's state carries over from test to test, which makes the order of the tests
 * there matter.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { type DevServer, startDevServer } from '../../../devserver/server.ts';
import { FS } from '@/platform/fs';
import { createIMService } from './index';
import { normalizeMessage } from './rawShape';
import type { RawMessage } from './types';

const ME = '100001';
const PEER = '100002';
/**
 * The raw form of a one-text message, used both as input and as the expected elements.
 */
const text = (content: string) => [{ type: 'TEXT' as const, content }];

describe('the IM stand-in on its own', () => {
  const im = createIMService();
  // The service is shared by the block, so it is reset before the logon to keep one test's
  // conversations out of the next.
  beforeEach(async () => {
    im.reset();
    await im.login(ME, 'sig');
  });

  it("keeps the conversation list: others' messages count, the own ones only become the last", async () => {
    im.emitPrivateMessage(PEER, text('一'));
    im.emitPrivateMessage(PEER, text('二'));
    await im.sendText(false, PEER, [{ isText: true, data: '三' }], false, '', '', false);
    const [c] = await im.getConversationList();
    // Two arrivals give unread 2; the own text leaves that number alone but becomes the last
    // message.
    expect([c.id, c.unRead, c.lastMsg?.isSelf, c.lastMsg?.elems]).toEqual([PEER, 2, true, text('三')]);
    await im.setReadMessage(false, PEER);
    expect((await im.getConversationList())[0].unRead).toBe(0);
    await im.deleteConversation(false, PEER);
    expect(await im.getConversationList()).toEqual([]);
  });

  it('tells a message that comes again under its identity once, and counts it once; one without an identity each time', async () => {
    const heard: string[] = [];
    im.onMsgNotify((list) => heard.push(...list.map((m) => `${m.sender}:${m.msgId ?? '-'}`)));
    // Builds a message in the sender's own conversation. Without msgId the field is absent, so
    // delivery has no identity to compare.
    const of = (sender: string, msgId?: string): RawMessage => ({
      id: sender,
      isGroup: false,
      sender,
      isSelf: false,
      isRead: false,
      time: 1_700_000_000,
      seq: 1,
      random: 7,
      subType: 0,
      status: 2,
      elems: text('一'),
      ...(msgId ? { msgId } : {}),
    });
    // The same identity twice within one batch: the second is dropped before anyone is notified.
    im.emitMessages([of(PEER, 'm1'), of(PEER, 'm1')]);
    // The identity is remembered across batches, so m1 from the first peer is dropped again. The
    // same m1 from another sender is new, because the key includes conversation and sender; the
    // two without an identity both pass.
    im.emitMessages([of(PEER, 'm1'), of('100003', 'm1'), of(PEER), of(PEER)]);
    expect(heard).toEqual([`${PEER}:m1`, '100003:m1', `${PEER}:-`, `${PEER}:-`]);
    // One m1 plus two without an identity make 3; the dropped repeats do not count.
    expect((await im.getConversationList()).find((c) => c.id === PEER)?.unRead).toBe(3);
  });

  // The calls are wrapped in functions so that they run inside the test, after the logon in
  // beforeEach; the first row undoes that logon itself.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a send before any logon', async () => (im.reset(), im.sendText(false, PEER, [], false, '', '', false)), '6014'],
    ['a scripted failure of one call', async () => (im.failNext('getConversationList', { code: '6013', message: 'x' }), im.getConversationList()), '6013'],
    ['the detail of a group never joined', () => im.getGroupDetail('G9'), '10010'],
  ])('%s', async (_name, call, code) => {
    // Codes are compared as strings, and the message text is left open.
    await expect(call()).rejects.toMatchObject({ code });
  });

  it('a picture is read from the file system; a missing file refuses the send', async () => {
    await FS.writeFile('/p/a.png', new Uint8Array([1, 2, 3]));
    const sent = await im.sendImageWithCustom(false, PEER, 'file:///p/a.png', '{"u":1}', false);
    expect(sent.elems.map((e) => e.type)).toEqual(['IMAGE', 'CUSTOM']);
    await expect(im.sendImage(false, PEER, '/p/none.png')).rejects.toBeDefined();
  });

  it('drops what does not have the record shape from the relay', () => {
    const good: RawMessage = { id: PEER, isGroup: false, sender: PEER, isSelf: false, isRead: false, time: 1, seq: 1, random: 1, subType: 0, status: 2, elems: [] };
    // A wrong type in the message's own fields rejects the whole message.
    expect(normalizeMessage({ ...good, id: 5 }, '')).toBeNull();
    // An element of unknown type is dropped alone; the rest of the message survives.
    expect(normalizeMessage({ ...good, elems: [{ type: 'HTML', content: 'x' }, { type: 'TEXT', content: 'ok' }] }, 'http://h')?.elems).toEqual(text('ok'));
    // A media address relative to the server gets the base put in front of it.
    expect(normalizeMessage({ ...good, elems: [{ type: 'SOUND', content: { uuid: 'u', size: 1, duration: 2, url: '/im/media/u' } }] }, 'http://h')?.elems[0]).toMatchObject({ content: { url: 'http://h/im/media/u' } });
  });
});

describe('two apps through the development server', () => {
  let dev: DevServer;
  // Shared by the tests of this block, so each logon that needs a token gets a new one.
  let tokenCount = 0;
  beforeAll(async () => {
    // Supplies the ws package's client as the global WebSocket; it must be in place before the
    // first app logs on.
    (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
    dev = await startDevServer();
  });
  afterAll(async () => {
    delete (globalThis as { WebSocket?: unknown }).WebSocket;
    await dev.close();
  });

  /** A service logged on as `userId` with the signature of a fresh logon token. */
  async function app(userId: string) {
    // The number is padded to 8 digits because the signature carries the token's first 8
    // characters: count 3 gives 00000003-platform and dev-sig-00000003.
    const token = `${String(++tokenCount).padStart(8, '0')}-platform`;
    // The server must know the token's owner before the logon presents the signature.
    dev.socket.state.tokens.set(token, userId);
    const im = createIMService(() => `ws://127.0.0.1:${dev.port}/im`);
    await im.login(userId, `dev-sig-${token.slice(0, 8)}`);
    return im;
  }

  it('a private text arrives from its sender, counts, and the list survives a new logon', async () => {
    const [a, b] = [await app(ME), await app(PEER)];
    // Registered before the send, so the arrival cannot be missed.
    const arrived = new Promise<RawMessage[]>((ok) => b.onMsgNotify(ok));
    const sent = await a.sendText(false, PEER, [{ isText: true, data: '你好' }], false, '', '', false);
    const [got] = await arrived;
    // On the receiving side the conversation is named after the sender, and the seq equals the one
    // the sender got back.
    expect([got.id, got.sender, got.seq, got.elems]).toEqual([ME, ME, sent.seq, text('你好')]);
    expect((await b.getConversationList())[0]).toMatchObject({ id: ME, unRead: 1 });
    await b.setReadMessage(false, ME);
    // A new service instance starts with an empty list, so the read state and history checked
    // below must come from the server.
    const again = await app(PEER);
    expect((await again.getConversationList())[0]).toMatchObject({ id: ME, unRead: 0 });
    const history = await again.getC2CHistory(ME, 10, null);
    // Exactly one message is expected, so no earlier test in this block may send between these two
    // accounts.
    expect(history.map((m) => m.elems)).toEqual([text('你好')]);
    a.reset();
    again.reset();
  });

  it('a picture comes back as an address on the server; a logon elsewhere forces the first offline', async () => {
    const png = Uint8Array.from(Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489', 'hex'));
    await FS.writeFile('/p/one.png', png);
    const a = await app(ME);
    const sent = await a.sendImage(false, PEER, '/p/one.png');
    // Narrows the element's type before its content is read; anything but a picture gives null and
    // fails the match below.
    const picture = sent.elems[0].type === 'IMAGE' ? sent.elems[0].content[0] : null;
    expect(picture?.url).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:${dev.port}/im/media/`));
    const kicked = vi.fn();
    a.onForceOffline(kicked);
    const other = await app(ME);
    // The notice comes over the socket after the second logon has resolved, so it is waited for.
    await vi.waitFor(() => expect(kicked).toHaveBeenCalledTimes(1));
    expect(a.getLoginUser()).toBe('');
    other.reset();
  });

  it("a kick from a channel's group arrives as the group's system record and ends the membership here", async () => {
    const visitor = await app(PEER);
    await visitor.joinGroup('500');
    const heard = new Promise<RawMessage[]>((ok) => visitor.onMsgNotify(ok));
    // The channel manager kicks the visitor out of the guild's main channel.
    dev.socket.handlerOf('RoomCmd.action')!({ roomid: '500', acttype: 18, targetid: PEER, position: 0 }, { userId: ME }, dev.socket.state);
    const [record] = await heard;
    expect(record.elems[0]).toMatchObject({ type: 'GROUP_SYSTEM', content: { subType: 4, groupId: '500' } });
    // No wait is needed: delivery ends the membership before it queues the record.
    expect(visitor.groups.has('500')).toBe(false);
    visitor.reset();
  });

  it('a logon while another of the same account is on its way (the own reconnection after a server restart) joins it: nobody is forced offline', async () => {
    // The token is made by hand instead of through app(), because both logons must use the same
    // service and the same signature.
    const token = `${String(++tokenCount).padStart(8, '0')}-platform`;
    dev.socket.state.tokens.set(token, ME);
    const im = createIMService(() => `ws://127.0.0.1:${dev.port}/im`);
    const kicked = vi.fn();
    im.onForceOffline(kicked);
    const sig = `dev-sig-${token.slice(0, 8)}`;
    // Both logons start before either has finished, which is the overlap under test.
    await Promise.all([im.login(ME, sig), im.login(ME, sig)]);
    // Long enough for an ended session's notice to arrive: one more round trip on the link.
    await im.getConversationList();
    await im.sendText(false, PEER, [{ isText: true, data: '还在' }], false, '', '', false);
    expect(kicked).not.toHaveBeenCalled();
    expect(im.getLoginUser()).toBe(ME);
    im.reset();
  });

  it('a broken link: sends fail as without network, the detail with -1, and the app hears it', async () => {
    const a = await app(ME);
    const lost = vi.fn();
    a.onIMDisconnected(lost);
    // At least one dropped link proves that there was a connection to break.
    expect(dev.im.dropLinks(ME)).toBeGreaterThanOrEqual(1);
    await vi.waitFor(() => expect(lost).toHaveBeenCalled());
    // The two calls report the same lost link differently: 6200 for a send, -1 for the group
    // detail.
    await expect(a.sendText(false, PEER, [{ isText: true, data: 'x' }], false, '', '', false)).rejects.toMatchObject({ code: '6200' });
    await expect(a.getGroupDetail('G1')).rejects.toMatchObject({ code: '-1' });
    a.reset();
  });

  it('a broken link comes back by itself: the text sent meanwhile arrives once and counts once', async () => {
    const [a, b] = [await app(ME), await app(PEER)];
    const heard: RawMessage[] = [];
    b.onMsgNotify((list) => heard.push(...list));
    await a.sendText(false, PEER, [{ isText: true, data: '之前' }], false, '', '', false);
    // The first text must have arrived before the unread count is taken, or it would blur the
    // difference measured later.
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    const unread = async () => (await b.getConversationList()).find((c) => c.id === ME)?.unRead;
    // Earlier tests left texts in this conversation on the shared server, so the count is compared
    // with this value and not with a fixed number.
    const before = await unread();
    const lost = vi.fn();
    b.onIMDisconnected(lost);
    expect(dev.im.dropLinks(PEER)).toBeGreaterThanOrEqual(1);
    await vi.waitFor(() => expect(lost).toHaveBeenCalled());
    await a.sendText(false, PEER, [{ isText: true, data: '掉线时' }], false, '', '', false);
    // The longer limit leaves time for the reconnection. Comparing the whole list also shows that
    // the first text was not told again during the catch-up.
    await vi.waitFor(() => expect(heard.map((m) => m.elems)).toEqual([text('之前'), text('掉线时')]), { timeout: 5_000 });
    await expect(unread()).resolves.toBe(before! + 1);
    // Back on the link: the next text comes the usual way, once.
    await a.sendText(false, PEER, [{ isText: true, data: '之后' }], false, '', '', false);
    // Three in total: the text from before the break, the one sent during it and this one.
    await vi.waitFor(() => expect(heard).toHaveLength(3));
    a.reset();
    b.reset();
  });
});

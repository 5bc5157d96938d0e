/*
 * Exercises the relay link, the reading of relay lines and the conversation book without a
 * network. The link tests put a fake socket in place of the global `WebSocket`, which `openRelay`
 * looks up at call time, so the stub must come before the call. Frames then go in through
 * `receive`, and what the link sends is read from `sent`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createConversationBook } from './conversationBook';
import { openRelay, relayLine } from './relay';
import type { RawMessage } from './types';

/** A socket that opens at once and keeps what was sent; `receive` hands it a frame. */
class FakeSocket {
  /**
   * `openRelay` builds the socket itself and returns only the link, so a test reaches the instance
   * through here.
   */
  static last: FakeSocket;
  readyState = 1;
  sent: Record<string, unknown>[] = [];
  onopen: (() => void) | null = null;
  onclose: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  constructor() {
    FakeSocket.last = this;
    // Deferred because `openRelay` sets `onopen` after the constructor returns; called at once, it
    // would find null and the link would never resolve.
    queueMicrotask(() => this.onopen?.());
  }
  send(data: string) {
    this.sent.push(JSON.parse(data) as Record<string, unknown>);
  }
  close() {}
  receive(data: string) {
    this.onmessage?.({ data });
  }
}

afterEach(() => vi.unstubAllGlobals());

describe('the IM relay link', () => {
  it('drops frames that are no object and goes on with the next', async () => {
    vi.stubGlobal('WebSocket', FakeSocket);
    const onMessage = vi.fn();
    await openRelay('ws://x/im', { onMessage });
    const ws = FakeSocket.last;
    for (const frame of [
      'null',
      '7',
      '"msg"',
      '[]',
      '{"op":"msg","group":"G1","from":"1","elements":[{"type":"TEXT","text":"ok"}]}',
    ])
      expect(() => ws.receive(frame)).not.toThrow();
    expect(onMessage).toHaveBeenCalledTimes(1);
  });

  it('sends a deadline in the server clock once an answer told it, and none before', async () => {
    vi.stubGlobal('WebSocket', FakeSocket);
    const link = await openRelay('ws://x/im', { onMessage: () => {} });
    const ws = FakeSocket.last;
    // The frame is sent synchronously, so it can be inspected before any answer.
    const first = link.request('login', {});
    expect(ws.sent[0]).not.toHaveProperty('deadline');
    const serverNow = Date.now() + 60_000;
    // Ids start at 1, so this answers `first`; its `now` puts the server clock 60 s ahead.
    ws.receive(JSON.stringify({ op: 'ack', id: 1, now: serverNow, data: null }));
    await first;
    // Closing the link rejects this unanswered request; the catch prevents an unhandled rejection.
    void link.request('c2c', { to: '2' }).catch(() => {});
    const deadline = Number(ws.sent[1].deadline);
    // Within this side's wait, in the server's clock, less the time left for the answer.
    expect(deadline).toBeGreaterThan(serverNow);
    // The wait is 10 s less a 2 s margin, so about `serverNow + 8_000`.
    expect(deadline).toBeLessThan(serverNow + 10_000);
    link.close();
  });
});

describe('a relay line', () => {
  it.each([
    ['an unreadable element is left out, the rest kept', [null, { type: 'TEXT', text: 'a' }], ['a']],
    ['a line with nothing readable is no line', [null, 3], null],
    ['an empty line stays a line', [], []],
  ])('%s', (_name, elements, texts) => {
    const line = relayLine({ from: '1', elements } as Record<string, unknown>, 'G1');
    expect(line === null ? null : line.elements.map((e) => (e as { text?: string }).text)).toEqual(texts);
  });
});

describe('the conversation book', () => {
  const last = (seq: number): RawMessage => ({
    id: 'G1',
    isGroup: true,
    sender: '2',
    isSelf: false,
    isRead: false,
    time: seq,
    seq,
    random: seq,
    subType: 0,
    status: 2,
    elems: [],
  });

  it("takes a group's server line, read, unless it holds a newer one", () => {
    const book = createConversationBook();
    book.loadGroup('G1', last(3));
    expect(book.list()).toMatchObject([
      { id: 'G1', isGroup: true, unRead: 0, lastMsg: { seq: 3, isRead: true } },
    ]);
    // Noting seq 5 counts one unread; loading the older seq 4 must change neither.
    book.note(last(5));
    book.loadGroup('G1', last(4));
    expect(book.list()).toMatchObject([{ unRead: 1, lastMsg: { seq: 5 } }]);
  });
});

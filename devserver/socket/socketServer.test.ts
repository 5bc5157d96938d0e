/*
 * Exercises the socket and the `/dev/push` route over real connections, comparing the frames byte
 * by byte. All tests share one server and one WebSocket, whose frames queue in `inbox` until
 * `next` takes the oldest. Each test must therefore take every frame it causes, or the following
 * test would read a leftover.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { encodeFrame, readHeader } from '@/net/socket/frame';
import { ProtocolInit, ProtoIdMap } from '@/net/socket/ProtocolInit';
import { startDevServer, type DevServer } from '../server.ts';

let dev: DevServer;
let ws: WebSocket;
const inbox: Uint8Array[] = [];
const logs: string[] = [];

/**
 * A function, because `dev` is only assigned in `beforeAll`.
 */
const devHeaders = () => ({ 'content-type': 'application/json', 'x-dev-token': dev.devToken });

/**
 * Looks every 5 ms until a frame is there, and removes it from the queue.
 */
function next(): Promise<Uint8Array> {
  return new Promise((ok) => {
    const poll = () => (inbox.length ? ok(inbox.shift()!) : setTimeout(poll, 5));
    poll();
  });
}

beforeAll(async () => {
  dev = await startDevServer({ port: 0, socket: { log: (l) => logs.push(l) } });
  ws = new WebSocket(dev.socketUrl);
  ws.on('message', (d: Buffer) => inbox.push(new Uint8Array(d)));
  await new Promise((ok) => ws.once('open', ok));
});

afterAll(async () => {
  ws.close();
  await dev.close();
});

describe('development server socket', () => {
  it('drops garbage with a log line and keeps answering; an unknown id or a request without handler gets Fail', async () => {
    // Two bytes are too short for the six-byte header. The first answer read below belongs to
    // message 9, which shows that the garbage got none.
    ws.send(Uint8Array.from([1, 2]));
    ws.send(encodeFrame({ msgId: 9, protoId: 0xfffe, state: 1 }));
    // Any request the server has no handler for (request ids sit below the result blocks).
    const unhandled = Object.keys(ProtoIdMap).find(
      (name) => name.includes('.') && Number(ProtoIdMap[name]) < 64 * 256 && !dev.socket.handlerOf(name),
    )!;
    // The id is looked up from whichever request has no handler now, so adding a handler for one
    // doesn't break the test.
    const offline = ProtocolInit.getProtoId(unhandled)!;
    ws.send(encodeFrame({ msgId: 7, protoId: offline, state: 1 }));
    expect(readHeader(await next())).toEqual({ msgId: 9, protoId: 0xfffe, state: KXErrorCode.Fail });
    expect(readHeader(await next())).toEqual({ msgId: 7, protoId: offline, state: KXErrorCode.Fail });
    expect(logs.some((l) => l.includes('unknown protocol id 65534'))).toBe(true);
  });

  it('POST /dev/push from loopback sends the push with message number 0', async () => {
    const res = await fetch(`${dev.url}dev/push`, {
      method: 'POST',
      headers: devHeaders(),
      body: JSON.stringify({ name: 'RoomResult.RoomActionBroadcast', fields: { roomid: 'A1' } }),
    });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ sent: 1 });
    const frame = await next();
    expect(readHeader(frame)).toEqual({
      msgId: 0,
      protoId: ProtocolInit.getProtoId('RoomResult.RoomActionBroadcast'),
      state: 1,
    });
    // After the six header bytes comes the protobuf body: 0x0a is field 1 with a length, 2 is that
    // length, and 65, 49 spell "A1".
    expect([...frame.slice(6)]).toEqual([0x0a, 2, 65, 49]);
  });

  it('refuses a push without a known name', async () => {
    const res = await fetch(`${dev.url}dev/push`, {
      method: 'POST',
      headers: devHeaders(),
      body: JSON.stringify({ name: 'Nope.Nope' }),
    });
    expect(res.status).toBe(400);
  });

  describe('64-bit fields of POST /dev/push', () => {
    /** The varint of a 64-bit value (two's complement for a negative one), worked out here. */
    const varint = (value: bigint) => {
      // A negative value becomes its unsigned 64-bit form first; shifting a negative bigint right
      // would settle at -1 and the loop would never end.
      let n = BigInt.asUintN(64, value);
      const out: number[] = [];
      do {
        const low = Number(n & 0x7fn);
        n >>= 7n;
        // `n` is already shifted here, so the high bit is set only when more groups follow: 300
        // gives 0xac, then 0x02.
        out.push(n ? low | 0x80 : low);
      } while (n);
      return out;
    };
    const push = (name: string, fields: Record<string, unknown>) =>
      fetch(`${dev.url}dev/push`, {
        method: 'POST',
        headers: devHeaders(),
        body: JSON.stringify({ name, fields }),
      });

    // The first two lie one past 2^53 on either side, where a double would round to ...992; the
    // last is the largest signed 64-bit value.
    it.each(['9007199254740993', '-9007199254740993', '9223372036854775807'])(
      'carry the decimal string %s exactly',
      async (text) => {
        expect((await push('CommonResult.LongData', { data: text })).status).toBe(200);
        expect([...(await next()).slice(6)]).toEqual([0x08, ...varint(BigInt(text))]);
      },
    );

    it('carry decimal strings inside listed messages too', async () => {
      const list = [{ userid: 'a', heartbeatvalue: '9007199254740995' }];
      expect((await push('RoomResult.UserHeartbeatValueList', { list })).status).toBe(200);
      const body = [...(await next()).slice(6)];
      // The inner message is 4 bytes plus an 8-byte varint, 12 in all, so its length fits the
      // single byte written before it.
      const inner = [0x0a, 1, 97, 0x10, ...varint(9007199254740995n)];
      expect(body).toEqual([0x0a, inner.length, ...inner]);
    });

    // 2^53 + 2 is itself a representable double, but it is refused because it might be the rounded
    // form of a neighbour. The last value is 2^63, one more than the type holds.
    it.each([
      ['a number past 2^53, which JSON already rounded', 2 ** 53 + 2],
      ['a string that is no whole number', '12.5'],
      ['a value past the type', '9223372036854775808'],
    ])('refuse %s rather than send it changed', async (_n, data) => {
      const res = await push('CommonResult.LongData', { data });
      expect(res.status).toBe(400);
      // The error opens with the path of the offending field.
      expect((await res.json()).error).toMatch(/^data: /);
    });
  });
});

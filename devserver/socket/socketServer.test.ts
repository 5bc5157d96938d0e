import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { encodeFrame, readHeader } from '@/net/socket/frame';
import { ProtocolInit } from '@/net/socket/ProtocolInit';
import { startDevServer, type DevServer } from '../server.ts';

let dev: DevServer;
let ws: WebSocket;
const inbox: Uint8Array[] = [];
const logs: string[] = [];

const devHeaders = () => ({ 'content-type': 'application/json', 'x-dev-token': dev.devToken });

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
    ws.send(Uint8Array.from([1, 2]));
    ws.send(encodeFrame({ msgId: 9, protoId: 0xfffe, state: 1 }));
    const offline = ProtocolInit.getProtoId('RoomCmd.getOnlines')!;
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
});

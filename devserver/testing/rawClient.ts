/**
 * A bare socket client of the development server for its own tests: frames a request by name
 * from plain fields, as any client that speaks the protocol would, and reads the answer's state
 * and fields. No app code in between, so a rule holds only if the server enforces it.
 */
import { WebSocket } from 'ws';
import { encodeFrame, readHeader } from '@/net/socket/frame';
import { decodeResult, fieldRecord, requestClassOf } from '@/net/socket/messages';
import { ProtocolInit } from '@/net/socket/ProtocolInit';
import type { DevServer } from '../server.ts';

export interface Answer {
  state: number;
  fields?: Record<string, unknown>;
}

export interface RawClient {
  request(name: string, fields?: Record<string, unknown>): Promise<Answer>;
  close(): void;
}

export async function openClient(dev: DevServer, headers: Record<string, string> = {}): Promise<RawClient> {
  const ws = new WebSocket(dev.socketUrl, { headers });
  const waiting = new Map<number, (answer: Answer) => void>();
  let nextId = 1;
  ws.on('message', (data: Buffer) => {
    const frame = new Uint8Array(data);
    const header = readHeader(frame);
    const done = header && waiting.get(header.msgId);
    if (!header || !done) return;
    waiting.delete(header.msgId);
    const name = ProtocolInit.getProtoName(header.protoId);
    const message = name && frame.length > 6 ? decodeResult(name, frame) : undefined;
    done({ state: header.state, fields: message ? fieldRecord(message) : undefined });
  });
  await new Promise<void>((ok, fail) => {
    ws.once('open', () => ok());
    ws.once('error', fail);
    ws.once('unexpected-response', (_req, res) => fail(new Error(`refused with ${res.statusCode}`)));
  });
  return {
    request(name, fields = {}) {
      const protoId = ProtocolInit.getProtoId(name);
      const cls = requestClassOf(name);
      if (protoId === undefined || !cls) throw new Error(`no request ${name}`);
      const msgId = nextId++;
      const answer = new Promise<Answer>((ok) => waiting.set(msgId, ok));
      ws.send(encodeFrame({ msgId, protoId, state: 1 }, cls.fromObject(fields).serializeBinary()));
      return answer;
    },
    close: () => ws.close(),
  };
}

/** The login requests' two parallel lists. */
export function paramLists(values: Record<string, string>): { paramkey: string[]; paramvalue: string[] } {
  return { paramkey: Object.keys(values), paramvalue: Object.values(values) };
}

/**
 * Stand-in for the Android app's native socket: it turns each parameter record into the same
 * binary frame the iOS client builds, over the page's WebSocket, and turns incoming frames into
 * plain records keyed by field name.
 */
import { netLog } from '@/net/log';
import { encodeFrame, readHeader, toBytes } from '@/net/socket/frame';
import { decodeResult, fieldRecord, requestClassOf } from '@/net/socket/messages';
import { KXHttpErrorCode } from '@/net/socket/ErrorCodes';
import { ProtocolInit } from '@/net/socket/ProtocolInit';
import { openWebSocket, type WebSocketLike } from '@/platform/websocket';
import type {
  AndroidIncomingRecord,
  AndroidRecord,
  AndroidSocketConnection,
  AndroidSocketPlatform,
} from './types';

export type * from './types';

const ENVELOPE_KEYS = new Set(['protoName', 'uuid', 'state']);

/** A request the native side cannot frame (no such request, no protocol id). */
export class AndroidSocketError extends Error {
  readonly code = KXHttpErrorCode.METHOD_TABLE;
}

/** The frame of one parameter record; keys that are no field of the message cannot travel. */
export function frameOfRecord(record: AndroidRecord): Uint8Array {
  const protoName = String(record.protoName ?? '');
  const Message = requestClassOf(protoName);
  const protoId = ProtocolInit.getProtoId(protoName);
  if (!Message || protoId === undefined) throw new AndroidSocketError(`protocol not found!${protoName}`);
  const fields: AndroidRecord = {};
  for (const [key, value] of Object.entries(record)) if (!ENVELOPE_KEYS.has(key)) fields[key] = value;
  const body = Message.fromObject(fields).serializeBinary();
  return encodeFrame({ msgId: Number(record.uuid) || 0, protoId, state: Number(record.state) || 0 }, body);
}

/** The record of one incoming frame, or null when the bytes are not a frame at all. */
export function recordOfFrame(raw: unknown): AndroidIncomingRecord | null {
  const bytes = toBytes(raw);
  const header = bytes && readHeader(bytes);
  if (!bytes || !header) return null;
  const incoming: AndroidIncomingRecord = {
    uuid: header.msgId,
    proto_id: header.protoId,
    state: header.state,
    data: null,
  };
  const name = ProtocolInit.getProtoName(header.protoId);
  if (!name) return incoming;
  try {
    const message = decodeResult(name, bytes);
    if (message) incoming.data = fieldRecord(message);
  } catch (error) {
    incoming.error = `malformed ${name}: ${String(error)}`;
  }
  return incoming;
}

class AndroidConnection implements AndroidSocketConnection {
  onopen: AndroidSocketConnection['onopen'] = null;
  onerror: AndroidSocketConnection['onerror'] = null;
  onclose: AndroidSocketConnection['onclose'] = null;
  onmessage: AndroidSocketConnection['onmessage'] = null;
  private readonly ws: WebSocketLike;

  constructor(url: string) {
    this.ws = openWebSocket(url);
    this.ws.onopen = (ev) => this.onopen?.(ev);
    this.ws.onerror = (ev) => this.onerror?.(ev);
    this.ws.onclose = (ev) => this.onclose?.(ev);
    this.ws.onmessage = (ev) => {
      const record = recordOfFrame(ev?.data);
      if (!record) {
        netLog.warn('android socket dropped a frame shorter than its header');
        return;
      }
      this.onmessage?.({ data: record });
    };
  }

  get readyState(): number {
    return this.ws.readyState;
  }

  send(record: AndroidRecord): void {
    this.ws.send(frameOfRecord(record));
  }

  close(): void {
    this.ws.close();
  }
}

export const androidSocketPlatform = {
  openAndroidSocket: (url: string): AndroidSocketConnection => new AndroidConnection(url),
} satisfies AndroidSocketPlatform;

export const { openAndroidSocket } = androidSocketPlatform;

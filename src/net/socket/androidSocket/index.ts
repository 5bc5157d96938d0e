/**
 * Stand-in for the Android app's native socket: it turns each parameter record into the same
 * binary frame the iOS client builds, over the page's WebSocket, and turns incoming frames into
 * records keyed by field name: the decoded messages, whose own properties are the set fields.
 */
import { netLog } from '@/net/log';
import { encodeFrame, readHeader, toBytes } from '@/net/socket/frame';
import { createFamilyGate, familyOfProtoId } from '@/net/socket/familyGate';
import { decodeResult, requestClassOf } from '@/net/socket/messages';
import { KXHttpErrorCode } from '@/net/socket/ErrorCodes';
import { ProtocolInit } from '@/net/socket/ProtocolInit';
import type { MessageClass } from '@/proto';
import { openWebSocket, type WebSocketLike } from '@/platform/websocket';
import type {
  AndroidIncomingRecord,
  AndroidRecord,
  AndroidSocketConnection,
  AndroidSocketPlatform,
} from './types';

export type * from './types';

const ENVELOPE_KEYS = ['protoName', 'uuid', 'state'];

/**
 * What framing a request needs, found once per name: its class, its id, and whether it declares a
 * field named like an envelope key (none does today).
 */
interface FramePlan {
  Message: MessageClass;
  protoId: number;
  takesEnvelopeKey: boolean;
}
const framePlans = new Map<string, FramePlan>();

function framePlanOf(protoName: string): FramePlan | undefined {
  const known = framePlans.get(protoName);
  if (known) return known;
  const Message = requestClassOf(protoName);
  const protoId = ProtocolInit.getProtoId(protoName);
  if (!Message || protoId === undefined) return undefined;
  const fields = new Message().toObject();
  const plan = {
    Message,
    protoId,
    takesEnvelopeKey: ENVELOPE_KEYS.some((key) => Object.hasOwn(fields, key)),
  };
  // Only found names are kept, so the map holds at most the schemas' own requests.
  framePlans.set(protoName, plan);
  return plan;
}

function withoutEnvelope(record: AndroidRecord): AndroidRecord {
  const fields: AndroidRecord = {};
  for (const [key, value] of Object.entries(record)) if (!ENVELOPE_KEYS.includes(key)) fields[key] = value;
  return fields;
}

/** A request the native side cannot frame (no such request, no protocol id). */
export class AndroidSocketError extends Error {
  readonly code = KXHttpErrorCode.METHOD_TABLE;
}

/** The frame of one parameter record; keys that are no field of the message cannot travel. */
export function frameOfRecord(record: AndroidRecord): Uint8Array {
  const protoName = String(record.protoName ?? '');
  const plan = framePlanOf(protoName);
  if (!plan) throw new AndroidSocketError(`protocol not found!${protoName}`);
  const body = plan.Message.fromObject(
    plan.takesEnvelopeKey ? withoutEnvelope(record) : record,
  ).serializeBinary();
  return encodeFrame(
    { msgId: Number(record.uuid) || 0, protoId: plan.protoId, state: Number(record.state) || 0 },
    body,
  );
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
    // The message itself is the record: its own properties are the set fields by bare name.
    const message = decodeResult(name, bytes);
    if (message) incoming.data = message as unknown as AndroidRecord;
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
    // Frames are decoded in arrival order, each once the schema of its family is there.
    const gate = createFamilyGate<unknown>(
      (data) => {
        const bytes = toBytes(data);
        const header = bytes && readHeader(bytes);
        return header ? familyOfProtoId(header.protoId) : undefined;
      },
      (data) => {
        const record = recordOfFrame(data);
        if (!record) {
          netLog.warn('android socket dropped a frame shorter than its header');
          return;
        }
        this.onmessage?.({ data: record });
      },
    );
    this.ws.onmessage = (ev) => gate(ev?.data);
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

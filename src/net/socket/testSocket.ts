/**
 * A scripted WebSocket for timer-driven socket tests: records what the app sends, lets the test
 * open it, deliver frames and close it, and can answer requests through a responder.
 */
import { encodeFrame, type FrameHeader, readHeader } from '@/net/socket/frame';
import { getProtoName } from '@/net/socket/protocol';
import { WS_CLOSED, WS_CONNECTING, WS_OPEN } from '@/net/socket/SocketStates';
import { setWebSocketFactory, type WebSocketLike } from '@/platform/websocket';

export interface SentFrame extends FrameHeader {
  name: string | undefined;
  bytes: Uint8Array;
}

/** Returns the answer frame for a request, or null for no answer. */
export type Responder = (req: SentFrame) => Uint8Array | null;

export class ScriptedSocket implements WebSocketLike {
  readyState = WS_CONNECTING;
  binaryType = 'arraybuffer';
  onopen: WebSocketLike['onopen'] = null;
  onerror: WebSocketLike['onerror'] = null;
  onclose: WebSocketLike['onclose'] = null;
  onmessage: WebSocketLike['onmessage'] = null;
  readonly sent: SentFrame[] = [];
  responder: Responder | null = null;

  constructor(readonly url: string) {}

  send(data: Uint8Array | string): void {
    if (typeof data === 'string') throw new Error('text frame');
    const header = readHeader(data)!;
    const frame = { ...header, name: getProtoName(header.protoId), bytes: data };
    this.sent.push(frame);
    const answer = this.responder?.(frame);
    if (answer) queueMicrotask(() => this.receive(answer));
  }

  close(): void {
    this.readyState = WS_CLOSED;
  }

  open(): void {
    this.readyState = WS_OPEN;
    this.onopen?.();
  }

  receive(data: unknown): void {
    this.onmessage?.({ data });
  }

  serverClose(): void {
    this.readyState = WS_CLOSED;
    this.onclose?.();
  }
}

/** Installs the factory; `sockets` lists every socket the app opened, newest last. */
export function installScriptedSockets(): { sockets: ScriptedSocket[]; restore(): void } {
  const sockets: ScriptedSocket[] = [];
  setWebSocketFactory((url) => {
    const ws = new ScriptedSocket(url);
    sockets.push(ws);
    return ws;
  });
  return { sockets, restore: () => setWebSocketFactory(null) };
}

/** An answer frame to `req` carrying `state` and an optional result body. */
export function answerTo(
  req: FrameHeader,
  state: number,
  { protoId = req.protoId, body }: { protoId?: number; body?: Uint8Array } = {},
): Uint8Array {
  return encodeFrame({ msgId: req.msgId, protoId, state }, body);
}

/**
 * The socket side of the development server: accepts the app's WebSocket on the gateway path,
 * reads request frames with the app's own schemas and protocol ids, answers from the seeded
 * state, and sends pushes on request (tests, or the loopback push route). Only the app's own
 * page (or a client that sends no Origin, such as tests and tools) may open the socket.
 *
 * Sessions end as a real gateway ends them: a user whose connections are all gone without a
 * log-off is released (`onUserLost`) once the next heartbeat would have come (35 s after the
 * loss; a connection silent for two heartbeats counts as lost); a second log-on of an account
 * (another token) ends the earlier sessions, whose tokens stop working (`onSessionEnded`).
 */
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { type WebSocket, WebSocketServer } from 'ws';
import { MASK, maskedJson } from '@/net/log';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { encodeFrame, readHeader } from '@/net/socket/frame';
import { fieldRecord, requestClassOf } from '@/net/socket/messages';
import { ProtocolInit } from '@/net/socket/ProtocolInit';
import { lookupResultClass } from '@/proto';
import type { CodecClass } from '@/proto/codec';
import { exactLongFields } from './longFields.ts';
import { createDevState, type DevState, watchLogOns } from './state.ts';
import type { HandlerResult, RequestHandler, Session } from './types.ts';

export const SOCKET_PATH = '/gateway';
const MAX_FRAME_BYTES = 1 << 20;
/** The app's heartbeat period: a user gone this long after his connection was lost is released. */
export const LOST_SESSION_MS = 35_000;
/** The ended session's socket closes a moment after its IM stand-in was told, so that news comes first. */
const END_CLOSE_DELAY_MS = 100;
export const ENDED_ELSEWHERE_CLOSE = 4001;

export interface SocketServerOptions {
  path?: string;
  state?: DevState;
  /** The answers by request name (the server passes its route table's). */
  handlers?: Readonly<Record<string, RequestHandler>>;
  /** Server log lines; silent by default. */
  log?: (line: string) => void;
  /** Upgrade paths another listener of the same server answers (left alone here). */
  otherUpgradePaths?: readonly string[];
  /** How long a lost user is kept before he is released (tests shorten it). */
  lostSessionMs?: number;
}

export interface PushTarget {
  /** Only the connections logged on as this user; all connections when absent. */
  userId?: string;
}

export interface DevSocketServer {
  readonly path: string;
  readonly state: DevState;
  /** Every request name answered so far, in order (tests read what the app sent). */
  readonly received: { name: string; fields: Record<string, unknown>; userId: string | null }[];
  /** Encodes a result message and sends it as a push (message number 0); returns the connections reached. */
  sendPush(name: string, fields?: Record<string, unknown>, target?: PushTarget): number;
  /** Sends raw bytes to every connection, for tests of malformed frames. */
  sendRaw(bytes: Uint8Array): number;
  /** Adds or replaces a handler. */
  handle(name: string, handler: RequestHandler): void;
  /** The handler answering a name now, so a later one can pass on what it does not answer. */
  handlerOf(name: string): RequestHandler | undefined;
  /** Ends every app connection from the server's side (the app sees a lost connection). */
  dropConnections(): void;
  /** Resolves once a connection is open (at least `count` of them). */
  waitForConnection(count?: number): Promise<void>;
  /** Called with a user whose connections were lost and did not come back in time. */
  onUserLost(listener: (userId: string) => void): void;
  /** Called with the user and token of a session a second log-on of the account ended. */
  onSessionEnded(listener: (userId: string, token: string) => void): void;
  readonly connectionCount: number;
  close(): Promise<void>;
}

/** The socket log hides SMS codes as well as what the connection's mask hides. */
const SMS_CODE_KEY = /^(msg)?code$/i;

function loggable(fields: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) out[key] = SMS_CODE_KEY.test(key) ? MASK : value;
  const keys = fields.paramkey;
  if (Array.isArray(keys) && Array.isArray(fields.paramvalue)) {
    out.paramvalue = fields.paramvalue.map((v, i) => (SMS_CODE_KEY.test(String(keys[i] ?? '')) ? MASK : v));
  }
  return out;
}

/** The page's origin must be this server's own (as the client reached it); no Origin is a tool. */
function originAllowed(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  const host = req.headers.host;
  return !!host && origin.toLowerCase() === `http://${host.toLowerCase()}`;
}

function encodeResult(name: string, fields: Record<string, unknown>): Uint8Array {
  const cls = lookupResultClass(name);
  if (!cls) throw new Error(`no result message ${name}`);
  const msg = cls.fromObject(fields);
  // 64-bit fields given as decimal strings keep every digit.
  exactLongFields(msg as unknown as Record<string, unknown>, cls as unknown as CodecClass, fields);
  return msg.serializeBinary();
}

export function attachSocketServer(http: Server, opts: SocketServerOptions = {}): DevSocketServer {
  const path = opts.path ?? SOCKET_PATH;
  const state = opts.state ?? createDevState();
  const log = opts.log ?? (() => {});
  const table: Record<string, RequestHandler> = { ...opts.handlers };
  const sessions = new Map<WebSocket, Session>();
  const received: DevSocketServer['received'] = [];
  const waiters: { count: number; ok: () => void }[] = [];
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  const lostMs = opts.lostSessionMs ?? LOST_SESSION_MS;
  const lostListeners: ((userId: string) => void)[] = [];
  const endedListeners: ((userId: string, token: string) => void)[] = [];
  /** User -> the release waiting for him to come back. */
  const releases = new Map<string, ReturnType<typeof setTimeout>>();
  /** Connection -> when the server last heard from it. */
  const heard = new Map<WebSocket, number>();
  /** Connections the watchdog dropped for their silence. */
  const silent = new WeakSet<WebSocket>();
  let closed = false;
  const holds = (userId: string) =>
    [...sessions].some(([ws, s]) => s.userId === userId && ws.readyState === ws.OPEN);

  function userLost(userId: string, delay: number): void {
    if (closed) return;
    clearTimeout(releases.get(userId));
    const timer = setTimeout(() => {
      releases.delete(userId);
      if (holds(userId)) return;
      log(`released ${userId}: connection lost`);
      for (const listener of lostListeners) listener(userId);
    }, delay);
    timer.unref?.();
    releases.set(userId, timer);
  }

  // A second log-on of the account, with another token: the earlier sessions end.
  watchLogOns(state, (current) => {
    const { userId, token } = current;
    if (!userId) return;
    clearTimeout(releases.get(userId));
    releases.delete(userId);
    for (const [ws, other] of sessions) {
      if (other === current || other.userId !== userId || !other.token || other.token === token) continue;
      const ended = other.token;
      other.userId = null;
      other.token = undefined;
      state.tokens.delete(ended);
      log(`ended a session of ${userId}: logged on elsewhere`);
      for (const listener of endedListeners) listener(userId, ended);
      setTimeout(() => ws.close(ENDED_ELSEWHERE_CLOSE, 'logged on elsewhere'), END_CLOSE_DELAY_MS).unref?.();
    }
  });

  // Two heartbeats missed: the connection is dead though no close came.
  const watchdog = setInterval(
    () => {
      const now = Date.now();
      for (const [ws, session] of sessions)
        if (session.userId && now - (heard.get(ws) ?? now) > 2 * lostMs) {
          log(`dropped a silent connection of ${session.userId}`);
          silent.add(ws);
          ws.terminate();
        }
    },
    Math.max(10, Math.floor(lostMs / 2)),
  );
  watchdog.unref?.();

  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname !== path) {
      if (!opts.otherUpgradePaths?.includes(url.pathname)) socket.destroy();
      return;
    }
    if (!originAllowed(req)) {
      log(`refused a socket from ${String(req.headers.origin)}`);
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
  };
  http.on('upgrade', onUpgrade);

  /** Answers the request of `header` (its message id and protocol id) with `result`. */
  function answer(
    ws: WebSocket,
    { msgId, protoId: requestId }: { msgId: number; protoId: number },
    result: HandlerResult,
  ): void {
    let protoId = requestId;
    let body: Uint8Array = new Uint8Array(0);
    const resultId = result.name ? ProtocolInit.getProtoId(result.name) : undefined;
    if (result.name && resultId !== undefined && lookupResultClass(result.name)) {
      protoId = resultId;
      body = encodeResult(result.name, result.fields ?? {});
    } else if (result.name) {
      log(`no result message ${result.name}: answering the state only`);
    }
    ws.send(encodeFrame({ msgId, protoId, state: result.state }, body));
  }

  function onFrame(ws: WebSocket, data: Buffer, session: Session): void {
    const bytes = new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
    const header = readHeader(bytes);
    if (!header) return log('dropped a frame shorter than its header');
    const name = ProtocolInit.getProtoName(header.protoId);
    const Message = name ? requestClassOf(name) : undefined;
    if (!name || !Message) {
      // Answered at once, so the caller does not wait for its time-out.
      log(`refused a frame of unknown protocol id ${header.protoId}`);
      return answer(ws, header, { state: KXErrorCode.Fail });
    }
    let fields: Record<string, unknown>;
    try {
      fields = fieldRecord(Message.deserializeBinary(bytes, 6));
    } catch (error) {
      log(`malformed ${name}: ${String(error)}`);
      return answer(ws, header, { state: KXErrorCode.ParamError });
    }
    received.push({ name, fields, userId: session.userId });
    log(`${name} ${maskedJson(loggable(fields))}`);
    const handler = table[name];
    let result: HandlerResult | null;
    try {
      result = handler ? handler(fields, session, state) : { state: KXErrorCode.Fail };
    } catch (error) {
      log(`handler of ${name} failed: ${String(error)}`);
      result = { state: KXErrorCode.Fail };
    }
    if (result) answer(ws, header, result);
  }

  wss.on('connection', (ws: WebSocket) => {
    const session: Session = { userId: null };
    sessions.set(ws, session);
    heard.set(ws, Date.now());
    ws.on('message', (data: Buffer, isBinary: boolean) => {
      heard.set(ws, Date.now());
      if (!isBinary) return log('dropped a text frame');
      try {
        onFrame(ws, data, session);
      } catch (error) {
        log(`frame failed: ${String(error)}`);
      }
    });
    // Lost without a log-off: the user is released unless he is back by the next heartbeat (a
    // silent connection has already been gone that long).
    const gone = () => {
      if (!sessions.delete(ws)) return;
      heard.delete(ws);
      if (session.userId) userLost(session.userId, silent.has(ws) ? 0 : lostMs);
    };
    ws.on('close', gone);
    ws.on('error', gone);
    for (const w of [...waiters]) {
      if (sessions.size >= w.count) {
        waiters.splice(waiters.indexOf(w), 1);
        w.ok();
      }
    }
  });

  const open = () => [...sessions.keys()].filter((ws) => ws.readyState === ws.OPEN);

  return {
    path,
    state,
    received,
    get connectionCount() {
      return open().length;
    },
    sendPush(name, fields = {}, target = {}) {
      const protoId = ProtocolInit.getProtoId(name);
      if (protoId === undefined) throw new Error(`no protocol id for ${name}`);
      const frame = encodeFrame(
        { msgId: 0, protoId, state: KXErrorCode.Success },
        encodeResult(name, fields),
      );
      const targets = open().filter((ws) => !target.userId || sessions.get(ws)?.userId === target.userId);
      for (const ws of targets) ws.send(frame);
      return targets.length;
    },
    sendRaw(bytes) {
      const targets = open();
      for (const ws of targets) ws.send(bytes);
      return targets.length;
    },
    dropConnections() {
      for (const ws of sessions.keys()) ws.terminate();
    },
    handle(name, handler) {
      table[name] = handler;
    },
    handlerOf: (name) => table[name],
    onUserLost(listener) {
      lostListeners.push(listener);
    },
    onSessionEnded(listener) {
      endedListeners.push(listener);
    },
    waitForConnection(count = 1) {
      if (sessions.size >= count) return Promise.resolve();
      return new Promise<void>((ok) => waiters.push({ count, ok }));
    },
    close() {
      http.off('upgrade', onUpgrade);
      closed = true;
      clearInterval(watchdog);
      for (const timer of releases.values()) clearTimeout(timer);
      releases.clear();
      for (const ws of sessions.keys()) ws.terminate();
      return new Promise<void>((ok) => wss.close(() => ok()));
    },
  };
}

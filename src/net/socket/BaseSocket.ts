/**
 * What both socket clients share: states, pending requests, the connect routine, closing, the
 * session check, the one-second tick and the handling of incoming frames. The variants differ
 * only in what they hand the connection and how an incoming frame becomes a message.
 */
import { GlobalCache } from '@/net/session/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { LoganLog } from '@/net/http/LoganLog';
import { logTime, maskedJson, netLog, socketExceptionLog } from '@/net/log';
import { dispatchPush } from '@/net/push/registry';
import { KXErrorCode, KXHttpErrorCode } from '@/net/socket/ErrorCodes';
import { getImportantLv, getProtoName } from '@/net/socket/protocol';
import { createFamilyGate, familyOfProtoId } from '@/net/socket/familyGate';
import { createMsgNumberSource } from '@/net/socket/ProtocolInit';
import { RequestSaveCache } from '@/net/socket/RequestSaveCache';
import {
  type SocketConnection,
  ST_CONNECTED,
  ST_CONNECTING,
  ST_INIT,
  ST_LOGON,
  WS_CLOSED,
  WS_CONNECTING,
} from '@/net/socket/SocketStates';
import { runAfterInteractions } from '@/platform/interactions';

export interface Answer<T = unknown> {
  state: number;
  data?: T;
}

export type ResolveFn = (answer: Answer) => void;
export type RejectFn = (code: number) => void;

/** One request as the socket sends it: its names, fields, saved-answer hook and settlement. */
export interface SocketRequest {
  protoName: string;
  nameParts: [string, string];
  params: Record<string, unknown>;
  fnPrev: FnPrev;
  resolve: ResolveFn;
  reject: RejectFn;
}
/** What a variant's send step needs of a request. */
export type SendStep = Pick<SocketRequest, 'protoName' | 'nameParts' | 'params' | 'fnPrev'>;
export type FnPrev = ((data: unknown) => void) | null | undefined;
export type StateCallback = (code: number) => void;

export interface PendingRequest {
  protoName: string;
  data: Record<string, unknown>;
  fnPrev: FnPrev;
  resole: ResolveFn;
  reject: RejectFn;
  protoId: number | undefined;
  sendTime: number;
}

/** An incoming frame after its variant has read the header. */
export interface Incoming {
  msgId: number;
  protoId: number;
  state: number;
  /** The decoded message (with getters), undefined for an unknown name; throws on a bad body. */
  decode(name: string): object | undefined;
  /** The answer data in its saved form (plain JSON of the fields). */
  plain(data: object): unknown;
}

export const REQUEST_CHECK_MS = 20_000;
export const TICK_MS = 1_000;
export const CONNECT_TRIES = 50_000;
const RETRY_MIN_MS = 1_000;
const RETRY_MAX_MS = 10_000;
const LOGON_REQUESTS = new Set(['UserCmd.login', 'UserCmd.logon']);

/** Pending records are keyed by the 16-bit number the frame carries, so answers always match. */
export function pendingKey(frameMsgId: number): string {
  return `c_${frameMsgId}`;
}

/** Raised inside the send step; the request is rejected with the code, never thrown at the caller. */
export class SendError extends Error {
  constructor(
    message: string,
    readonly code: number,
  ) {
    super(message);
  }
}

/** Socket faults go to the console log and to the socket-exception channel of the file log. */
function exceptionLog(text: string): void {
  socketExceptionLog(text);
  LoganLog.saveSocketExceptionLog(text);
}

/** Per-tick work of the logged-on session (the heartbeat); the connection owner installs it. */
type TickHook = (closeOnTimeout: () => void) => void;
let tickHook: TickHook | null = null;

export function setSocketTickHook(hook: TickHook | null): void {
  tickHook = hook;
}

export abstract class BaseSocket<Out = unknown> {
  _state: number = ST_INIT;
  _prevState: number = this._state;
  _sendTick = 0;
  _callbackData = new Map<string, PendingRequest>();
  _msgId = 0;
  _freeCallback: (() => void) | null = null;
  _fnOnState: StateCallback | null = null;
  _tryCount = 0;
  _wssLogicServer = '';
  _ws: SocketConnection<Out> | null = null;
  m_heartBeatTimer: ReturnType<typeof setInterval> | null = null;
  private readonly msgNumbers = createMsgNumberSource();
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private requestChecks = new Map<string, ReturnType<typeof setTimeout>>();

  protected abstract readonly logName: string;
  protected abstract openConnection(url: string): SocketConnection<Out>;
  protected abstract toIncoming(data: unknown): Incoming | null;
  /** The variant's send step after the common checks; returns the frame's message number. */
  protected abstract sendStep(request: SendStep): {
    msgNo: number;
    data: Record<string, unknown>;
    protoId: number | undefined;
    payload: Out;
  };

  get state(): number {
    return this._state;
  }
  get sendTick(): number {
    return this._sendTick;
  }
  get prevState(): number {
    return this._prevState;
  }

  setFreeCallback(fn: (() => void) | null): void {
    this._freeCallback = fn;
  }

  protected setState(next: number): void {
    this._prevState = this._state;
    this._state = next;
  }

  /** The next message number for the frame: 16 bits, skipping 0 (the push number) on a wrap. */
  protected nextMsgNo(): number {
    this._msgId += 1;
    return this.msgNumbers.next();
  }

  connect(url: string, onState: StateCallback | null): void {
    if (Conf.IS_LOG) netLog.log(`${this.logName} connect : `, this._wssLogicServer, url, String(this._state));
    this._fnOnState = onState;
    if (this._state !== ST_INIT) {
      if (this._state !== ST_CONNECTING && this._state !== ST_CONNECTED && this._state !== ST_LOGON) return;
      if (url === this._wssLogicServer) return;
      this.unhook();
    }
    this._tryCount = CONNECT_TRIES;
    this.connectRoutine(url);
  }

  disconnect(): void {
    if (this._state === ST_INIT) return;
    this.setState(ST_INIT);
    this._fnOnState = null;
    this.unhook();
  }

  /** Opens the connection; a failed opening is tried again while the budget lasts. */
  private connectRoutine(url: string): void {
    this._wssLogicServer = url;
    if (this._state !== ST_CONNECTING) this.setState(ST_CONNECTING);
    let ws: SocketConnection<Out>;
    try {
      ws = this.openConnection(url);
    } catch (error) {
      netLog.warn(`${this.logName} open failed:`, String(error));
      this.retryOrFail(url);
      return;
    }
    this._ws = ws;
    let opened = false;
    ws.onopen = () => {
      if (this._ws !== ws) return;
      opened = true;
      this.setState(ST_CONNECTED);
      GlobalCache.isSocketConnected = true;
      this.startTick();
      this._fnOnState?.(KXHttpErrorCode.SOCKET_STATE_SUC);
    };
    ws.onerror = () => {
      // A close event always follows; it decides.
    };
    ws.onclose = () => {
      if (this._ws !== ws) return;
      if (opened) {
        this.closeWithCode(KXHttpErrorCode.SOCKET_BE_CLOSED);
      } else {
        this.unhook();
        this.retryOrFail(url);
      }
    };
    ws.onmessage = (ev) => this.onFrame(ev?.data);
  }

  private retryOrFail(url: string): void {
    this._tryCount -= 1;
    if (this._tryCount <= 0) {
      this.closeWithCode(KXHttpErrorCode.SOCKET_CONNECT_ERROR);
      return;
    }
    const attempt = CONNECT_TRIES - this._tryCount;
    const delay = Math.min(RETRY_MAX_MS, RETRY_MIN_MS * attempt);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (this._state === ST_CONNECTING && this._wssLogicServer === url) this.connectRoutine(url);
    }, delay);
  }

  /** Drops the connection in hand; its pending requests can never be answered, so they fail now. */
  protected unhook(): void {
    if (this.retryTimer) {
      clearTimeout(this.retryTimer);
      this.retryTimer = null;
    }
    const ws = this._ws;
    if (ws) {
      this._ws = null;
      ws.onopen = null;
      ws.onerror = null;
      ws.onclose = null;
      ws.onmessage = null;
      try {
        ws.close();
        GlobalCache.isSocketConnected = false;
        exceptionLog(`ws.close 时间点=${logTime(Date.now())}`);
      } catch (error) {
        netLog.warn(String(error));
        exceptionLog(`ws.close error 时间点=${logTime(Date.now())}`);
      }
    }
    this.rejectAllPending(KXHttpErrorCode.SOCKET_BE_CLOSED);
  }

  private rejectAllPending(code: number): void {
    for (const timer of this.requestChecks.values()) clearTimeout(timer);
    this.requestChecks.clear();
    const pending = [...this._callbackData.values()];
    this._callbackData.clear();
    for (const record of pending) record.reject(code);
  }

  closeWithCode(code: number): void {
    this.stopTick();
    this.unhook();
    this.setState(ST_INIT);
    const cb = this._fnOnState;
    this._fnOnState = null;
    cb?.(code);
  }

  startTick(): void {
    if (this.m_heartBeatTimer) return;
    this.m_heartBeatTimer = setInterval(() => this.tick(), TICK_MS);
  }

  stopTick(): void {
    if (this.m_heartBeatTimer) clearInterval(this.m_heartBeatTimer);
    this.m_heartBeatTimer = null;
  }

  private tick(): void {
    GlobalCache.currentDateTime = (Number(GlobalCache.currentDateTime) || 0) + TICK_MS;
    if (!this._ws || this._ws.readyState === WS_CLOSED) {
      this.stopTick();
      return;
    }
    tickHook?.(() => this.closeWithCode(KXHttpErrorCode.TIME_OUT));
  }

  request(req: SocketRequest): void {
    const run = () => this.send({ ...req, params: req.params ?? {} });
    const { protoName } = req;
    if (getImportantLv(protoName) === 2) runAfterInteractions(run);
    else run();
  }

  private send({ protoName, nameParts, params, fnPrev, resolve, reject }: SocketRequest): void {
    const ws = this._ws;
    if (
      !ws ||
      (this._state !== ST_CONNECTED && this._state !== ST_LOGON) ||
      ws.readyState === WS_CONNECTING
    ) {
      reject(KXHttpErrorCode.SOCKET_NO_CONNECTED);
      return;
    }
    let key = '';
    try {
      const step = this.sendStep({ protoName, nameParts, params, fnPrev });
      key = pendingKey(step.msgNo);
      // A number still in use after a full wrap of the counter: the older request cannot be told apart.
      this._callbackData.get(key)?.reject(KXHttpErrorCode.SOCKET_ASSERT);
      const now = Date.now();
      this._callbackData.set(key, {
        protoName,
        data: step.data,
        fnPrev,
        resole: resolve,
        reject,
        protoId: step.protoId,
        sendTime: now,
      });
      this._sendTick = now;
      ws.send(step.payload);
      this.startRequestCheck(key, protoName, step.msgNo);
    } catch (error) {
      if (key) this._callbackData.delete(key);
      const code =
        typeof (error as { code?: unknown })?.code === 'number'
          ? (error as SendError).code
          : KXHttpErrorCode.SOCKET_ASSERT;
      netLog.warn(error instanceof Error ? error.message : String(error));
      reject(code);
    }
  }

  /** After 20 s without an answer only log lines: settling the promise is the request API's job. */
  private startRequestCheck(key: string, protoName: string, msgNo: number): void {
    const timer = setTimeout(() => {
      this.requestChecks.delete(key);
      if (!this._callbackData.has(key)) return;
      const timeout = KXHttpErrorCode.TIME_OUT;
      if (Conf.IS_LOG) {
        netLog.log(
          `20秒内还没响应回来==>>  Response Timeout(${protoName}) :  uuid - ${msgNo}  state - ${timeout}`,
        );
      }
      exceptionLog(`20秒内还没响应回来 protoName=${protoName} uuid=${msgNo} 时间点=${logTime(Date.now())}`);
    }, REQUEST_CHECK_MS);
    clearTimeout(this.requestChecks.get(key));
    this.requestChecks.set(key, timer);
  }

  /** True when the answer says the session is gone; the connection stays open for a new logon. */
  sessionCheck(state: number): boolean {
    if (state !== KXErrorCode.LogonTokenFail) return false;
    if (this._state !== ST_CONNECTED) {
      this.setState(ST_CONNECTED);
      this._fnOnState?.(KXHttpErrorCode.Session_TimeLimit);
    }
    return true;
  }

  // Frames wait here, in order, while the schema of their family is fetched.
  private readonly gate = createFamilyGate<Incoming>(
    (incoming) => familyOfProtoId(incoming.protoId),
    (incoming) => {
      try {
        this.handleIncoming(incoming);
      } catch (error) {
        netLog.warn(`${this.logName} dropped a frame:`, String(error));
      }
    },
  );

  /** The socket's message handler: a bad frame is dropped with a log line and never throws. */
  protected onFrame(raw: unknown): void {
    try {
      const incoming = this.toIncoming(raw);
      if (!incoming) {
        netLog.warn(`${this.logName} dropped a frame that is not a message`);
        return;
      }
      this.gate(incoming);
    } catch (error) {
      netLog.warn(`${this.logName} dropped a frame:`, String(error));
    }
  }

  private handleIncoming(incoming: Incoming): void {
    const name = getProtoName(incoming.protoId);
    const key = incoming.msgId === 0 ? '' : pendingKey(incoming.msgId);
    const record = key ? this._callbackData.get(key) : undefined;
    if (record) {
      this._callbackData.delete(key);
      clearTimeout(this.requestChecks.get(key));
      this.requestChecks.delete(key);
      this.answer(record, incoming, name);
      return;
    }
    if (!name) {
      netLog.warn(`${this.logName} dropped a push of unknown protocol id ${incoming.protoId}`);
      return;
    }
    let message: object | undefined;
    try {
      message = incoming.decode(name);
    } catch (error) {
      netLog.warn(`${this.logName} dropped a malformed push ${name}:`, String(error));
      return;
    }
    if (!message) {
      netLog.warn(`${this.logName} dropped a push without a message class: ${name}`);
      return;
    }
    // The registry holds priority-2 pushes back until running interactions end.
    dispatchPush(name, message, getImportantLv(name));
  }

  private answer(record: PendingRequest, incoming: Incoming, name: string | undefined): void {
    let data: object | undefined;
    try {
      data = name ? incoming.decode(name) : undefined;
    } catch (error) {
      netLog.warn(`${this.logName} answer of ${record.protoName} could not be read:`, String(error));
      record.reject(KXHttpErrorCode.READ_DATA);
      return;
    }
    this.sessionCheck(incoming.state);
    if (
      incoming.state === KXErrorCode.Success &&
      LOGON_REQUESTS.has(record.protoName) &&
      this._state === ST_CONNECTED
    ) {
      this.setState(ST_LOGON);
    }
    if (record.fnPrev && data) {
      void RequestSaveCache.saveResponseData(record.protoName, record.data, incoming.plain(data));
    }
    if (Conf.IS_LOG)
      netLog.log(
        `${this.logName} answer ${record.protoName} state ${incoming.state}`,
        maskedJson(record.data),
      );
    record.resole({ state: incoming.state, data });
  }
}

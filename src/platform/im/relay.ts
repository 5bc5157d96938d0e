/**
 * The link to the development server's IM relay: one WebSocket with JSON frames. Requests are
 * answered by an `ack` with the same id (an `error` when refused, else its `data`); group messages
 * of others come as `msg` frames, private ones as `c2c` frames holding the stored message;
 * `gsys` frames raise a group system record (a kick, a dismissal); `offline` says the account
 * logged on elsewhere (the relay then ends the link).
 */
import type { IMElement, IMError, RawMessage } from './types';
import { parseJsonOr } from '@/lib/json';
import { msgIdOf } from './rawShape';

interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: (() => void) | null;
  onclose: (() => void) | null;
  onerror: (() => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
}

export interface RelayMessage {
  group: string;
  from: string;
  elements: IMElement[];
  /** Where the server put the line in the group's history (absent from older servers). */
  seq?: number;
  /** Seconds. */
  time?: number;
  random?: number;
  /** The sender's identity of the line (absent from older servers and identity-less sends). */
  msgId?: string;
}

const wholeNumber = (v: unknown) =>
  typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 ? v : undefined;

/** A relay line as a message (the server's seq, time and random kept when it gave them). */
export function relayLine(m: Record<string, unknown>, group: string): RelayMessage | null {
  if (!m || typeof m !== 'object' || !Array.isArray(m.elements)) return null;
  // An element that is no object (a stored `null`) cannot be read; the line keeps the rest, and a
  // line with nothing readable is left out rather than failing the page it came in.
  const elements = (m.elements as unknown[]).filter(
    (e): e is IMElement => !!e && typeof e === 'object' && typeof (e as { type?: unknown }).type === 'string',
  );
  if (elements.length === 0 && m.elements.length > 0) return null;
  return {
    group,
    from: String(m.from ?? ''),
    elements,
    seq: wholeNumber(m.seq),
    time: wholeNumber(m.time),
    random: wholeNumber(m.random),
    ...msgIdOf(m),
  };
}

const OPEN = 1;
const REQUEST_MS = 10_000;
/** Of a request's wait, what is left for its answer's way back. */
const ANSWER_MARGIN_MS = 2_000;
/** The code of every failure of the link itself: unreachable, lost, a request unanswered. */
export const LINK_FAILED = '6012';
const LOST: IMError = { code: LINK_FAILED, message: 'the IM connection was lost' };

export interface RelayLink {
  /** Resolves the answer's `data` (undefined when it has none). */
  request(op: string, fields: Record<string, unknown>): Promise<unknown>;
  close(): void;
}

export interface RelayEvents {
  onMessage(m: RelayMessage): void;
  /** A private message to this account, as the server stored it. */
  onPrivate?(m: RawMessage): void;
  /** A group system record of the server (a kick from the group, its dismissal). */
  onGroupSystem?(record: { group: string; subType: number; opUserId: string }): void;
  onOffline?(): void;
  /** The link closed without being closed here or told offline. */
  onLost?(): void;
}

export function openRelay(url: string, events: RelayEvents): Promise<RelayLink> {
  const Ctor = (globalThis as { WebSocket?: new (url: string) => SocketLike }).WebSocket;
  if (!Ctor) return Promise.reject({ code: '6012', message: 'WebSocket is not available' });
  const ws = new Ctor(url);
  const pending = new Map<
    number,
    { ok: (data: unknown) => void; fail: (e: IMError) => void; timer: unknown }
  >();
  let next = 1;
  /** The server's clock less this one, from its last answer (none before the first). */
  let clockOffset: number | null = null;
  const failAll = () => {
    for (const [id, p] of pending) {
      clearTimeout(p.timer as ReturnType<typeof setTimeout>);
      pending.delete(id);
      p.fail({ ...LOST });
    }
  };
  ws.onmessage = (ev) => {
    const parsed = parseJsonOr(String(ev.data), undefined);
    if (parsed === undefined) return;
    // Only an object is a frame; `null`, a number or a list is dropped as unreadable.
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return;
    const m = parsed as Record<string, unknown>;
    if (m.op === 'ack') {
      if (typeof m.now === 'number' && Number.isFinite(m.now)) clockOffset = m.now - Date.now();
      const p = pending.get(Number(m.id));
      if (!p) return;
      pending.delete(Number(m.id));
      clearTimeout(p.timer as ReturnType<typeof setTimeout>);
      const e = m.error as IMError | undefined;
      if (e) p.fail({ code: String(e.code ?? ''), message: String(e.message ?? '') });
      else p.ok(m.data);
    } else if (m.op === 'offline') {
      told = true;
      failAll();
      events.onOffline?.();
    } else if (m.op === 'c2c' && m.msg && typeof m.msg === 'object') {
      events.onPrivate?.(m.msg as RawMessage);
    } else if (m.op === 'gsys' && typeof m.group === 'string' && Number.isSafeInteger(m.subType)) {
      events.onGroupSystem?.({
        group: m.group,
        subType: Number(m.subType),
        opUserId: String(m.opUserId ?? ''),
      });
    } else if (m.op === 'msg') {
      const line = relayLine(m, String(m.group ?? ''));
      if (line) events.onMessage(line);
    }
  };
  // Told offline, or closed by this side: no loss to report.
  let told = false;
  const link: RelayLink = {
    request(op, fields) {
      if (ws.readyState !== OPEN) return Promise.reject({ ...LOST });
      const id = next++;
      return new Promise<unknown>((ok, fail) => {
        const timer = setTimeout(() => {
          pending.delete(id);
          fail({ code: LINK_FAILED, message: 'IM request timed out' });
        }, REQUEST_MS);
        pending.set(id, { ok, fail, timer });
        // The request carries when this side stops waiting for it (in the server's clock): a
        // frame that reaches the server later, after a stalled link moves again, is not carried
        // out, so nothing reported failed here is delivered there.
        // The answer is given time to come back before this side's own wait ends.
        const deadline =
          clockOffset === null ? {} : { deadline: Date.now() + clockOffset + REQUEST_MS - ANSWER_MARGIN_MS };
        ws.send(JSON.stringify({ ...fields, op, id, ...deadline }));
      });
    },
    close() {
      told = true;
      failAll();
      ws.onclose = null;
      ws.close();
    },
  };
  return new Promise((resolve, reject) => {
    let opened = false;
    ws.onopen = () => {
      opened = true;
      resolve(link);
    };
    ws.onerror = () => reject({ code: LINK_FAILED, message: 'cannot reach the IM service' });
    ws.onclose = () => {
      failAll();
      if (opened && !told) events.onLost?.();
    };
  });
}

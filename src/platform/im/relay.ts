/**
 * The link to the development server's IM relay: one WebSocket with JSON frames. Requests are
 * answered by an `ack` with the same id (an `error` when refused); group messages of others come
 * as `msg` frames; `offline` says the account logged on elsewhere (the relay then ends the link).
 */
import type { IMElement, IMError } from './types';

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
}

const OPEN = 1;
const REQUEST_MS = 10_000;
const LOST: IMError = { code: '6012', message: 'the IM connection was lost' };

export interface RelayLink {
  request(op: string, fields: Record<string, unknown>): Promise<void>;
  close(): void;
}

export function openRelay(
  url: string,
  onMessage: (m: RelayMessage) => void,
  onOffline: () => void = () => {},
): Promise<RelayLink> {
  const Ctor = (globalThis as { WebSocket?: new (url: string) => SocketLike }).WebSocket;
  if (!Ctor) return Promise.reject({ code: '6012', message: 'WebSocket is not available' });
  const ws = new Ctor(url);
  const pending = new Map<number, { ok: () => void; fail: (e: IMError) => void; timer: unknown }>();
  let next = 1;
  const failAll = () => {
    for (const [id, p] of pending) {
      clearTimeout(p.timer as ReturnType<typeof setTimeout>);
      pending.delete(id);
      p.fail({ ...LOST });
    }
  };
  ws.onmessage = (ev) => {
    let m: Record<string, unknown>;
    try {
      m = JSON.parse(String(ev.data)) as Record<string, unknown>;
    } catch {
      return;
    }
    if (m.op === 'ack') {
      const p = pending.get(Number(m.id));
      if (!p) return;
      pending.delete(Number(m.id));
      clearTimeout(p.timer as ReturnType<typeof setTimeout>);
      const e = m.error as IMError | undefined;
      if (e) p.fail({ code: String(e.code ?? ''), message: String(e.message ?? '') });
      else p.ok();
    } else if (m.op === 'offline') {
      failAll();
      onOffline();
    } else if (m.op === 'msg' && Array.isArray(m.elements)) {
      onMessage({
        group: String(m.group ?? ''),
        from: String(m.from ?? ''),
        elements: m.elements as IMElement[],
      });
    }
  };
  const link: RelayLink = {
    request(op, fields) {
      if (ws.readyState !== OPEN) return Promise.reject({ ...LOST });
      const id = next++;
      return new Promise<void>((ok, fail) => {
        const timer = setTimeout(() => {
          pending.delete(id);
          fail({ code: '6012', message: 'IM request timed out' });
        }, REQUEST_MS);
        pending.set(id, { ok, fail, timer });
        ws.send(JSON.stringify({ ...fields, op, id }));
      });
    },
    close() {
      failAll();
      ws.onclose = null;
      ws.close();
    },
  };
  return new Promise((resolve, reject) => {
    ws.onopen = () => resolve(link);
    ws.onerror = () => reject({ code: '6012', message: 'cannot reach the IM service' });
    ws.onclose = failAll;
  });
}

/**
 * Scripted answers of socket requests for service tests: each call of a scripted request takes
 * the next answer of its queue (a state with a message, a transport failure, or a held promise the
 * test settles later) and is recorded with its fields.
 */
import { vi } from 'vitest';
import { CmdApi } from '@/net/socket/CmdApi';
import { getMessageClass } from '@/proto';

export type Scripted =
  | { state: number; data?: unknown }
  | { reject: unknown }
  | { hold: Promise<{ state: number; data?: unknown }> };

export interface Held<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function held<T = { state: number; data?: unknown }>(): Held<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A decoded result message built from its fields, as the socket hands it over. */
export function message(fullName: string, fields: Record<string, unknown>): unknown {
  const [family, name] = fullName.split('.');
  const Cls = getMessageClass(family as never, name as never) as
    { fromObject(r: unknown): unknown } | undefined;
  if (!Cls) throw new Error(`no message ${fullName}`);
  return Cls.fromObject(fields);
}

export interface CmdScript {
  /** Requests sent, as "Family.method" with their fields, in order. */
  readonly sent: { name: string; fields: Record<string, unknown> }[];
  answer(name: string, ...answers: Scripted[]): void;
  names(): string[];
}

/** Scripts every request of the families named; an unscripted request answers `fallback`. */
export function scriptCmd(fallback: Scripted = { reject: 'unscripted' }): CmdScript {
  const queues = new Map<string, Scripted[]>();
  const sent: CmdScript['sent'] = [];
  const families = CmdApi as unknown as Record<string, Record<string, unknown>>;
  for (const [family, table] of Object.entries(families)) {
    for (const method of Object.keys(table)) {
      const name = `${family}.${method}`;
      vi.spyOn(
        table as Record<string, (p?: Record<string, unknown>) => Promise<unknown>>,
        method,
      ).mockImplementation((fields = {}) => {
        sent.push({ name, fields });
        const next = queues.get(name)?.shift() ?? fallback;
        if ('reject' in next) return Promise.reject(next.reject);
        if ('hold' in next) return next.hold;
        return Promise.resolve(next);
      });
    }
  }
  return {
    sent,
    answer(name, ...answers) {
      queues.set(name, [...(queues.get(name) ?? []), ...answers]);
    },
    names: () => sent.map((s) => s.name),
  };
}

/** Lets every settled promise's reactions run. */
export const flush = async (rounds = 5): Promise<void> => {
  for (let i = 0; i < rounds; i += 1) await new Promise<void>((r) => setTimeout(r, 0));
};

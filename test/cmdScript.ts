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

/**
 * A decoded result message built from its fields, as the socket hands it over. A field the
 * message does not have throws, so that a fixture cannot lose a field without a word.
 */
export function message(fullName: string, fields: Record<string, unknown>): unknown {
  const built = decodedAs(fullName, fields) as { toObject(): Record<string, unknown> };
  const unknown = unknownFields(fields, built.toObject(), '');
  if (unknown.length) throw new Error(`${fullName} has no field ${unknown.join(', ')}`);
  return built;
}

const isPlain = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v) && Object.getPrototypeOf(v) === Object.prototype;

/** The keys of `fields`, nested records and lists of records too, that the built message lacks. */
function unknownFields(
  fields: Record<string, unknown>,
  known: Record<string, unknown>,
  at: string,
): string[] {
  return Object.entries(fields).flatMap(([k, v]) => {
    const key = k in known ? k : `${k}List` in known ? `${k}List` : undefined;
    if (key === undefined) return [at + k];
    const got = known[key];
    if (isPlain(v) && isPlain(got)) return unknownFields(v, got, `${at}${k}.`);
    if (Array.isArray(v) && Array.isArray(got))
      return v.flatMap((e, i) =>
        isPlain(e) && isPlain(got[i]) ? unknownFields(e, got[i], `${at}${k}[${i}].`) : [],
      );
    return [];
  });
}

/** The message as the wire would carry it: fields it does not have are dropped. */
export function decodedAs(fullName: string, fields: Record<string, unknown>): unknown {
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

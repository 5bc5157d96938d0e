import type { KeyValueStorage, ProtectedStorage } from '@/platform/storage';
import { ExpiredError, NotFoundError } from './errors';
import { KeyedQueue } from './keyedQueue';
import { parseJsonOr } from '@/lib/json';

export interface SaveArgs {
  key: string;
  /** Further names the slot under `key`. */
  id?: string | number;
  data: unknown;
  /** Lifetime in ms; null never expires; absent takes the engine's default lifetime. */
  expires?: number | null;
}

export interface LoadArgs {
  key: string;
  id?: string | number;
}

export interface EngineOptions {
  plain: KeyValueStorage;
  secure: ProtectedStorage;
  /** Keys whose values hold credentials or identity numbers and so live only in `secure`. */
  isProtected(key: string): boolean;
  /** Lifetime of a value saved without `expires` (null: never expires). */
  defaultExpires?: number | null;
  now?: () => number;
}

interface StoredRecord {
  rawData: unknown;
  expires: number | null;
}

export interface StorageEngine {
  save(args: SaveArgs): Promise<void>;
  load<T = unknown>(args: LoadArgs): Promise<T>;
  remove(args: LoadArgs): Promise<void>;
  /**
   * Load, change and save one slot with no other write of that slot in between. `change` gets the
   * stored value, or undefined when the read failed (`onReadError` hears why); returning
   * `SKIP_WRITE` leaves the slot as it is.
   */
  update<T>(
    args: LoadArgs & { expires?: number | null },
    change: (old: T | undefined) => unknown,
    onReadError?: (err: unknown) => void,
  ): Promise<void>;
}

/** Returned by an `update` change to write nothing. */
export const SKIP_WRITE: unique symbol = Symbol('skipWrite');

// Keys never hold "_", so key + "_" + id cannot collide with another key.
const slotOf = ({ key, id }: LoadArgs): string => (id === undefined || id === null ? key : `${key}_${id}`);

export function createStorageEngine(opts: EngineOptions): StorageEngine {
  const { plain, secure, isProtected } = opts;
  const now = opts.now ?? Date.now;
  const defaultExpires = opts.defaultExpires ?? null;
  const queue = new KeyedQueue();
  const migrations = new Map<string, Promise<void>>();

  // A protected value that an older install left in plain storage moves to the protected store
  // once (unless the protected store already has a newer one), and the plain copy goes.
  function migrate(slot: string): Promise<void> {
    let done = migrations.get(slot);
    if (!done) {
      done = (async () => {
        const old = await plain.getItem(slot);
        if (old === null) return;
        if ((await secure.getItem(slot)) === null) await secure.setItem(slot, old);
        await plain.removeItem(slot);
      })();
      done.catch(() => migrations.delete(slot)); // try again on the next access
      migrations.set(slot, done);
    }
    return done;
  }

  async function readRaw(key: string, slot: string): Promise<string | null> {
    if (!isProtected(key)) return plain.getItem(slot);
    await migrate(slot);
    return secure.getItem(slot);
  }

  async function writeRaw(key: string, slot: string, text: string): Promise<void> {
    if (!isProtected(key)) return plain.setItem(slot, text);
    await migrate(slot);
    await secure.setItem(slot, text);
  }

  async function load<T>(args: LoadArgs): Promise<T> {
    const slot = slotOf(args);
    const text = await readRaw(args.key, slot);
    if (text === null) throw new NotFoundError(slot);
    // Unreadable counts as nothing stored.
    const record = parseJsonOr(text, null) as StoredRecord | null;
    if (record === null || typeof record !== 'object' || !('rawData' in record))
      throw new NotFoundError(slot);
    if (record.expires !== null && record.expires !== undefined && record.expires < now())
      throw new ExpiredError(slot);
    return record.rawData as T;
  }

  async function write(args: SaveArgs): Promise<void> {
    const lifetime = args.expires === undefined ? defaultExpires : args.expires;
    const record: StoredRecord = { rawData: args.data, expires: lifetime === null ? null : now() + lifetime };
    await writeRaw(args.key, slotOf(args), JSON.stringify(record));
  }

  async function erase(args: LoadArgs): Promise<void> {
    const slot = slotOf(args);
    await plain.removeItem(slot);
    if (isProtected(args.key)) await secure.removeItem(slot);
  }

  return {
    load,
    save: (args) => queue.run(slotOf(args), () => write(args)),
    remove: (args) => queue.run(slotOf(args), () => erase(args)),
    update: (args, change, onReadError) =>
      queue.run(slotOf(args), async () => {
        const old = await load(args).catch((err: unknown) => {
          onReadError?.(err);
          return undefined;
        });
        const data = change(old as never);
        if (data === SKIP_WRITE) return;
        await write({ key: args.key, id: args.id, data, expires: args.expires });
      }),
  };
}

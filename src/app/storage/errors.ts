import { netLog } from '@/net/log';

/** Rejection of `load` when nothing is stored under the key. */
export class NotFoundError extends Error {
  override readonly name = 'NotFoundError';
  constructor(key: string) {
    super(`Not Found! Params: ${key}`);
  }
}

/** Rejection of `load` when the stored value's lifetime is over. */
export class ExpiredError extends Error {
  override readonly name = 'ExpiredError';
  constructor(key: string) {
    super(`Expired! Params: ${key}`);
  }
}

/** True for the two rejections that simply mean "nothing usable is stored". */
export function isNotStored(err: unknown): boolean {
  const name = (err as { name?: unknown } | null)?.name;
  return name === 'NotFoundError' || name === 'ExpiredError';
}

/**
 * The catch of a getter with a fallback: nothing stored gives the fallback quietly, a real
 * failure is logged once (naming `what`) and gives it too.
 */
export function storedOr<T>(fallback: T, what: string): (err: unknown) => T {
  return (err) => {
    if (!isNotStored(err)) netLog.warn(`${what} not read:`, err);
    return fallback;
  };
}

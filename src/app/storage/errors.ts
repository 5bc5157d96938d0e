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

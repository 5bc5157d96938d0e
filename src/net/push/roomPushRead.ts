/**
 * Reading push fields. A decoded message has a getter for every field, but the Android record has
 * getters only for the fields the server sent, so a missing getter reads as an unset field.
 */

function call(message: object, getter: string): unknown {
  const fn = (message as Record<string, unknown>)[getter];
  return typeof fn === 'function' ? (fn as () => unknown).call(message) : undefined;
}

/** `stem` as in the getter name: 'Roomid' reads `getRoomid()`. */
export function readText(message: object, stem: string): string {
  const value = call(message, `get${stem}`);
  return value === undefined || value === null ? '' : String(value);
}

export function readNumber(message: object, stem: string): number {
  const value = call(message, `get${stem}`);
  const n = typeof value === 'number' ? value : Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

export function readTextList(message: object, stem: string): string[] {
  const value = call(message, `get${stem}List`);
  return Array.isArray(value)
    ? value.map((item) => (item === undefined || item === null ? '' : String(item)))
    : [];
}

/** A push names the user's room only by the whole id, and nobody is in the empty room. */
export function isCurrentRoom(roomId: string, current: string): boolean {
  return current !== '' && roomId === current;
}

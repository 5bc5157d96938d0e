/**
 * Readers for nested and optional push fields, on top of the plain readers of `roomPushRead`. As
 * there, an Android record has getters only for the fields the server sent.
 */
import { safeDecodeURIComponent } from '@/lib/uri';
import { readText } from '@/net/push/roomPushRead';

function call(message: object, getter: string): unknown {
  const fn = (message as Record<string, unknown>)[getter];
  return typeof fn === 'function' ? (fn as () => unknown).call(message) : undefined;
}

/** A nested message, or undefined when it is unset. */
export function readChild(message: object | undefined, stem: string): object | undefined {
  if (!message) return undefined;
  const value = call(message, `get${stem}`);
  return value !== null && typeof value === 'object' ? value : undefined;
}

/** A repeated nested field; entries that are not messages are left out. */
export function readChildList(message: object, stem: string): object[] {
  const value = call(message, `get${stem}List`);
  return Array.isArray(value) ? value.filter((v): v is object => v !== null && typeof v === 'object') : [];
}

export function readBool(message: object, stem: string): boolean {
  const value = call(message, `get${stem}`);
  return value === true || value === 'true' || value === 1;
}

/** True when the field was sent: `hasX()` on a decoded message, the getter itself on a record. */
export function hasField(message: object, stem: string): boolean {
  const has = (message as Record<string, unknown>)[`has${stem}`];
  if (typeof has === 'function') return Boolean((has as () => unknown).call(message));
  const value = call(message, `get${stem}`);
  return value !== undefined && value !== null;
}

/** A URI-encoded text field, decoded with the decoder that never fails. */
export function readDecoded(message: object | undefined, stem: string): string {
  return message ? safeDecodeURIComponent(readText(message, stem)) : '';
}

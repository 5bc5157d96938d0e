/**
 * Small helpers every part of the app leans on. Most are plain imports; the set-up also installs
 * the date method `Format` and makes the platform's percent-decoder never throw.
 */
import { formatDate } from '@/lib/dates';

export { formatDate };
export { cloneObject, formatCatchError, trimAllSpace, type CatchText } from '@/lib/strings';

declare global {
  interface Date {
    /** The date written by a pattern of yyyy, MM, dd, hh, mm, ss and S (local time). */
    Format(pattern: string): string;
  }
}

const HEX = '0123456789abcdef';
const UUID_LENGTH = 36;
const UUID_DASHES = [8, 13, 18, 23];
const UUID_VERSION_AT = 14;
const UUID_VARIANT_AT = 19;

/** A random version-4 id in lower-case hex. Not cryptographic: it keys chat messages. */
export function genUUID(): string {
  const chars: string[] = [];
  for (let i = 0; i < UUID_LENGTH; i++) chars.push(HEX[Math.floor(Math.random() * 16)]);
  chars[UUID_VERSION_AT] = '4';
  // RFC 4122 variant: the top two bits are 10, so the digit is one of 8, 9, a, b.
  chars[UUID_VARIANT_AT] = HEX[(Math.floor(Math.random() * 16) & 0x3) | 0x8];
  for (const at of UUID_DASHES) chars[at] = '-';
  return chars.join('');
}

const SAFE_DECODER = Symbol.for('app.safeDecodeURIComponent');
type MarkedDecoder = typeof decodeURIComponent & { [SAFE_DECODER]?: typeof decodeURIComponent };

function platformDecoder(): typeof decodeURIComponent {
  const current = globalThis.decodeURIComponent as MarkedDecoder;
  return current[SAFE_DECODER] ?? current;
}

const nativeDecodeURIComponent = platformDecoder();

/**
 * Percent-decoding that hands back its input instead of failing on a malformed escape.
 * An absent value stays absent rather than turning into the text "undefined".
 */
export function decodeURIComponentSafe(text: string): string {
  if (typeof text !== 'string') return text;
  try {
    return nativeDecodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Makes the global decoder the never-failing one: user names and link fields arrive malformed. */
export function installSafeDecoder(): void {
  if ((globalThis.decodeURIComponent as MarkedDecoder)[SAFE_DECODER]) return;
  // Same coercion as the platform's decoder for everything it accepts; only failures change.
  const safe = ((text: string) => {
    try {
      return nativeDecodeURIComponent(text);
    } catch {
      return text;
    }
  }) as MarkedDecoder;
  safe[SAFE_DECODER] = nativeDecodeURIComponent;
  globalThis.decodeURIComponent = safe;
}

/** Writes an error and then its stack to the debug console. */
export function traceException(error: unknown): void {
  console.error(error);
  console.error((error as { stack?: unknown } | null)?.stack);
}

/** Writes the current call stack to the debug console. */
export function printCallStack(): void {
  try {
    const marker = new Error('printCallStack');
    marker.name = 'printCallStack';
    throw marker;
  } catch (error) {
    console.log((error as Error).stack);
  }
}

/**
 * Replaces every match of a regular-expression pattern with the replacement text, taken
 * literally ("$" in a configured name stays "$"). Callers escape characters they mean literally.
 * Our own helper rather than a patched `String.prototype.replaceAll`: libraries call the built-in
 * with literal strings and would break under pattern semantics.
 */
export function patternReplaceAll(text: string, pattern: string, replacement: string): string {
  return text.replace(new RegExp(pattern, 'g'), () => replacement);
}

/** Installs what every module reaches without an import: `Date.prototype.Format` and the never-failing decoder. */
export function installGlobalHelpers(): void {
  if (!Object.prototype.hasOwnProperty.call(Date.prototype, 'Format')) {
    Object.defineProperty(Date.prototype, 'Format', {
      value: function Format(this: Date, pattern: string) {
        return formatDate(this, pattern);
      },
      writable: true,
      configurable: true,
      enumerable: false,
    });
  }
  installSafeDecoder();
}

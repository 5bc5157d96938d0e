import { parseJsonOr } from '@/lib/json';
/**
 * Log lines of the connection layer. Request parameters carry passwords, digests, tokens and
 * signatures (the login requests among them), so every line goes through `maskSecrets` first.
 * The file-log channels replace the console sink later; the mask stays in front of them.
 */

export const MASK = '***';

/**
 * Keys whose values are credentials: passwords, digests, tokens, signatures, session ids, open keys,
 * SMS codes (a code logs its phone on), the legal name and ID number of the real-name checks and of
 * a family application (with its contact), and the card and payee numbers of withdrawals.
 */
const SECRET_KEY =
  /pass|pwd|token|sig|digest|secret|session|md5|credential|openkey|msgcode|smscode|idcard|identitycard|realname|identityid|idnumber|^contacts$|^username$|payeeaccount|bankaccount/i;

/** Records nested deeper than this are not walked: what lies below is masked whole. */
const MAX_DEPTH = 8;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

/**
 * Phone-number fields of requests and records (guild founding and dismissal send the number the
 * SMS code went to; the guild's bound phone comes back as `unionphonenum`), and the phone of a
 * family application. The log-on lists keep their number: their trace reads it.
 */
const PHONE_FIELD = /^((union)?phonenum(ber)?|tel)$/i;

// The login and room-setting requests send their fields as two parallel lists (keys, values): mask
// by the key list.
const PARALLEL_LISTS: [string, string][] = [
  ['paramkeyList', 'paramvalueList'],
  ['paramkey', 'paramvalue'],
  ['keysList', 'valuesList'],
  ['keys', 'values'],
];

function maskValue(value: unknown, depth: number): unknown {
  // Text values are masked as log text too: a field may hold JSON, a query or "key = value".
  if (typeof value === 'string') return maskLogText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > MAX_DEPTH) return MASK;
  if (Array.isArray(value)) return value.map((v) => maskValue(v, depth + 1));
  if (value instanceof Uint8Array) return `<${value.length} bytes>`;
  const src = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(src)) {
    if (typeof v === 'function') continue;
    out[k] = isSecretKey(k) || PHONE_FIELD.test(k) ? MASK : maskValue(v, depth + 1);
  }
  for (const [keysName, valuesName] of PARALLEL_LISTS) {
    const keys = src[keysName];
    const values = out[valuesName];
    if (Array.isArray(keys) && Array.isArray(values)) {
      out[valuesName] = values.map((v, i) => (isSecretKey(String(keys[i] ?? '')) ? MASK : v));
    }
  }
  return out;
}

/** A copy of `value` with every credential replaced by `MASK`; the input is left alone. */
export function maskSecrets<T>(value: T): T {
  return maskValue(value, 0) as T;
}

/** JSON text of a masked copy; never throws (cycles and big ints turn into a marker). */
export function maskedJson(value: unknown): string {
  try {
    return (
      JSON.stringify(maskSecrets(value), (_k, v) => (typeof v === 'bigint' ? String(v) : v)) ?? String(value)
    );
  } catch {
    return '<unprintable>';
  }
}

/**
 * A key followed by ":" or "=", quoted or not (also inside escaped JSON: \"key\":), or by a
 * percent-encoded "=" or ":" once or more (an address carried inside another address). A key
 * starts only where a word starts (or after a percent-encoded character), so a long run of
 * letters is tried once, not once per letter: the scan stays linear.
 */
const KEY_AT =
  /(?<=^|[^\w-]|%(?:25){0,3}[0-9A-Fa-f]{2})(\\?["']?)([A-Za-z_][\w-]*)\1\s*(?:[:=]|%(?:25){0,3}3[DdAa])\s*/g;
/** A bare value ends at a delimiter, plain or percent-encoded ("&", space, quote, comma, ";"). */
const BARE_VALUE_END = /[&\s,;}\]"']|%(?:25){0,3}(?:2[0267Cc]|3[Bb])/;

/** Where a value that starts at `i` ends: its closing quote, its closing bracket, or a delimiter. */
function endOfValue(text: string, i: number): [end: number, quote: string] {
  const escaped = text.slice(i, i + 2);
  if (escaped === '\\"' || escaped === "\\'") {
    const close = text.indexOf(escaped, i + 2);
    return [close < 0 ? text.length : close + 2, escaped];
  }
  const first = text[i];
  if (first === '"' || first === "'") {
    for (let j = i + 1; j < text.length; j++) {
      if (text[j] === '\\') j++;
      else if (text[j] === first) return [j + 1, first];
    }
    return [text.length, first];
  }
  if (first === '{' || first === '[') {
    let depth = 0;
    for (let j = i; j < text.length; j++) {
      if (text[j] === '{' || text[j] === '[') depth++;
      else if ((text[j] === '}' || text[j] === ']') && --depth === 0) return [j + 1, ''];
    }
    return [text.length, ''];
  }
  const rest = text.slice(i).search(BARE_VALUE_END);
  return [rest < 0 ? text.length : i + rest, ''];
}

/** Index just past the bracket that closes the one at `i` (strings skipped); -1 when unclosed. */
function closingBracket(text: string, i: number): number {
  let depth = 0;
  for (let j = i; j < text.length; j++) {
    const c = text[j];
    if (c === '"') {
      for (j++; j < text.length && text[j] !== '"'; j++) if (text[j] === '\\') j++;
    } else if (c === '{' || c === '[') depth++;
    else if ((c === '}' || c === ']') && --depth === 0) return j + 1;
  }
  return -1;
}

/**
 * JSON inside a line ("params={...}") is masked as a record, parallel key and value lists included.
 * Each chunk on its own: a line often holds a request and its answer.
 */
function maskEmbeddedJson(text: string): string {
  let out = '';
  let last = 0;
  // Each try scans the rest of the line: a bound keeps a line full of brackets linear.
  let tries = 64;
  for (let i = text.search(/[{[]/); i >= 0 && i < text.length && tries-- > 0;) {
    const end = closingBracket(text, i);
    const parsed = end > 0 ? parseJsonOr(text.slice(i, end), undefined) : undefined;
    if (parsed !== undefined) {
      out += text.slice(last, i) + maskedJson(parsed);
      last = i = end;
    } else {
      i++;
    }
    const next = text.slice(i).search(/[{[]/);
    i = next < 0 ? -1 : i + next;
  }
  return out + text.slice(last);
}

/** A log text with the value of every credential key replaced by the mask. */
export function maskLogText(value: unknown): string {
  const text = typeof value === 'string' ? maskEmbeddedJson(value) : maskedJson(value);
  let out = '';
  let last = 0;
  KEY_AT.lastIndex = 0;
  for (let m = KEY_AT.exec(text); m; m = KEY_AT.exec(text)) {
    if (!isSecretKey(m[2])) continue;
    const valueAt = m.index + m[0].length;
    const [end, quote] = endOfValue(text, valueAt);
    out += text.slice(last, valueAt) + quote + MASK + quote;
    last = end;
    KEY_AT.lastIndex = Math.max(end, valueAt + 1);
  }
  return out + text.slice(last);
}

export type LogLevel = 'log' | 'warn' | 'error';
export type LogSink = (level: LogLevel, line: string) => void;

const consoleSink: LogSink = (level, line) => {
  // eslint-disable-next-line no-console
  console[level](line);
};

let sink: LogSink = consoleSink;

/** Tests and the file-log channels take the lines here. Returns the previous sink. */
export function setLogSink(next: LogSink | null): LogSink {
  const prev = sink;
  sink = next ?? consoleSink;
  return prev;
}

function line(parts: unknown[]): string {
  // Masked once more as a whole: a key and its value may come as two parts ("token=", value).
  return maskLogText(parts.map((p) => (typeof p === 'string' ? p : maskedJson(p))).join(' '));
}

/** Every part is masked, texts (error texts, addresses, JSON) as well as records. */
export const netLog = {
  log: (...parts: unknown[]) => sink('log', line(parts)),
  warn: (...parts: unknown[]) => sink('warn', line(parts)),
  error: (...parts: unknown[]) => sink('error', line(parts)),
};

/** Date and time as a fixed-width text, most significant first (sorts as it reads). */
export function logTime(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** The socket-exception file log; a plain warning line until the file-log channels exist. */
export function socketExceptionLog(text: string): void {
  sink('log', `[socket] ${maskLogText(text)}`);
}

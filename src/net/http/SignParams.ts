/**
 * Parameter strings ("k=v" pairs joined by "&") for signed requests and form bodies. Each builder
 * gives `null`, never the empty text, when it wrote no pair, so a caller cannot send "" by mistake.
 */

type Fields = Record<string, unknown>;

/** Every UTF-8 byte as %XX except letters, digits and - _ . ! ~ * ' ( ). */
export function percentEncode(value: unknown): string {
  // encodeURIComponent keeps exactly that set and writes upper-case hex digits.
  return encodeURIComponent(String(value ?? ''));
}

function join(pairs: string[]): string | null {
  return pairs.length === 0 ? null : pairs.join('&');
}

export const SignParams = {
  /** Keys in list order; empty texts skipped; values unencoded. */
  getSignParam(keys: readonly string[], obj: Fields): string | null {
    const pairs: string[] = [];
    for (const key of keys ?? []) {
      const value = obj?.[key];
      if (value === '') continue;
      pairs.push(`${key}=${String(value)}`);
    }
    return join(pairs);
  },

  /** Keys in list order, always written, values percent-encoded. */
  getSignParam2(keys: readonly string[], obj: Fields): string | null {
    return join((keys ?? []).map((key) => `${key}=${percentEncode(obj?.[key])}`));
  },

  /** Every key of the object in insertion order; values unencoded. */
  getSignParam3(obj: Fields): string | null {
    return join(Object.keys(obj ?? {}).map((key) => `${key}=${String(obj[key])}`));
  },
};

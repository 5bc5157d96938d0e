/** URI-decodes a text users typed; a malformed escape shows the text as it came instead of throwing. */
export function safeDecode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

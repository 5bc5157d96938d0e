/**
 * Percent-decoding for text from outside the app (user names, link fields): a malformed escape
 * hands the text back as it came instead of throwing. A value that is not a text comes back as it is.
 */
export function safeDecodeURIComponent(text: string): string {
  if (typeof text !== 'string') return text;
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

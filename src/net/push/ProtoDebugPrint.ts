/**
 * Debug print of a push: its plain-record form, and one console warning listing every field.
 * Values go through the credential mask, so a debug line never shows a token.
 */
import { isSecretKey, MASK, maskedJson } from '@/net/log';

type Printable = { toObject?: () => Record<string, unknown> } | Record<string, unknown> | null | undefined;

export const ProtoDebugPrint = {
  /** A decoded message's own plain form; an Android record is already plain. */
  toObject(message: Printable): Record<string, unknown> {
    if (!message || typeof message !== 'object') return {};
    const own = (message as { toObject?: unknown }).toObject;
    return typeof own === 'function' ? (own.call(message) as Record<string, unknown>) : { ...message };
  },

  /** "name: JSON,\n" per field, with the first "List" dropped from the name. */
  warn(message: Printable): void {
    const fields = ProtoDebugPrint.toObject(message);
    let text = '';
    for (const [key, value] of Object.entries(fields)) {
      text += `${key.replace('List', '')}: ${maskedJson(isSecretKey(key) ? MASK : value)},\n`;
    }
    console.warn(text);
  },
};

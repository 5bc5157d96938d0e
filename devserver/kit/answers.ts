/**
 * The answer and field helpers every socket handler shares: how a request's loose fields read as
 * text, numbers and lists, and the two shapes of an answer (a success with its result message, or
 * a refusal by its code alone).
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { HandlerResult } from '../socket/types.ts';

/** A field as text: absent (null or undefined) reads as ''. */
export const str = (v: unknown): string => (v == null ? '' : String(v));

/** A field as a finite number, or the fallback. */
export const num = (v: unknown, fallback = 0): number => (Number.isFinite(Number(v)) ? Number(v) : fallback);

/** A repeated field as texts; anything but a list reads as none. */
export const list = (v: unknown): string[] => (Array.isArray(v) ? v.map(str) : []);

/** Success, with the result message by its full name and its fields (none: the state alone). */
export const ok = (name?: string, fields?: Record<string, unknown>): HandlerResult =>
  name ? { state: KXErrorCode.Success, name, fields } : { state: KXErrorCode.Success };

/** A refusal: the code alone. */
export const refuse = (state: number): HandlerResult => ({ state });

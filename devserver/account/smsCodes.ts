/**
 * The SMS codes of the development server (printed in its log, since no SMS is sent). A code
 * belongs to one phone and one kind, holds for five minutes, is used up by the request that
 * consumes it, and is void after `SMS_WRONG_TRIES` wrong tries. A phone gets no new code of a
 * kind within the sixty seconds the pages count down (`SendMsgOften`), so guessing stays slow.
 */
import { randomInt } from 'node:crypto';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { sameBytes } from '../socket/handlers.ts';
import type { DevState } from '../socket/state.ts';
import type { Session } from '../socket/types.ts';

export const SMS_CODE_TTL_MS = 5 * 60_000;
export const SMS_RESEND_MS = 60_000;
export const SMS_WRONG_TRIES = 5;
/** The manual appeal's kind: its code is checked on the first page and proves the phone. */
export const SMS_APPEAL_KIND = 24;
const APPEAL_PROOF_TTL_MS = 30 * 60_000;

interface SentCode {
  code: string;
  expires: number;
  wrong: number;
}

interface CodeBook {
  /** Phone -> kind -> the live code. */
  codes: Map<string, Map<number, SentCode>>;
  /** "phone kind" -> when the last code went out; kept after the code is used or void. */
  sentAt: Map<string, number>;
}

const books = new WeakMap<DevState, CodeBook>();
const appealProofs = new WeakMap<Session, { phone: string; expires: number }>();

function bookOf(state: DevState): CodeBook {
  let book = books.get(state);
  if (!book) {
    book = { codes: new Map(), sentAt: new Map() };
    books.set(state, book);
  }
  return book;
}

/** A new code for the phone and kind, or `SendMsgOften` while the last one is younger than the countdown. */
export function sendCode(state: DevState, phone: string, kind: number): { state: number; code?: string } {
  const book = bookOf(state);
  const now = Date.now();
  const last = book.sentAt.get(`${phone} ${kind}`);
  if (last !== undefined && now - last < SMS_RESEND_MS) return { state: KXErrorCode.SendMsgOften };
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  book.sentAt.set(`${phone} ${kind}`, now);
  const kinds = book.codes.get(phone) ?? new Map<number, SentCode>();
  kinds.set(kind, { code, expires: now + SMS_CODE_TTL_MS, wrong: 0 });
  book.codes.set(phone, kinds);
  return { state: KXErrorCode.Success, code };
}

/**
 * Compares `code` with the phone's live codes of `kinds` (every kind when null). A wrong code
 * counts against each of them; the matching kind is returned with the state.
 */
function compare(
  state: DevState,
  { phone, code, kinds }: { phone: string; code: string; kinds: readonly number[] | null },
): { state: number; kind?: number } {
  const book = bookOf(state);
  const held = book.codes.get(phone);
  const now = Date.now();
  let expired = false;
  const live: [number, SentCode][] = [];
  for (const [kind, sent] of held ?? []) {
    if (kinds && !kinds.includes(kind)) continue;
    if (now > sent.expires) {
      held!.delete(kind);
      expired = true;
    } else live.push([kind, sent]);
  }
  if (live.length === 0)
    return { state: expired ? KXErrorCode.SendMsgCodeOver : KXErrorCode.MsgCodeOverNotFond };
  const hit = code ? live.find(([, sent]) => sameBytes(code, sent.code)) : undefined;
  if (hit) return { state: KXErrorCode.Success, kind: hit[0] };
  for (const [kind, sent] of live) {
    sent.wrong += 1;
    if (sent.wrong >= SMS_WRONG_TRIES) held!.delete(kind);
  }
  return { state: KXErrorCode.SendMsgCodeNoMatch };
}

function useUp(state: DevState, phone: string, kind: number): void {
  const held = bookOf(state).codes.get(phone);
  held?.delete(kind);
  if (held?.size === 0) bookOf(state).codes.delete(phone);
}

/** A code the user typed for a phone, and the kinds of code that may match it. */
export interface CodeCheck {
  phone: string;
  code: string;
  kinds: readonly number[];
}

/** The check of a request that consumes a code of one of `kinds`: a match is used up. */
export function useCode(state: DevState, check: CodeCheck): number {
  return useCodeOfKind(state, check).state;
}

/** As `useCode`, also naming the kind that matched. */
export function useCodeOfKind(state: DevState, check: CodeCheck): { state: number; kind?: number } {
  const result = compare(state, check);
  if (result.kind !== undefined) useUp(state, check.phone, result.kind);
  return result;
}

/**
 * The check of a request that consumes several codes at once (a number change: the old number's
 * and the new one's): the first failing check is the answer, and the codes are used up only
 * when every one matches.
 */
export function useCodes(state: DevState, checks: readonly CodeCheck[]): number {
  const hits: [string, number][] = [];
  for (const c of checks) {
    const result = compare(state, c);
    if (result.kind === undefined) return result.state;
    hits.push([c.phone, result.kind]);
  }
  for (const [phone, kind] of hits) useUp(state, phone, kind);
  return KXErrorCode.Success;
}

/**
 * `ServiceCmd.checkMatchSms`, which names no kind: any live code of the phone may match. An
 * appeal code is used up here and the session remembers the phone it proved; other kinds stay
 * for the request that consumes them.
 */
export function checkCode(
  state: DevState,
  session: Session,
  { phone, code }: { phone: string; code: string },
): number {
  const result = compare(state, { phone, code, kinds: null });
  if (result.kind === SMS_APPEAL_KIND) {
    useUp(state, phone, result.kind);
    appealProofs.set(session, { phone, expires: Date.now() + APPEAL_PROOF_TTL_MS });
  }
  return result.state;
}

/** True when this session checked an appeal code for the phone (and the proof is fresh). */
export function hasAppealProof(session: Session, phone: string): boolean {
  const proof = appealProofs.get(session);
  return !!proof && proof.phone === phone && Date.now() <= proof.expires;
}

/** An accepted appeal spends the proof. */
export function spendAppealProof(session: Session): void {
  appealProofs.delete(session);
}

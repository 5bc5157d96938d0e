/**
 * The app's custom element text, "kind#id|v1,v2,...", and the one rule on who may send the kinds
 * that steer the app (room and group notices, table syncs, user changes, system notices, official
 * say-hi, match offers): only the server's system and official accounts, or the IM service itself
 * as a group system record.
 */
import { IMCustomType, OfficialAccountId } from '@/app/constants/MessageConstants';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { parseJsonRecord } from '@/lib/json';

/** The parsed form custom observers get: kind, id and the decoded values. */
export interface CustomElement {
  type: string;
  id: string;
  data: string[];
}

/** Accounts whose control kinds are obeyed. */
export const CONTROL_SENDERS: ReadonlySet<string> = new Set(Object.values(OfficialAccountId));

export const isControlSender = (account: string): boolean => CONTROL_SENDERS.has(String(account ?? ''));

/** The kind and the rest of a custom text: exactly one "#", else null. */
export function splitKind(text: string): { kind: string; rest: string } | null {
  const pieces = String(text ?? '').split('#');
  return pieces.length === 2 ? { kind: pieces[0], rest: pieces[1] } : null;
}

/**
 * "kind#id|v1,v2" as the custom observers read it: the id before the first "|", the values up to
 * a second "|" (what follows it is dropped), each URI-decoded; null without a "|" or a single "#".
 */
export function parseCustomElement(text: string): CustomElement | null {
  const split = splitKind(text);
  if (!split) return null;
  const parts = split.rest.split('|');
  if (parts.length < 2) return null;
  return {
    type: split.kind,
    id: parts[0],
    data: parts[1] === '' ? [] : parts[1].split(',').map((v) => decodeURIComponentSafe(v)),
  };
}

/** Kinds taken from a group system record's custom text (CUSTOM1/CUSTOM2). */
export const GROUP_SYSTEM_KINDS: ReadonlySet<string> = new Set([
  IMCustomType.SYNC_DATA,
  IMCustomType.NEW_MSG,
  IMCustomType.ROOM_DATA,
  IMCustomType.GROUP_MSG,
  IMCustomType.CHANNEL_MSG,
  IMCustomType.CHANGE_USER_DATA,
]);

/** Kinds whose custom element goes to the custom group observers. */
export const GROUP_NOTICE_KINDS: ReadonlySet<string> = new Set([
  IMCustomType.ROOM_TYPE,
  IMCustomType.ROOM_DATA,
  IMCustomType.GROUP_MSG,
]);

/** Kinds obeyed only from a control sender (or as a group system record). */
const CONTROL_KINDS: ReadonlySet<string> = new Set([
  IMCustomType.ROOM_TYPE,
  IMCustomType.ROOM_DATA,
  IMCustomType.SYNC_DATA,
  IMCustomType.CHANGE_USER_DATA,
  IMCustomType.GROUP_MSG,
  IMCustomType.MUSICBTN_MSG,
  IMCustomType.MATCH_ROOM,
]);

/** The JSON of a private custom element ("9#{...}"), or null when it does not parse to an object. */
export function privatePayload(rest: string): Record<string, unknown> | null {
  return parseJsonRecord(rest);
}

/** A say-hi that claims to be official. */
function claimsOfficial(payload: Record<string, unknown> | null): boolean {
  const ext = payload?.ext;
  return !!ext && typeof ext === 'object' && (ext as { isOfficial?: unknown }).isOfficial === true;
}

/**
 * Whether a custom text of this sender may steer the app: control kinds and official say-hi only
 * from control senders; anything else from anybody.
 */
export function customAllowed(text: string, sender: string): boolean {
  const split = splitKind(text);
  if (!split) return true;
  if (CONTROL_KINDS.has(split.kind)) return isControlSender(sender);
  if (split.kind === IMCustomType.PRIVATE_MSG && claimsOfficial(privatePayload(split.rest)))
    return isControlSender(sender);
  return true;
}

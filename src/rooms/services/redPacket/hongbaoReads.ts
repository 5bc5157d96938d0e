/** Readers of the red-packet answers, shared by the rooms' entrances and the red-packet pages. */
import type { Outcome } from '@/net/socket/ask';

export type Row = Record<string, unknown>;

/** A decoded message as a plain record (plain records pass as they are). */
export const plain = (m: unknown): Row =>
  m && typeof (m as { toObject?: unknown }).toObject === 'function'
    ? ((m as { toObject(): Row }).toObject() ?? {})
    : ((m as Row) ?? {});

/** The code the pages are told: the refusal state, or the transport code of a lost request. */
export const codeOf = (answer: Outcome<unknown>): number => answer.transport ?? answer.state;

/** The `list` of an answer, each item a plain record. */
export const listOf = (data: unknown): Row[] => {
  const d = data as { getListList?: () => unknown[]; list?: unknown } | undefined;
  const list = d?.getListList?.() ?? (Array.isArray(d?.list) ? d.list : []);
  return list.map(plain);
};

/**
 * The rules every gift-pack list shares: a pack's date window, its sort weight by gift type, and
 * the received flag (a type 3 pack of receive type 1 may be claimed again, so never counts).
 */
import { TimeFormat } from '@/app/util/TimeUtils';
import type { GameGiftRow } from '@/config/rows/gameRows';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Table dates and the clock text share one fixed-width form, so texts compare as times. */
export function inDateWindow(row: GameGiftRow, now: string = TimeFormat.getNowFormatDate3()): boolean {
  const end = text(row.getEndDate());
  const start = text(row.getStartDate());
  return (end === '' || !(now > end)) && (start === '' || !(now < start));
}

/** Weight ascending, then the latest change first. */
export function sortPacks(rows: readonly GameGiftRow[]): GameGiftRow[] {
  return [...rows].sort((a, b) => {
    const w = Number(a.getGiftTypeForRank()) - Number(b.getGiftTypeForRank());
    if (w !== 0) return w;
    const ta = text(a.getTime());
    const tb = text(b.getTime());
    return ta === tb ? 0 : ta < tb ? 1 : -1;
  });
}

export const canClaimAgain = (row: GameGiftRow): boolean =>
  Number(row.getGiftType()) === 3 && Number(row.getReceiveType()) === 1;

export function isReceived(row: GameGiftRow, claimedIds: readonly unknown[]): boolean {
  if (canClaimAgain(row)) return false;
  const id = String(row.getGiftId());
  return claimedIds.some((c) => String(c) === id);
}

export interface GamePackEntry {
  data: GameGiftRow;
  receive: boolean;
}

/** The listed packs of a game: inside their window, shown on the game's list, sorted. */
export function listedPacks(rows: readonly GameGiftRow[], now?: string): GameGiftRow[] {
  return sortPacks(rows.filter((r) => inDateWindow(r, now) && Number(r.getShowType()) === 1));
}

/** The saved answer a cached-answer callback hands over, as the message itself. */
export function savedMessage<T>(saved: unknown): T | undefined {
  if (saved && typeof saved === 'object' && 'state' in saved && 'data' in saved) {
    return (saved as { data?: T }).data;
  }
  return (saved ?? undefined) as T | undefined;
}

/**
 * A field of an answer, through its getter when it has one, else as a plain member: saved answers
 * come back as records whose nested parts may carry no getters.
 */
export function field<T>(m: unknown, key: string): T | undefined {
  if (!m || typeof m !== 'object') return undefined;
  const o = m as Record<string, unknown>;
  const getter = o[`get${key[0]!.toUpperCase()}${key.slice(1)}`];
  if (typeof getter === 'function') return (getter as () => T).call(m);
  if (key in o) return o[key] as T;
  if (key.endsWith('List') && key.slice(0, -4) in o) return o[key.slice(0, -4)] as T;
  return undefined;
}

/**
 * Counting what arrived while the viewer reads older rows. Both public lists use it: every
 * countable message adds one, and one report carries the count to the store 16 ms after the
 * first increment (later increments ride along).
 */
import { IMConstants, OfficialAccountId } from '@/app/constants/MessageConstants';
import type { IMGroupMessage } from '@/im';

export const UNREAD_REPORT_MS = 16;

/** A message counts unless it has neither sender nor custom data in its first text, or comes from the system account. */
export function isCountable(message: IMGroupMessage): boolean {
  let sender: string;
  let custom: unknown;
  try {
    sender = String(message.getFromAccount() ?? '');
    const first = (message.getElems() ?? []).find((e) => e.getType() === IMConstants.MSG_ELEMENT_TYPE.TEXT);
    custom = first?.getContent()?.getCustom();
  } catch {
    return false;
  }
  if (!sender && (custom === undefined || custom === null || custom === '')) return false;
  return sender !== OfficialAccountId.CORVEL_ADMIN;
}

export interface UnreadCounter {
  add(n?: number): void;
  reset(): void;
  readonly count: number;
  dispose(): void;
}

/** `report` gets the running count; `blocked` (unmounted, or following again) drops a pending report. */
export function createUnreadCounter(report: (n: number) => void, blocked: () => boolean): UnreadCounter {
  let count = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let disposed = false;
  return {
    get count() {
      return count;
    },
    add(n = 1) {
      if (disposed) return;
      count += n;
      timer ??= setTimeout(() => {
        timer = null;
        if (!disposed && !blocked()) report(count);
      }, UNREAD_REPORT_MS);
    },
    reset() {
      count = 0;
    },
    dispose() {
      disposed = true;
      if (timer) clearTimeout(timer);
      timer = null;
    },
  };
}

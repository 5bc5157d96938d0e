/**
 * The points side's small change: its log, page by page, and the amount held. The amount comes in
 * fen with the points data; the pages show it in yuan.
 */
import { toastShort } from '@/app/ui/Toast';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { UserResult } from '@/proto/generated';

let heldFen = 0;

export const IntegralService = {
  /** The next page of the log after the entry `lastId` ('' for the first); false after any failure. */
  myBrokenMoneyLog(
    lastId: string,
    callback: (ok: boolean, entries?: UserResult.BrokenMoneyVo[]) => void,
  ): void {
    void ask<UserResult.BrokenMoneyLog>('MyCmd.myBrokenMoneyLog', { lastid: String(lastId) }).then(
      ({ state, data, transport }) => {
        if (transport !== undefined) return callback(false);
        if (state !== KXErrorCode.Success) {
          toastShort(KXStatus(state));
          return callback(false);
        }
        if (!data) return callback(false);
        callback(true, data.getLogvosList?.() ?? []);
      },
    );
  },

  /** The small change held, yuan with two decimals. */
  get brokenMoney(): string {
    return (heldFen / 100).toFixed(2);
  },

  /** Keeps the small change of the points data (`brokenmoney`, fen). */
  holdBrokenMoney(fen: unknown): void {
    heldFen = Number(fen) || 0;
  },
};

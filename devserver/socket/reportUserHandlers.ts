/**
 * User reports: the reporter is logged on, names another user and one of the form's reasons
 * (1 to 6), and writes at most 100 characters of details. Accepted reports are kept in order.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { DevSocketServer } from './socketServer.ts';
import type { DevState } from './state.ts';
import { loggedOn } from './loggedOn.ts';

export interface UserReport {
  reporter: string;
  userId: string;
  entrance: number;
  reason: number;
  content: string;
  roomId: string;
}

const reports = new WeakMap<DevState, UserReport[]>();
export const userReportsOf = (state: DevState): UserReport[] => {
  let list = reports.get(state);
  if (!list) reports.set(state, (list = []));
  return list;
};

const REASONS = new Set([1, 2, 3, 4, 5, 6]);
export const REPORT_CONTENT_MAX = 100;

export function installReportUserHandlers(socket: DevSocketServer): void {
  socket.handle(
    'MyCmd.reportUserWarn',
    loggedOn((f, session, state) => {
      const userId = String(f.illegalid ?? '');
      const reason = Number(f.reason);
      const content = String(f.reportcontent ?? '');
      if (!userId || userId === session.userId) return { state: KXErrorCode.ParamError };
      if (!REASONS.has(reason) || Array.from(content).length > REPORT_CONTENT_MAX)
        return { state: KXErrorCode.ParamError };
      userReportsOf(state).push({
        reporter: session.userId,
        userId,
        entrance: Number(f.entrance) || 0,
        reason,
        content,
        roomId: String(f.currroomid ?? ''),
      });
      return { state: KXErrorCode.Success };
    }),
  );
}

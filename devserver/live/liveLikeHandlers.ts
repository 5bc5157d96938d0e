/**
 * Likes of a live room's anchor (`LiveRoomCmd.sendLike`): a viewer in the room gets at most
 * three likes counted in a window of one second that opens with his first like after the last
 * window ended; the others are refused as too frequent. Each counted like reaches the room's
 * other members as `LiveResult.LiveLikeBroadcast` with its heart kind.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { inLiveRoom, liveRoomMembers, liveRoomOf } from './liveMicState.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import type { DevState } from '../socket/state.ts';
import { loggedOn } from '../socket/loggedOn.ts';

export const LIKES_PER_WINDOW = 3;
export const LIKE_WINDOW_MS = 1000;
/** Heart pictures the app draws: kinds 0 to 5. */
export const HEART_KINDS = 6;

interface LikeWindow {
  start: number;
  count: number;
}

const windows = new WeakMap<DevState, Map<string, LikeWindow>>();

function likeWindowsOf(state: DevState): Map<string, LikeWindow> {
  let byUser = windows.get(state);
  if (!byUser) windows.set(state, (byUser = new Map()));
  return byUser;
}

/** Counts the like when the user's window allows it. */
function countLike(state: DevState, userId: string, now: number): boolean {
  const byUser = likeWindowsOf(state);
  let w = byUser.get(userId);
  if (!w || now - w.start > LIKE_WINDOW_MS) byUser.set(userId, (w = { start: now, count: 0 }));
  if (w.count >= LIKES_PER_WINDOW) return false;
  w.count += 1;
  return true;
}

export function installLiveLikeHandlers(socket: DevSocketServer, now: () => number = Date.now): void {
  const state = socket.state;
  socket.handle(
    'LiveRoomCmd.sendLike',
    loggedOn((fields, session) => {
      const userId = session.userId;
      const r = liveRoomOf(state, String(fields.roomid ?? ''));
      const kind = Number(fields.kind ?? 0);
      if (!r || !Number.isInteger(kind) || kind < 0 || kind >= HEART_KINDS)
        return { state: KXErrorCode.ParamError };
      if (!inLiveRoom(state, r, userId)) return { state: KXErrorCode.NotInRoom };
      if (!countLike(state, userId, now())) return { state: KXErrorCode.SendMsgOften };
      for (const member of liveRoomMembers(state, r))
        if (member !== userId)
          socket.sendPush(
            'LiveResult.LiveLikeBroadcast',
            { roomid: String(fields.roomid), userid: userId, index: String(kind) },
            { userId: member },
          );
      return { state: KXErrorCode.Success };
    }),
  );
}

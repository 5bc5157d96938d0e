/**
 * Likes of the anchor: every tap floats a heart at once; the like goes to the server only when
 * the limiter allows it (the server counts at most three a second and refuses the rest).
 */
import { UserActionLog } from '@/app/util/analytics/UserActionLog';
import { LikeRateLimiter } from '@/liveroom/widgets/LikeRateLimiter';
import { netLog } from '@/net/log';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';

export const LiveLikeActions = {
  /** Sends one like with the heart kind the viewer saw; resolves the answer, rejects with a transport code. */
  sendLike(roomId: string, kind: number): Promise<{ state: number; data?: unknown }> {
    return CmdApi.LiveRoomCmd.sendLike({ roomid: roomId, kind });
  },

  /** A tap of the like button: the heart always, the like when the limiter allows it. */
  heartCallback(roomId: string, kind: number, addFavor: (kind: number) => void): void {
    addFavor(kind);
    if (!LikeRateLimiter.canTrigger()) return;
    LiveLikeActions.sendLike(roomId, kind).then(
      (answer) => {
        if (answer.state !== KXErrorCode.Success) netLog.log('sendLike answered', answer.state);
      },
      (code: unknown) => netLog.warn('sendLike failed:', String(code)),
    );
    UserActionLog.liveLikeLog();
  },
};

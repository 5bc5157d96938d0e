/**
 * Likes of the anchor: every tap floats a heart at once; the like goes to the server only when
 * the limiter allows it (the server counts at most three a second and refuses the rest).
 */
import { UserActionLog } from '@/app/util/analytics/UserActionLog';
import { LikeRateLimiter } from '@/liveroom/services/widgets/LikeRateLimiter';
import { ask, type Outcome } from '@/net/socket/ask';

export const LiveLikeActions = {
  /** Sends one like with the heart kind the viewer saw; a refusal or a lost like is only logged. */
  sendLike(roomId: string, kind: number): Promise<Outcome<unknown>> {
    return ask('LiveRoomCmd.sendLike', { roomid: roomId, kind });
  },

  /** A tap of the like button: the heart always, the like when the limiter allows it. */
  heartCallback(roomId: string, kind: number, addFavor: (kind: number) => void): void {
    addFavor(kind);
    if (!LikeRateLimiter.canTrigger()) return;
    void LiveLikeActions.sendLike(roomId, kind);
    UserActionLog.liveLikeLog();
  },
};

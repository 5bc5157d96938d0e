/** The user's own score in a room ranking, and the room the rankings are of. */
import { GlobalCache } from '@/config/GlobalCache';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';

/** The voice room, else the video room. */
export const rankRoomId = () => GlobalCache.AudioLiveId || GlobalCache.liveId;

export const RoomRankActions = {
  /** A failed request counts as 0. */
  async getUserContribute(roomId: string, rankType: number, done: (score: number) => void): Promise<void> {
    const answer = await ask('RoomCmd.getUserContributeByRankType', {
      roomid: roomId,
      ranktype: rankType,
    });
    done(answer.state === KXErrorCode.Success ? (answer.data?.getData() ?? 0) : 0);
  },
};

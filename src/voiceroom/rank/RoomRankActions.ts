/** The user's own score in a room ranking, and the room the rankings are of. */
import { GlobalCache } from '@/config/GlobalCache';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { num } from '@/voiceroom/services/read';

/** The voice room, else the video room. */
export const rankRoomId = () => GlobalCache.AudioLiveId || GlobalCache.liveId;

export const RoomRankActions = {
  /** A failed request counts as 0. */
  async getUserContribute(roomId: string, rankType: number, done: (score: number) => void): Promise<void> {
    try {
      const answer = await CmdApi.RoomCmd.getUserContributeByRankType({ roomid: roomId, ranktype: rankType });
      done(answer.state === KXErrorCode.Success ? num(answer.data, 'data') : 0);
    } catch {
      done(0);
    }
  },
};

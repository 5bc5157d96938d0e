/** The guild side's look-ups the home frame uses for channel links. */
import { netLog } from '@/net/log';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';

/** `type` of `ChannelCmd.getChannelList`. */
export const ChannelListType = { CHANNELS: 32 } as const;

export const RecommendGuildActions = {
  /** The room base (with `unionid`) of a channel's room, or nothing on any failure. */
  async getChannelRoom(roomId: string, callback: (room?: unknown) => void): Promise<void> {
    try {
      const answer = await CmdApi.RoomCmd.getRoomBase({ roomid: roomId });
      callback(answer.state === KXErrorCode.Success && answer.data ? answer.data : undefined);
    } catch (code) {
      netLog.warn('RoomCmd.getRoomBase failed:', String(code));
      callback(undefined);
    }
  },
};

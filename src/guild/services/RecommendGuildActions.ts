/** The guild side's look-ups the home frame uses for channel links. */
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { FunRoomResult } from '@/proto/generated';

export const RecommendGuildActions = {
  /** The room base (with `unionid`) of a channel's room, or nothing on any failure. */
  async getChannelRoom(roomId: string, callback: (room?: FunRoomResult.RoomData) => void): Promise<void> {
    const { state, data } = await ask<FunRoomResult.RoomData>('RoomCmd.getRoomBase', { roomid: roomId });
    callback(state === KXErrorCode.Success && data ? data : undefined);
  },
};

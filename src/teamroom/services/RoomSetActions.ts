/** The team-up room's settings as the server holds them (the room page and its settings screen ask). */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { traceException } from '@/app/util/globalHelpers';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { RoomResult } from '@/proto/generated';

export const RoomSetActions = {
  /** On success the callback gets the data first, then the settings slice; anything else changes nothing. */
  async getRoomInfo(roomId: string, callback?: (info: RoomResult.RoomInfo) => void): Promise<void> {
    const answer = await ask<RoomResult.RoomInfo>('PrivateRoomCmd.getRoomInfo', { roomid: roomId });
    if (answer.state !== KXErrorCode.Success || !answer.data) return;
    try {
      callback?.(answer.data);
      appStore.dispatch({ type: T.ROOM_SET_GET_ROOM_INFO, payload: answer.data });
    } catch (error) {
      traceException(error);
    }
  },
};

/** The team-up room's settings as the server holds them (the room page and its settings screen ask). */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { traceException } from '@/app/util/globalHelpers';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { RoomResult } from '@/proto/generated';

export const RoomSetActions = {
  /** On success the callback gets the data first, then the settings slice; anything else changes nothing. */
  async getRoomInfo(roomId: string, callback?: (info: RoomResult.RoomInfo) => void): Promise<void> {
    const answer = await ask('PrivateRoomCmd.getRoomInfo', { roomid: roomId });
    if (answer.state !== KXErrorCode.Success || !answer.data) return;
    try {
      callback?.(answer.data);
      appStore.dispatch({ type: T.ROOM_SET_GET_ROOM_INFO, payload: answer.data });
    } catch (error) {
      traceException(error);
    }
  },

  /**
   * One change of the room; true when the server kept it ("修改成功"). A refusal shows the server's
   * text (or `refusal`, where the caller knows the reason better) and `undo` puts the screen's value
   * back; a lost request only logs (and undoes too).
   */
  async modifyRoom({
    roomId,
    keys,
    values,
    undo,
    refusal,
  }: {
    roomId: string;
    keys: string[];
    values: string[];
    undo?: () => void;
    refusal?: string;
  }): Promise<boolean> {
    const answer = await ask('PrivateRoomCmd.modifyRoom', {
      roomid: roomId,
      keysList: keys,
      valuesList: values,
    });
    if (answer.state === KXErrorCode.Success) {
      toastShort('修改成功');
      return true;
    }
    if (answer.transport === undefined) toastShort(refusal ?? KXStatus(answer));
    else netLog.warn('modifyRoom lost', keys.join(','));
    undo?.();
    return false;
  },

  updateRoomName: (name: string) =>
    void appStore.dispatch({ type: T.ROOM_SET_CHANGE_ROOMNAME, payload: name }),
  changeArea: (area: string, os: string) =>
    void appStore.dispatch({ type: T.ROOM_SET_CHANGE_AREA, payload: { area, os } }),
  /** Only whether the room is locked enters the store. */
  changePass: (locked: boolean) => void appStore.dispatch({ type: T.ROOM_SET_CHANGE_PASS, payload: locked }),
  changeForbid: (flag: boolean) => void appStore.dispatch({ type: T.ROOM_SET_CHANGE_FORBID, payload: flag }),
  updateGame: (gameName: string) =>
    void appStore.dispatch({ type: T.ROOM_SET_UPDATE_NAME, payload: gameName }),
};

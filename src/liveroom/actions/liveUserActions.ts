/**
 * The user card of a live room: loading it, making a user a room manager, muting. The mute is
 * the server's: the IM relay refuses the muted user's lines, whatever his app believes.
 */
import { JobId, RoomActionType } from '@/app/constants/RoomConstants';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { netLog } from '@/net/log';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { AvatarInfoService } from '@/profile';

type Rec = Record<string, any>;
/** Minutes of a mute set from the user card. */
export const CARD_MUTE_MINUTES = 5;

/**
 * The three actions share one scheme: a refusal by the server shows its status text as a toast, a
 * rejected request is only logged, and in both cases neither the callback nor the store update
 * happens.
 */
export const LiveUserActions = {
  async getLiveUserInfo(userId: string, roomId: string, callback?: (card: Rec) => void) {
    if (!userId) return;
    let answer;
    try {
      answer = await CmdApi.LiveRoomCmd.getLiveUserInfo({ userid: userId, roomid: roomId });
    } catch (error) {
      return void netLog.warn('getLiveUserInfo failed:', String(error));
    }
    if (answer.state !== KXErrorCode.Success) return void toastShort(KXStatus(answer));
    if (!answer.data) return;
    // A fresh record, so that the profile fields merged below do not end up in the answer's data.
    const card: Rec = { ...(answer.data as Rec) };
    AvatarInfoService.getAvatarInfo([userId], (profiles) => {
      const p = profiles?.[userId] as Rec | undefined;
      if (p) {
        // Profile values overwrite fields of the same name from the answer. Without a profile the
        // card goes out as the server sent it.
        Object.assign(card, {
          logoTime: p.logoTime,
          thirdIconurl: p.thirdIconurl,
          name: p.username,
          viplv: p.viplv,
          stampName: p.stampName,
          stampOverTime: p.stampOverTime,
          stampUserId: p.stampUserId,
          stampNickName: p.stampNickName,
          grade: p.grade,
          achorFunUnionId: p.achorFunUnionId,
        });
        // The job id is taken from the profile only in a guild room, where `liveUnionId` is set.
        if (GlobalCache.liveUnionId) card.userJobId = p.jobId;
      }
      callback?.(card);
      // The caller's callback has already received this same card object. For the viewer's own
      // card the mute flag follows: a `forbidtime` of 0, or none at all (NaN after conversion),
      // counts as not muted.
      appStore.dispatch({ type: T.LIVE_USER_GET_INFO, payload: { data: card } });
      // The own card tells whether the viewer is muted here (the link-mic apply bar reads it).
      if (userId === GlobalCache.loginUserId)
        appStore.dispatch({ type: T.LIVE_IS_FORBID, isForbid: Number(card.forbidtime) > 0 });
    });
  },

  // Removing a manager is the same command with the visitor job id, so one call covers both
  // directions.
  async setLiveControl(roomId: string, userId: string, makeManager: boolean, callback?: () => void) {
    try {
      const answer = await CmdApi.RoomCmd.setRoomMember({
        roomid: roomId,
        targetid: userId,
        jobid: makeManager ? JobId.SINGLE_ROOM_ADMIN : JobId.ROOM_VISTOR,
      });
      if (answer.state !== KXErrorCode.Success) return void toastShort(KXStatus(answer));
      callback?.();
      appStore.dispatch({ type: T.LIVE_USER_INFO_CONTROL, payload: makeManager });
    } catch (error) {
      netLog.warn('setRoomMember failed:', String(error));
    }
  },

  async setforbidState(roomId: string, userId: string, mute: boolean, callback?: () => void) {
    try {
      // `position` carries the length of the mute in minutes here: 5 when muting, 0 when lifting
      // it.
      const answer = await CmdApi.RoomCmd.action({
        roomid: roomId,
        acttype: mute ? RoomActionType.FORBID : RoomActionType.UNFORBID,
        targetid: userId,
        position: mute ? CARD_MUTE_MINUTES : 0,
      });
      if (answer.state !== KXErrorCode.Success) return void toastShort(KXStatus(answer));
      // The callback, the toast and the card's new mute state all wait for the server's agreement.
      callback?.();
      toastShort(mute ? '禁言成功' : '取消禁言成功');
      appStore.dispatch({ type: T.LIVE_USER_INFO_FORBID, payload: mute });
    } catch (error) {
      netLog.warn('forbid failed:', String(error));
    }
  },
};

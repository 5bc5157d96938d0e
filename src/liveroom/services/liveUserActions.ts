/**
 * The user card of a live room: loading it, making a user a room manager, muting. The mute is
 * the server's: the IM relay refuses the muted user's lines, whatever his app believes.
 */
import { JobId, RoomActionType } from '@/app/constants/RoomConstants';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { ask } from '@/net/socket/ask';
import { AvatarInfoService } from '@/users';
import { okOrToast } from '@/app/ui/refusalToast';

type Rec = Record<string, unknown>;
/** Minutes of a mute set from the user card. */
export const CARD_MUTE_MINUTES = 5;

export const LiveUserActions = {
  async getLiveUserInfo(userId: string, roomId: string, callback?: (card: Rec) => void) {
    if (!userId) return;
    const { state, data, transport } = await ask('LiveRoomCmd.getLiveUserInfo', {
      userid: userId,
      roomid: roomId,
    });
    if (!okOrToast({ state, transport })) return;
    if (!data) return;
    // The card is a plain copy of the answer's fields, which the store and the card views read.
    const card: Rec = { ...data };
    AvatarInfoService.getAvatarInfo({
      userIds: [userId],
      callback: (profiles) => {
        const p = profiles?.[userId] as Rec | undefined;
        if (p) {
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
          if (GlobalCache.liveUnionId) card.userJobId = p.jobId;
        }
        callback?.(card);
        appStore.dispatch({ type: T.LIVE_USER_GET_INFO, payload: { data: card } });
        // The own card tells whether the viewer is muted here (the link-mic apply bar reads it).
        if (userId === GlobalCache.loginUserId)
          appStore.dispatch({ type: T.LIVE_IS_FORBID, isForbid: Number(card.forbidtime) > 0 });
      },
    });
  },

  async setLiveControl({
    roomId,
    userId,
    makeManager,
    callback,
  }: {
    roomId: string;
    userId: string;
    makeManager: boolean;
    callback?: () => void;
  }) {
    const { state, transport } = await ask('RoomCmd.setRoomMember', {
      roomid: roomId,
      targetid: userId,
      jobid: makeManager ? JobId.SINGLE_ROOM_ADMIN : JobId.ROOM_VISTOR,
    });
    if (!okOrToast({ state, transport })) return;
    callback?.();
    appStore.dispatch({ type: T.LIVE_USER_INFO_CONTROL, payload: makeManager });
  },

  async setforbidState({
    roomId,
    userId,
    mute,
    callback,
  }: {
    roomId: string;
    userId: string;
    mute: boolean;
    callback?: () => void;
  }) {
    const { state, transport } = await ask('RoomCmd.action', {
      roomid: roomId,
      acttype: mute ? RoomActionType.FORBID : RoomActionType.UNFORBID,
      targetid: userId,
      position: mute ? CARD_MUTE_MINUTES : 0,
    });
    if (!okOrToast({ state, transport })) return;
    callback?.();
    toastShort(mute ? '禁言成功' : '取消禁言成功');
    appStore.dispatch({ type: T.LIVE_USER_INFO_FORBID, payload: mute });
  },
};

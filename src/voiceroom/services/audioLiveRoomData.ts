/** Loads the room record, the seats and the host into the voice-room store. */
import { UserInfoBits } from '@/app/constants/MessageConstants';
import { RoomRoleValue } from '@/app/constants/RoomConstants';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { roomPresence } from '@/config/roomState/roomPresence';
import { LoganLog } from '@/net/http/LoganLog';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { AvatarInfoService } from '@/users';
import { audioLiveFields as F } from '@/voiceroom/services/audioLiveFields';
import { audioLiveMic } from '@/voiceroom/services/audioLiveMic';
import { AudioLiveStore, AudioRoomOnlineStore } from '@/voiceroom/store/AudioLiveStore';
import { roomConfig } from '@/voiceroom/services/roomConfig';
import { SharedEvents } from '@/app/constants/SharedEvents';
import { okOrToast } from '@/app/ui/refusalToast';

/** The ordinary seat layout, where a seated user does not get his role back from the room data. */
const AUDIO_FM = 1;

/**
 * An empty login id never counts as host. Without that check, a user who is not logged in would
 * match a room without a host, because both ids are then ''.
 */
const isHost = () => GlobalCache.loginUserId !== '' && GlobalCache.loginUserId === GlobalCache.AudioHostId;

/** A speaker whom the server no longer seats goes back to listening (the host keeps his role). */
function stepDownWhenUnseated(): void {
  // Both loaders call this after the store has taken in the new answer, so remoteMicState is
  // judged after the reload and not before it. A seated speaker, a listener and the host all pass
  // through unchanged.
  if (
    F.roleType === RoomRoleValue.ROOM_ROLE_VALUE_ANCHOR &&
    !AudioLiveStore.getState('remoteMicState') &&
    !isHost()
  )
    void audioLiveMic.downMic();
}

/**
 * The methods call each other through the object's name and not through `this`, so they can be
 * handed around as plain functions.
 */
export const audioLiveRoomData = {
  // Resolves on failure too, so only `callback` tells a caller that the room was really loaded.
  // Passing `withHost` as false skips the host's profile request, which the queue and mic-down
  // handlers use because those changes do not touch the host.
  async getAudioLivetRoomData(
    roomId: string,
    callback?: (data: unknown) => void,
    withHost = true,
  ): Promise<void> {
    const answer = await ask('RoomCmd.getRoomData', { roomid: roomId });
    // A lost request answers Fail as well: both leave the room as it is, without a word.
    if (answer.state === KXErrorCode.Fail) return;
    if (answer.state !== KXErrorCode.Success) return void toastShort(KXStatus(answer));
    const r = answer.data;
    if (!r) return void toastShort('获取房间数据失败');
    roomPresence.setVoiceRoomOwner(r.getCreateid(), r.getUnionid());
    // The flag works once. It is cleared before the host check, so a later reload of the same room
    // cannot put the user back on mic.
    if (F.isFromFriend) {
      F.isFromFriend = false;
      if (!isHost()) {
        F.myForbidTime = r.getMyforbidtime();
        const mine = r.getInfosList().some((i) => i.getUserid() === GlobalCache.loginUserId);
        // Both conditions must hold: the layout is not the ordinary one and the user is in the
        // answer's seat list. A user seated in a room of type 1 therefore gets no role here.
        if (r.getType() !== AUDIO_FM && mine) {
          void audioLiveMic.upMic();
          AudioLiveStore.handle(T.AUDIO_UPDATE_MIC_STATE, true);
        }
      }
    }
    if (withHost) audioLiveRoomData.getCreateUserInfo();
    void roomConfig.getRoomConfigData(roomId);
    void audioLiveMic.getRoomMicList(roomId);
    // The store takes the record before MIC_INFO_CHANGE goes out, so a listener that reads the
    // store on that event finds the new seats.
    AudioLiveStore.handle(T.AUDIO_LIVE_GET_ROOM_DATA, r);
    EventCenter.dispatchEntity(null, SharedEvents.MIC_INFO_CHANGE);
    AudioRoomOnlineStore.dispatch({
      type: T.AUDIO_LIVE_UPDATE_CREATE_ONLINE,
      params: { createOnline: r.getCreateonline(), onlinesNum: r.getOnlinenum() },
    });
    // An empty creator id means the room has no host now, so the details of the last one must not
    // stay on show.
    if (r.getCreateid() === '') AudioLiveStore.handle(T.AUDIO_LIVE_CLEAR_HOST_INFO);
    stepDownWhenUnseated();
    // Runs last, in the same uninterrupted stretch as the store update, so a callback can read the
    // new state straight from the store.
    callback?.(r);
  },

  // The lighter reload, for changes that touch only the seats: it asks for no room config, mic
  // queue or host profile. The callback runs only after a successful answer, but the promise
  // resolves either way.
  async getRoomMicData(roomId: string, callback?: () => void): Promise<void> {
    const answer = await ask('RoomCmd.getRoomMicData', { roomid: roomId });
    if (!okOrToast(answer)) return;
    AudioLiveStore.handle(T.AUDIO_UPDATE_MIC_LISTDATA, answer.data);
    EventCenter.dispatchEntity(null, SharedEvents.MIC_INFO_CHANGE);
    stepDownWhenUnseated();
    callback?.();
  },

  getCreateUserInfo(): void {
    const hostId = GlobalCache.AudioHostId;
    if (!hostId) return;
    const flags = UserInfoBits.LIVE_FOCUS + UserInfoBits.MEDAL;
    AvatarInfoService.getAvatarInfo({
      userIds: [hostId],
      callback: (profiles) => {
        // Profiles are keyed by user id and the host may be absent from the answer. In that case
        // the gap is logged and the host details already in the store stay as they were.
        const p = profiles && Object.hasOwn(profiles, hostId) ? profiles[hostId] : undefined;
        if (!p) {
          LoganLog.saveAudioLog(
            `getCreateUserInfo 获取房主信息为空:${hostId},房间ID：${GlobalCache.AudioLiveId},公会语音房ID：${GlobalCache.AudioUnionLiveId}`,
          );
          return;
        }
        AudioLiveStore.handle(T.AUDIO_LIVE_UPDATE_CREATE_USER_INFO, {
          nickName: p.username ?? '',
          userId: hostId,
          logoTime: -1,
          thirdIconurl: p.thirdIconurl ?? '',
          sex: p.sex,
          viplv: p.viplv,
          headFrameId: p.headFrameId ?? 0,
          isFocus: p.liveFocus,
          medals: p.medals,
        });
      },
      guildId: GlobalCache.AudioUnionLiveId,
      flags,
    });
  },
};

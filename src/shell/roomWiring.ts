/**
 * Joins the room entries of every kind to the services they stand on: the voice engine, the IM
 * wrapper, the voice-room service, the PK side, the game downloads and the logon's white-horse
 * flag; and gives the frame its room roads (links, the leave after an offline exit, the host's
 * live room hand-off).
 */
import { WhiteHorseFlag } from '@/account/services/WhiteHorseFlag';
import { LinkDispatcherPorts } from '@/app/navigation/LinkDispatcher';
import { setAppServices } from '@/app/navigation/AppServices';
import { GlobalCache } from '@/config/GlobalCache';
import { GameDownloadService } from '@/game/services';
import { IMManager } from '@/im';
import { RoomGiftService } from '@/rooms/services/RoomGiftService';
import { LivePkService } from '@/pk/services';
import { PersonInfoService } from '@/profile';
import { VoiceEngine } from '@/platform/voiceEngine';
import { AudioLiveService, HeartValueService } from '@/voiceroom';
import { ChannelMainService } from '@/rooms/services/ChannelMainService';
import { GiftComboCache } from '@/rooms/services/GiftComboCache';
import { installEntryPorts } from '@/rooms/services/entry/entryPorts';
import { RoomService } from '@/rooms/services/entry/RoomService';
import { RoomStatusService } from '@/liveroom';
import { channelJoinFlag } from '@/rooms/services/entry/roomServiceCore';

export function installRoomServices(): void {
  installEntryPorts({
    voiceEngine: VoiceEngine,
    im: IMManager,
    joinVoiceChat: async (roomId) => {
      await VoiceEngine.enterRoom(GlobalCache.loginUserId, roomId, 0, false);
      // The engine names members by their user id.
      return { memberId: GlobalCache.loginUserId };
    },
    audioLive: {
      enterAudioLiveRoom: (roomId, callback, origin, source) =>
        AudioLiveService.enterAudioLiveRoom(roomId, callback ? () => callback() : undefined, origin, source),
      hasInRoom: () => AudioLiveService.hasInRoom,
      quitRoom: (callback) => void AudioLiveService.quitRoom(callback),
      updateKnockDoorState: (roomId, knock) => void AudioLiveService.updateKnockDoorState(roomId, knock),
      getAudioLivetRoomData: (roomId) => void AudioLiveService.getAudioLivetRoomData(roomId),
    },
    livePk: {
      checkFightRoom: (roomId) => LivePkService.checkFightRoom(roomId),
      init: () => LivePkService.init(),
      isAudioPkRunning: () => false,
    },
    heartValues: { getHeartBeatValueTime: (roomId) => void HeartValueService.getHeartBeatValueTime(roomId) },
    // A live room switch starts the gift combos and the gift panel's hit record afresh.
    clearGiftCombos: () => GiftComboCache.clearGiftCacheMap(),
    clearGiftHitInfo: () => RoomGiftService.clearGiftHitInfo(),
    isWhiteHorseOnly: () => WhiteHorseFlag.isWhiteHorseOnly(),
    hasGameDownload: () => GameDownloadService.hasGameDownload(),
    userLocation: (userId) =>
      new Promise((resolve) => {
        void PersonInfoService.getUserLocationRoomInfo(
          userId,
          (where) =>
            resolve({
              roomid: where.getRoomid(),
              roomunionid: where.getRoomunionid(),
              roomtype: where.getRoomtype(),
            }),
          () => resolve(null),
        );
      }),
  });
  channelJoinFlag.set = (flag) => ChannelMainService.setJoinRoomSuccess(flag);
  LinkDispatcherPorts.enterRoom = (roomId) => RoomService.enterRoom(roomId);
  setAppServices({
    quitRoom: () => RoomService.quitRoom(),
    openLiveRoom: (roomId, anchorId) =>
      void RoomStatusService.getLiveRoomStatusAndReviewUrl(roomId, anchorId, false),
  });
}

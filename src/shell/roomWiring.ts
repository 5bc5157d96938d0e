/**
 * Joins the room entries of every kind to the services they stand on: the voice engine, the IM
 * wrapper, the voice-room service, the PK side, the game downloads and the logon's white-horse
 * flag; gives the frame its room roads (links, the leave after an offline exit, the host's live
 * room hand-off); and joins the two rooms where one needs the other (the shared room code's
 * ports, each room's share of the other's pushes).
 */
import { WhiteHorseFlag } from '@/users/services/WhiteHorseFlag';
import { LinkDispatcherPorts } from '@/app/navigation/LinkDispatcher';
import { toastShort } from '@/app/ui/Toast';
import { setAppServices } from '@/app/navigation/AppServices';
import { GlobalCache } from '@/config/GlobalCache';
import { GameDownloadService } from '@/game/services';
import { IMManager } from '@/im';
import { RoomGiftService } from '@/rooms/services/RoomGiftService';
import { AudioPkService, LivePkService } from '@/pk/services';
import { PersonInfoService } from '@/users';
import { VoiceEngine } from '@/platform/voiceEngine';
import { ActionTypes } from '@/app/store/ActionTypes';
import {
  AudioLiveService,
  AudioLiveStore,
  AudioRoomChat,
  audioLivePorts,
  HeartValueService,
  installLivePushPorts,
  voicePushShare,
} from '@/voiceroom';
import {
  installRoomPushPorts,
  LiveMicService,
  LiveRoomActions,
  LiveRoomEnterService,
  LiveRoomStore,
  livePushShare,
} from '@/liveroom';
import { installRoomPorts } from '@/rooms';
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
      enterAudioLiveRoom: (roomId, { callback, origin, source } = {}) =>
        AudioLiveService.enterAudioLiveRoom(roomId, callback ? () => callback() : undefined, origin, source),
      hasInRoom: () => AudioLiveService.hasInRoom,
      quitRoom: (callback) => void AudioLiveService.quitRoom(callback),
      updateKnockDoorState: (roomId, knock) => void AudioLiveService.updateKnockDoorState(roomId, knock),
      getAudioLivetRoomData: (roomId) => void AudioLiveService.getAudioLivetRoomData(roomId),
    },
    livePk: {
      checkFightRoom: (roomId) => LivePkService.checkFightRoom(roomId),
      init: () => LivePkService.init(),
      isAudioPkRunning: () => AudioPkService.isPkRunning(),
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
  installRoomRoads();
  channelJoinFlag.set = (flag) => ChannelMainService.setJoinRoomSuccess(flag);
  LinkDispatcherPorts.enterRoom = (roomId) => RoomService.enterRoom(roomId);
  LinkDispatcherPorts.showTip = (text) => toastShort(text);
  setAppServices({
    quitRoom: () => RoomService.quitRoom(),
    openLiveRoom: (roomId, anchorId) =>
      void RoomStatusService.getLiveRoomStatusAndReviewUrl({ roomId, anchorUserId: anchorId }),
  });
}

/** Where one room needs the other: the shared room code's ports, the live road of the room entry and
 * each room's share of the other's pushes. */
export function installRoomRoads(): void {
  installRoomPorts({
    voiceSimpleMode: () => !!AudioLiveStore.getState('simpleMode'),
    setVoiceSimpleMode: (on) =>
      void AudioLiveStore.dispatch({ type: ActionTypes.AUDIO_UPDATE_SIMPLE_MODE, simpleMode: on }),
    markVoicePassword: () => AudioLiveStore.handle(ActionTypes.AUDIO_LIVE_SET_PWD, true),
    showVoiceNotice: (notice) => AudioRoomChat.handleNotifyText(notice as never),
    closeVoiceGiftPanel: () => {
      if (AudioLiveService.isShowGiftDialog) audioLivePorts.showGiftDialog(false);
    },
    liveSimpleMode: () => !!LiveRoomStore.getState('liveRoomDataInfo')?.simpleMode,
    setLiveSimpleMode: (on) =>
      LiveRoomStore.setLiveRoomDataInfo({ ...LiveRoomStore.getState('liveRoomDataInfo'), simpleMode: on }),
    showLiveNotice: (notice) => LiveRoomActions.handleNotifyText(notice),
    liveAnchorId: () => LiveMicService.getCurAnchorId(),
    enterLive: (liveId) => RoomStatusService.enterLive({ roomId: liveId }),
  });
  installLivePushPorts(livePushShare);
  installRoomPushPorts(voicePushShare);
  installEntryPorts({
    liveRoom: {
      enterLiveRoomNew: (roomId, { password, onEnd, source } = {}) =>
        void LiveRoomEnterService.enterLiveRoomNew(roomId, password, onEnd, undefined, source),
      liveView: () => LiveMicService.getLiveView(),
      setIsFullScreen: (on) => LiveMicService.setIsFullScreen(on),
      setCurAnchorId: (anchorId) => LiveMicService.setCurAnchorId(anchorId),
      setIsPCMode: (isPCMode, aspectRatioType) => LiveMicService.setIsPCMode(isPCMode, aspectRatioType),
    },
  });
}

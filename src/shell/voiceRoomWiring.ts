/**
 * What the voice room calls of the features around it (`audioLivePorts`), filled here and only
 * here: the fan clubs, the bind-phone and restricted-account rules, the gift panel's lists, the
 * lucky bags, the person card, the treasure box and the free gift pack, the worn chat bubble, the
 * chat record reporter, the other room kinds it leaves, the PK data and the guild channel's host
 * seat and live. The fan clubs and the festival box go to the guild live room's views too.
 */
import { BindPhoneRequirement } from '@/users/services/BindPhoneRequirement';
import { WhiteHorseFlag } from '@/users/services/WhiteHorseFlag';
import { MainModalTasks } from '@/app/ui/MainModalTasks';
import { appStore } from '@/app/store/appStore';
import { GiftMessageService } from '@/rooms';
import { ChatRecordReporter, installLiveWidgetPorts, leaveTeamRoomOrChannel, RoomStatusService } from '@/liveroom';
import { VoiceEngine } from '@/platform/voiceEngine';
import { AudioPkService, CHECK_ROOM_SOURCE, installPkRoomPorts, LivePkService } from '@/pk/services';
import {
  AudioPkBoxView,
  AudioPkControls,
  AudioPkGiftFlashView,
  AudioPkStatusLayer,
  VoicePkPanEffect,
} from '@/pk/components';
import { PkInviteNoticeView } from '@/pk';
import { createElement } from 'react';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { PersonInfoService } from '@/users';
import { ActivityService, HonorService } from '@/rewards/services';
import { VoiceStarLayer } from '@/rewards/screens/StarLevelUpView';
import {
  AudioChannelRoomService,
  AudioLiveService,
  AudioLiveStore,
  installAudioLivePorts,
  installPkLayoutSlots,
  installRoomOverlay,
} from '@/voiceroom';
import { LiveMicService } from '@/liveroom';
import { RoomService } from '@/rooms/services/entry/RoomService';
import { FansClubService } from '@/wallet';

/** The worn chat bubble and noble of the store, which every chat line of a room carries. */

const PkInviteLayer = () => createElement(PkInviteNoticeView);
export function wornNoble(): { chatBubbleId: string; myNobleId: string } {
  const noble = appStore.getState().noble;
  return { chatBubbleId: String(noble?.chatBubbleId ?? ''), myNobleId: String(noble?.myNobleId ?? '') };
}

/** The fan clubs and the festival box, which the voice room and the guild live room's views both show. */
const fanAndBoxRoads = {
  showJoinFansClubModel: (userId: string, name: string) =>
    FansClubService.showJoinFansClubModel(userId, name),
  refreshMyFans: (hostId: string) => {
    void FansClubService.getMyFansGroupList();
    FansClubService.updateFansListData(hostId, 1, FansClubService.pageSize);
  },
  loadMyFansGroups: () => void FansClubService.getMyFansGroupList(),
  pendingTreasureBox: () =>
    ActivityService.duanwuBoxRoomId
      ? { roomId: ActivityService.duanwuBoxRoomId, outTime: ActivityService.duanwuBoxOutTime }
      : null,
  showTreasureBox: (seconds: number) => ActivityService.showDuanwuBox(seconds),
};

export function installVoiceRoomPorts(): void {
  installLiveWidgetPorts(fanAndBoxRoads);
  installAudioLivePorts({
    getOpenFight: (done) => void AudioPkService.getOpenFight(done),
    ...fanAndBoxRoads,
    // Leaving the voice room takes the guild channel's host seat with it.
    setInHostMic: (on) => void (AudioChannelRoomService.isInHostMic = on),
    myFansList: () => FansClubService.myFansList,
    stopForBindPhone: (kind) =>
      BindPhoneRequirement.stopForBindPhone(
        kind === 'upMic' ? BindPhoneRequirement.UP_MIC : BindPhoneRequirement.BULLET_SCREEN,
      ),
    isWhiteHorse: () => WhiteHorseFlag.isWhiteHorse(),
    loadWeekStarGifts: () => void ActivityService.getWeekStarGifts(),
    getUserGiftPackage: (callback) => void MainModalTasks.getUserGiftPackage(callback),
    // The worn bubble goes with each chat line.
    noble: wornNoble,
    reportRoomChat: (report) => ChatRecordReporter.audioRoomChat(report),
    // The voice room leaves the other room kinds through the room service.
    leaveLiveRoom: () => {
      LiveMicService.getLiveView()?.quitRoom?.();
      RoomService.quitRoom(() => undefined);
    },
    // A team-up room or a channel goes the way of every room switch (its floating window too).
    leaveOtherRoom: (then) => {
      if (!leaveTeamRoomOrChannel(then)) RoomService.quitRoom(then);
    },
    getAudioPkInfo: () => void AudioPkService.getAudioPkInfo(),
    isPkRunning: () => AudioPkService.isPkRunning(),
    pkQuitDialog: (callback) => AudioPkService.pkQuitDialog(callback),
    showPersonInfoCard: (userId, mode) => PersonInfoService.showPersonInfoCard(userId, mode),
    sendLuckyBagHit: (hit) =>
      GiftMessageService.sendLuckyBagHitMsg({
        luckyGiftId: String(hit.luckyGiftId),
        type: hit.type,
        senderName: String(hit.senderName ?? ''),
        receiverName: String(hit.receiverName ?? ''),
        giftCount: Number(hit.giftCount) || 0,
        giftId: String(hit.giftId),
      }),
    getOpenLiveData: () => void AudioChannelRoomService.getOpenLiveData(),
    // Falling and free-star gifts drop the sender's avatar instead of their effect.
    isStarGift: (giftId) => HonorService.isStarGift(giftId),
    doStarAnim: ({ giftId, thirdUrl }) => HonorService.doStarAnim(giftId, thirdUrl),
  });
  installRoomOverlay(VoiceStarLayer);
  // The host's PK invitations float above the room's other layers.
  installRoomOverlay(PkInviteLayer);
  // The PK leaves the voice room and enters the rival's through the room services, and links the
  // rival's video room by the room services' ids.
  installPkRoomPorts({
    // What follows the leave runs once the leave has ended (its callback comes midway).
    quitVoiceRoom: (after, askPk) => void AudioLiveService.quitRoom(() => setTimeout(after, 0), askPk),
    // Once in, a viewer sent over by "查房" tells the server, which tells both rooms.
    enterVoiceRoom: (roomId, source) =>
      AudioLiveService.enterAudioLiveRoom(
        roomId,
        (entered) => {
          if (entered && source === CHECK_ROOM_SOURCE) LivePkService.checkFightRoom(roomId);
        },
        undefined,
        source,
      ),
    getLiveID: (anchorId) => RoomStatusService.getLiveID(anchorId),
    convertRoomID: (liveId) => VoiceEngine.convertRoomID(liveId),
    openFlagChanged: (flag) => AudioLiveStore.handle(T.AUDIO_LIVE_PK_OPEN_FIGHT_UPDATE, flag),
  });
  // The PK's controls and status layer (emblem, last seconds, kill lines and banner, prop ticker)
  // in the PK seat layout; its box, prop flash and boost over the room.
  installPkLayoutSlots({ Controls: AudioPkControls, Banner: AudioPkStatusLayer });
  installRoomOverlay(AudioPkBoxView);
  installRoomOverlay(AudioPkGiftFlashView);
  installRoomOverlay(VoicePkPanEffect);
}

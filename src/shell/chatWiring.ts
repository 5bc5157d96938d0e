/**
 * Joins the live room's chat, overlay, room data and small widgets to what they read of other
 * features (fan clubs, room members, the anchor on the mic, the gift and star layers).
 */
import { appStore } from '@/app/store/appStore';
import { RoomKind } from '@/app/constants/RoomConstants';
import { installAccountPorts } from '@/account/services/AccountPorts';
import {
  CloseFriendCache,
  installPartnerRoomPorts,
  installPrivateChatScreenPorts,
  installRemarkPorts,
  PrivateChatActions,
  privateChatPorts,
} from '@/chat';
import { FriendCache, AvatarInfoService, installUsersPorts, PersonalInfoActions } from '@/users';
import { GlobalCache } from '@/config/GlobalCache';
import { MainTabActions } from '@/home';
import { BarrageView, RoomEffectLayers } from '@/gifts';
import {
  ChatRecordReporter,
  installLiveChatPorts,
  installLiveDataPorts,
  installLiveWidgetPorts,
  installOverlayPorts,
  PublicScreenSources,
  topSpenderOf,
} from '@/liveroom';
import { LiveAppendView } from '@/liveroom/components/overlay/LiveAppendView';
import { openLiveUserCard } from '@/liveroom/services/overlay/openLiveUserCard';
import { openLiveRoomMemberList } from '@/liveroom/screens/mic/LiveRoomMemberList';
import { FansClubService } from '@/wallet';
import { ChatModalLauncher, FriendHintService } from '@/im';
import { LiveStarLayers } from '@/rewards/screens/StarLevelUpView';
import { ActivityService, HonorService } from '@/rewards/services';
import { installActivityChatPorts } from '@/rewards';
import { LivePkService } from '@/pk/services';
import { AudioLiveService, AudioLiveStore, ChannelRoomUtil } from '@/voiceroom';
import {
  LiveIdUtil,
  LiveMicService,
  LiveRoomActions,
  LiveRoomEnterService,
  RoomStatusService,
} from '@/liveroom';
import { ChannelMainService, GiftMessageService, RoomMemberManager, RoomService } from '@/rooms';
import { EnterRoomLoadingActions } from '@/teamroom';
import { wornNoble } from './voiceRoomWiring';

export function installLiveChat(): void {
  installOverlayPorts({
    Overlay: LiveAppendView as never,
    EffectLayers: RoomEffectLayers,
    sendLuckyBagHitMsg: (hit) => GiftMessageService.sendLuckyBagHitMsg(hit),
    openUserCard: openLiveUserCard,
    recordGiftSendUserId: (userId) => GiftMessageService.recordGiftSendUserId(userId),
    // The falling stars and the star level-up card, which the live room opens with it.
    StarFall: LiveStarLayers,
    isStarGift: (giftId) => HonorService.isStarGift(giftId),
    doStarAnim: ({ giftId, thirdUrl }) => HonorService.doStarAnim(giftId, thirdUrl),
    clearStarLevelUpCache: () => HonorService.clearStarLevelUpCache(),
    Barrage: BarrageView as never,
    addBarrage: (text) => BarrageView.addBarrage(text),
    loadRechargeOffer: () => void ActivityService.getRechargePackageInfo(),
    endActivities: () => ActivityService.destroy(),
  });
  // The ingot rain's thanks go to the public chat of the room the user is in.
  installActivityChatPorts({
    sendVoiceRoomText: (roomId, text, mentions) =>
      void AudioLiveService.sendMessage(roomId, text, mentions)(),
    sendLiveRoomText: (roomId, text, mentions) => void LiveRoomActions.sendMessage(roomId, text, mentions)(),
  });
  installLiveChatPorts({
    myFansList: () => FansClubService.myFansList,
    noble: wornNoble,
    getMemberVo: (userId) => RoomMemberManager.getMemberVo(userId) as Record<string, unknown> | undefined,
    setMemberVo: (record) => RoomMemberManager.setMemberVo(record),
    getJobidByUserid: (userId) => RoomMemberManager.getJobidByUserid(userId),
    curAnchorId: () => String(LiveMicService.getCurAnchorId() ?? ''),
    addPrivateLineListener: (fn) => PrivateChatActions.addLineListener(fn),
    sendAPerson: (userId, name, jobId) => RoomMemberManager.sendAPerson(userId, name, jobId),
    topSpenderId: () => topSpenderOf(appStore.getState().liveContribute, !!GlobalCache.liveUnionId),
  });
  installLiveDataPorts({
    officeLiveAnchorInfo: (id, official) => LiveMicService.officeLiveAnchorInfo(id, official),
    setCurMicUserId: (id) => LiveMicService.setCurMicUserId(id),
    setCurAnchorId: (id) => LiveMicService.setCurAnchorId(id),
    setCurControlMicId: (id) => LiveMicService.setCurControlMicId(id),
    getLiveRoomMode: (mode) => LiveMicService.getLiveRoomMode(mode),
    setIsControlMic: (flag) => LiveMicService.setIsControlMic(flag),
    controlerInfo: (id) => LiveMicService.controlerInfo(id),
    // The live view's link calls, where the view has them.
    liveView: () => (LiveMicService.getLiveView() as { setLinkUserId?(id: string): void } | null) ?? null,
    // A follow from inside a voice room shows on its host card.
    refreshVoiceHost: () => AudioLiveService.getCreateUserInfo(),
  });
  // A follow from inside a voice room shows on its host card.
  installUsersPorts({ refreshVoiceHost: () => AudioLiveService.getCreateUserInfo() });
  installLiveWidgetPorts({
    setLiveContriViewRef: (ref) => LiveMicService.setLiveContriViewRef(ref),
    setLinkMicInforRef: (ref) => LiveMicService.setLinkMicInforRef(ref),
    canOpenVideoPk: (callback) => LivePkService.canOpenVideoPk(callback),
    enterVoiceRoom: (roomId) => AudioLiveService.enterAudioLiveRoom(roomId),
    enterLiveRoom: (liveId) => void LiveRoomEnterService.enterLiveRoomNew(liveId),
    liveIdOf: (userId) => LiveIdUtil.convertId(userId),
    enterRoom: (roomId, done) => RoomService.enterRoom(roomId, { onEnd: done }),
    curAnchorId: () => String(LiveMicService.getCurAnchorId() ?? ''),
    liveJobOf: (userId) => RoomMemberManager.getJobidByUserid(userId),
    openMemberSheet: (position) => openLiveRoomMemberList(position),
  });
  PublicScreenSources.voiceJobId = () => Number(AudioLiveService.myAudioJobId);
}

/** The private chat's record reporter and the room audio it mutes around clips. */
export function installPrivateChat(): void {
  privateChatPorts.reportChatRecord = (r) =>
    ChatRecordReporter.privateChat({
      text: r.text,
      receiver: r.partnerId,
      answered: r.ok,
      checkMs: r.checkMs,
      filtered: r.changed,
      imMs: r.imMs,
      fetchMs: r.prepMs,
      totalMs: r.totalMs,
    });
  // A friendship made with the greeting; the partner's profile page and the chat entrance sheet.
  privateChatPorts.sendAddFriendHint = (partnerId) => FriendHintService.sendAddFriendHint(partnerId);
  installPrivateChatScreenPorts({
    checkNewMsg: () => void appStore.dispatch(MainTabActions.checkNewMsg() as never),
    loadPersonalDetail: (userId) => void appStore.dispatch(PersonalInfoActions.loadPersonalDetail(userId)),
    showChatEntranceModal: (tab) => ChatModalLauncher.showChatEntranceModal(tab),
    closeSpeking: (done) => ChannelRoomUtil.closeSpeking(() => done()),
    openSpeking: () => ChannelRoomUtil.openSpeking(() => {}),
  });
  // The log-out forgets the last account's friends and their pushed states.
  installAccountPorts({
    clearFriendCache: () => {
      CloseFriendCache.clearFriendCache();
      FriendCache.clear();
    },
  });
  // A friend's remark reaches the profile cache, whose name stands in for an emptied remark.
  installRemarkPorts({
    saveInfoBackupName: (userId, remark) => AvatarInfoService.saveBackupName(userId, remark),
    cachedUsername: (userId) => String(AvatarInfoService.cachedProfile(userId)?.username ?? ''),
  });
  // The partner room badge enters rooms through the room features.
  installPartnerRoomPorts({
    isKnockDoor: () => !!AudioLiveStore.getState('isKnockDoor'),
    hasInRoom: () => !!AudioLiveService.hasInRoom,
    enterRoom: (roomId, done, fromWhere) => RoomService.enterRoom(roomId, { onEnd: done, source: fromWhere }),
    enterAudioLiveRoom: (roomId, done, fromWhere) =>
      AudioLiveService.enterAudioLiveRoom(roomId, done, undefined, fromWhere),
    enterLive: (roomId) => RoomStatusService.enterLive({ roomId }),
    tryToEnterChannel: (values, entered, failed) =>
      ChannelMainService.tryToEnterChannel(values, entered, failed),
    enterTeamRoom: (roomId, { roomName, guildId, done }) =>
      void appStore.dispatch(
        EnterRoomLoadingActions.setEnterRoomData({
          fnEnd: done,
          roomId,
          roomName,
          pass: '',
          bNeedCheckPass: true,
          bRepaceView: false,
          isSwitch: false,
          roomType: RoomKind.KAI_HEI,
          guildId,
        }),
      ),
  });
}

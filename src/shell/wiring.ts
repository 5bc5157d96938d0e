/**
 * Joins the features that are built to the seams the login road, the pushes and the address
 * builders leave for them. Runs once at start-up, after the global set-up.
 */
import { slideModal } from '@/account/screens/ReLogonMenu';
import { installAccountPorts } from '@/account/services/AccountPorts';
import { BindPhoneRequirement } from '@/account/services/BindPhoneRequirement';
import { LogoutCleaner } from '@/account/services/LogoutCleaner';
import { WhiteHorseFlag } from '@/account/services/WhiteHorseFlag';
import { runGlobalSetup } from '@/shell/globalSetup';
import { setAppServices } from '@/app/navigation/AppServices';
import { SystemBroadcastBanner } from '@/app/ui/SystemBroadcastBanner';
import { configureStringUtils } from '@/app/util/StringUtils';
import { installLinkHandOff } from '@/app/navigation/LinkDispatcher';
import { PopupQueue } from '@/app/navigation/PopupQueue';
import { installRoomServices } from '@/shell/roomWiring';
import { installChatInput } from '@/shell/inputWiring';
import { installRoomEffects } from '@/shell/effectWiring';
import { installPopupQueue } from '@/shell/popupWiring';
import { installRecovery } from '@/shell/recoveryWiring';
import { setImAppIdInit } from '@/app/update/AppUpdateActions';
import { installUsageHooks } from '@/shell/usageWiring';
import { FocusAnchorService, FollowRoomService, FramePorts, HallPorts, installHome } from '@/home';
import { MainModalTasks } from '@/app/navigation/MainModalTasks';
import { ActivityService } from '@/rewards/services';
import { SettingActions } from '@/settings/services/SettingActions';
import { TipsRedPointService } from '@/settings/services/TipsRedPointService';
import { appStore } from '@/app/store/appStore';
import { IMManager } from '@/im/services/IMManager';
import { registerHandOffModules } from '@/platform/native/handOffModules';
import { installAnimPreload } from '@/config/effects';
import { GlobalCache, installGlobalSetup } from '@/config/GlobalCache';
import { FlashConfigTable } from '@/config/effects/effectTables';
import { LevelImages } from '@/config/levels/LevelImages';
import { FontColorTable, StampNameTable } from '@/config/readers/dressTables';
import { AwardEffectTable } from '@/config/readers/payTables';
import { WordListTable } from '@/config/readers/ListTables';
import { KXSystemMsg } from '@/config/readers/SystemMsgTable';
import { StaticDataManager } from '@/config/tables';
import { Conf } from '@/net/config/Conf';
import * as sensitiveWords from '@/net/http/sensitiveWords';
import { installResourceBuilders } from '@/net/config/ResourceUrls';
import { registerAllPushes } from '@/shell/pushWiring';
import { installPushPorts } from '@/net/push/pushPorts';
import { AvatarInfoService, lookupProfiles } from '@/profile';
import { installRoomPushTables } from '@/voiceroom/pushes/roomPushTables';
import { installTeenagerTick } from '@/settings/services/teenagerTick';
import { LiveRoomActions, LiveRoomStore } from '@/liveroom';
import { LivePushView } from '@/liveroom/golive';
import { installLiveChat } from './chatWiring';
import {
  AudioLiveService,
  BlindDateService,
  installAudioLivePorts,
  installChannelRoomPorts,
  installLiveMicStore,
  RoomMemberManager,
  videoStartPort,
} from '@/voiceroom';
import { installRoomTicks } from '@/voiceroom/services/roomTicks';
import { FansClubService } from '@/wallet';
import { installGiftPanel, installGiftPorts, WeekStarGifts } from '@/gifts';
import { PermissionChecker } from '@/widgets/permission/PermissionChecker';
import { installWidgetPorts } from '@/widgets/ports';
import { AudioRecorderService } from '@/widgets/services/AudioRecorderService';

let wired = false;
let imObservers: (() => void)[] = [];

/** Kicked by the IM service or its signature expired: log out and meet the user with the login menu. */
function forceOffline(reason: number): void {
  PopupQueue.clearPopup();
  LogoutCleaner.clean();
  slideModal(reason);
}

export function wireFeatures(): void {
  if (wired) return;
  wired = true;
  installResourceBuilders(Conf);
  setImAppIdInit(() => (IMManager as { initAppId?: () => void }).initAppId?.());
  installGlobalSetup(runGlobalSetup);
  registerAllPushes();
  // The features' per-tick work, in the order the tick has always run it.
  installRoomTicks();
  installTeenagerTick();
  // The start page hosts the video start beside the voice start.
  videoStartPort.install(LivePushView as unknown as Parameters<typeof videoStartPort.install>[0]);
  installChatInput();
  installAudioLivePorts({
    myFansList: () => FansClubService.myFansList,
    showJoinFansClubModel: (userId, name) => FansClubService.showJoinFansClubModel(userId, name),
    refreshMyFans: (hostId) => {
      void FansClubService.getMyFansGroupList();
      FansClubService.updateFansListData(hostId, 1, FansClubService.pageSize);
    },
    stopForBindPhone: (kind) =>
      BindPhoneRequirement.stopForBindPhone(
        kind === 'upMic' ? BindPhoneRequirement.UP_MIC : BindPhoneRequirement.BULLET_SCREEN,
      ),
    isWhiteHorse: () => WhiteHorseFlag.isWhiteHorse(),
    loadWeekStarGifts: () => void WeekStarGifts.getWeekStarGifts(),
    loadMyFansGroups: () => void FansClubService.getMyFansGroupList(),
    pendingTreasureBox: () =>
      ActivityService.duanwuBoxRoomId
        ? { roomId: ActivityService.duanwuBoxRoomId, outTime: ActivityService.duanwuBoxOutTime }
        : null,
    showTreasureBox: (seconds) => ActivityService.showDuanwuBox(seconds),
    getUserGiftPackage: (callback) => void MainModalTasks.getUserGiftPackage(callback),
  });
  // The gift panel and the recharge sheet over the voice room.
  installGiftPanel();
  installGiftPorts({
    stopForBindPhone: () => BindPhoneRequirement.stopForBindPhone(BindPhoneRequirement.SEND_GIFT),
    isWhiteHorse: () => WhiteHorseFlag.isWhiteHorse(),
    micAnchorId: () => String(LiveRoomStore.getState('micAnchorId') ?? ''),
    liveAnchor: () => LiveRoomStore.getState('userInfo'),
    sendLiveText: (groupId, text) => void LiveRoomActions.sendMessage(groupId, text)(),
  });
  installLiveChat();
  installChannelRoomPorts();
  installLiveMicStore({
    micAnchorId: () => LiveRoomStore.getState('micAnchorId'),
    micAdminId: () => LiveRoomStore.getState('micAdminId'),
    myMicStatus: () => Number(LiveRoomStore.getState('liveRoomDataInfo').myMicStatus) || 0,
    setLiveRoomDataInfo: (info) => LiveRoomStore.setLiveRoomDataInfo(info),
    getMemberVo: (userId) => RoomMemberManager.getMemberVo(userId),
    changeLinkMicState: (state) => LiveRoomStore.changeLinkMicState(state),
  });
  AvatarInfoService.setFetcher(lookupProfiles);
  // The pushes read these tables and caches through seams of their own.
  installRoomPushTables({
    AwardEffectTable: { getAwardData: (id) => AwardEffectTable.getAwardData(id) },
    KXSystemMsg,
    LevelImages: {
      getFunLevelEnterRoomBroadcast: (level) => LevelImages.getFunLevelEnterRoomBroadcast(level),
    },
  });
  // The text filter masks the words of the word-list reader (empty until a table feeds it).
  configureStringUtils({ exactWords: WordListTable, textCheck: sensitiveWords });
  installWidgetPorts({
    checkCameraPermissions: (cb) => void PermissionChecker.checkCameraPermissions(cb),
    checkMicPermissions: (cb) => void PermissionChecker.checkMicPermissions(cb),
    loadExcelData: (name, done) => void StaticDataManager.loadExcelData(name, done),
    buildSaveFilePath: (name) => StaticDataManager.buildSaveFilePath(name),
    getFlashMap: () => Object.fromEntries(FlashConfigTable.getMap()),
    getFlashUrl: (name) => FlashConfigTable.getFlashUrl(name),
  });
  installPushPorts({
    getFontColor: (id) => FontColorTable.getFontColor(id) || id,
    getStampNameById: (id) => String(StampNameTable.getStampNameById(id) ?? ''),
    getStampGradeById: (id) => StampNameTable.getStampGradeById(id) ?? '',
    showSystemBroadcast: () => SystemBroadcastBanner.showTips(),
  });
  installAccountPorts({
    staticDataSetup: (onSynced) => void StaticDataManager.setup(onSynced),
    staticDataClear: () => StaticDataManager.clear(),
    globalCacheSetup: () => void GlobalCache.setup(),
    voiceEngineDestroy: () => AudioLiveService.destroyEngine(),
    hasInUnfinishBlindGame: (roomId) =>
      BlindDateService.hasInUnfinishBlindGame(roomId, (id) => AudioLiveService.enterAudioLiveRoom(id)),
  });
  setAppServices({
    addImObservers(onForceOffline, onSignatureExpired) {
      imObservers.forEach((off) => off());
      imObservers = [
        IMManager.onForceOffline(onForceOffline),
        IMManager.onUserSigExpired(onSignatureExpired),
      ];
    },
    removeImObservers() {
      imObservers.forEach((off) => off());
      imObservers = [];
    },
    initRecorder: () => AudioRecorderService.init(),
    restoreSpeakerphone: () => AudioLiveService.restoreSpeakerphone(),
    forceOffline,
  });
  registerHandOffModules();
  installLinkHandOff();
  installRoomServices();
  installRoomEffects();
  installPopupQueue();
  // The connection recovery waits: installed, it opens a second room screen on the password-room road.
  installRecovery();
  installUsageHooks();
  installHome();
  HallPorts.hongBaoRainRoomIds = () => ActivityService.hongBaoRainRoomIds;
  // The voice tab preloads the room backgrounds through the voice-room start.
  HallPorts.getSpBgList = (callback) => void AudioLiveService.getSpBgList((list) => callback(list));
  HallPorts.getLatelyBg = (first, callback) =>
    void AudioLiveService.getLatelyBg(
      () => callback(),
      first as Parameters<typeof AudioLiveService.getLatelyBg>[1],
    );
  FramePorts.getDeviceConfig = () => void appStore.dispatch(SettingActions.getDeviceConfig());
  FramePorts.checkNewTipsRedPoint = (bits) => void TipsRedPointService.checkNewTipsRedPoint(bits);
  installAccountPorts({
    clearFollowRooms: () => FollowRoomService.clearRoomList(),
    clearFocusAnchors: () => FocusAnchorService.clearDatas(),
  });
  installAnimPreload();
}

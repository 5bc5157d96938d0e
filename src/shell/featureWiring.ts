/**
 * The features past the login page, joined to the seams the frame and the start-up wiring leave
 * for them: ports, ticks, push groups, the late slices and the remaining screens. `./features`
 * loads this module once the login page has painted and runs `wireFeatures` once.
 */
import { installChannelRoom } from './channelRoomWiring';
import { BindPhoneRequirement } from '@/users/services/BindPhoneRequirement';
import { WhiteHorseFlag } from '@/users/services/WhiteHorseFlag';
import { SystemBroadcastBanner } from '@/app/ui/SystemBroadcastBanner';
import { installRoomServices } from '@/shell/roomWiring';
import { installConversations } from '@/shell/conversationWiring';
import { installVoiceRoomPorts } from '@/shell/voiceRoomWiring';
import { installChatInput } from '@/shell/inputWiring';
import { installRoomEffects } from '@/shell/effectWiring';
import { installLivePkViews } from '@/shell/livePkWiring';
import { installTeamRoomPorts } from '@/shell/teamRoomWiring';
import { installPopupQueue } from '@/shell/popupWiring';
import { installSearchServices } from '@/shell/searchWiring';
import { installHomeGuild } from '@/shell/homeGuildWiring';
import { RoomListItem } from '@/search';
import { installPagerPorts } from '@/shell/pagerWiring';
import { FramePorts, HallPorts, installHome } from '@/home';
import { ActivityService } from '@/rewards/services';
import { SettingActions } from '@/settings/services/SettingActions';
import { TipsRedPointService } from '@/users/services/TipsRedPointService';
import type { AppStore } from '@/app/store/appStore';
import { appStore, joinLateReducers } from '@/app/store/appStore';
import { AppStoreProvider } from '@/app/store/lateProvider';
import type { StoreProvider } from '@/platform/navigation';
import { registerScreens } from './navigation/featureScreens';
import { LateReducers } from './store/LateReducers';
import { convertedLetter } from '@/app/util/firstLetters';
import { IMConstants } from '@/app/constants/MessageConstants';
import { configureStringUtils } from '@/app/util/StringUtils';
import { shownTextCheck } from './textCheckWiring';
import { installAnimPreload } from '@/config/effects';
import { WordListTable } from '@/config/readers/ListTables';
import { FlashConfigTable } from '@/config/effects/effectTables';
import { LevelImages } from '@/config/levels/LevelImages';
import { FontColorTable, StampNameTable } from '@/config/readers/dressTables';
import { AwardEffectTable } from '@/config/readers/payTables';
import { KXSystemMsg } from '@/config/readers/SystemMsgTable';
import { StaticDataManager } from '@/config/tables';
import { registerAllPushes } from '@/shell/pushWiring';
import { Conf } from '@/net/config/Conf';
import { installResourceBuilders } from '@/net/config/ResourceUrls';
import { setH5WebUrlLookup } from '@/app/constants/JumpKind';
import { H5WebConfigTable } from '@/config/readers/H5WebConfigTable';
import { installPushPorts } from '@/net/push/pushPorts';
import { AvatarInfoService, lookupProfiles } from '@/users';
import { installRoomPushTables } from '@/voiceroom/pushes/roomPushTables';
import { installTeenagerTick } from '@/settings/services/teenagerTick';
import { LiveRoomActions, LiveRoomStore } from '@/liveroom';
import { LivePushView } from '@/liveroom/components/golive';
import { installLiveChat, installPrivateChat } from './chatWiring';
import { installChatKit } from './chatKitWiring';
import { installGuildPage } from './guildPageWiring';
import { installChatServices } from './chatServicesWiring';
import { installPay } from './payWiring';
import { installProfileCache } from './profileWiring';
import { installProfileSide } from './profileSideWiring';
import { installNobles } from './nobleWiring';
import { installPrivileges } from './privilegeWiring';
import { installMoments } from './momentWiring';
import { installGuildAdmin } from './guildAdminWiring';
import { installGameDownloads, installGameFriends, installGamePages } from './gameWiring';
import { AudioLiveService, videoStartPort } from '@/voiceroom';
import { installLiveMicStore } from '@/liveroom';
import { RoomMemberManager } from '@/rooms/services/RoomMemberManager';
import { installRoomTicks } from '@/rooms/services/roomTicks';
import { installLiveTicks } from '@/liveroom/services/entry/liveTicks';
import { installGiftPanel, installGiftPorts } from '@/gifts';
import { AudioPkService } from '@/pk/services';
import { installIngotTaskEntry } from './ingotTaskWiring';
import { installRewardRooms } from './rewardRoomWiring';
import { PermissionChecker } from '@/widgets/permission/PermissionChecker';
import { installWidgetPorts } from '@/widgets/ports';
import { MediaPickerService } from '@/widgets/upload/MediaPickerService';

let wired = false;

/** What the text utilities read of the features: the word list, the text check, the first letters. */
/** The chat faces: one table, for the old and the new codes alike. */
const FACE_TABLES = {
  EmotionDataIndexs: IMConstants.EmotionDataIndexs,
  Emotions: IMConstants.Emotions,
  Emotions_NEW: IMConstants.Emotions,
};

export const TEXT_SOURCES = {
  emotions: () => FACE_TABLES,
  exactWords: WordListTable,
  textCheck: shownTextCheck,
  firstLetter: convertedLetter,
};

export function wireFeatures(): void {
  if (wired) return;
  wired = true;
  // The picture and resource builders on the configuration object serve the features only.
  installResourceBuilders(Conf);
  // The share links (rooms, channels) build on the H5 table's page addresses.
  setH5WebUrlLookup((key) => H5WebConfigTable.getH5WebURL(key) || undefined);
  // The IM service's listeners and the conversations' seams, before any push or message arrives.
  installConversations();
  registerAllPushes();
  // The text filter masks the words of the word-list reader (empty until a table feeds it).
  configureStringUtils(TEXT_SOURCES);
  // The features' per-tick work, in the order the tick has always run it.
  installRoomTicks();
  installLiveTicks();
  installTeenagerTick();
  // The start page hosts the video start beside the voice start.
  videoStartPort.install(LivePushView as unknown as Parameters<typeof videoStartPort.install>[0]);
  installChatInput();
  installVoiceRoomPorts();
  // The gift panel and the recharge sheet over the voice room.
  installGiftPanel();
  // The ingot task button over the voice room.
  installIngotTaskEntry();
  installRewardRooms();
  installGiftPorts({
    stopForBindPhone: () => BindPhoneRequirement.stopForBindPhone(BindPhoneRequirement.SEND_GIFT),
    isWhiteHorse: () => WhiteHorseFlag.isWhiteHorse(),
    micAnchorId: () => String(LiveRoomStore.getState('micAnchorId') ?? ''),
    liveAnchor: () => LiveRoomStore.getState('userInfo'),
    sendLiveText: (groupId, text) => void LiveRoomActions.sendMessage(groupId, text)(),
    isPkProp: (giftId) => AudioPkService.isPkGift(giftId),
    usePkProp: (giftId, done) => void AudioPkService.usePkProp(giftId, done),
  });
  installLiveChat();
  installPrivateChat();
  installChatKit();
  installGuildPage();
  installChatServices();
  installChannelRoom();
  installPay();
  installNobles();
  installPrivileges();
  installMoments();
  installGuildAdmin();
  installLiveMicStore({
    micAnchorId: () => LiveRoomStore.getState('micAnchorId'),
    micAdminId: () => LiveRoomStore.getState('micAdminId'),
    myMicStatus: () => Number(LiveRoomStore.getState('liveRoomDataInfo').myMicStatus) || 0,
    micAdminMark: () => LiveRoomStore.micAdminMark(),
    setLiveRoomDataInfo: (info, askedAt) => LiveRoomStore.setLiveRoomDataInfo(info, askedAt),
    getMemberVo: (userId) => RoomMemberManager.getMemberVo(userId),
    changeLinkMicState: (state) => LiveRoomStore.changeLinkMicState(state),
  });
  AvatarInfoService.setFetcher(lookupProfiles);
  installProfileCache();
  installProfileSide();
  // The pushes read these tables and caches through seams of their own.
  installRoomPushTables({
    AwardEffectTable: { getAwardData: (id) => AwardEffectTable.getAwardData(id) },
    KXSystemMsg,
    LevelImages: {
      getFunLevelEnterRoomBroadcast: (level) => LevelImages.getFunLevelEnterRoomBroadcast(level),
    },
  });
  installWidgetPorts({
    checkCameraPermissions: (cb) => void PermissionChecker.checkCameraPermissions(cb),
    checkMicPermissions: (cb) => void PermissionChecker.checkMicPermissions(cb),
    voiceDataPath: () => MediaPickerService.VoiceData.filePath ?? undefined,
    loadExcelData: (name, done) => void StaticDataManager.loadExcelData(name, done),
    buildSaveFilePath: (name) => StaticDataManager.buildSaveFilePath(name),
    getFlashMap: () => Object.fromEntries(FlashConfigTable.getMap()),
    getFlashUrl: (name) => FlashConfigTable.getFlashUrl(name),
  });
  installPushPorts({
    setLiveRoomMicControl: (userId) => LiveRoomStore.setLiveRoomMicControl(userId),
    liveRoomMicControlLivetime: (seconds) => LiveRoomStore.liveRoomMicControlLivetime(seconds),
    updateHeadId: (message) => LiveRoomStore.updateHeadId(message),
    handleWarnText: (row) => LiveRoomActions.handleWarnText(row),
    showLiveWarnText: (text) => LiveRoomActions.showWarnText(text)(),
    handleStampText: (row) => LiveRoomActions.handleStampText(row),
    getFontColor: (id) => FontColorTable.getFontColor(id) || id,
    getStampNameById: (id) => String(StampNameTable.getStampNameById(id) ?? ''),
    getStampGradeById: (id) => StampNameTable.getStampGradeById(id) ?? '',
    showSystemBroadcast: () => SystemBroadcastBanner.showTips(),
  });
  installGameFriends();
  installGameDownloads();
  installGamePages();
  installRoomServices();
  installRoomEffects();
  installLivePkViews();
  installPopupQueue();
  installHome();
  installTeamRoomPorts();
  installSearchServices();
  installHomeGuild();
  installPagerPorts();
  HallPorts.hongBaoRainRoomIds = () => ActivityService.hongBaoRainRoomIds;
  HallPorts.RoomListItem = RoomListItem;
  // The voice tab preloads the room backgrounds through the voice-room start.
  HallPorts.getSpBgList = (callback) => void AudioLiveService.getSpBgList((list) => callback(list));
  HallPorts.getLatelyBg = (first, callback) =>
    void AudioLiveService.getLatelyBg(
      () => callback(),
      first as Parameters<typeof AudioLiveService.getLatelyBg>[1],
    );
  FramePorts.getDeviceConfig = () => void appStore.dispatch(SettingActions.getDeviceConfig());
  FramePorts.checkNewTipsRedPoint = (bits) => void TipsRedPointService.checkNewTipsRedPoint(bits);
  installAnimPreload();
  // The slices and the screens of the features join the store and the navigator last, so every
  // seam above is in place when the first of them is reached.
  joinLateReducers(appStore, LateReducers);
  registerScreens(appStore, AppStoreProvider as unknown as StoreProvider<AppStore>);
}

// What the start-up wiring and the root screen call once the features are here.
export { checkPorts } from './portCheck';
export { runGlobalSetup } from './globalSetup';
export { IMManager } from '@/im/services/IMManager';
export { AudioRecorderService } from '@/widgets/services/AudioRecorderService';
export { AudioLiveService, BlindDateService } from '@/voiceroom';
export { RoomService } from '@/rooms/services/entry/RoomService';
export { AudioPkService } from '@/pk/services';
export { GameDownloadService } from '@/game/services';
export { confirmGuildJoin, GuildMainPageActions, GuildRoomEntry, GuildService } from '@/guild/services';
export { FocusAnchorService, FollowRoomService, LumoIndex } from '@/home';
export { MomentService } from '@/moments';
export { InvitationService } from '@/rewards';
export { featureCoreScreen } from './navigation/featureScreens';

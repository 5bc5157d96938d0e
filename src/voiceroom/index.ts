/** What other features may use of the voiceroom feature; its pushes are loaded by the shell from ./pushes. */
import { ChannelAudioOpenLiveDialog } from '@/voiceroom/guild/ChannelAudioOpenLiveDialog';
import type { ComponentType } from 'react';
import { BlindExplainDialog, CrunchiesDialog } from '@/voiceroom/blind/BlindDialogs';
import { CutSuccessModal } from '@/voiceroom/blind/CutSuccessModal';
import { LinkMicQueueDialog } from '@/voiceroom/linkmic/LinkMicQueueDialog';
import { AudioRoomRankModal } from '@/voiceroom/rank/AudioRoomRankModal';
import { BlacklistDialog } from '@/voiceroom/kick/BlacklistDialog';
import { RoomGiftRecordDialog } from '@/voiceroom/records/RoomGiftRecordDialog';
import { PersonalSettingDialog } from '@/voiceroom/settings/PersonalSettingDialog';
import { AddManagerDialog } from '@/voiceroom/managers/AddManagerDialog';
import { AnchorCountdownTimeTip } from '@/voiceroom/managers/AnchorCountdownTimeTip';
import { AudioRoomMemberList } from '@/voiceroom/members/AudioRoomMemberList';
import { AudioLiveRoom } from '@/voiceroom/screens/AudioLiveRoom';
import { LoveSuccessCut } from '@/voiceroom/screens/LoveSuccessCut';
import { KickedChannelTips, placeholderModal, VerticalButtonDialog } from '@/voiceroom/screens/RoomDialogs';
import { LiveMicDialog } from '@/voiceroom/live/LiveMicDialog';
import { AudioLiveOperateDialog } from '@/voiceroom/operate/AudioLiveOperateDialog';
import { AudioOnlineMemberDialog } from '@/voiceroom/operate/AudioOnlineMemberDialog';
import { AudioLiveBlackboardDialog } from '@/voiceroom/screens/AudioLiveBlackboardDialog';
import { LockDialog } from '@/voiceroom/screens/LockDialog';
import { UnlockDialog } from '@/voiceroom/screens/UnlockDialog';
import { CheckAnnouncementDialog } from '@/voiceroom/companions/CheckAnnouncementDialog';
import { CopyTextDialog } from '@/voiceroom/companions/CopyTextDialog';
import { EditAnnouncementDialog } from '@/voiceroom/companions/EditAnnouncementDialog';
import { FindFriendsDialog } from '@/voiceroom/screens/FindFriendsDialog';
import { OpenVideoAudioPage } from '@/voiceroom/start/OpenVideoAudioPage';
import { TwoButtonDialog } from '@/widgets/dialogs';
import { LiveAtPersonListView, SearchRoomPerson } from '@/voiceroom/mentions/MentionScreens';

export { effectBackgroundUrl, emitActivityEffect } from '@/voiceroom/pushes/roomEffects';
export { noticeToRoomList } from '@/voiceroom/pushes/roomNotices';
export { installRoomOverlay, type RoomOverlayProps } from '@/voiceroom/room/roomOverlays';
export {
  AudioRoomGifts,
  dealGiftMessageFromBroadcast,
  dealGifts_MessageFromBroadcast,
  roomGiftLayers,
} from '@/voiceroom/room/giftRouting';
export { installRoomOverlays } from '@/voiceroom/room/roomOverlays';
export { openMemberList } from '@/voiceroom/members/openMemberList';
export { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
export { AudioRoomTypeService } from '@/voiceroom/services/AudioRoomTypeService';
export { AudioNewMsgCounter, AudioRoomChat } from '@/voiceroom/services/AudioRoomChat';
export { AudioRoomPresence } from '@/voiceroom/services/AudioRoomPresence';
export { BLIND_DATE_ROOM_TYPE, BlindDateService } from '@/voiceroom/modes/BlindDateService';
export { AudioChannelRoomService } from '@/voiceroom/guild/AudioChannelRoomService';
export { AudioChannelRoomStore } from '@/voiceroom/guild/AudioChannelRoomStore';
export {
  installLiveMicStore,
  LinkMicType,
  LiveMicService,
  MIC_APPLY,
  MIC_APPLYING,
  MIC_OUTLINE,
  MIC_WAIT,
  MicJob,
} from '@/voiceroom/services/LiveMicService';
export { KickListService } from '@/voiceroom/kick/KickListService';
export { SimpleModeService } from '@/voiceroom/settings/SimpleModeService';
export { VoiceBallView } from '@/voiceroom/ball/VoiceBallView';
export { RoomPasswordService } from '@/voiceroom/services/RoomPasswordService';
export { RoomSeatUtil } from '@/voiceroom/services/RoomSeatUtil';
export { UserMenuAction } from '@/voiceroom/services/UserMenuAction';
export { LiveRoomEnterService, liveMicLink } from '@/voiceroom/services/LiveRoomEnterService';
export { RoomMemberManager } from '@/voiceroom/services/RoomMemberManager';
export type { MemberVo } from '@/voiceroom/services/RoomMemberManager';
export { GiftComboCache } from '@/voiceroom/services/GiftComboCache';
export { HeartValueService } from '@/voiceroom/services/HeartValueService';
export { AudioLiveStore, AudioRoomOnlineStore } from '@/voiceroom/services/AudioLiveStore';
export { audioLivePorts, installAudioLivePorts } from '@/voiceroom/services/audioLivePorts';
export { installChatInputPorts } from '@/voiceroom/input/inputPorts';
// The chat input's panels, shared with the live room's input bar.
export { QuickInputBar } from '@/voiceroom/input/QuickInputBar';
export { QuickInputPanel } from '@/voiceroom/input/QuickInputPanel';
export { ExpressionPanel } from '@/voiceroom/input/ExpressionPanel';
export { ChatBubblePanel } from '@/voiceroom/input/ChatBubblePanel';
export { GmCommandService } from '@/voiceroom/services/GmCommandService';
export { isOwnRoom } from '@/voiceroom/services/audioLiveEntry';
export { installEntryPorts } from '@/voiceroom/entry/entryPorts';
export { EnterRoomService } from '@/voiceroom/entry/EnterRoomService';
export { RoomPageNavigator } from '@/voiceroom/entry/RoomPageNavigator';
export { ROOM_ENTRY_SCREENS } from '@/voiceroom/entry/roomScreens';
export { RoomService } from '@/voiceroom/entry/RoomService';
export { channelJoinFlag } from '@/voiceroom/entry/roomServiceCore';
export { ChannelMainService } from '@/voiceroom/live/ChannelMainService';
export { LocalMusicService, WindowFloatService, WindowOverlay } from '@/voiceroom/live/floating';
export { LiveIdUtil } from '@/voiceroom/live/LiveIdUtil';
export { RoomStatusService } from '@/voiceroom/live/RoomStatusService';
export { ChannelMentionService, CHANNEL_A_PERSON } from '@/voiceroom/mentions/ChannelMentionService';
export { SearchRoomPersonActions } from '@/voiceroom/mentions/searchRoomPerson';
export { videoStartPort } from '@/voiceroom/start/videoStartPort';
export type { VideoStartProps } from '@/voiceroom/start/videoStartPort';

/** Modals the room opens that have no screen in this feature: a stand-in shows the name and closes. */
const LATER_MODALS = [
  'TrueLoveDialog',
  'IngotTaskComDialog',
  'LvUpDialog',
  'PresentBeautifulView',
  'QuickMatchDialog',
  'QuickMatchSucDialog',
  'PersonInfoCard',
  'AudioPkResultDialog',
  'AudioPkEntryDialog',
  'FunRoomShareModal',
  'AudioSelectPhotoDialog',
  'EditRoomTitleDialog',
  'AddManagerDialog',
  'BlacklistDialog',
  'SharedRevenueSetDialog',
  'NobleModal',
];

/** The voice room's screens by registered name. */
export const VOICE_ROOM_SCREENS: Record<string, () => ComponentType<any>> = {
  AudioLiveRoom: () => AudioLiveRoom,
  AudioLiveOperateDialog: () => AudioLiveOperateDialog,
  AudioOnlineMemberDialog: () => AudioOnlineMemberDialog,
  UnlockDialog: () => UnlockDialog,
  LockDialog: () => LockDialog,
  AudioLiveBlackboardDialog: () => AudioLiveBlackboardDialog,
  OpenVideoAudioPage: () => OpenVideoAudioPage,
  FindFriendsDialog: () => FindFriendsDialog,
  LoveSuccessCut: () => LoveSuccessCut,
  BlindExplainDialog: () => BlindExplainDialog,
  CrunchiesDialog: () => CrunchiesDialog,
  CutSuccessModal: () => CutSuccessModal,
  AudioRoomMemberList: () => AudioRoomMemberList,
  LinkMicQueueDialog: () => LinkMicQueueDialog,
  AudioRoomRankModal: () => AudioRoomRankModal,
  RoomGiftRecordDialog: () => RoomGiftRecordDialog,
  BlacklistDialog: () => BlacklistDialog,
  PersonalSettingDialog: () => PersonalSettingDialog,
  AddManagerDialog: () => AddManagerDialog,
  AnchorCountdownTimeTip: () => AnchorCountdownTimeTip,
  // The room-switch question is the two-button dialog with its own name.
  SwitchRoom2ButtonDialog: () => TwoButtonDialog,
  VerticalButtonDialog: () => VerticalButtonDialog,
  LiveMicDialog: () => LiveMicDialog,
  KickedChannelTips: () => KickedChannelTips,
  ChannelAudioOpenLiveDialog: () => ChannelAudioOpenLiveDialog,
  CopyTextDialog: () => CopyTextDialog,
  CheckAnnouncementDialog: () => CheckAnnouncementDialog,
  EditAnnouncementDialog: () => EditAnnouncementDialog,
  LiveAtPersonListView: () => LiveAtPersonListView,
  SearchRoomPerson: () => SearchRoomPerson,
  ...Object.fromEntries(
    LATER_MODALS.map((name) => {
      const modal = placeholderModal(name);
      return [name, () => modal];
    }),
  ),
};
export {
  BUILT_WITH_TEST_COMMANDS,
  createTestLoop,
  giftCandidates,
  obeyTestCommand,
} from '@/voiceroom/input/testCommandLoop';
export { chatInputPorts } from '@/voiceroom/input/inputPorts';
export { ChannelRoomUtil } from '@/voiceroom/services/RoomRuntime';

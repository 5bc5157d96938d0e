/** What other features may use of the voiceroom feature; its pushes are loaded by the shell from ./pushes. */
import { joinScreens } from '@/app/navigation/screenTables';
import { ChannelAudioOpenLiveDialog } from '@/voiceroom/components/guild/ChannelAudioOpenLiveDialog';
import { BlindExplainDialog, CrunchiesDialog } from '@/voiceroom/components/blind/BlindDialogs';
import { CutSuccessModal } from '@/voiceroom/components/blind/CutSuccessModal';
import { LinkMicQueueDialog } from '@/voiceroom/components/linkmic/LinkMicQueueDialog';
import { AudioRoomRankModal } from '@/voiceroom/components/rank/AudioRoomRankModal';
import { BlacklistDialog } from '@/voiceroom/components/kick/BlacklistDialog';
import { RoomGiftRecordDialog } from '@/voiceroom/components/records/RoomGiftRecordDialog';
import { PersonalSettingDialog } from '@/voiceroom/components/settings/PersonalSettingDialog';
import { AddManagerDialog } from '@/voiceroom/components/managers/AddManagerDialog';
import { AnchorCountdownTimeTip } from '@/voiceroom/components/managers/AnchorCountdownTimeTip';
import { AudioRoomMemberList } from '@/voiceroom/components/members/AudioRoomMemberList';
import { AudioLiveRoom } from '@/voiceroom/screens/AudioLiveRoom';
import { LoveSuccessCut } from '@/voiceroom/screens/LoveSuccessCut';
import { KickedChannelTips, VerticalButtonDialog } from '@/voiceroom/screens/RoomDialogs';
import {
  AudioSelectPhotoDialog,
  EditRoomTitleDialog,
  SharedRevenueSetDialog,
} from '@/voiceroom/screens/RoomSettingDialogs';
import { AudioLiveOperateDialog } from '@/voiceroom/components/operate/AudioLiveOperateDialog';
import { AudioOnlineMemberDialog } from '@/voiceroom/components/operate/AudioOnlineMemberDialog';
import { AudioLiveBlackboardDialog } from '@/voiceroom/screens/AudioLiveBlackboardDialog';
import { LockDialog } from '@/voiceroom/screens/LockDialog';
import { UnlockDialog } from '@/voiceroom/screens/UnlockDialog';
import { CheckAnnouncementDialog } from '@/voiceroom/components/companions/CheckAnnouncementDialog';
import { CopyTextDialog } from '@/voiceroom/components/companions/CopyTextDialog';
import { EditAnnouncementDialog } from '@/voiceroom/components/companions/EditAnnouncementDialog';
import { FindFriendsDialog } from '@/voiceroom/screens/FindFriendsDialog';
import { OpenVideoAudioPage } from '@/voiceroom/components/start/OpenVideoAudioPage';
import { TwoButtonDialog } from '@/widgets/dialogs';
import {
  ChannelAT,
  LiveAtPersonListView,
  SearchRoomPerson,
} from '@/voiceroom/components/mentions/MentionScreens';

export { effectBackgroundUrl, emitActivityEffect } from '@/voiceroom/pushes/roomEffects';
export {
  installRoomBaseLayer,
  installRoomOverlay,
  type RoomOverlayProps,
} from '@/voiceroom/services/room/roomOverlays';
export {
  AudioRoomGifts,
  dealGiftMessageFromBroadcast,
  dealGifts_MessageFromBroadcast,
  roomGiftLayers,
} from '@/voiceroom/services/room/giftRouting';
export { installRoomOverlays } from '@/voiceroom/services/room/roomOverlays';
export { installPkLayoutSlots } from '@/voiceroom/components/room/pkLayoutSlots';
export { openMemberList } from '@/voiceroom/services/members/openMemberList';
export { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
export { AudioRoomTypeService } from '@/voiceroom/services/AudioRoomTypeService';
export { AudioNewMsgCounter, AudioRoomChat } from '@/voiceroom/services/AudioRoomChat';
export { AudioRoomPresence } from '@/voiceroom/services/AudioRoomPresence';
export { BLIND_DATE_ROOM_TYPE, BlindDateService } from '@/voiceroom/services/modes/BlindDateService';
export { AudioChannelRoomService } from '@/voiceroom/services/guild/AudioChannelRoomService';
export { AudioChannelRoomStore } from '@/voiceroom/store/AudioChannelRoomStore';
export { KickListService } from '@/voiceroom/services/kick/KickListService';
export { VoiceBallView } from '@/voiceroom/components/ball/VoiceBallView';
export { RoomPasswordService } from '@/voiceroom/services/RoomPasswordService';
export { RoomSeatUtil } from '@/voiceroom/services/RoomSeatUtil';
export { UserMenuAction } from '@/voiceroom/services/UserMenuAction';
export { HeartValueService } from '@/voiceroom/services/HeartValueService';
export { AudioLiveStore, AudioRoomOnlineStore } from '@/voiceroom/store/AudioLiveStore';
export { audioLivePorts, installAudioLivePorts } from '@/voiceroom/services/audioLivePorts';
export { isOwnRoom } from '@/voiceroom/services/audioLiveEntry';
export { ChannelMentionService, CHANNEL_A_PERSON } from '@/voiceroom/services/mentions/ChannelMentionService';
export { SearchRoomPersonActions } from '@/voiceroom/services/mentions/searchRoomPerson';
export { videoStartPort } from '@/voiceroom/services/start/videoStartPort';
export type { VideoStartProps } from '@/voiceroom/services/start/videoStartPort';

/** The voice room's screens by registered name. */
export const VOICE_ROOM_SCREENS = joinScreens({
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
  KickedChannelTips: () => KickedChannelTips,
  // The dissolution notice is the kick-out notice's one-button frame.
  DissolveChannel: () => KickedChannelTips,
  ChannelAudioOpenLiveDialog: () => ChannelAudioOpenLiveDialog,
  CopyTextDialog: () => CopyTextDialog,
  CheckAnnouncementDialog: () => CheckAnnouncementDialog,
  EditAnnouncementDialog: () => EditAnnouncementDialog,
  LiveAtPersonListView: () => LiveAtPersonListView,
  ChannelAT: () => ChannelAT,
  SearchRoomPerson: () => SearchRoomPerson,
  EditRoomTitleDialog: () => EditRoomTitleDialog,
  AudioSelectPhotoDialog: () => AudioSelectPhotoDialog,
  SharedRevenueSetDialog: () => SharedRevenueSetDialog,
});
export { ChannelRoomUtil } from '@/voiceroom/services/RoomRuntime';
export { installLivePushPorts, livePushPortDefaults, livePushPorts } from '@/voiceroom/pushes/livePushPorts';
export { voicePushShare } from '@/voiceroom/pushes/voicePushShare';
// The chat-bubble frame, also drawn by the dress-up centre's bubble preview.
export { MedalRow } from '@/voiceroom/components/room/MedalRow';

/** The voice room's screen table, which the shell joins into the app's route table. */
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

/** The voice room's screens by registered name. */
export const VOICE_ROOM_SCREENS = joinScreens({
  // Each value is a function handing back the component, so the imported binding is read when that
  // function is called, not while this object literal is built. In an import cycle this keeps the
  // literal from touching a class whose module is still being evaluated. The imports above are
  // static all the same, so a new screen needs its import there as well as its entry here.
  AudioLiveRoom: () => AudioLiveRoom,
  AudioLiveOperateDialog: () => AudioLiveOperateDialog,
  AudioOnlineMemberDialog: () => AudioOnlineMemberDialog,
  // One name serves two uses, told apart by the parameters: with `liveRoomId` the dialog checks a
  // password and passes it to `enterOkCallback`, without it the dialog enters `roomId`.
  // Constructing it also removes the current knock listener, so opening it is not free of side
  // effects.
  UnlockDialog: () => UnlockDialog,
  LockDialog: () => LockDialog,
  AudioLiveBlackboardDialog: () => AudioLiveBlackboardDialog,
  OpenVideoAudioPage: () => OpenVideoAudioPage,
  FindFriendsDialog: () => FindFriendsDialog,
  LoveSuccessCut: () => LoveSuccessCut,
  // Key and class name are written out separately, so renaming a class leaves its registered name
  // alone. Changing a key instead breaks whoever opens the screen by that string, which the
  // compiler may not notice.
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
  // This component is registered under two names, here and as `DissolveChannel`, so a change to
  // its layout or parameters reaches both notices.
  KickedChannelTips: () => KickedChannelTips,
  // The dissolution notice is the kick-out notice's one-button frame.
  DissolveChannel: () => KickedChannelTips,
  ChannelAudioOpenLiveDialog: () => ChannelAudioOpenLiveDialog,
  CopyTextDialog: () => CopyTextDialog,
  CheckAnnouncementDialog: () => CheckAnnouncementDialog,
  EditAnnouncementDialog: () => EditAnnouncementDialog,
  // The three mention screens share one module, so importing one evaluates the code of all three.
  LiveAtPersonListView: () => LiveAtPersonListView,
  ChannelAT: () => ChannelAT,
  SearchRoomPerson: () => SearchRoomPerson,
  EditRoomTitleDialog: () => EditRoomTitleDialog,
  AudioSelectPhotoDialog: () => AudioSelectPhotoDialog,
  SharedRevenueSetDialog: () => SharedRevenueSetDialog,
});

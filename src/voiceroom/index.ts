/** What other features may use of the voiceroom feature; its pushes are loaded by the shell from ./pushes. */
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

export { VOICE_ROOM_SCREENS } from '@/voiceroom/screens';
export { ChannelRoomUtil } from '@/voiceroom/services/RoomRuntime';
export { installLivePushPorts, livePushPortDefaults, livePushPorts } from '@/voiceroom/pushes/livePushPorts';
export { voicePushShare } from '@/voiceroom/pushes/voicePushShare';
// The chat-bubble frame, also drawn by the dress-up centre's bubble preview.
export { MedalRow } from '@/voiceroom/components/room/MedalRow';
export { useSeatLayoutName } from '@/voiceroom/components/room/AudioSeatLayoutChooser';

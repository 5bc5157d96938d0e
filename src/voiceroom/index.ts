/** What the shell and other features use of the voice room. */
import type { ComponentType } from 'react';
import { AudioLiveRoom } from '@/voiceroom/screens/AudioLiveRoom';
import { LoveSuccessCut } from '@/voiceroom/screens/LoveSuccessCut';
import { UnlockDialog } from '@/voiceroom/screens/UnlockDialog';

export { registerVoiceRoomPushes } from '@/voiceroom/pushes/enterRoomPush';
export { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
export { AudioLiveStore, AudioRoomOnlineStore } from '@/voiceroom/services/AudioLiveStore';
export { AudioNewMsgCounter, AudioRoomChat } from '@/voiceroom/services/AudioRoomChat';
export { installAudioLivePorts } from '@/voiceroom/services/audioLivePorts';
export { isOwnRoom } from '@/voiceroom/services/audioLiveEntry';
export { installEntryPorts } from '@/voiceroom/entry/entryPorts';
export { EnterRoomService } from '@/voiceroom/entry/EnterRoomService';
export { RoomPageNavigator } from '@/voiceroom/entry/RoomPageNavigator';
export { RoomService } from '@/voiceroom/entry/RoomService';
export { ChannelMainService } from '@/voiceroom/live/ChannelMainService';
export { LiveIdUtil } from '@/voiceroom/live/LiveIdUtil';
export { RoomStatusService } from '@/voiceroom/live/RoomStatusService';
export { LiveRoomEnterService } from '@/voiceroom/services/LiveRoomEnterService';

/** The voice room's screens by registered name. */
export const VOICE_ROOM_SCREENS: Record<string, () => ComponentType<any>> = {
  AudioLiveRoom: () => AudioLiveRoom,
  UnlockDialog: () => UnlockDialog,
  LoveSuccessCut: () => LoveSuccessCut,
};
export { LocalMusicService, WindowFloatService, WindowOverlay } from '@/voiceroom/live/floating';
export { ROOM_ENTRY_SCREENS } from '@/voiceroom/entry/roomScreens';

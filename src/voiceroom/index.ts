/** What other features may use of the voiceroom feature; its pushes are loaded by the shell from ./pushes. */
export { effectBackgroundUrl, emitActivityEffect } from '@/voiceroom/pushes/roomEffects';
export { noticeToRoomList } from '@/voiceroom/pushes/roomNotices';
export { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
export { AudioLiveStore } from '@/voiceroom/services/AudioLiveStore';
export { AudioRoomChat } from '@/voiceroom/services/AudioRoomChat';
export { AudioRoomPresence } from '@/voiceroom/services/AudioRoomPresence';
export { BLIND_DATE_ROOM_TYPE } from '@/voiceroom/services/BlindDateService';
export { LiveMicService } from '@/voiceroom/services/LiveMicService';
export { liveMicLink } from '@/voiceroom/services/LiveRoomEnterService';

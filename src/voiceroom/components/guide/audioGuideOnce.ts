/**
 * The voice-room guide of a guild hall: shown on entering while the server does not yet remember
 * (`SHOW_AUDIO_GUIDE_PAGE` "Yes") that the user has seen it. An unanswered or refused question
 * shows nothing, and neither does an answer that comes after the user left the room.
 */
import { ClientParamKey } from '@/app/constants/MessageConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { GlobalCache } from '@/config/GlobalCache';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';

export const AUDIO_GUIDE_MODAL = 'AudioGuideOverlay';

export function showAudioGuideOnce(roomId: string): void {
  void AudioLiveService.getClientParam(ClientParamKey.SHOW_AUDIO_GUIDE_PAGE, (value) => {
    if (value === 'Yes' || !AudioLiveService.hasInRoom || GlobalCache.AudioLiveId !== roomId) return;
    ROOT_NAVIGATOR.showModal(AUDIO_GUIDE_MODAL, {}, false, '#00000000');
  });
}

/** The room's PK-open flag, asked again when the bar's more menu opens; the seat chooser follows it. */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { audioLivePorts } from '@/voiceroom/services/audioLivePorts';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';

export function refreshOpenFight(): void {
  audioLivePorts.getOpenFight((flag) => AudioLiveStore.handle(T.AUDIO_LIVE_PK_OPEN_FIGHT_UPDATE, flag));
}

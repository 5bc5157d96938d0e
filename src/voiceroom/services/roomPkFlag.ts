/** The room's PK-open flag, asked again when the bar's more menu opens; the seat chooser follows it. */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { VoiceRoomPkResult } from '@/proto/generated';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { audioLivePorts } from '@/voiceroom/services/audioLivePorts';

export async function refreshOpenFight(): Promise<void> {
  // The PK feature keeps the switch its sheet starts from, and reports it back to this store.
  if (audioLivePorts.refreshPkOpenFlag) return audioLivePorts.refreshPkOpenFlag();
  const answer = await ask<VoiceRoomPkResult.VoicePkOpenFlag>('VoiceRoomPkCmd.getOpenFight', {
    roomid: GlobalCache.AudioLiveId,
  });
  if (answer.transport !== undefined) return;
  if (answer.state !== KXErrorCode.Success) return void toastShort(KXStatus(answer));
  AudioLiveStore.handle(T.AUDIO_LIVE_PK_OPEN_FIGHT_UPDATE, answer.data?.getOpenflag() ?? false);
}

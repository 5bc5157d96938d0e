/** The room's PK-open flag, asked again when the bar's more menu opens; the seat chooser follows it. */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { netLog } from '@/net/log';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { AudioLiveStore } from '@/voiceroom/services/AudioLiveStore';
import { bool } from '@/voiceroom/services/read';

export async function refreshOpenFight(): Promise<void> {
  let answer;
  try {
    answer = await CmdApi.VoiceRoomPkCmd.getOpenFight({ roomid: GlobalCache.AudioLiveId });
  } catch (error) {
    netLog.warn('VoiceRoomPkCmd.getOpenFight', String(error));
    return;
  }
  if (answer.state !== KXErrorCode.Success) return void toastShort(KXStatus(answer));
  AudioLiveStore.handle(T.AUDIO_LIVE_PK_OPEN_FIGHT_UPDATE, bool(answer.data, 'openflag'));
}

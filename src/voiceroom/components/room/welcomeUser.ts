/** The entrance row's "欢迎Ta": one welcome per room and user for the app's run. */
import { toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { audioLivePorts } from '@/voiceroom/services/audioLivePorts';

export const WELCOMED_ALREADY = '你刚欢迎过咯';

export function welcomeUser(userId: string, nickName: string): void {
  if (audioLivePorts.isWhiteHorse()) return;
  // Room id and user id joined, so the same user can be welcomed again in another room.
  const key = `${GlobalCache.AudioLiveId}${userId}`;
  if (GlobalCache.isNewUserComeFirstClick.has(key)) return void toastShort(WELCOMED_ALREADY);
  // Marked before the message is sent, so a quick second tap already gets the toast instead of a
  // second message.
  GlobalCache.isNewUserComeFirstClick.add(key);
  const name = decodeURIComponentSafe(nickName);
  // sendMessage returns a function; the call at the end runs it.
  AudioLiveService.sendMessage(GlobalCache.AudioLiveId, `@${name} 欢迎${name}`, {
    atIds: [userId],
    atNames: [`@${name}`],
    fromSys: true,
  })();
}

/**
 * What the room view loads and starts when it appears: week stars and the day's top spender, the
 * notice, the user's gift pack, and on first entry the recharge warning, fans groups, chat bubble,
 * the high-sound tip and the promotion report; a pending treasure box and the entry-source log
 * follow on timers the view stops when it goes.
 */
import { RankType } from '@/app/constants/RoomConstants';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { PromotionTracking, UserActionLog } from '@/app/util/analytics';
import { GlobalCache } from '@/config/GlobalCache';
import { roomEntry } from '@/config/roomState/roomEntry';
import { HighSoundQualityTable } from '@/config/readers/chatTables';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { NobleService } from '@/wallet';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { audioLivePorts } from '@/voiceroom/services/audioLivePorts';

/** A box opens 2 s after the view with 2 s less; with 2 s or less left it is not opened. */
export const BOX_DELAY_MS = 2000;
export const ENTRY_LOG_DELAY_MS = 3000;
const ROOM_ENTRY_KIND = 1;

/** The room's top spender of the day, or the empty text. */
export async function getFunRoomTyrantInfo(roomId: string): Promise<void> {
  const answer = await ask('CenterCmd.getLiveRoomRankList', {
    roomid: roomId,
    ranktype: RankType.AUDIO_ROOM_DAY_HAOKE,
    start: 1,
    end: 1,
    isdefault: false,
  });
  if (answer.state !== KXErrorCode.Success) return;
  AudioLiveStore.handle(T.AUDIO_LIVE_UPDATE_TYRANTID, answer.data?.getListList()[0]?.getUserid() ?? '');
}

/** Starts the loads; the answer stops the timers. */
export function runAppearLoads(roomId: string, firstEntry: boolean, now = Date.now()): () => void {
  const timers: ReturnType<typeof setTimeout>[] = [];
  audioLivePorts.loadWeekStarGifts();
  void getFunRoomTyrantInfo(roomId);
  if (firstEntry) {
    AudioLiveService.biginRechargeWarnTextTimer();
    audioLivePorts.loadMyFansGroups();
    void NobleService.getMyChatBubbleInfo();
  }
  void AudioLiveService.getAnnouncement();
  if (firstEntry) {
    if (GlobalCache.loginUserId === GlobalCache.AudioHostId)
      void HighSoundQualityTable.tipHighSound(GlobalCache.AudioHostId);
    PromotionTracking.onRoomMounted(roomId);
  }
  const box = audioLivePorts.pendingTreasureBox();
  if (box && box.roomId === roomId && box.outTime > now) {
    const seconds = Math.floor((box.outTime - now) / 1000);
    if (seconds > 2) timers.push(setTimeout(() => audioLivePorts.showTreasureBox(seconds - 2), BOX_DELAY_MS));
  }
  const source = GlobalCache.enterRoomSource;
  if (source) {
    timers.push(
      setTimeout(() => {
        UserActionLog.liveEnterRoomLog(
          source,
          roomId,
          AudioLiveStore.getState('createId'),
          AudioLiveStore.getState('roomName'),
          ROOM_ENTRY_KIND,
          AudioLiveStore.getState('roomType'),
        );
        roomEntry.clearSource();
      }, ENTRY_LOG_DELAY_MS),
    );
  }
  audioLivePorts.getUserGiftPackage((has) => {
    GlobalCache.hasFreeGift = Number(has) === 1;
  });
  return () => timers.forEach(clearTimeout);
}

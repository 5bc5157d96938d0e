/**
 * Knocking at a locked voice room from `UnlockDialog`. The dialog closes as it knocks, so the
 * 60 s withdrawal and the answer's listener live here, for the process: one knock at a time.
 */
import { RoomKind } from '@/app/constants/RoomConstants';
import { toastShort, toastShortTime } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { roomEntry } from '@/config/roomState/roomEntry';
import { ENTRY_GUARD_MS } from '@/voiceroom/services/audioLiveEntry';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';

export const KNOCK_WAIT_MS = 60_000;
export const SOURCE_KNOCK = 12;

let knockTimer: ReturnType<typeof setTimeout> | null = null;

function stopTimer(): void {
  if (knockTimer) clearTimeout(knockTimer);
  knockTimer = null;
}

/** Listens for the room's answer: let in, the room is entered without the password. */
export function listenForKnockAnswer(roomId: string, fromFriend: unknown): void {
  AudioLiveService.listenerKnockDoor((letIn) => {
    roomEntry.stopKnocking();
    stopTimer();
    if (!letIn) return;
    if (GlobalCache.AudioLiveId || GlobalCache.liveId) return void toastShort('已在当前直播间，敲门进房取消');
    const enter = () => {
      roomEntry.setFromUser(fromFriend ? String(fromFriend) : '');
      AudioLiveService.enterAudioLiveRoom(roomId, undefined, false, SOURCE_KNOCK);
    };
    // The entry drops a call inside its guard time; a let-in must not be lost to it.
    if (AudioLiveService.isEntering) setTimeout(enter, ENTRY_GUARD_MS);
    else enter();
  });
}

export function knockAt(roomId: string, roomType: number | undefined, liveRoomId: string | undefined): void {
  if (liveRoomId || roomType !== RoomKind.AUDIO_LIVE)
    return void toastShortTime('该房间为VIP房，持高级马甲才能敲门哦', 3000);
  if (AudioLiveStore.getState('isKnockDoor')) return void toastShort('正在敲门中，请耐心等待...');
  roomEntry.knockAt(roomId);
  void AudioLiveService.updateKnockDoorState(roomId, true);
  AudioLiveService.playKnockSound();
  stopTimer();
  knockTimer = setTimeout(() => {
    knockTimer = null;
    if (GlobalCache.knockAudioRoomId) void AudioLiveService.updateKnockDoorState(roomId, false);
  }, KNOCK_WAIT_MS);
}

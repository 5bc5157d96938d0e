/**
 * Heart values of the voice-room seats during a heart-value period, and the period's countdown.
 * The period's end is on the server clock (`GlobalCache.currentDateTime`); the countdown then runs
 * in 1 s steps. The room is told with the store handler `AUDIO_HEART_UPDATE`, on whose device
 * event the seat views redraw values and the champion.
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { AudioLiveStore, AudioRoomOnlineStore } from '@/voiceroom/store/AudioLiveStore';
import { okOrToast } from '@/app/ui/refusalToast';

export interface HeartValue {
  userId: string;
  heartbeatValue: number;
  lastTime: number;
}

export const HEART_TICK_MS = 1000;

let timer: ReturnType<typeof setInterval> | null = null;
let remain = 0;

function stop(): void {
  if (timer) clearInterval(timer);
  timer = null;
}

function tellRoom(): void {
  AudioLiveStore.handle(ActionTypes.AUDIO_HEART_UPDATE, HeartValueService);
}

function startCountdown(left: number): void {
  stop();
  remain = left;
  timer = setInterval(() => {
    remain -= HEART_TICK_MS;
    if (remain <= 0) {
      remain = 0;
      stop();
      tellRoom();
    }
  }, HEART_TICK_MS);
}

function emptyMap(): Record<string, HeartValue> {
  return Object.create(null) as Record<string, HeartValue>;
}

async function loadValues(roomId: string): Promise<void> {
  const answer = await ask('RoomCmd.getUserHeartbeatValue', {
    roomid: roomId,
  });
  if (!okOrToast(answer)) return;
  for (const entry of answer.data?.getListList() ?? []) {
    const userId = entry.getUserid();
    if (!userId) continue;
    HeartValueService.values[userId] = {
      userId,
      heartbeatValue: entry.getHeartbeatvalue(),
      lastTime: entry.getLasttime(),
    };
  }
  tellRoom();
}

export const HeartValueService = {
  values: emptyMap(),

  /** Milliseconds left in the heart-value period; 0 when none runs. */
  get heartBeatValueTime(): number {
    return remain;
  },

  isCounting(): boolean {
    return timer !== null;
  },

  async getHeartBeatValueTime(roomId: string): Promise<void> {
    const answer = await ask('RoomCmd.getHeartBeatValueTime', { roomid: roomId });
    if (!okOrToast(answer)) return;
    const end = answer.data?.getData() ?? 0;
    if (!end || end <= GlobalCache.currentDateTime) return;
    startCountdown(end - GlobalCache.currentDateTime);
    await loadValues(roomId);
  },

  /** A new period from the server: values cleared, a countdown when the end lies ahead. */
  resetCache(endTime: number): void {
    HeartValueService.clearCache();
    if (endTime > GlobalCache.currentDateTime) startCountdown(endTime - GlobalCache.currentDateTime);
    tellRoom();
  },

  changeHeartUserValue(userId: string, increase: number, time: number): void {
    const known = HeartValueService.values[userId];
    HeartValueService.values[userId] = {
      userId,
      heartbeatValue: (known?.heartbeatValue ?? 0) + Number(increase),
      lastTime: time,
    };
    tellRoom();
  },

  getHeartValueByUserId(userId: string): number {
    return HeartValueService.values[userId]?.heartbeatValue ?? 0;
  },

  /** The highest value among the host (while in the room) and the seated users; earlier wins a tie. */
  isChampionUser(userId: string): boolean {
    if (remain <= 0) return false;
    const candidates: string[] = [];
    const host = AudioLiveStore.getState('createUserInfo')?.userId;
    if (host && AudioRoomOnlineStore.getState('createOnline')) candidates.push(host);
    for (const seat of AudioLiveStore.getState('micInfos') ?? [])
      if (seat?.userId) candidates.push(seat.userId);
    if (candidates.length === 0) return false;
    let champion = candidates[0];
    let best = 0;
    let bestTime = 0;
    for (const id of candidates) {
      const v = HeartValueService.values[id];
      if (!v) continue;
      if (v.heartbeatValue > best) {
        champion = id;
        best = v.heartbeatValue;
        bestTime = v.lastTime;
      } else if (v.heartbeatValue === best && v.lastTime < bestTime) {
        champion = id;
        bestTime = v.lastTime;
      }
    }
    return champion === userId && best !== 0;
  },

  async addHeartBeatValueTime(roomId: string, endTime: number, callback?: () => void): Promise<void> {
    const answer = await ask('RoomCmd.addHeartBeatValueTime', { roomid: roomId, endtime: endTime });
    if (answer.transport !== undefined) return;
    if (answer.state === KXErrorCode.Success) callback?.();
    else toastShort(KXStatus(answer));
  },

  /** The view closed: no countdown, no values, and the room is not told. */
  clearCache(): void {
    stop();
    remain = 0;
    HeartValueService.values = emptyMap();
  },
};

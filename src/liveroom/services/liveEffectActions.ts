/**
 * The live room's effects. The count of finished day tasks, asked again after a day task's award
 * is drawn: the day tasks reached and not yet drawn, by the task table's targets (a refused or
 * lost answer keeps the count). The anchor's sound effects: the server takes one at a time and
 * relays it to the room; the anchor's engine plays it into the live, and a viewer's plays what
 * the server relays unless he turned the room's sound off.
 */
import {
  EAudioLiveEffectDurations,
  EAudioLiveEffects,
  EAudioLiveSoundId,
} from '@/app/constants/SoundEffectTable';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore, type AppThunk } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { TaskTable } from '@/config/readers/TaskTable';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { TRTCModule } from '@/platform/voiceEngine';
import type { ActivityResult } from '@/proto/generated';

/** Task kind of the live day tasks. */
export const LIVE_DAY_TASKS = 4;

/** Records reached and not drawn; a record without a table row has no target and never counts. */
export function finishedDayTasks(tasks: readonly ActivityResult.TaskVo[]): number {
  return tasks.filter((t) => {
    const reach = Number(t.getReachnum?.());
    const target = TaskTable.getTaskInfoByTaskId(t.getTaskid?.())?.targetNum;
    return reach !== -1 && Number.isFinite(target) && reach >= (target as number);
  }).length;
}

/** The effect last heard in the room: what the effect note shows while it lasts. */
export interface HeardEffect {
  name: string;
  /** ms since the epoch when it ends. */
  endsAt: number;
}

let lastHeard: HeardEffect | null = null;

export const lastHeardEffect = (): HeardEffect | null => lastHeard;

/** Index of a sound id in the effect table, -1 when it has none. */
export const effectIndexOf = (soundId: number): number =>
  (EAudioLiveSoundId as readonly number[]).indexOf(soundId);

/** A relayed effect of the live room the user is in: heard (while the room's sound is on) and noted. */
export function heardAudioEffect(roomId: string, soundId: number, now = Date.now()): void {
  const index = effectIndexOf(soundId);
  if (index < 0 || !roomId || roomId !== GlobalCache.liveId) return;
  if (appStore.getState().liveChannelSet?.andienceCloseVoice ?? true) TRTCModule.playEffect(soundId);
  lastHeard = { name: EAudioLiveEffects[index], endsAt: now + EAudioLiveEffectDurations[index] * 1000 };
  appStore.dispatch({ type: T.LIVE_AUDIO_EFFECT_NOTICE });
}

export const LiveEffectActions = {
  /**
   * The anchor plays a sound effect into his live: sent first (the server refuses a second one
   * while the first still sounds), played once it is taken. True when it plays.
   */
  postAudioEffect(roomId: string, soundId: number): AppThunk<Promise<boolean>> {
    return async () => {
      const { state } = await ask('LiveRoomCmd.postAudioEffect', { roomid: roomId, soundid: soundId });
      if (state !== KXErrorCode.Success) {
        toastShort(KXStatus(state));
        return false;
      }
      TRTCModule.playEffect(soundId);
      return true;
    };
  },

  getLiveTaskFinishedNum(): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const { state, data } = await ask('ActivityCmd.getTaskList', {
        type: LIVE_DAY_TASKS,
      });
      if (state !== KXErrorCode.Success || !data) return;
      dispatch({ type: T.LIVE_DAYTASK_NUM, finishedNum: finishedDayTasks(data.getTasksList?.() ?? []) });
    };
  },
};

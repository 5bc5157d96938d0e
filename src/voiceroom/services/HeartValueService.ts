/**
 * Heart values of the voice-room seats during a heart-value period, and the period's countdown.
 * Every change is announced with the `AUDIO_HEART_UPDATE` device event, on which the heart view
 * redraws.
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';

export interface HeartValue {
  value: number;
  time: number;
}

export const HEART_TICK_MS = 1000;

let timer: ReturnType<typeof setInterval> | null = null;

function stop(): void {
  if (timer) clearInterval(timer);
  timer = null;
}

function update(): void {
  EventCenter.dispatchEntity(null, ActionTypes.AUDIO_HEART_UPDATE, HeartValueService);
}

export const HeartValueService = {
  values: Object.create(null) as Record<string, HeartValue>,
  /** Milliseconds left in the heart-value period; 0 when none runs. */
  remainTime: 0,

  isCounting(): boolean {
    return timer !== null;
  },

  changeHeartUserValue(userId: string, increase: number, time: number): void {
    const known = HeartValueService.values[userId];
    HeartValueService.values[userId] = { value: (known?.value ?? 0) + increase, time };
    update();
  },

  /** A new period: all values are cleared, and a countdown runs when the end lies ahead. */
  resetCache(endTime: number): void {
    stop();
    HeartValueService.values = Object.create(null) as Record<string, HeartValue>;
    HeartValueService.remainTime = 0;
    const left = endTime - GlobalCache.currentDateTime;
    if (left > 0) {
      HeartValueService.remainTime = left;
      timer = setInterval(() => {
        HeartValueService.remainTime = Math.max(0, HeartValueService.remainTime - HEART_TICK_MS);
        update();
        if (HeartValueService.remainTime === 0) stop();
      }, HEART_TICK_MS);
    }
    update();
  },

  reset(): void {
    stop();
    HeartValueService.values = Object.create(null) as Record<string, HeartValue>;
    HeartValueService.remainTime = 0;
  },
};

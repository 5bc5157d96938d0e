/**
 * The live day tasks' push: the server reports newly finished day tasks; the day-task sheet
 * reloads on the device event and the live room adds the number to its count.
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import type { PushHandler } from '@/net/push/registry';
import { registerPushes } from '@/net/push/registry';
import { readNumber } from '@/net/push/roomPushRead';

export const DayTaskEvents = { DayTaskFinishBroadcast: 'DayTaskFinishBroadcast' } as const;

export function onLiveTaskFinishedNum(message: object): void {
  if (!message) return;
  const finished = readNumber(message, 'Finishednum');
  EventCenter.dispatchEntity(null, DayTaskEvents.DayTaskFinishBroadcast, finished);
  appStore.dispatch({ type: ActionTypes.LIVE_DAYTASK_NUM, payload: finished });
}

export const dayTaskPushHandlers: Record<string, PushHandler> = {
  'ActivityResult.LiveTaskFinishedNum': (m) => onLiveTaskFinishedNum(m),
};

/** Loaded with the user pushes' group. */
export const registerDayTaskPushes = (): void => registerPushes(dayTaskPushHandlers);

/** The mic strip's decisions: which list shows, the up/down code and when joining is refused. */
import { MicActionType } from '@/app/constants/RoomConstants';
import { MODE_MICQUEUE } from '../services/channelRoomRules';

export const QUEUE_FULL_TEXT = '麦上太多人了，等会吧';
/** Joining is refused from this many list entries on (the list counts its one trailing empty place). */
export const QUEUE_FULL_ENTRIES = 100;
export const SHEET_GUARD_MS = 800;
export const SELF_CHECK_MS = 5000;

/** Mic-queue mode: no channel record yet, or the record's mode is the queue. */
export const isQueueMode = (curChannel: { roommode?: unknown } | null | undefined): boolean =>
  !curChannel || Number(curChannel.roommode) === MODE_MICQUEUE;

/** The code of a press, or the refusal's text. */
export function upDownPress(
  entries: number,
  isQueUpDown: boolean,
  isFirstMic: boolean,
): { code: number } | { refuse: string } {
  if (entries >= QUEUE_FULL_ENTRIES && !isQueUpDown) return { refuse: QUEUE_FULL_TEXT };
  if (isFirstMic) return { code: isQueUpDown ? MicActionType.MIC_DOWN : MicActionType.MIC_UP };
  return { code: isQueUpDown ? MicActionType.MIC_QUE_DOWN : MicActionType.MIC_QUE_UP };
}

/** Whether the 5 s on-mic check runs: 'start', 'stop' or 'keep' (no change). */
export function selfCheck({
  curChannel,
  firstMicUserId,
  myId,
  shownIds,
}: {
  curChannel: { roommode?: unknown } | null | undefined;
  firstMicUserId: string;
  myId: string;
  shownIds: readonly string[];
}): 'start' | 'stop' | 'keep' {
  if (!curChannel) return 'keep';
  if (Number(curChannel.roommode) === MODE_MICQUEUE && firstMicUserId !== myId) return 'keep';
  return shownIds.includes(myId) ? 'start' : 'stop';
}

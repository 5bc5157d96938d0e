/**
 * The mine tab's red points asked of the server by bit: a `Success` answer lights the bits it
 * sets; any other answer puts out the asked bits; a failed request changes nothing.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { CommonResult } from '@/proto/generated';

/**
 * Each value is its own power of two, so several can be joined with | into one request and picked
 * out of the answer with &: MY_TASK | MY_BAG is 5.
 */
export const TipBits = {
  MY_TASK: 1,
  MY_INTEGRAL: 2,
  MY_BAG: 4,
  MY_GAME: 8,
  LOOK_ME: 16,
  HOME_PAGE_USER_HEAD: 32,
} as const;

/**
 * The row order is the dispatch order, and a bit without a row changes no red point.
 */
const ACTIONS: readonly [number, string][] = [
  [TipBits.MY_TASK, T.UPDATE_MY_TASK_RED_POINT],
  [TipBits.MY_INTEGRAL, T.UPDATE_MY_INTEGRAL_RED_POINT],
  [TipBits.MY_BAG, T.UPDATE_MY_BAG_RED_POINT],
  [TipBits.MY_GAME, T.UPDATE_MY_GAME_RED_POINT],
  [TipBits.LOOK_ME, T.WHO_LOOK_ME_RED_POINT],
  [TipBits.HOME_PAGE_USER_HEAD, T.UPDATE_HOME_HEAD_RED_POINT],
];

/**
 * Undefined means the answer holds no usable number, which the caller handles like a refusal; a
 * plain 0 stays a number.
 */
function bitsOf(data: unknown): number | undefined {
  if (data === null || data === undefined) return undefined;
  const d = data as { getData?: () => unknown; data?: unknown };
  const n = Number(typeof d.getData === 'function' ? d.getData() : (d.data ?? data));
  return Number.isFinite(n) ? n : undefined;
}

export const TipsRedPointService = {
  async checkNewTipsRedPoint(bits: number): Promise<void> {
    const answer = await ask<CommonResult.LongData>('MyCmd.getTipsData', { type: bits });
    // This has to come before the state is read, or a failed request would put out the asked
    // points.
    if (answer.transport !== undefined) return;
    const set = answer.state === KXErrorCode.Success ? bitsOf(answer.data) : undefined;
    for (const [bit, type] of ACTIONS) {
      // With a mask in hand the asked bits no longer matter: 36 lights MY_BAG and
      // HOME_PAGE_USER_HEAD whatever was asked.
      if (set !== undefined) {
        if (set & bit) appStore.dispatch({ type, payload: true });
      } else if (bits & bit) appStore.dispatch({ type, payload: false });
    }
  },
};

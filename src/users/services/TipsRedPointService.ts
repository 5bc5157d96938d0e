/**
 * The red points that follow the server's tip mask. Each tip is one bit; `checkNewTipsRedPoint`
 * asks which tips are new and lights their points (a refusal puts out the asked ones, a lost
 * request changes nothing); `removeNewTips` tells the server a tip was seen and, once accepted,
 * puts its points out. Bit 8 is the notification tip, which lights no point here.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { RedPointBits } from '@/app/constants/MessageConstants';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';

/** The tip bits agreed with the server (8 stays the notification tip, 32 and 64 are fixed). */
export const TipBits = {
  MY_TASK: 1,
  MY_INTEGRAL: 2,
  MY_BAG: 4,
  LOOK_ME: 16,
  HOME_PAGE_USER_HEAD: RedPointBits.HOME_PAGE_USER_HEAD,
  USER_PAGE_FANS: RedPointBits.USER_PAGE_FANS,
  MY_GAME: 128,
  FANSGROUP: 256,
  PRIVILEGE: 512,
} as const;

const ACTIONS: readonly [number, string][] = [
  [TipBits.MY_TASK, T.UPDATE_MY_TASK_RED_POINT],
  [TipBits.MY_INTEGRAL, T.UPDATE_MY_INTEGRAL_RED_POINT],
  [TipBits.MY_BAG, T.UPDATE_MY_BAG_RED_POINT],
  [TipBits.LOOK_ME, T.WHO_LOOK_ME_RED_POINT],
  [TipBits.HOME_PAGE_USER_HEAD, T.UPDATE_HOME_HEAD_RED_POINT],
  [TipBits.USER_PAGE_FANS, T.UPDATE_MINE_FANS_RED_POINT],
  [TipBits.MY_GAME, T.UPDATE_MY_GAME_RED_POINT],
  [TipBits.FANSGROUP, T.LIVE_OPEN_FANS_CLUB_FLAG],
  [TipBits.PRIVILEGE, T.PRIVILEGE_RED_POINT],
];

function bitsOf(data: unknown): number | undefined {
  if (data === null || data === undefined) return undefined;
  const d = data as { getData?: () => unknown; data?: unknown };
  const n = Number(typeof d.getData === 'function' ? d.getData() : (d.data ?? data));
  return Number.isFinite(n) ? n : undefined;
}

function dispatchMask(mask: number, value: boolean): void {
  for (const [bit, type] of ACTIONS) if ((mask & bit) > 0) appStore.dispatch({ type, payload: value });
}

let signType = 0;

export const TipsRedPointService = {
  /** The tip of the page that last showed its list; the points and games pages write it. */
  get signType(): number {
    return signType;
  },
  set signType(type: number) {
    signType = type;
  },

  async checkNewTipsRedPoint(bits: number): Promise<void> {
    const answer = await ask('MyCmd.getTipsData', { type: bits });
    if (answer.transport !== undefined) return;
    const set = answer.state === KXErrorCode.Success ? bitsOf(answer.data) : undefined;
    if (set !== undefined) dispatchMask(set, true);
    else dispatchMask(bits, false);
  },

  async removeNewTips(bits: number): Promise<void> {
    const answer = await ask('MyCmd.openNewTips', { type: bits });
    if (answer.transport === undefined && answer.state === KXErrorCode.Success) dispatchMask(bits, false);
  },

  clearMineRedCache(mask: number, value: boolean): void {
    dispatchMask(mask, value);
  },
};

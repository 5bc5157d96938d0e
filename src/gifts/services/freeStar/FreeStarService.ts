/**
 * The free star: which gift it is (public configuration row 191), how many are ready and when the
 * next one is (asked of the server), and whether one may be sent now. Listeners hear each update.
 */
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { PublicConfigTable } from '@/config/readers/PublicConfigTable';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';

export const FREE_STAR_ROW = 191;
export const FREE_STAR_DURATION_ROW = 190;
export const DEFAULT_DURATION_MS = 300_000;
export const FreeStarTexts = {
  NOT_READY: '星星还没生成, 先送点别的吧',
  USED_UP: '今天的小星星已经全部获得完毕了哦~送点别的看看吧',
} as const;

export interface FreeStarData {
  num: number;
  /** Server time (ms) of the next star; -1 when none will come today. */
  overTime: number;
}

let data: FreeStarData | null = null;
let listeners: ((d: FreeStarData) => void)[] = [];

export const FreeStarService = {
  getFreeStarId(): string {
    return String(PublicConfigTable.getHPublicConfigValueById(FREE_STAR_ROW) ?? '').trim();
  },
  isFreeStar(giftId: unknown): boolean {
    const id = FreeStarService.getFreeStarId();
    return id !== '' && String(giftId) === id;
  },
  getTotalDuration(): number {
    const seconds = Number(PublicConfigTable.getHPublicConfigValueById(FREE_STAR_DURATION_ROW));
    return seconds > 0 ? seconds * 1000 : DEFAULT_DURATION_MS;
  },
  getData: (): FreeStarData | null => data,

  async getFreeGiftData(): Promise<void> {
    const answer = await ask('BagCmd.getFreeGiftData');
    if (answer.state !== KXErrorCode.Success || !answer.data) return;
    const num = Number(answer.data.getFreegiftnum());
    const overTime = Number(answer.data.getFreegiftovertime());
    data = { num: num > 0 ? num : 0, overTime: Number.isFinite(overTime) ? overTime : -1 };
    for (const listener of [...listeners]) listener(data);
  },

  onUpdate(listener: (d: FreeStarData) => void): () => void {
    listeners.push(listener);
    return () => {
      listeners = listeners.filter((l) => l !== listener);
    };
  },

  /** Null when a star may go; else the text telling why not. */
  refusal(): string | null {
    if (!data) return FreeStarTexts.NOT_READY;
    if (data.num > 0) return null;
    return data.overTime === -1 ? FreeStarTexts.USED_UP : FreeStarTexts.NOT_READY;
  },

  /** Whether a star may go now; when not, the user is told why. */
  isCanSendStar(): boolean {
    const refusal = FreeStarService.refusal();
    if (refusal) toastShort(refusal);
    return refusal === null;
  },

  /** Ms until the next star by the server clock, capped at the whole countdown. */
  remaining(now = GlobalCache.currentDateTime): number {
    if (!data || data.overTime === -1) return 0;
    return Math.min(Math.max(0, data.overTime - now), FreeStarService.getTotalDuration());
  },

  reset(): void {
    data = null;
    listeners = [];
  },
};

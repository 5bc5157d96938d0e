/**
 * The sign-up road's small state: the one-shot user-guide flag, the registration page's 60-second
 * SMS countdown, and the share texts that the app's web pages leave on the clipboard.
 */
import { Clipboard } from '@/platform/clipboard';

export const COUNTDOWN_START = 60;
export const COUNTDOWN_TICK_MS = 1000;

export interface ShareHelpResult {
  isGuildShare: false;
  shareUserId: string;
  shareType: string;
}
export interface GuildShareResult {
  isGuildShare: true;
  shareUnionId: string;
  shareUserId: string;
  shareTime: string;
}
export interface NewbieGiftResult {
  mcId: string;
  scId: string;
  anchorId: string;
  phone: string;
}

const SHARE_HELP = '#sharehelp';
const GUILD_SHARE = 'guildId#/';
const NEWBIE_GIFT = '#newbieGift';

let guideFlag = false;
let onTick: ((count: number) => void) | null = null;
let onEnd: (() => void) | null = null;
let timer: ReturnType<typeof setInterval> | null = null;

/** Part `i` of the text split at `sep`, "" when missing. */
const part = (text: string, sep: string, i: number) => text.split(sep)[i] ?? '';

async function readClipboard(): Promise<string> {
  try {
    return String((await Clipboard.getString()) ?? '');
  } catch {
    return '';
  }
}

export const LaunchLinkService = {
  afterRegister(): void {
    guideFlag = true;
  },
  setShowUserGuidePage(): void {
    guideFlag = true;
  },
  /** True at most once per setting. */
  canShowUserGuidePage(): boolean {
    const value = guideFlag;
    guideFlag = false;
    return value;
  },

  setUpdateTimerCountFunc(callback: ((count: number) => void) | null): void {
    onTick = callback;
  },
  updateTimerCountFunc(count: number): void {
    onTick?.(count);
  },
  setCountEndFunc(callback: (() => void) | null): void {
    onEnd = callback;
  },
  countEndFunc(): void {
    onEnd?.();
  },
  startTimer(): void {
    LaunchLinkService.clearTimer();
    let count = COUNTDOWN_START;
    timer = setInterval(() => {
      if (count < 1) {
        LaunchLinkService.clearTimer();
        LaunchLinkService.countEndFunc();
        return;
      }
      count -= 1;
      LaunchLinkService.updateTimerCountFunc(count);
    }, COUNTDOWN_TICK_MS);
  },
  clearTimer(): void {
    if (timer !== null) clearInterval(timer);
    timer = null;
  },

  /** Share help wins over a guild share; only share help is taken off the clipboard. */
  async getH5Clipboard(callback: (result: ShareHelpResult | GuildShareResult) => void): Promise<void> {
    const text = await readClipboard();
    if (text.includes(SHARE_HELP)) {
      Clipboard.setString('');
      callback({ isGuildShare: false, shareUserId: part(text, '_', 1), shareType: part(text, '_', 2) });
    } else if (text.includes(GUILD_SHARE)) {
      // The guild pages read the text too, so it stays.
      callback({
        isGuildShare: true,
        shareUnionId: part(text, '/', 1),
        shareUserId: part(text, '/', 2),
        shareTime: part(text, '/', 3),
      });
    }
  },

  async getH5NewbieGiftClipboard(callback: (result?: NewbieGiftResult) => void): Promise<void> {
    const text = await readClipboard();
    if (!text.includes(NEWBIE_GIFT)) {
      callback();
      return;
    }
    Clipboard.setString('');
    callback({
      mcId: part(text, '_', 1),
      scId: part(text, '_', 2),
      anchorId: part(text, '_', 3),
      phone: part(text, '_', 4),
    });
  },
};

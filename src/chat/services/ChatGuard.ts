/**
 * Guards in front of what a user may do in the chats: forced log-outs ordered by the server, the
 * wealth levels that text, voice clips and pictures need, and the day's picture allowance. The
 * levels and the allowance are settings of the system configuration table; a missing setting
 * lets everyone through. Each refusal tells the user why.
 */
import { LogoutCleaner } from '@/account';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';

/** Settings of the system configuration table. */
export const ChatGuardKeys = {
  TEXT_LEVEL: 'chatTextFunLevel',
  VOICE_LEVEL: 'chatVoiceFunLevel',
  IMAGE_LEVEL: 'chatImageFunLevel',
  IMAGE_DAY_LIMIT: 'chatImageDayLimit',
} as const;

export const levelTip = (level: number, what: string) => `财富等级达到${level}级才能发送${what}`;
export const IMAGE_LIMIT_TIP = '今天发送的图片已达上限，明天再来吧';

/** A whole-number setting; absent or unreadable reads as 0 (no bar). */
function setting(key: string): number {
  const n = Math.floor(Number(SystemConfigTable.getHSystemConfigValue(key)));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** True (and told) when the user's level is below the one the setting asks for. */
function belowLevel(key: string, what: string): boolean {
  const need = setting(key);
  if (need <= 0 || Number(GlobalCache.myFunLevel) >= need) return false;
  toastShort(levelTip(need, what));
  return true;
}

// Pictures let through today, by user and day; a new day or another account starts from 0.
let allowance = { key: '', used: 0 };

function dayKey(): string {
  const d = new Date(GlobalCache.currentDateTime);
  return `${GlobalCache.loginUserId}|${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

export const ChatGuard = {
  /** Logs the user out at once and calls back when the log-out has run. */
  quitLogin(callback?: () => void): void {
    LogoutCleaner.clean(callback);
  },

  /** True when the user's level does not allow sending text. */
  checkCharTextNeedFunlevel(): boolean {
    return belowLevel(ChatGuardKeys.TEXT_LEVEL, '文字');
  },

  /** True when the user's level does not allow sending voice clips. */
  checkCharVoiceNeedFunlevel(): boolean {
    return belowLevel(ChatGuardKeys.VOICE_LEVEL, '语音');
  },

  /** True when the user's level does not allow sending pictures. */
  checkChatNeedFunlevel(): boolean {
    return belowLevel(ChatGuardKeys.IMAGE_LEVEL, '图片');
  },

  /**
   * Calls back only while today's picture allowance lasts; each call let through uses one picture
   * of it. The partner or group and the text do not change the allowance.
   */
  checkTodayImageCount(_targetId: string, _text: string, callback: () => void): void {
    const limit = setting(ChatGuardKeys.IMAGE_DAY_LIMIT);
    const key = dayKey();
    if (allowance.key !== key) allowance = { key, used: 0 };
    if (limit > 0 && allowance.used >= limit) {
      toastShort(IMAGE_LIMIT_TIP);
      return;
    }
    allowance.used += 1;
    callback();
  },
};

/** Forgets today's pictures (tests). */
export function resetChatGuard(): void {
  allowance = { key: '', used: 0 };
}

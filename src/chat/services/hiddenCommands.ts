/**
 * The user's own support commands typed into a private chat, checked after the send guards:
 * "$w:u" uploads today's log to the app's log server, "$w:t" and a digit sets the voice type. A
 * command is never sent; any other text, also one beginning with "$w:", is.
 */
import { GlobalCache } from '@/config/GlobalCache';
import { LoganLog } from '@/net/http/LoganLog';
import { VoiceEngine } from '@/platform/voiceEngine';

const PREFIX = '$w:';
const two = (n: number) => String(n).padStart(2, '0');

/** Today as YYYY-MM-DD in local time. */
export function todayText(now = new Date()): string {
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** Runs the command the text names; false when the text is no command. */
export function runHiddenCommand(text: string): boolean {
  if (!text.startsWith(PREFIX)) return false;
  const kind = text.charAt(PREFIX.length);
  if (kind === 'u') {
    LoganLog.updateLog(todayText(), GlobalCache.loginUserId);
    return true;
  }
  if (kind === 't') {
    const digit = text.charAt(PREFIX.length + 1);
    if (!/^[0-9]$/.test(digit)) return false;
    VoiceEngine.setVoiceType(Number(digit));
    return true;
  }
  return false;
}

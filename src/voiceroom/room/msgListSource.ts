/**
 * The public screen's data source, newest first, rebuilt from the room's caches: all of them while
 * the user follows the newest lines, or the waiting ones up to a remembered mention.
 */
import type { AudioChatRow } from '@/voiceroom/services/AudioRoomChat';

export interface MsgCaches {
  audioLiveMsgCache: AudioChatRow[];
  stayAddMsgCache: AudioChatRow[];
}

/** Every line, newest first; the waiting ones are taken. Null while the user reads older lines. */
export function followRebuild(caches: MsgCaches, autoToEnd: boolean): AudioChatRow[] | null {
  if (!autoToEnd) return null;
  const source = [...caches.audioLiveMsgCache].reverse();
  caches.stayAddMsgCache = [];
  return source;
}

/**
 * The waiting lines go to the front, oldest first, stopping right after the mention; the later ones
 * come back with the next follow rebuild (they stay in the full cache).
 */
export function mentionRebuild(
  source: readonly AudioChatRow[],
  caches: MsgCaches,
  mentionKey: unknown,
): AudioChatRow[] {
  const next = [...source];
  for (const line of caches.stayAddMsgCache) {
    next.unshift(line);
    if (line.key === mentionKey) break;
  }
  caches.stayAddMsgCache = [];
  return next;
}

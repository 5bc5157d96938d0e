/**
 * The voice room's public message list as pushes feed it. A notice of a kind the room does not
 * draw is dropped; listeners (the room screen) hear each row that is added.
 */
import { AudioChatKind } from '@/voiceroom/services/AudioChatKind';

export interface AudioChatRow {
  type: string;
  [field: string]: unknown;
}

type RowListener = (row: AudioChatRow) => void;

const KINDS: ReadonlySet<string> = new Set(Object.values(AudioChatKind));
/** The screen keeps no more than this many rows; older ones scroll away. */
export const MAX_AUDIO_CHAT_ROWS = 200;

const listeners = new Set<RowListener>();

export const AudioRoomChat = {
  rows: [] as AudioChatRow[],

  handleNotifyText(notice: AudioChatRow | null | undefined): void {
    if (!notice || !KINDS.has(notice.type)) return;
    this.rows.push(notice);
    if (this.rows.length > MAX_AUDIO_CHAT_ROWS) this.rows.splice(0, this.rows.length - MAX_AUDIO_CHAT_ROWS);
    for (const fn of [...listeners]) fn(notice);
  },

  addListener(fn: RowListener): () => void {
    listeners.add(fn);
    return () => listeners.delete(fn);
  },

  clear(): void {
    this.rows = [];
  },
};

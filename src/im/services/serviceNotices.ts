/**
 * The notices the app sends customer service on the user's behalf. The desk reads them; the user
 * never sees them in his own lists. They are known by what the IM service gave the sent message
 * (its conversation and random number), never by their text: a line the user types himself stays
 * his, whatever it says. The list is kept per user, newest last, and bounded.
 */
import { LocalStorage } from '@/app/storage/LocalStorage';
import { GlobalCache } from '@/config/GlobalCache';
import type { IMMessage } from './IMMessage';

export interface SentNotice {
  peer: string;
  random: number;
}

/** Enough for years of entries from the recharge and noble pages. */
export const KEPT_NOTICES = 200;

let owner = '';
let notices: SentNotice[] = [];

const isNotice = (v: unknown): v is SentNotice =>
  !!v &&
  typeof v === 'object' &&
  typeof (v as SentNotice).peer === 'string' &&
  Number.isFinite((v as SentNotice).random);

/** `a` with what `b` adds, newest last, bounded. */
function merge(a: SentNotice[], b: SentNotice[]): SentNotice[] {
  const out = [...a];
  for (const n of b) if (!out.some((m) => m.peer === n.peer && m.random === n.random)) out.push(n);
  return out.slice(-KEPT_NOTICES);
}

async function readStored(): Promise<SentNotice[]> {
  try {
    const read = await LocalStorage.getHiddenNotices();
    return Array.isArray(read) ? read.filter(isNotice) : [];
  } catch {
    // nothing stored yet for this user
    return [];
  }
}

/** The records a chat shows: `_id` the IM random, `msg` the message when it came from history. */
interface ShownRecord {
  _id?: unknown;
  msg?: IMMessage;
  user?: { _id?: unknown };
}

export const ServiceNotices = {
  /** Reads the logged-on user's list (at each logon); a failed read keeps what is known. */
  async load(): Promise<void> {
    const user = GlobalCache.loginUserId;
    const stored = await readStored();
    if (GlobalCache.loginUserId !== user) return;
    notices = owner === user ? merge(stored, notices) : stored;
    owner = user;
  },

  /**
   * A notice went out: its own copy is hidden from now on. Known at once, before the stored list
   * is read, so no screen draws the copy in between.
   */
  async remember(peer: string, sent: IMMessage): Promise<void> {
    // Without the service's random the copy cannot be told from the user's own lines.
    if (!sent.getRandom()) return;
    const user = GlobalCache.loginUserId;
    if (owner !== user) {
      owner = user;
      notices = [];
    }
    notices = merge(notices, [{ peer: String(peer), random: sent.getRandom() }]);
    const stored = await readStored();
    if (GlobalCache.loginUserId !== user) return;
    notices = merge(stored, notices);
    await LocalStorage.saveHiddenNotices(notices);
  },

  /** A message of the conversation list: the user's own copy of a notice. */
  isHiddenMessage(message: IMMessage | null | undefined): boolean {
    if (!message || !message.getIsSend() || owner !== GlobalCache.loginUserId) return false;
    const peer = message.getId();
    const random = message.getRandom();
    return notices.some((n) => n.peer === peer && n.random === random);
  },

  /** A record of a chat screen: the user's own, with the random (and conversation) of a notice. */
  isHiddenRecord(record: ShownRecord, ownId: string): boolean {
    if (!ownId || owner !== GlobalCache.loginUserId || notices.length === 0) return false;
    if (String(record.user?._id ?? '') !== ownId) return false;
    if (record.msg) return ServiceNotices.isHiddenMessage(record.msg);
    const id = String(record._id ?? '');
    return id !== '' && notices.some((n) => String(n.random) === id);
  },

  /** Forgets the list in memory (tests). */
  reset(): void {
    owner = '';
    notices = [];
  },
};

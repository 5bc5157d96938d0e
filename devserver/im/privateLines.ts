/**
 * Private messages through the relay: the wealth levels and the day's pictures of
 * `imChatRules.ts`, the stranger quota, blacklisted or blocked senders kept back (told their
 * message went out), and the private requests of a logged-on link (send, history, conversations,
 * read, delete). A send whose identity the server already holds for that sender (a repeat after
 * its answer was lost) is answered with the line kept then, and nothing is stored or passed again.
 */
import { chatSide } from '../live/liveChatState.ts';
import { countPicture, kindsOf, refuseChat } from './imChatRules.ts';
import {
  deletePrivate,
  heldPrivate,
  isUserId,
  markPrivateRead,
  privateConversations,
  privateElements,
  privateHistory,
  type StoredMessage,
  storePrivate,
} from './imState.ts';
import { hasBlocked, notePrivateLine, strangerQuota } from '../chat/friendState.ts';
import { isSayHi } from './elements.ts';
import type { Client, Links } from './links.ts';
import { type ImRefusal, msgIdOf, refusal, STRANGER_QUOTA } from './rules.ts';

export interface PrivateLines {
  /** Hands a stored private message to the owner's open sessions; how many were reached. */
  passPrivate(owner: string, message: StoredMessage): number;
  /**
   * Stores a private message of `from` to `to` and passes it on: the sender's copy and the reach.
   * With `msgId` one the server holds from him, the copy kept then (reaching nobody anew).
   */
  deliverPrivate(
    from: string,
    to: string,
    raw: unknown,
    msgId?: string,
  ): { own: StoredMessage; reached: number } | ImRefusal;
  /** A private request of a logged-on link: `{ data }`, a refusal, or undefined for no private op. */
  onPrivateRequest(c: Client, m: Record<string, unknown>): { data?: unknown } | ImRefusal | undefined;
}

export function privateLines(links: Links): PrivateLines {
  const { clients, state, log } = links;

  function passPrivate(owner: string, message: StoredMessage): number {
    let reached = 0;
    for (const [ws, c] of clients) {
      if (c.userId !== owner || ws.readyState !== ws.OPEN) continue;
      ws.send(JSON.stringify({ op: 'c2c', msg: message }));
      reached += 1;
    }
    return reached;
  }

  function deliverPrivate(from: string, to: string, raw: unknown, msgId?: string) {
    if (!isUserId(to) || to === from) return refusal('20003', 'peer invalid');
    // Before any rule counts it again (the stranger quota, the day's pictures) or keeps its file.
    const held = msgId ? heldPrivate(state, from, to, msgId) : undefined;
    if (held) {
      log(`im: ${from} sent ${msgId} again; answered with the line held`);
      return { own: held, reached: 0 };
    }
    const kinds = kindsOf(raw);
    const barred = refuseChat(state, from, { kinds });
    if (barred) return barred;
    const elements = privateElements(state, raw);
    if (!Array.isArray(elements)) return elements;
    // A stranger who has used his lines without an answer is refused here too.
    if (!strangerQuota(state, from, to).canSend) return STRANGER_QUOTA;
    notePrivateLine({ state, from, to, sayHi: elements.some(isSayHi) });
    if (kinds.image) countPicture(state, from);
    // A blacklisted account, or one the receiver blocked, is told its message went out; the
    // receiver neither gets nor keeps it.
    const reach = !chatSide(state).blacklist.has(from) && !hasBlocked(state, to, from);
    if (!reach) log(`im: kept back a private message of ${from} to ${to} (blacklisted or blocked)`);
    const { own, theirs } = storePrivate(state, { from, to, elems: elements, reach, msgId });
    return { own, reached: theirs ? passPrivate(to, theirs) : 0 };
  }

  function onPrivateRequest(c: Client, m: Record<string, unknown>) {
    const peer = String(m.peer ?? '');
    switch (m.op) {
      case 'c2c': {
        const sent = deliverPrivate(c.userId, String(m.to ?? ''), m.elements, msgIdOf(m));
        return 'own' in sent ? { data: sent.own } : sent;
      }
      case 'history':
        return {
          data: {
            msgs: privateHistory(state, {
              owner: c.userId,
              peer,
              count: Number(m.count),
              cursor: { seq: m.seq, time: m.time },
            }),
          },
        };
      case 'convs':
        return { data: { list: privateConversations(state, c.userId) } };
      case 'read':
        markPrivateRead(state, c.userId, peer);
        return { data: null };
      case 'delete':
        deletePrivate(state, c.userId, peer);
        return { data: null };
      default:
        return undefined;
    }
  }

  return { passPrivate, deliverPrivate, onPrivateRequest };
}

/**
 * What one IM service holds: the logged-on account and its relay link, the groups and their
 * histories, the conversation list, the observers, and what tests scripted or read back. The
 * service's parts (`delivery.ts`, `relayLink.ts`, `sending.ts`, `script.ts`) share one of these.
 */
import { createConversationBook } from './conversationBook';
import { messageRandom, nowSeconds } from './elements';
import type { RelayLink } from './relay';
import type {
  IMCall,
  IMCustomGroupNotice,
  IMError,
  IMGroupMessage,
  RawConversation,
  RawElement,
  RawGroupDetail,
  RawGroupTip,
  RawMemberInfo,
  RawMessage,
} from './types';

/** The group system records that end the user's place in a group: a kick, the group's dismissal. */
export const SYSTEM_KICK = 4;
export const SYSTEM_DESTROY = 5;

export const NOT_LOGGED_IN: IMError = { code: '6014', message: 'not logged in' };
export const NO_NETWORK: IMError = { code: '6200', message: 'network unavailable' };
/** The group detail call reports a broken link as -1, as the vendor's does. */
export const DETAIL_NO_NETWORK: IMError = { code: '-1', message: 'network unavailable' };
/** Received group messages kept per group for its history. */
const GROUP_HISTORY_MAX = 200;

export function createIMState(defaultRelay: () => string) {
  const s = {
    calls: [] as IMCall[],
    failures: [] as IMError[],
    callFailures: new Map<string, IMError[]>(),
    forceOffline: new Set<() => void>(),
    sigExpired: new Set<() => void>(),
    newMessages: new Set<(m: IMGroupMessage[]) => void>(),
    customNotices: new Set<(n: IMCustomGroupNotice) => void>(),
    msgNotify: new Set<(m: RawMessage[]) => void>(),
    groupTips: new Set<(t: RawGroupTip) => void>(),
    refreshed: new Set<(l: RawConversation[]) => void>(),
    disconnected: new Set<() => void>(),
    background: new Set<() => void>(),
    groups: new Set<string>(),
    joinedAt: new Map<string, number>(),
    mutes: new Map<string, number>(),
    micInfos: new Map<string, unknown[]>(),
    receiveOptions: new Map<string, number>(),
    selfInfos: new Map<string, Partial<RawMemberInfo>>(),
    groupDetails: new Map<string, Partial<RawGroupDetail>>(),
    groupHistory: new Map<string, RawMessage[]>(),
    privateHistory: new Map<string, RawMessage[]>(),
    seqs: new Map<string, number>(),
    book: createConversationBook(),
    sent: [] as { groupId: string; text: string; custom: string }[],
    sentPrivate: [] as { peer: string; elems: RawElement[] }[],
    loginUser: '',
    relayUrl: defaultRelay as () => string,
    link: null as RelayLink | null,
    /** The logon went through a relay: with no link nothing can be sent (no local keeping then). */
    relayed: false as boolean,
    // Logged on through a relay whose link then broke: calls fail as without network.
    linkLost: false as boolean,
    backgroundBadge: null as number | null,
    // Messages that arrive in one turn reach the observers as one batch.
    inbox: [] as RawMessage[],
    /** Conversation, sender and identity of the messages told lately (the oldest go first). */
    told: new Set<string>(),
    reconnectTimer: null as ReturnType<typeof setTimeout> | null,
    /**
     * The logon on its way: a second one of the same account and signature (the app's own logon
     * after a server restart meets the service's reconnection) joins it, since two links of one
     * account end each other on the server.
     */
    connecting: null as { userId: string; userSig: string; done: Promise<void> } | null,
    /** Bumped by every new logon and by the log-out: a link whose logon answers after that is closed unused. */
    linkTurn: 0,
  };
  const { calls, callFailures, groupHistory, seqs } = s;

  const subscribe = <T>(set: Set<T>, fn: T) => {
    set.add(fn);
    return () => {
      set.delete(fn);
    };
  };
  const emit = <A extends unknown[]>(set: Set<(...a: A) => void>, ...args: A) => {
    for (const fn of [...set]) fn(...args);
  };

  /** A scripted failure of this call, then the natural ones: not logged on, no network. */
  function check(method: string, args: unknown[], lost: IMError = NO_NETWORK): void {
    calls.push({ method, args });
    const scripted = callFailures.get(method)?.shift();
    if (scripted) throw { ...scripted };
    if (!s.loginUser) throw { ...NOT_LOGGED_IN };
    if (s.linkLost) throw { ...lost };
  }

  const nextSeq = (key: string) => {
    const seq = (seqs.get(key) ?? 0) + 1;
    seqs.set(key, seq);
    return seq;
  };

  function localMessage(isGroup: boolean, id: string, elems: RawElement[], msgId?: string): RawMessage {
    return {
      id,
      isGroup,
      sender: s.loginUser,
      isSelf: true,
      isRead: true,
      time: nowSeconds(),
      seq: nextSeq(`${isGroup ? 'g' : 'c'}:${id}`),
      random: messageRandom(),
      subType: 0,
      status: 2,
      elems,
      ...(msgId ? { msgId } : {}),
    };
  }

  function keepGroup(m: RawMessage): void {
    const list = groupHistory.get(m.id) ?? [];
    list.push(m);
    if (list.length > GROUP_HISTORY_MAX) list.splice(0, list.length - GROUP_HISTORY_MAX);
    groupHistory.set(m.id, list);
  }

  const onlySystem = (m: RawMessage) => m.elems.length === 1 && m.elems[0].type === 'GROUP_SYSTEM';

  const mediaBase = () => {
    const relay = s.relayUrl();
    try {
      return relay ? new URL(relay.replace(/^ws/, 'http')).origin : '';
    } catch {
      return '';
    }
  };

  return Object.assign(s, {
    subscribe,
    emit,
    check,
    nextSeq,
    localMessage,
    keepGroup,
    onlySystem,
    mediaBase,
  });
}

export type IMState = ReturnType<typeof createIMState>;

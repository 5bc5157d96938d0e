/**
 * The link to the development server's relay: the logon over it, the reconnection after it broke
 * (with the catch-up of what arrived meanwhile), the conversation list and the group histories it
 * keeps.
 */
import type { IMDelivery } from './delivery';
import { normalizeMessage } from './rawShape';
import { LINK_FAILED, openRelay, type RelayLink, type RelayMessage, relayLine } from './relay';
import type { IMState } from './state';
import type { HistoryCursor, IMService, RawConversation, RawMessage } from './types';

/** A page of a group's history: at most `count` lines older than `cursor`, none before `since` (s). */
interface RelayHistoryRange {
  count: number;
  cursor: HistoryCursor | null;
  since: number;
}

export function createRelayLink(s: IMState, d: IMDelivery) {
  const { queue, relayRaw, fromRelay, fromPrivate, fromGroupSystem } = d;
  const { forceOffline, refreshed, disconnected, groups, joinedAt, groupHistory, book, emit, mediaBase } = s;

  /** Who logs on over the relay: the account, its signature and the push certificates. */
  interface RelayLogon {
    userId: string;
    userSig: string;
    pushCertIds?: Parameters<IMService['login']>[2];
  }
  /** Waits before each new try to reach the relay again after the link broke. */
  const RECONNECT_MS = 1_000;
  const CATCH_UP_COUNT = 50;

  /** The link broke under a logged-on user: tries again until it is back or he logs out, as the vendor's service does. */
  function reconnectLater(relay: string, logon: RelayLogon): void {
    if (s.reconnectTimer) clearTimeout(s.reconnectTimer);
    s.reconnectTimer = setTimeout(() => {
      s.reconnectTimer = null;
      if (!s.linkLost || s.loginUser !== logon.userId) return;
      // The relay's address is asked again at each try, as at each login.
      const next = s.relayUrl() || relay;
      connect(next, logon).catch(() => reconnectLater(next, logon));
    }, RECONNECT_MS);
  }

  /** The relay could not be reached or stopped answering (not a refusal of the logon). */
  const unreachable = (error: unknown) => (error as { code?: unknown } | null)?.code === LINK_FAILED;

  const newer = (a: RawMessage, b: RawMessage) => a.time > b.time || (a.time === b.time && a.seq > b.seq);

  /**
   * Back after a broken link: what reached the server meanwhile arrives as it would have, once,
   * oldest first (private lines of others newer than the last one held, group lines after the last
   * seq held); the conversation list is then read again, so its counts are the server's.
   */
  async function catchUp(
    before: Map<string, RawMessage | null>,
    groupSeqs: Map<string, number>,
  ): Promise<void> {
    if (!s.link) return;
    const data = (await s.link.request('convs', {})) as { list?: RawConversation[] } | undefined;
    const base = mediaBase();
    const missed: RawMessage[] = [];
    for (const c of Array.isArray(data?.list) ? data.list : []) {
      const last = c?.lastMsg ? normalizeMessage(c.lastMsg, base) : null;
      const held = before.get(c.id) ?? null;
      if (!last || (held && !newer(last, held))) continue;
      const answer = (await s.link.request('history', { peer: c.id, count: CATCH_UP_COUNT })) as
        { msgs?: unknown[] } | undefined;
      for (const raw of Array.isArray(answer?.msgs) ? answer.msgs : []) {
        const m = normalizeMessage(raw, base);
        if (m && !m.isGroup && !m.isSelf && (!held || newer(m, held))) missed.push(m);
      }
    }
    for (const [group, seq] of groupSeqs) {
      if (!groups.has(group)) continue;
      const lines = await relayHistory(group, {
        count: CATCH_UP_COUNT,
        cursor: null,
        since: joinedAt.get(group) ?? 0,
      });
      for (const m of lines) if (m.seq > seq && !m.isSelf) missed.push(m);
    }
    missed.sort((a, b) => a.time - b.time || a.seq - b.seq);
    for (const m of missed) queue(m);
    // The batch goes out first; the list read after it holds the server's counts.
    if (missed.length > 0) await new Promise((ok) => setTimeout(ok, 0));
  }

  function connect(relay: string, logon: RelayLogon): Promise<void> {
    const { userId, userSig } = logon;
    if (s.connecting && s.connecting.userId === userId && s.connecting.userSig === userSig)
      return s.connecting.done;
    const done = openLink(relay, logon).finally(() => {
      if (s.connecting?.done === done) s.connecting = null;
    });
    s.connecting = { userId, userSig, done };
    return done;
  }

  function openLink(relay: string, logon: RelayLogon): Promise<void> {
    const { userId, userSig } = logon;
    const wasLost = s.linkLost && s.loginUser === userId;
    const before = new Map<string, RawMessage | null>();
    const groupSeqs = new Map<string, number>();
    // The groups joined on the old link (a room's chat): the relay's membership is its link's.
    const joined = s.loginUser === userId ? [...groups] : [];
    if (wasLost) {
      for (const c of book.list()) if (!c.isGroup) before.set(c.id, c.lastMsg);
      for (const [group, list] of groupHistory)
        if (list.length > 0) groupSeqs.set(group, list[list.length - 1].seq);
    }
    if (s.reconnectTimer) clearTimeout(s.reconnectTimer);
    s.reconnectTimer = null;
    s.link?.close();
    s.link = null;
    const turn = ++s.linkTurn;
    let opened: RelayLink | null = null;
    // Logged on elsewhere: the session is over here, as the vendor's kick-off ends it.
    const kicked = () => {
      if (!opened || s.link !== opened) return;
      s.link = null;
      s.loginUser = '';
      s.linkLost = false;
      groups.clear();
      emit(forceOffline);
    };
    const lost = () => {
      if (!opened || s.link !== opened) return;
      s.link = null;
      s.linkLost = true;
      emit(disconnected);
      reconnectLater(relay, logon);
    };
    return openRelay(relay, {
      onMessage: fromRelay,
      onPrivate: fromPrivate,
      onGroupSystem: fromGroupSystem,
      onOffline: kicked,
      onLost: lost,
    }).then(async (ready) => {
      opened = ready;
      let answer: unknown;
      try {
        answer = await ready.request('login', { userId, sig: userSig });
      } catch (error) {
        ready.close();
        throw error;
      }
      if (turn !== s.linkTurn) return void ready.close();
      s.link = ready;
      s.loginUser = userId;
      s.linkLost = false;
      // The membership of the new link is built aside and taken once its joins are answered: a
      // line sent meanwhile to a room's chat still counts the user in (the relay reads the join,
      // sent first on the same link, before that line).
      // The groups the account belongs to for good (guild groups), as the server names them.
      const held = (answer as { groups?: unknown } | null)?.groups;
      const forGood = new Set(
        Array.isArray(held) ? held.filter((g): g is string => typeof g === 'string' && g !== '') : [],
      );
      // Joined again on the new link; one the relay no longer takes (the room was left) is dropped.
      const rejoined: string[] = [];
      for (const group of joined) {
        if (forGood.has(group)) continue;
        const back = await ready.request('join', { group }).then(
          () => true,
          () => false,
        );
        if (back) rejoined.push(group);
      }
      if (turn !== s.linkTurn || s.link !== ready) return;
      // What the user did meanwhile stands: a room's chat he left stays left, one he joined stays joined.
      const wasIn = new Set(joined);
      const next = [
        ...forGood,
        ...rejoined.filter((g) => groups.has(g)),
        ...[...groups].filter((g) => !wasIn.has(g)),
      ];
      groups.clear();
      for (const group of next) groups.add(group);
      try {
        if (wasLost) await catchUp(before, groupSeqs);
        await syncConversations();
      } catch {
        // the list stays as it was; the next logon reads it again
      }
      emit(refreshed, book.list());
    }, (error: unknown) => {
      // A new link of a logged-on account that could not be opened (the network away) leaves it
      // as a lost link: tried again until the relay is back, calls failing meanwhile.
      if (turn === s.linkTurn && s.loginUser === userId && unreachable(error)) {
        s.link = null;
        if (!s.linkLost) {
          s.linkLost = true;
          emit(disconnected);
        }
        reconnectLater(relay, logon);
      }
      throw error;
    });
  }

  async function syncConversations(): Promise<void> {
    if (!s.link) return;
    const data = (await s.link.request('convs', {})) as { list?: RawConversation[] } | undefined;
    const base = mediaBase();
    book.loadPrivate(
      (Array.isArray(data?.list) ? data.list : []).map((c) => ({
        ...c,
        lastMsg: c?.lastMsg ? normalizeMessage(c.lastMsg, base) : null,
      })),
    );
    // The account's groups (guild groups) are conversations from logon on, with the server's last
    // line, so a fresh device lists them as the one they were written on does.
    for (const group of groups) {
      try {
        const [last] = await relayHistory(group, { count: 1, cursor: null, since: joinedAt.get(group) ?? 0 });
        if (last && s.loginUser) book.loadGroup(group, last);
      } catch {
        // that group waits for its next line
      }
    }
  }

  /** The group's history as the relay keeps it: members only, none from before joining. */
  async function relayHistory(groupId: string, { count, cursor, since }: RelayHistoryRange) {
    const data = (await s.link!.request('ghistory', {
      group: groupId,
      count,
      since,
      ...(cursor ? { seq: cursor.seq } : {}),
    })) as { msgs?: unknown[] } | undefined;
    return (Array.isArray(data?.msgs) ? data.msgs : [])
      .map((m) => relayLine(m as Record<string, unknown>, groupId))
      .filter((m): m is RelayMessage => m !== null)
      .map(relayRaw);
  }

  return { connect, syncConversations, relayHistory };
}

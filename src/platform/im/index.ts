/**
 * In-house stand-in of the vendor IM service: it keeps the logged-on account, its groups and its
 * conversation list, sends and receives through the development server's relay when one is set
 * (locally otherwise), and lets tests script failures and deliver every kind of event.
 */
import { AppState } from '@/platform/appState';
import { FS } from '@/platform/fs';
import { createConversationBook } from './conversationBook';
import {
  freshUuid,
  groupForm,
  messageRandom,
  nowSeconds,
  parseNotice,
  rawElements,
  wrapMessage,
} from './elements';
import { element as normalizeElement, normalizeMessage, toBase64 } from './rawShape';
import { openRelay, type RelayLink, type RelayMessage, relayLine } from './relay';
import { appImRelay } from './relaySetting';
import type {
  HistoryCursor,
  IMCall,
  IMCustomGroupNotice,
  IMError,
  IMGroupMessage,
  IMService,
  IMServiceScript,
  RawConversation,
  RawElement,
  RawGroupDetail,
  RawGroupSystem,
  RawGroupTip,
  RawMemberInfo,
  RawMessage,
} from './types';

export type * from './types';

/** The group system records that end the user's place in a group: a kick, the group's dismissal. */
const SYSTEM_KICK = 4;
const SYSTEM_DESTROY = 5;

const NOT_LOGGED_IN: IMError = { code: '6014', message: 'not logged in' };
const NO_NETWORK: IMError = { code: '6200', message: 'network unavailable' };
/** The group detail call reports a broken link as -1, as the vendor's does. */
const DETAIL_NO_NETWORK: IMError = { code: '-1', message: 'network unavailable' };
/** Received group messages kept per group for its history. */
const GROUP_HISTORY_MAX = 200;
/** Receive options: what the member record reports for each. */
const MSG_FLAGS: Record<number, string> = { 0: 'AcceptAndNotify', 1: 'Discard', 2: 'AcceptNotNotify' };

const localPath = (path: string) => String(path ?? '').replace(/^file:\/\//, '');

function olderThan(m: RawMessage, cursor: HistoryCursor | null): boolean {
  if (!cursor) return true;
  if (m.seq !== cursor.seq) return m.seq < cursor.seq;
  return m.time < cursor.time;
}

/** A seat of a team-up room's group with the getters of the vendor's seat record. */
function seatRecord(raw: unknown) {
  const f = (raw ?? {}) as Record<string, unknown>;
  const userId = String(f.userid ?? '');
  return {
    getIndex: () => Number(f.position) || 0,
    getUserId: () => userId,
    getUserName: () => String(f.nickname ?? ''),
    getLocked: () => !!f.lock,
    getForbid: () => !!f.forbidmic,
    isEmptySeat: () => userId === '',
    getIsVip: () => (f.isvip ? 1 : 0),
    getHeadURI: () => null,
  };
}

/** A service of its own (tests run two apps' services side by side). */
export function createIMService(defaultRelay: () => string = () => ''): IMService & IMServiceScript {
  const calls: IMCall[] = [];
  const failures: IMError[] = [];
  const callFailures = new Map<string, IMError[]>();
  const forceOffline = new Set<() => void>();
  const sigExpired = new Set<() => void>();
  const newMessages = new Set<(m: IMGroupMessage[]) => void>();
  const customNotices = new Set<(n: IMCustomGroupNotice) => void>();
  const msgNotify = new Set<(m: RawMessage[]) => void>();
  const groupTips = new Set<(t: RawGroupTip) => void>();
  const refreshed = new Set<(l: RawConversation[]) => void>();
  const disconnected = new Set<() => void>();
  const background = new Set<() => void>();
  const groups = new Set<string>();
  const joinedAt = new Map<string, number>();
  const mutes = new Map<string, number>();
  const micInfos = new Map<string, unknown[]>();
  const receiveOptions = new Map<string, number>();
  const selfInfos = new Map<string, Partial<RawMemberInfo>>();
  const groupDetails = new Map<string, Partial<RawGroupDetail>>();
  const groupHistory = new Map<string, RawMessage[]>();
  const privateHistory = new Map<string, RawMessage[]>();
  const seqs = new Map<string, number>();
  const book = createConversationBook();
  const sent: { groupId: string; text: string; custom: string }[] = [];
  const sentPrivate: { peer: string; elems: RawElement[] }[] = [];
  let loginUser = '';
  let relayUrl: () => string = defaultRelay;
  let link: RelayLink | null = null;
  // Logged on through a relay whose link then broke: calls fail as without network.
  let linkLost = false;
  let backgroundBadge: number | null = null;
  // Messages that arrive in one turn reach the observers as one batch.
  let inbox: RawMessage[] = [];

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
    if (!loginUser) throw { ...NOT_LOGGED_IN };
    if (linkLost) throw { ...lost };
  }

  const nextSeq = (key: string) => {
    const seq = (seqs.get(key) ?? 0) + 1;
    seqs.set(key, seq);
    return seq;
  };

  function localMessage(isGroup: boolean, id: string, elems: RawElement[]): RawMessage {
    return {
      id,
      isGroup,
      sender: loginUser,
      isSelf: true,
      isRead: true,
      time: nowSeconds(),
      seq: nextSeq(`${isGroup ? 'g' : 'c'}:${id}`),
      random: messageRandom(),
      subType: 0,
      status: 2,
      elems,
    };
  }

  function keepGroup(m: RawMessage): void {
    const list = groupHistory.get(m.id) ?? [];
    list.push(m);
    if (list.length > GROUP_HISTORY_MAX) list.splice(0, list.length - GROUP_HISTORY_MAX);
    groupHistory.set(m.id, list);
  }

  const onlySystem = (m: RawMessage) => m.elems.length === 1 && m.elems[0].type === 'GROUP_SYSTEM';

  /** One notification: the list and histories first, then the raw observers, then the room chats. */
  function deliver(batch: RawMessage[]): void {
    if (batch.length === 0) return;
    for (const m of batch) {
      if (onlySystem(m)) continue;
      book.note(m);
      if (m.isGroup) keepGroup(m);
      else if (!link) privateHistory.set(m.id, [...(privateHistory.get(m.id) ?? []), m]);
    }
    emit(msgNotify, batch);
    const lines = batch
      .filter((m) => m.isGroup && groups.has(m.id) && !onlySystem(m))
      .map((m) => wrapMessage(m.id, m.sender, groupForm(m)));
    if (lines.length > 0) emit(newMessages, lines);
  }

  function queue(m: RawMessage): void {
    if (inbox.length === 0)
      setTimeout(() => {
        const batch = inbox;
        inbox = [];
        deliver(batch);
      }, 0);
    inbox.push(m);
  }

  const groupRaw = (
    group: string,
    from: string,
    elems: RawElement[],
    at: Partial<RawMessage> = {},
  ): RawMessage => ({
    id: group,
    isGroup: true,
    sender: from,
    isSelf: from === loginUser,
    isRead: from === loginUser,
    time: at.time ?? nowSeconds(),
    seq: at.seq ?? nextSeq(`g:${group}`),
    random: at.random ?? messageRandom(),
    subType: 0,
    status: 2,
    elems,
  });

  /** A relay line with the server's place in the group's history, so cursors fit its history. */
  const relayRaw = (m: RelayMessage) => {
    const base = mediaBase();
    const elems = m.elements.flatMap((e) =>
      e.type === 'IMAGE' || e.type === 'SOUND'
        ? [normalizeElement(e, base)].filter((x) => x !== null)
        : rawElements([e]),
    );
    return groupRaw(m.group, m.from, elems, { seq: m.seq, time: m.time, random: m.random });
  };

  const fromRelay = (m: RelayMessage) => {
    if (!groups.has(m.group)) return;
    queue(relayRaw(m));
    // A custom element ("type#id|a,b") is also the group's custom notice, as the service raises it.
    for (const e of m.elements)
      if (e.type === 'CUSTOM' && e.data && e.desc !== 'containUserData') {
        const notice = parseNotice(m.group, m.from, e.data);
        if (notice) emit(customNotices, notice);
      }
  };

  /** A kick from a group or its dismissal ends the membership here before anyone hears of it. */
  const groupSystem = (content: RawGroupSystem) => {
    if (content.subType === SYSTEM_KICK || content.subType === SYSTEM_DESTROY) groups.delete(content.groupId);
    queue({ ...groupRaw('@TIM#SYSTEM', '', [{ type: 'GROUP_SYSTEM', content }]), isGroup: false });
  };

  const fromGroupSystem = (r: { group: string; subType: number; opUserId: string }) => {
    if (!groups.has(r.group)) return;
    groupSystem({
      subType: r.subType,
      groupId: r.group,
      groupName: '',
      opUserId: r.opUserId,
      reason: '',
      userData: '',
    });
  };

  const mediaBase = () => {
    const relay = relayUrl();
    try {
      return relay ? new URL(relay.replace(/^ws/, 'http')).origin : '';
    } catch {
      return '';
    }
  };

  const fromPrivate = (raw: RawMessage) => {
    const m = normalizeMessage(raw, mediaBase());
    if (m && !m.isGroup) queue(m);
  };

  type Certs = Parameters<IMService['login']>[2];
  /** Waits before each new try to reach the relay again after the link broke. */
  const RECONNECT_MS = 1_000;
  const CATCH_UP_COUNT = 50;
  let reconnectTimer: ReturnType<typeof setTimeout> | null = null;

  /** The link broke under a logged-on user: tries again until it is back or he logs out, as the vendor's service does. */
  function reconnectLater(relay: string, userId: string, userSig: string, certs?: Certs): void {
    if (reconnectTimer) clearTimeout(reconnectTimer);
    reconnectTimer = setTimeout(() => {
      reconnectTimer = null;
      if (!linkLost || loginUser !== userId) return;
      connect(relay, userId, userSig, certs).catch(() => reconnectLater(relay, userId, userSig, certs));
    }, RECONNECT_MS);
  }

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
    if (!link) return;
    const data = (await link.request('convs', {})) as { list?: RawConversation[] } | undefined;
    const base = mediaBase();
    const missed: RawMessage[] = [];
    for (const c of Array.isArray(data?.list) ? data.list : []) {
      const last = c?.lastMsg ? normalizeMessage(c.lastMsg, base) : null;
      const held = before.get(c.id) ?? null;
      if (!last || (held && !newer(last, held))) continue;
      const answer = (await link.request('history', { peer: c.id, count: CATCH_UP_COUNT })) as
        { msgs?: unknown[] } | undefined;
      for (const raw of Array.isArray(answer?.msgs) ? answer.msgs : []) {
        const m = normalizeMessage(raw, base);
        if (m && !m.isGroup && !m.isSelf && (!held || newer(m, held))) missed.push(m);
      }
    }
    for (const [group, seq] of groupSeqs) {
      if (!groups.has(group)) continue;
      const lines = await relayHistory(group, CATCH_UP_COUNT, null, joinedAt.get(group) ?? 0);
      for (const m of lines) if (m.seq > seq && !m.isSelf) missed.push(m);
    }
    missed.sort((a, b) => a.time - b.time || a.seq - b.seq);
    for (const m of missed) queue(m);
    // The batch goes out first; the list read after it holds the server's counts.
    if (missed.length > 0) await new Promise((ok) => setTimeout(ok, 0));
  }

  /**
   * The logon on its way: a second one of the same account and signature (the app's own logon
   * after a server restart meets the service's reconnection) joins it, since two links of one
   * account end each other on the server.
   */
  let connecting: { userId: string; userSig: string; done: Promise<void> } | null = null;
  /** Bumped by every new logon and by the log-out: a link whose logon answers after that is closed unused. */
  let linkTurn = 0;

  function connect(relay: string, userId: string, userSig: string, pushCertIds?: Certs): Promise<void> {
    if (connecting && connecting.userId === userId && connecting.userSig === userSig) return connecting.done;
    const done = openLink(relay, userId, userSig, pushCertIds).finally(() => {
      if (connecting?.done === done) connecting = null;
    });
    connecting = { userId, userSig, done };
    return done;
  }

  function openLink(relay: string, userId: string, userSig: string, pushCertIds?: Certs): Promise<void> {
    const wasLost = linkLost && loginUser === userId;
    const before = new Map<string, RawMessage | null>();
    const groupSeqs = new Map<string, number>();
    if (wasLost) {
      for (const c of book.list()) if (!c.isGroup) before.set(c.id, c.lastMsg);
      for (const [group, list] of groupHistory)
        if (list.length > 0) groupSeqs.set(group, list[list.length - 1].seq);
    }
    if (reconnectTimer) clearTimeout(reconnectTimer);
    reconnectTimer = null;
    link?.close();
    link = null;
    const turn = ++linkTurn;
    let opened: RelayLink | null = null;
    // Logged on elsewhere: the session is over here, as the vendor's kick-off ends it.
    const kicked = () => {
      if (!opened || link !== opened) return;
      link = null;
      loginUser = '';
      linkLost = false;
      groups.clear();
      emit(forceOffline);
    };
    const lost = () => {
      if (!opened || link !== opened) return;
      link = null;
      linkLost = true;
      emit(disconnected);
      reconnectLater(relay, userId, userSig, pushCertIds);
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
      if (turn !== linkTurn) return void ready.close();
      link = ready;
      loginUser = userId;
      linkLost = false;
      groups.clear();
      // The groups the account belongs to for good (guild groups), as the server names them.
      const held = (answer as { groups?: unknown } | null)?.groups;
      if (Array.isArray(held)) for (const g of held) if (typeof g === 'string' && g) groups.add(g);
      try {
        if (wasLost) await catchUp(before, groupSeqs);
        await syncConversations();
      } catch {
        // the list stays as it was; the next logon reads it again
      }
      emit(refreshed, book.list());
    });
  }

  async function syncConversations(): Promise<void> {
    if (!link) return;
    const data = (await link.request('convs', {})) as { list?: RawConversation[] } | undefined;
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
        const [last] = await relayHistory(group, 1, null, joinedAt.get(group) ?? 0);
        if (last && loginUser) book.loadGroup(group, last);
      } catch {
        // that group waits for its next line
      }
    }
  }

  /** Sends through the relay (the server's rules decide) or keeps it here; either way the list follows. */
  async function sendPrivate(peer: string, elements: Record<string, unknown>[], local: RawElement[]) {
    let message: RawMessage;
    if (link) {
      const answer = normalizeMessage(await link.request('c2c', { to: peer, elements }), mediaBase());
      if (!answer) throw { code: '6017', message: 'bad answer of the IM service' };
      message = answer;
    } else {
      message = localMessage(false, peer, local);
      privateHistory.set(peer, [...(privateHistory.get(peer) ?? []), message]);
    }
    sentPrivate.push({ peer, elems: message.elems });
    book.note(message);
    return message;
  }

  /** A group line: the service refuses a non-member and a muted one; through the relay the server decides. */
  async function sendToGroup(groupId: string, elements: Record<string, unknown>[]): Promise<unknown> {
    if (!groups.has(groupId)) throw { code: '10007', message: 'not a member of the group' };
    // The service itself refuses a muted member, whatever the app believes.
    if ((mutes.get(`${groupId}/${loginUser}`) ?? 0) > Date.now())
      throw { code: '10017', message: 'send message failed: you are forbidden to speak' };
    // Through the relay the server's rules decide (mutes, locks, blacklist, masking).
    if (link) return link.request('send', { group: groupId, elements });
    return undefined;
  }

  /** The group's history as the relay keeps it: members only, none from before joining. */
  async function relayHistory(groupId: string, count: number, cursor: HistoryCursor | null, since: number) {
    const data = (await link!.request('ghistory', {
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

  async function readMedia(path: string): Promise<{ bytes: Uint8Array; base64: string }> {
    const bytes = await FS.readFileBytes(localPath(path));
    return { bytes, base64: toBase64(bytes) };
  }

  async function sendMedia(
    isGroup: boolean,
    id: string,
    kind: 'IMAGE' | 'SOUND',
    path: string,
    duration: number,
    json: string,
  ): Promise<RawMessage> {
    const { bytes, base64 } = await readMedia(path);
    const uuid = freshUuid();
    const local: RawElement[] =
      kind === 'IMAGE'
        ? [
            {
              type: 'IMAGE',
              content: [1, 2, 3].map((type) => ({
                type,
                uuid,
                size: bytes.length,
                width: 0,
                height: 0,
                url: path,
              })),
            },
          ]
        : [{ type: 'SOUND', content: { uuid, size: bytes.length, duration, url: path } }];
    if (json) local.push({ type: 'CUSTOM', content: { data: json, ext: 'containUserData' } });
    const wire = {
      type: kind,
      media: base64,
      ...(kind === 'SOUND' ? { duration } : {}),
      ...(json ? { custom: json } : {}),
    };
    if (isGroup) {
      // Through the relay the bytes go to the server, which hands the others its address.
      let sent = local;
      if (link) {
        // The sender's own line then shows the picture or clip from where the server keeps it.
        const answer = (await sendToGroup(id, [wire])) as { elements?: unknown } | undefined;
        const base = mediaBase();
        const kept = Array.isArray(answer?.elements)
          ? (answer.elements as unknown[])
              .map((e) => normalizeElement(e, base))
              .filter((e): e is RawElement => e !== null)
          : [];
        if (kept.length > 0) sent = [...kept, ...local.filter((e) => e.type === 'CUSTOM')];
      } else if (!groups.has(id)) throw { code: '10007', message: 'not a member of the group' };
      const message = localMessage(true, id, sent);
      keepGroup(message);
      book.note(message);
      return message;
    }
    return sendPrivate(id, [wire], local);
  }

  AppState.addEventListener('change', (state) => {
    if (state === 'background') emit(background);
  });

  const service = {
    calls,
    login(userId, userSig, pushCertIds) {
      // The signature itself never goes into the record.
      calls.push({ method: 'login', args: [userId, userSig ? '<sig>' : '', ...(pushCertIds ?? [])] });
      const failure = failures.shift();
      if (failure) return Promise.reject({ ...failure });
      if (!userId || !userSig)
        return Promise.reject({ code: '70001', message: 'userSig or userId is empty' });
      const relay = relayUrl();
      if (loginUser !== userId) book.clear();
      if (!relay) {
        loginUser = userId;
        linkLost = false;
        emit(refreshed, book.list());
        return Promise.resolve();
      }
      return connect(relay, userId, userSig, pushCertIds);
    },
    logout() {
      calls.push({ method: 'logout', args: [] });
      if (reconnectTimer) clearTimeout(reconnectTimer);
      reconnectTimer = null;
      linkTurn += 1;
      connecting = null;
      loginUser = '';
      linkLost = false;
      link?.close();
      link = null;
      groups.clear();
      book.clear();
      return Promise.resolve();
    },
    setRelay(url) {
      relayUrl = typeof url === 'function' ? url : () => url ?? '';
    },
    getLoginUser: () => loginUser,
    initIM(appId) {
      calls.push({ method: 'initIM', args: [appId] });
    },
    onForceOffline: (fn) => subscribe(forceOffline, fn),
    onUserSigExpired: (fn) => subscribe(sigExpired, fn),
    onMsgNotify: (fn) => subscribe(msgNotify, fn),
    onGroupTipsEvent: (fn) => subscribe(groupTips, fn),
    onRefreshConversations: (fn) => subscribe(refreshed, fn),
    onIMDisconnected: (fn) => subscribe(disconnected, fn),
    onApplicationDidEnterBackground: (fn) => subscribe(background, fn),
    doBackground(badge) {
      calls.push({ method: 'doBackground', args: [badge] });
      backgroundBadge = badge;
    },
    async joinGroup(groupId) {
      calls.push({ method: 'joinGroup', args: [groupId] });
      if (!loginUser) throw { ...NOT_LOGGED_IN };
      if (link) await link.request('join', { group: groupId });
      groups.add(groupId);
      joinedAt.set(groupId, nowSeconds());
    },
    async quitGroup(groupId) {
      calls.push({ method: 'quitGroup', args: [groupId] });
      groups.delete(groupId);
      // Leaving is local first: the group is gone on this side whatever the relay answers.
      await link?.request('quit', { group: groupId }).catch(() => undefined);
    },
    async sendGroupTextMsg(groupId, text, custom) {
      calls.push({ method: 'sendGroupTextMsg', args: [groupId, text] });
      if (!loginUser) throw { ...NOT_LOGGED_IN };
      await sendToGroup(groupId, [{ type: 'TEXT', text, ...(custom ? { custom } : {}) }]);
      sent.push({ groupId, text, custom });
    },
    async sendText(isGroup, id, elements, reserved, desc, ext, delivery) {
      check('sendText', [isGroup, id, elements.length, reserved, desc, ext, delivery]);
      const local: RawElement[] = elements.map((e) =>
        e.isText
          ? { type: 'TEXT', content: String(e.data), ...(e.custom ? { custom: e.custom } : {}) }
          : { type: 'FACE', content: Number(e.data), ...(e.custom ? { custom: e.custom } : {}) },
      );
      const wire = elements.map((e) =>
        e.isText
          ? { type: 'TEXT', text: String(e.data), ...(e.custom ? { custom: e.custom } : {}) }
          : { type: 'FACE', index: Number(e.data), ...(e.custom ? { custom: e.custom } : {}) },
      );
      if (!isGroup) return sendPrivate(id, wire, local);
      await sendToGroup(id, wire);
      sent.push({
        groupId: id,
        text: local.map((e) => (e.type === 'TEXT' ? e.content : '')).join(''),
        custom: elements.find((e) => e.custom)?.custom ?? '',
      });
      const message = localMessage(true, id, local);
      keepGroup(message);
      book.note(message);
      return message;
    },
    async sendImage(isGroup, id, path) {
      check('sendImage', [isGroup, id, path]);
      return sendMedia(isGroup, id, 'IMAGE', path, 0, '');
    },
    async sendImageWithCustom(isGroup, id, path, json, delivery) {
      check('sendImageWithCustom', [isGroup, id, path, delivery]);
      return sendMedia(isGroup, id, 'IMAGE', path, 0, json);
    },
    async sendSound(isGroup, path, duration, id) {
      check('sendSound', [isGroup, path, duration, id]);
      return sendMedia(isGroup, id, 'SOUND', path, duration, '');
    },
    async sendSoundWithCustom(isGroup, path, duration, id, json, delivery) {
      check('sendSoundWithCustom', [isGroup, path, duration, id, delivery]);
      return sendMedia(isGroup, id, 'SOUND', path, duration, json);
    },
    async getC2CHistory(peer, count, cursor) {
      check('getC2CHistory', [peer, count, cursor]);
      const size = Math.max(0, Math.floor(count));
      if (link) {
        const data = (await link.request('history', { peer, count: size, ...(cursor ?? {}) })) as
          { msgs?: unknown[] } | undefined;
        const base = mediaBase();
        return (Array.isArray(data?.msgs) ? data.msgs : [])
          .map((m) => normalizeMessage(m, base))
          .filter((m): m is RawMessage => m !== null);
      }
      return (privateHistory.get(peer) ?? [])
        .filter((m) => olderThan(m, cursor))
        .reverse()
        .slice(0, size);
    },
    async getGroupHistory(groupId, count, cursor, sinceSeconds) {
      check('getGroupHistory', [groupId, count, cursor, sinceSeconds]);
      if (link) return relayHistory(groupId, Math.max(0, Math.floor(count)), cursor, sinceSeconds);
      return (groupHistory.get(groupId) ?? [])
        .filter((m) => olderThan(m, cursor) && (!sinceSeconds || m.time >= sinceSeconds))
        .reverse()
        .slice(0, Math.max(0, Math.floor(count)));
    },
    async getConversationList() {
      check('getConversationList', []);
      return book.list();
    },
    async setReadMessage(isGroup, id) {
      check('setReadMessage', [isGroup, id]);
      if (link && !isGroup) await link.request('read', { peer: id });
      book.read(isGroup, id);
    },
    async deleteConversation(isGroup, id) {
      check('deleteConversation', [isGroup, id]);
      if (link && !isGroup) await link.request('delete', { peer: id });
      book.remove(isGroup, id);
      if (isGroup) groupHistory.delete(id);
      else privateHistory.delete(id);
    },
    async setReceiveMessageOpt(groupId, option) {
      check('setReceiveMessageOpt', [groupId, option]);
      receiveOptions.set(groupId, option);
    },
    async getSelfInfo(groupIds) {
      check('getSelfInfo', [groupIds]);
      return groupIds
        .filter((g) => groups.has(g) || selfInfos.has(g))
        .map((g) => ({
          Member_Account: loginUser,
          Role: 'Member',
          JoinTime: joinedAt.get(g) ?? 0,
          MsgSeq: seqs.get(`g:${g}`) ?? 0,
          MsgFlag: MSG_FLAGS[receiveOptions.get(g) ?? 0] ?? 'AcceptAndNotify',
          LastSendMsgTime: 0,
          ShutUpUntil: Math.floor((mutes.get(`${g}/${loginUser}`) ?? 0) / 1000),
          AppMemberDefinedData: [],
          ...selfInfos.get(g),
        }));
    },
    async getGroupDetail(groupId) {
      check('getGroupDetail', [groupId], DETAIL_NO_NETWORK);
      const set = groupDetails.get(groupId);
      if (!set && !groups.has(groupId)) throw { code: '10010', message: 'group not found' };
      return {
        GroupId: groupId,
        Name: groupId,
        Type: 'Public',
        Owner_Account: '',
        MemberNum: groups.has(groupId) ? 1 : 0,
        Notification: '',
        Introduction: '',
        FaceUrl: '',
        ...set,
      };
    },
    onNewMessages: (fn) => subscribe(newMessages, fn),
    onCustomGroupNotice: (fn) => subscribe(customNotices, fn),
    async getGroupMicQueueAndInfos(roomId) {
      calls.push({ method: 'getGroupMicQueueAndInfos', args: [roomId] });
      const seats = micInfos.get(roomId);
      if (seats) return { getGroupMicInfo: () => [...seats] };
      // Through a relay, a team-up room's seats are the server's.
      if (link && /^R\d+$/.test(String(roomId))) {
        const data = (await link.request('micInfo', { group: roomId })) as { seats?: unknown[] } | undefined;
        const records = (Array.isArray(data?.seats) ? data.seats : []).map(seatRecord);
        return { getGroupMicInfo: () => [...records] };
      }
      throw { code: '10010', message: 'group not found' };
    },
    emitGroupMessage(groupId, from, elements) {
      if (!groups.has(groupId)) return;
      deliver([groupRaw(groupId, from, rawElements(elements))]);
    },
    emitGroupMessages(groupId, messages) {
      if (!groups.has(groupId) || messages.length === 0) return;
      deliver(messages.map((m) => groupRaw(groupId, m.from, rawElements(m.elements))));
    },
    emitCustomGroupNotice(groupId, from, text) {
      const notice = groups.has(groupId) ? parseNotice(groupId, from, text) : null;
      if (notice) emit(customNotices, notice);
    },
    emitMessages(messages) {
      deliver(messages.map((m) => ({ ...m, elems: [...m.elems] })));
    },
    emitPrivateMessage(from, elems) {
      const message: RawMessage = {
        id: from,
        isGroup: false,
        sender: from,
        isSelf: false,
        isRead: false,
        time: nowSeconds(),
        seq: nextSeq(`c:${from}`),
        random: messageRandom(),
        subType: 0,
        status: 2,
        elems,
      };
      deliver([message]);
      return message;
    },
    emitGroupSystem(record) {
      const content = { groupName: '', opUserId: '', reason: '', userData: '', ...record };
      if (content.subType === SYSTEM_KICK || content.subType === SYSTEM_DESTROY)
        groups.delete(content.groupId);
      deliver([{ ...groupRaw('@TIM#SYSTEM', '', [{ type: 'GROUP_SYSTEM', content }]), isGroup: false }]);
    },
    emitGroupTip(tip) {
      emit(groupTips, { opUserId: '', userList: [], memberNum: 0, groupList: [], memberList: [], ...tip });
    },
    emitDisconnected: () => emit(disconnected),
    muteMember(groupId, account, untilMs) {
      mutes.set(`${groupId}/${account}`, untilMs);
    },
    get groups() {
      return groups;
    },
    sent,
    sentPrivate,
    receiveOptions,
    get backgroundBadge() {
      return backgroundBadge;
    },
    setGroupMicInfo(roomId, seats) {
      if (seats) micInfos.set(roomId, [...seats]);
      else micInfos.delete(roomId);
    },
    setSelfInfo(groupId, info) {
      if (info) selfInfos.set(groupId, { ...info });
      else selfInfos.delete(groupId);
    },
    setGroupDetail(groupId, detail) {
      if (detail) groupDetails.set(groupId, { ...detail });
      else groupDetails.delete(groupId);
    },
    failNextLogins(...errors) {
      failures.push(...errors);
    },
    failNext(method, ...errors) {
      callFailures.set(method, [...(callFailures.get(method) ?? []), ...errors]);
    },
    emitForceOffline: () => emit(forceOffline),
    emitUserSigExpired: () => emit(sigExpired),
    reset() {
      if (reconnectTimer) clearTimeout(reconnectTimer);
      reconnectTimer = null;
      linkTurn += 1;
      connecting = null;
      calls.length = 0;
      failures.length = 0;
      callFailures.clear();
      groups.clear();
      joinedAt.clear();
      mutes.clear();
      micInfos.clear();
      receiveOptions.clear();
      selfInfos.clear();
      groupDetails.clear();
      groupHistory.clear();
      privateHistory.clear();
      seqs.clear();
      book.clear();
      sent.length = 0;
      sentPrivate.length = 0;
      loginUser = '';
      linkLost = false;
      backgroundBadge = null;
      link?.close();
      link = null;
      inbox = [];
    },
  } satisfies IMService & IMServiceScript;
  return service;
}

/** The app's one IM service. */
/** Until `setRelay` says otherwise, the relay set at start-up (`setAppImRelay`). */
export const IMPlatform = createIMService(appImRelay);

/**
 * In-house stand-in of the vendor IM service: it keeps the logged-on account, lets tests script
 * login failures, and delivers the forced-offline, signature-expiry and group-system events.
 */
import type {
  GroupSystemMessage,
  IMCall,
  IMCustomGroupNotice,
  IMElement,
  IMElementContent,
  IMError,
  IMGroupMessage,
  IMService,
  IMServiceScript,
} from './types';
import { openRelay, type RelayLink, type RelayMessage } from './relay';
import { appImRelay } from './relaySetting';

export type * from './types';

/** Outside text: a malformed escape keeps the text as it came. */
function decodeSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function parseJson(text: string | undefined): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function contentOf(e: IMElement): IMElementContent {
  return {
    getText: () => (e.type === 'TEXT' ? e.text : ''),
    getCustom: () => (e.type === 'TEXT' ? parseJson(e.custom) : null),
    getData: () => (e.type === 'CUSTOM' ? (e.data ?? '') : ''),
    getDesc: () => (e.type === 'CUSTOM' ? (e.desc ?? '') : ''),
    getIndex: () => (e.type === 'FACE' ? e.index : -1),
  };
}

function wrapMessage(groupId: string, from: string, elements: IMElement[]): IMGroupMessage {
  const elems = elements.map((e) => ({ getType: () => e.type, getContent: () => contentOf(e) }));
  return { groupId, getFromAccount: () => from, getElems: () => elems };
}

/** "type#id|a,b,c" with URI-encoded values; anything else gives null. */
function parseNotice(groupId: string, from: string, text: string): IMCustomGroupNotice | null {
  const hash = text.indexOf('#');
  const bar = text.indexOf('|', hash + 1);
  if (hash <= 0 || bar < 0) return null;
  const data = text.slice(bar + 1);
  return {
    GroupId: groupId,
    GroupName: groupId,
    MsgTime: Date.now(),
    Sender: from,
    UserDefinedField: {
      type: text.slice(0, hash),
      id: text.slice(hash + 1, bar),
      data: data === '' ? [] : data.split(',').map(decodeSafe),
    },
  };
}

function createIMService(defaultRelay: () => string = () => ''): IMService & IMServiceScript {
  const calls: IMCall[] = [];
  const failures: IMError[] = [];
  const forceOffline = new Set<() => void>();
  const sigExpired = new Set<() => void>();
  const groupSystem = new Set<(m: GroupSystemMessage) => void>();
  const newMessages = new Set<(m: IMGroupMessage[]) => void>();
  const customNotices = new Set<(n: IMCustomGroupNotice) => void>();
  const groups = new Set<string>();
  const mutes = new Map<string, number>();
  const micInfos = new Map<string, unknown[]>();
  const sent: { groupId: string; text: string; custom: string }[] = [];
  let loginUser = '';
  let relayUrl: () => string = defaultRelay;
  let link: RelayLink | null = null;
  // Messages of the relay that arrive in one turn reach the observers as one batch.
  let inbox: IMGroupMessage[] = [];
  const fromRelay = (m: RelayMessage) => {
    if (!groups.has(m.group)) return;
    if (inbox.length === 0)
      setTimeout(() => {
        const batch = inbox;
        inbox = [];
        emit(newMessages, batch);
      }, 0);
    inbox.push(wrapMessage(m.group, m.from, m.elements));
    // A custom element ("type#id|a,b") is also the group's custom notice, as the service raises it.
    for (const e of m.elements)
      if (e.type === 'CUSTOM' && e.data) {
        const notice = parseNotice(m.group, m.from, e.data);
        if (notice) emit(customNotices, notice);
      }
  };

  const subscribe = <T>(set: Set<T>, fn: T) => {
    set.add(fn);
    return () => {
      set.delete(fn);
    };
  };
  const emit = <A extends unknown[]>(set: Set<(...a: A) => void>, ...args: A) => {
    for (const fn of [...set]) fn(...args);
  };

  return {
    calls,
    login(userId, userSig) {
      // The signature itself never goes into the record.
      calls.push({ method: 'login', args: [userId, userSig ? '<sig>' : ''] });
      const failure = failures.shift();
      if (failure) return Promise.reject({ ...failure });
      if (!userId || !userSig)
        return Promise.reject({ code: '70001', message: 'userSig or userId is empty' });
      const relay = relayUrl();
      if (!relay) {
        loginUser = userId;
        return Promise.resolve();
      }
      link?.close();
      link = null;
      let opened: RelayLink | null = null;
      // Logged on elsewhere: the session is over here, as the vendor's kick-off ends it.
      const kicked = () => {
        if (!opened || link !== opened) return;
        link = null;
        loginUser = '';
        groups.clear();
        emit(forceOffline);
      };
      return openRelay(relay, fromRelay, kicked).then(async (ready) => {
        opened = ready;
        try {
          await ready.request('login', { userId, sig: userSig });
        } catch (error) {
          ready.close();
          throw error;
        }
        link = ready;
        loginUser = userId;
        groups.clear();
      });
    },
    logout() {
      calls.push({ method: 'logout', args: [] });
      loginUser = '';
      link?.close();
      link = null;
      groups.clear();
      return Promise.resolve();
    },
    setRelay(url) {
      relayUrl = typeof url === 'function' ? url : () => url ?? '';
    },
    getLoginUser: () => loginUser,
    onForceOffline: (fn) => subscribe(forceOffline, fn),
    onUserSigExpired: (fn) => subscribe(sigExpired, fn),
    onGroupSystemMessage: (fn) => subscribe(groupSystem, fn),
    async joinGroup(groupId) {
      calls.push({ method: 'joinGroup', args: [groupId] });
      if (!loginUser) throw { code: '6014', message: 'not logged in' };
      if (link) await link.request('join', { group: groupId });
      groups.add(groupId);
    },
    async quitGroup(groupId) {
      calls.push({ method: 'quitGroup', args: [groupId] });
      groups.delete(groupId);
      await link?.request('quit', { group: groupId }).catch(() => undefined);
    },
    async sendGroupTextMsg(groupId, text, custom) {
      calls.push({ method: 'sendGroupTextMsg', args: [groupId, text] });
      if (!loginUser) throw { code: '6014', message: 'not logged in' };
      if (!groups.has(groupId)) throw { code: '10007', message: 'not a member of the group' };
      // The service itself refuses a muted member, whatever the app believes.
      if ((mutes.get(`${groupId}/${loginUser}`) ?? 0) > Date.now())
        throw { code: '10017', message: 'send message failed: you are forbidden to speak' };
      // Through the relay the server's rules decide (mutes, locks, blacklist, masking).
      if (link)
        await link.request('send', {
          group: groupId,
          elements: [{ type: 'TEXT', text, ...(custom ? { custom } : {}) }],
        });
      sent.push({ groupId, text, custom });
    },
    onNewMessages: (fn) => subscribe(newMessages, fn),
    onCustomGroupNotice: (fn) => subscribe(customNotices, fn),
    async getGroupMicQueueAndInfos(roomId) {
      calls.push({ method: 'getGroupMicQueueAndInfos', args: [roomId] });
      const seats = micInfos.get(roomId);
      if (!seats) throw { code: '10010', message: 'group not found' };
      return { getGroupMicInfo: () => [...seats] };
    },
    emitGroupMessage(groupId, from, elements) {
      if (!groups.has(groupId)) return;
      emit(newMessages, [wrapMessage(groupId, from, elements)]);
    },
    emitGroupMessages(groupId, messages) {
      if (!groups.has(groupId) || messages.length === 0) return;
      emit(
        newMessages,
        messages.map((m) => wrapMessage(groupId, m.from, m.elements)),
      );
    },
    emitCustomGroupNotice(groupId, from, text) {
      const notice = groups.has(groupId) ? parseNotice(groupId, from, text) : null;
      if (notice) emit(customNotices, notice);
    },
    muteMember(groupId, account, untilMs) {
      mutes.set(`${groupId}/${account}`, untilMs);
    },
    get groups() {
      return groups;
    },
    sent,
    setGroupMicInfo(roomId, seats) {
      if (seats) micInfos.set(roomId, [...seats]);
      else micInfos.delete(roomId);
    },
    failNextLogins(...errors) {
      failures.push(...errors);
    },
    emitForceOffline: () => emit(forceOffline),
    emitUserSigExpired: () => emit(sigExpired),
    emitGroupSystemMessage: (m) => emit(groupSystem, m),
    reset() {
      calls.length = 0;
      failures.length = 0;
      groups.clear();
      mutes.clear();
      micInfos.clear();
      sent.length = 0;
      loginUser = '';
      link?.close();
      link = null;
      inbox = [];
    },
  } satisfies IMService & IMServiceScript;
}

/** The app's one IM service. */
/** Until `setRelay` says otherwise, the relay set at start-up (`setAppImRelay`). */
export const IMPlatform = createIMService(appImRelay);

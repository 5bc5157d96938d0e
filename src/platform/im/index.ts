/**
 * In-house stand-in of the vendor IM service: it keeps the logged-on account, its groups and its
 * conversation list, sends and receives through the development server's relay when one is set
 * (locally otherwise), and lets tests script failures and deliver every kind of event.
 */
import { AppState } from '@/platform/appState';
import { createDelivery } from './delivery';
import { nowSeconds } from './elements';
import { normalizeMessage } from './rawShape';
import { createRelayLink } from './relayLink';
import { appImRelay } from './relaySetting';
import { createScript } from './script';
import { createSending } from './sending';
import { createIMState, DETAIL_NO_NETWORK, NOT_LOGGED_IN } from './state';
import type { HistoryCursor, IMService, IMServiceScript, RawElement, RawMessage } from './types';

export type * from './types';

/** Receive options: what the member record reports for each. */
const MSG_FLAGS: Record<number, string> = { 0: 'AcceptAndNotify', 1: 'Discard', 2: 'AcceptNotNotify' };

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
  const s = createIMState(defaultRelay);
  const delivery = createDelivery(s);
  const { connect, relayHistory } = createRelayLink(s, delivery);
  const { sendPrivate, sendToGroup, sendMedia } = createSending(s);
  const {
    calls,
    failures,
    forceOffline,
    sigExpired,
    newMessages,
    customNotices,
    msgNotify,
    groupTips,
    refreshed,
    disconnected,
    background,
    groups,
    joinedAt,
    mutes,
    micInfos,
    receiveOptions,
    selfInfos,
    groupDetails,
    groupHistory,
    privateHistory,
    seqs,
    book,
    sent,
    sentPrivate,
    subscribe,
    emit,
    check,
    localMessage,
    keepGroup,
    mediaBase,
  } = s;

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
      const relay = s.relayUrl();
      if (s.loginUser !== userId) {
        book.clear();
        s.told.clear();
      }
      s.relayed = !!relay;
      if (!relay) {
        s.loginUser = userId;
        s.linkLost = false;
        emit(refreshed, book.list());
        return Promise.resolve();
      }
      return connect(relay, { userId, userSig, pushCertIds });
    },
    logout() {
      calls.push({ method: 'logout', args: [] });
      if (s.reconnectTimer) clearTimeout(s.reconnectTimer);
      s.reconnectTimer = null;
      s.linkTurn += 1;
      s.connecting = null;
      s.loginUser = '';
      s.linkLost = false;
      s.relayed = false;
      s.link?.close();
      s.link = null;
      groups.clear();
      book.clear();
      s.told.clear();
      return Promise.resolve();
    },
    setRelay(url) {
      s.relayUrl = typeof url === 'function' ? url : () => url ?? '';
    },
    getLoginUser: () => s.loginUser,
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
      s.backgroundBadge = badge;
    },
    async joinGroup(groupId) {
      calls.push({ method: 'joinGroup', args: [groupId] });
      if (!s.loginUser) throw { ...NOT_LOGGED_IN };
      if (s.link) await s.link.request('join', { group: groupId });
      groups.add(groupId);
      joinedAt.set(groupId, nowSeconds());
    },
    async quitGroup(groupId) {
      calls.push({ method: 'quitGroup', args: [groupId] });
      groups.delete(groupId);
      // Leaving is local first: the group is gone on this side whatever the relay answers.
      await s.link?.request('quit', { group: groupId }).catch(() => undefined);
    },
    async sendGroupTextMsg(groupId, text, custom) {
      calls.push({ method: 'sendGroupTextMsg', args: [groupId, text] });
      if (!s.loginUser) throw { ...NOT_LOGGED_IN };
      await sendToGroup(groupId, [{ type: 'TEXT', text, ...(custom ? { custom } : {}) }]);
      sent.push({ groupId, text, custom });
    },
    async sendText(isGroup, id, elements, reserved, desc, ext, delivery, msgId) {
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
      if (!isGroup) return sendPrivate({ peer: id, elements: wire, local, msgId });
      await sendToGroup(id, wire, msgId);
      sent.push({
        groupId: id,
        text: local.map((e) => (e.type === 'TEXT' ? e.content : '')).join(''),
        custom: elements.find((e) => e.custom)?.custom ?? '',
      });
      const message = localMessage(true, id, local, msgId);
      keepGroup(message);
      book.note(message);
      return message;
    },
    async sendImage(isGroup, id, path, msgId) {
      check('sendImage', [isGroup, id, path]);
      return sendMedia({ isGroup, id, kind: 'IMAGE', path, duration: 0, json: '', msgId });
    },
    async sendImageWithCustom(isGroup, id, path, json, delivery, msgId) {
      check('sendImageWithCustom', [isGroup, id, path, delivery]);
      return sendMedia({ isGroup, id, kind: 'IMAGE', path, duration: 0, json, msgId });
    },
    async sendSound(isGroup, path, duration, id, msgId) {
      check('sendSound', [isGroup, path, duration, id]);
      return sendMedia({ isGroup, id, kind: 'SOUND', path, duration, json: '', msgId });
    },
    async sendSoundWithCustom(isGroup, path, duration, id, json, delivery, msgId) {
      check('sendSoundWithCustom', [isGroup, path, duration, id, delivery]);
      return sendMedia({ isGroup, id, kind: 'SOUND', path, duration, json, msgId });
    },
    async getC2CHistory(peer, count, cursor) {
      check('getC2CHistory', [peer, count, cursor]);
      const size = Math.max(0, Math.floor(count));
      if (s.link) {
        const data = (await s.link.request('history', { peer, count: size, ...(cursor ?? {}) })) as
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
      if (s.link)
        return relayHistory(groupId, { count: Math.max(0, Math.floor(count)), cursor, since: sinceSeconds });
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
      if (s.link && !isGroup) await s.link.request('read', { peer: id });
      book.read(isGroup, id);
    },
    async deleteConversation(isGroup, id) {
      check('deleteConversation', [isGroup, id]);
      if (s.link && !isGroup) await s.link.request('delete', { peer: id });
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
          Member_Account: s.loginUser,
          Role: 'Member',
          JoinTime: joinedAt.get(g) ?? 0,
          MsgSeq: seqs.get(`g:${g}`) ?? 0,
          MsgFlag: MSG_FLAGS[receiveOptions.get(g) ?? 0] ?? 'AcceptAndNotify',
          LastSendMsgTime: 0,
          ShutUpUntil: Math.floor((mutes.get(`${g}/${s.loginUser}`) ?? 0) / 1000),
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
      if (s.link && /^R\d+$/.test(String(roomId))) {
        const data = (await s.link.request('micInfo', { group: roomId })) as
          { seats?: unknown[] } | undefined;
        const records = (Array.isArray(data?.seats) ? data.seats : []).map(seatRecord);
        return { getGroupMicInfo: () => [...records] };
      }
      throw { code: '10010', message: 'group not found' };
    },
    get groups() {
      return groups;
    },
    sent,
    sentPrivate,
    receiveOptions,
    get backgroundBadge() {
      return s.backgroundBadge;
    },
    ...createScript(s, delivery),
  } satisfies IMService & IMServiceScript;
  return service;
}

/** The app's one IM service. */
/** Until `setRelay` says otherwise, the relay set at start-up (`setAppImRelay`). */
export const IMPlatform = createIMService(appImRelay);

/**
 * How tests script a service: deliver any message, notice, system record or tip, mute a member,
 * set member records, group details and seats, fail the next calls, and reset it all.
 */
import type { IMDelivery } from './delivery';
import { messageRandom, nowSeconds, parseNotice, rawElements } from './elements';
import { SYSTEM_DESTROY, SYSTEM_KICK, type IMState } from './state';
import type { IMServiceScript, RawMessage } from './types';

/**
 * The collections taken out of the state here are the very objects the service's other parts hold,
 * so they are only changed in place; plain values such as the link or the login user are
 * reassigned and must go through s.
 */
export function createScript(s: IMState, d: IMDelivery) {
  const { deliver, groupRaw } = d;
  const {
    calls,
    failures,
    callFailures,
    forceOffline,
    sigExpired,
    customNotices,
    groupTips,
    disconnected,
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
    emit,
    nextSeq,
  } = s;
  return {
    emitGroupMessage(groupId, from, elements) {
      if (!groups.has(groupId)) return;
      deliver([groupRaw(groupId, { from, elems: rawElements(elements) })]);
    },
    emitGroupMessages(groupId, messages) {
      if (!groups.has(groupId) || messages.length === 0) return;
      // One deliver call for the whole list keeps it a single batch; an empty list has returned
      // above.
      deliver(messages.map((m) => groupRaw(groupId, { from: m.from, elems: rawElements(m.elements) })));
    },
    emitCustomGroupNotice(groupId, from, text) {
      const notice = groups.has(groupId) ? parseNotice(groupId, from, text) : null;
      if (notice) emit(customNotices, notice);
    },
    emitMessages(messages) {
      // Each message and its elems array are copied, but the elements inside stay shared with the
      // caller.
      deliver(messages.map((m) => ({ ...m, elems: [...m.elems] })));
    },
    emitPrivateMessage(from, elems) {
      // The seq comes from the counter localMessage also uses for private lines, so both
      // directions of a chat share one order: a line sent as 1 makes the next one received 2.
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
      // A kick or dismissal ends the membership before the record is delivered.
      if (content.subType === SYSTEM_KICK || content.subType === SYSTEM_DESTROY)
        groups.delete(content.groupId);
      deliver([
        {
          ...groupRaw('@TIM#SYSTEM', { from: '', elems: [{ type: 'GROUP_SYSTEM', content }] }),
          isGroup: false,
        },
      ]);
    },
    emitGroupTip(tip) {
      emit(groupTips, { opUserId: '', userList: [], memberNum: 0, groupList: [], memberList: [], ...tip });
    },
    emitDisconnected: () => emit(disconnected),
    muteMember(groupId, account, untilMs) {
      // The time is compared with Date.now() at each group send, so 0 lies in the past and lifts
      // the mute.
      mutes.set(`${groupId}/${account}`, untilMs);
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
      // Errors queue behind those still waiting, and check takes one from the front per call:
      // after adding a, then b, two calls fail in that order.
      callFailures.set(method, [...(callFailures.get(method) ?? []), ...errors]);
    },
    emitForceOffline: () => emit(forceOffline),
    emitUserSigExpired: () => emit(sigExpired),
    // Observers and the relay address survive a reset.
    reset() {
      if (s.reconnectTimer) clearTimeout(s.reconnectTimer);
      s.reconnectTimer = null;
      // A logon still on its way finds its turn outdated when answered and closes its link instead
      // of installing it.
      s.linkTurn += 1;
      s.connecting = null;
      // Emptied by length, since check pushes into this same array.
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
      s.told.clear();
      sent.length = 0;
      sentPrivate.length = 0;
      s.loginUser = '';
      s.linkLost = false;
      s.relayed = false;
      s.backgroundBadge = null;
      s.link?.close();
      s.link = null;
      s.inbox = [];
    },
  } satisfies Partial<IMServiceScript>;
}

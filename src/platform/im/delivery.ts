/**
 * What reaches the account: one notification per arrival turn (the list and histories first,
 * then the raw observers, then the room chats), and the relay's group lines, group system records
 * and private lines turned into the service's messages. A message is told once: one that comes
 * again under the identity its sender gave it (a repeat, a catch-up of what had come) is dropped.
 */
import { groupForm, messageRandom, nowSeconds, parseNotice, rawElements, wrapMessage } from './elements';
import { element as normalizeElement, normalizeMessage } from './rawShape';
import type { RelayMessage } from './relay';
import { SYSTEM_DESTROY, SYSTEM_KICK, type IMState } from './state';
import type { RawElement, RawGroupSystem, RawMessage } from './types';

/** A group line's sender and elements, with the server's place for it when it has one. */
type GroupLine = { from: string; elems: RawElement[] } & Partial<
  Pick<RawMessage, 'time' | 'seq' | 'random' | 'msgId'>
>;

/** Identities of the messages told lately that are remembered. */
const TOLD_MAX = 2000;

export function createDelivery(s: IMState) {
  const {
    newMessages,
    customNotices,
    msgNotify,
    groups,
    privateHistory,
    book,
    emit,
    nextSeq,
    keepGroup,
    onlySystem,
    mediaBase,
  } = s;

  /** Whether this message is new here, by its conversation, sender and identity (none: always). */
  function firstTime(m: RawMessage): boolean {
    if (!m.msgId) return true;
    const key = [m.isGroup ? 'g' : 'c', m.id, m.sender, m.msgId].join('\n');
    if (s.told.has(key)) return false;
    s.told.add(key);
    if (s.told.size > TOLD_MAX) s.told.delete(s.told.values().next().value!);
    return true;
  }

  /** One notification: the list and histories first, then the raw observers, then the room chats. */
  function deliver(arrived: RawMessage[]): void {
    const batch = arrived.filter(firstTime);
    if (batch.length === 0) return;
    for (const m of batch) {
      if (onlySystem(m)) continue;
      book.note(m);
      if (m.isGroup) keepGroup(m);
      else if (!s.link) privateHistory.set(m.id, [...(privateHistory.get(m.id) ?? []), m]);
    }
    emit(msgNotify, batch);
    const lines = batch
      .filter((m) => m.isGroup && groups.has(m.id) && !onlySystem(m))
      .map((m) => wrapMessage(m.id, m.sender, groupForm(m)));
    if (lines.length > 0) emit(newMessages, lines);
  }

  function queue(m: RawMessage): void {
    if (s.inbox.length === 0)
      setTimeout(() => {
        const batch = s.inbox;
        s.inbox = [];
        deliver(batch);
      }, 0);
    s.inbox.push(m);
  }

  /** A group line; the time, seq and random are made here unless the server gave them. */
  const groupRaw = (group: string, { from, elems, time, seq, random, msgId }: GroupLine): RawMessage => ({
    id: group,
    isGroup: true,
    sender: from,
    isSelf: from === s.loginUser,
    isRead: from === s.loginUser,
    time: time ?? nowSeconds(),
    seq: seq ?? nextSeq(`g:${group}`),
    random: random ?? messageRandom(),
    subType: 0,
    status: 2,
    elems,
    ...(msgId ? { msgId } : {}),
  });

  /** A relay line with the server's place in the group's history, so cursors fit its history. */
  const relayRaw = (m: RelayMessage) => {
    const base = mediaBase();
    const elems = m.elements.flatMap((e) =>
      e.type === 'IMAGE' || e.type === 'SOUND'
        ? [normalizeElement(e, base)].filter((x) => x !== null)
        : rawElements([e]),
    );
    return groupRaw(m.group, { from: m.from, elems, seq: m.seq, time: m.time, random: m.random, msgId: m.msgId });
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
    queue({
      ...groupRaw('@TIM#SYSTEM', { from: '', elems: [{ type: 'GROUP_SYSTEM', content }] }),
      isGroup: false,
    });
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

  const fromPrivate = (raw: RawMessage) => {
    const m = normalizeMessage(raw, mediaBase());
    if (m && !m.isGroup) queue(m);
  };

  return { deliver, queue, groupRaw, relayRaw, fromRelay, fromGroupSystem, fromPrivate };
}

export type IMDelivery = ReturnType<typeof createDelivery>;

/**
 * What the account sends: private lines (through the relay, where the server's rules decide, or
 * kept here), group lines (refused to a non-member and a muted member), pictures and voice clips
 * read from the file system. Each send frame carries the message's identity when the app gave one,
 * so the relay keeps a repeat of it (after a lost answer) once.
 */
import { FS } from '@/platform/fs';
import { freshUuid } from './elements';
import { element as normalizeElement, normalizeMessage, toBase64 } from './rawShape';
import { NO_NETWORK, type IMState } from './state';
import type { RawElement, RawMessage } from './types';

const localPath = (path: string) => String(path ?? '').replace(/^file:\/\//, '');

export function createSending(s: IMState) {
  const { groups, mutes, privateHistory, book, sentPrivate, localMessage, keepGroup, mediaBase } = s;

  /**
   * Logged on through a relay whose link is not up (broken, or its new one still on its way):
   * the line fails, so the app shows it failed and a re-send really goes out.
   */
  function needLink(): void {
    if (s.relayed && !s.link) throw { ...NO_NETWORK };
  }

  /** The identity on a frame; none for a send that gave none (an older caller). */
  const withId = (msgId: string | undefined) => (msgId ? { msgId } : {});

  /** Sends through the relay (the server's rules decide) or, with no relay at all, keeps it here; either way the list follows. */
  async function sendPrivate({
    peer,
    elements,
    local,
    msgId,
  }: {
    peer: string;
    elements: Record<string, unknown>[];
    local: RawElement[];
    msgId?: string;
  }) {
    needLink();
    let message: RawMessage;
    if (s.link) {
      const answer = normalizeMessage(
        await s.link.request('c2c', { to: peer, elements, ...withId(msgId) }),
        mediaBase(),
      );
      if (!answer) throw { code: '6017', message: 'bad answer of the IM service' };
      message = answer;
    } else {
      message = localMessage(false, peer, local, msgId);
      privateHistory.set(peer, [...(privateHistory.get(peer) ?? []), message]);
    }
    sentPrivate.push({ peer, elems: message.elems });
    book.note(message);
    return message;
  }

  /** A group line: the service refuses a non-member and a muted one; through the relay the server decides. */
  async function sendToGroup(
    groupId: string,
    elements: Record<string, unknown>[],
    msgId?: string,
  ): Promise<unknown> {
    if (!groups.has(groupId)) throw { code: '10007', message: 'not a member of the group' };
    // The service itself refuses a muted member, whatever the app believes.
    if ((mutes.get(`${groupId}/${s.loginUser}`) ?? 0) > Date.now())
      throw { code: '10017', message: 'send message failed: you are forbidden to speak' };
    needLink();
    // Through the relay the server's rules decide (mutes, locks, blacklist, masking).
    if (s.link) return s.link.request('send', { group: groupId, elements, ...withId(msgId) });
    return undefined;
  }

  async function readMedia(path: string): Promise<{ bytes: Uint8Array; base64: string }> {
    const bytes = await FS.readFileBytes(localPath(path));
    return { bytes, base64: toBase64(bytes) };
  }

  async function sendMedia({
    isGroup,
    id,
    kind,
    path,
    duration,
    json,
    msgId,
  }: {
    isGroup: boolean;
    id: string;
    kind: 'IMAGE' | 'SOUND';
    path: string;
    duration: number;
    json: string;
    msgId?: string;
  }): Promise<RawMessage> {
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
      needLink();
      // Through the relay the bytes go to the server, which hands the others its address.
      let sent = local;
      if (s.link) {
        // The sender's own line then shows the picture or clip from where the server keeps it.
        const answer = (await sendToGroup(id, [wire], msgId)) as { elements?: unknown } | undefined;
        const base = mediaBase();
        const kept = Array.isArray(answer?.elements)
          ? (answer.elements as unknown[])
              .map((e) => normalizeElement(e, base))
              .filter((e): e is RawElement => e !== null)
          : [];
        if (kept.length > 0) sent = [...kept, ...local.filter((e) => e.type === 'CUSTOM')];
      } else if (!groups.has(id)) throw { code: '10007', message: 'not a member of the group' };
      const message = localMessage(true, id, sent, msgId);
      keepGroup(message);
      book.note(message);
      return message;
    }
    return sendPrivate({ peer: id, elements: [wire], local, msgId });
  }

  return { sendPrivate, sendToGroup, sendMedia };
}

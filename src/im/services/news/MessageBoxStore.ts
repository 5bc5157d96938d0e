/**
 * The message box the notice lists read: the user's stored notices of one kind page by page
 * (`MessageCmd.getMsgList`), the answer to a friend request (`MessageCmd.opMsg`, which only its
 * receiver may give; the server returns the request's new state) and the notices removed from
 * the box on this device, kept per user. The sender's picture comes from our own profile lookup.
 * Delivering the first page of guild notices sets the last-seen mark (`hasGuildLocalData`): whether
 * the user had seen guild notices before, and how many of the page came since the newest he saw.
 */
import { SystemMsgKind } from '@/app/constants/MessageConstants';
import { GlobalCache } from '@/config/GlobalCache';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { MessageResult } from '@/proto';
import { ImPorts } from '@/im/services/imPorts';

/** Notices of one page. */
export const MSG_PAGE_SIZE = 20;

/** States of a friend request. */
export const RequestStat = { PENDING: 0, ADDED: 1, REFUSED: 2, ALREADY_FRIENDS: 3, EXPIRED: 4 } as const;

export interface NoticeRecord {
  id: string;
  msgid: string;
  senderid: string;
  /** Element 0: the sender's display name, URI-encoded. */
  paramslist: string[];
  /** Milliseconds. */
  createtime: number;
  stat: number;
  thirdIconurl: string;
  myId: string;
  logoTime: number;
  thirdpartyid: string;
}

/** Removed notices by user: a removal on this device holds for the user who made it only. */
const removed = new Map<string, Set<string>>();
const removedOfMe = () => {
  const me = String(GlobalCache.loginUserId ?? '');
  let set = removed.get(me);
  if (!set) removed.set(me, (set = new Set()));
  return set;
};

/** The newest guild notice each user was shown (on this device). */
const lastSeenGuild = new Map<string, string>();

/**
 * The mark for a first page of guild notices (the server's page, newest first, and the ids shown
 * of it): the rows above the divider are the shown ones newer than the last one seen, which may
 * itself have been removed since; when that one is not on the page, no divider.
 */
export function guildSeenMark(
  page: readonly Pick<NoticeRecord, 'id'>[],
  shown: ReadonlySet<string>,
  lastSeen: string | undefined,
): [boolean, number] {
  if (lastSeen === undefined) return [false, 0];
  const at = page.findIndex((r) => r.id === lastSeen);
  return [true, at < 0 ? 0 : page.slice(0, at).filter((r) => shown.has(r.id)).length];
}

function markGuildSeen(page: readonly NoticeRecord[], shown: readonly NoticeRecord[]): void {
  const me = String(GlobalCache.loginUserId ?? '');
  GlobalCache.hasGuildLocalData = guildSeenMark(page, new Set(shown.map((r) => r.id)), lastSeenGuild.get(me));
  if (page.length > 0) lastSeenGuild.set(me, page[0].id);
}

const num = (v: unknown) =>
  v && typeof v === 'object' && 'toNumber' in v
    ? Number((v as { toNumber(): number }).toNumber())
    : Number(v) || 0;

function recordOf(m: MessageResult.MessageInfo): NoticeRecord {
  return {
    id: String(m.getId?.() ?? ''),
    msgid: String(m.getMsgid?.() ?? ''),
    senderid: String(m.getSenderid?.() ?? ''),
    paramslist: (m.getMsgparamsList?.() ?? []).map(String),
    createtime: num(m.getCreatetime?.()),
    stat: Number(m.getStatus?.() ?? 0) || 0,
    thirdIconurl: '',
    myId: String(GlobalCache.loginUserId ?? ''),
    logoTime: 0,
    thirdpartyid: String(m.getThirdpartyid?.() ?? ''),
  };
}

function withPictures(records: NoticeRecord[]): Promise<NoticeRecord[]> {
  const ids = [...new Set(records.map((r) => r.senderid).filter((id) => /^\d+$/.test(id)))];
  if (ids.length === 0) return Promise.resolve(records);
  return new Promise((resolve) =>
    ImPorts.getAvatarInfo(ids, (profiles) =>
      resolve(
        records.map((r) => {
          const p = profiles?.[r.senderid];
          return p
            ? { ...r, thirdIconurl: String(p.thirdIconurl ?? ''), logoTime: Number(p.logoTime) || 0 }
            : r;
        }),
      ),
    ),
  );
}

export const MessageBoxStore = {
  /**
   * The notices of `kind` after `lastId` ('' for the first page), in display order; ok false when
   * the answer is not valid, an empty list when there are no more.
   */
  async getMsgList(
    kind: number,
    lastId: string,
    callback: (ok: boolean, records: NoticeRecord[]) => void,
  ): Promise<void> {
    const answer = await ask('MessageCmd.getMsgList', {
      lastid: String(lastId ?? ''),
      msgnum: MSG_PAGE_SIZE,
      tabtype: kind,
    });
    if (answer.state !== KXErrorCode.Success || !answer.data) return callback(false, []);
    const all = (answer.data.getListList?.() ?? []).map(recordOf);
    const gone = removedOfMe();
    // A page whose notices were all removed here still moves the cursor on.
    const shown = all.filter((r) => !gone.has(r.id));
    if (all.length > 0 && shown.length === 0)
      return MessageBoxStore.getMsgList(kind, all[all.length - 1].id, callback);
    const records = await withPictures(shown);
    if (kind === SystemMsgKind.UNION && lastId === '') markGuildSeen(all, records);
    callback(true, records);
  },

  /** The user's answer to the friend request of `senderId`; the result holds its new state. */
  async optMsg(
    senderId: string,
    agree: boolean,
    callback: (ok: boolean, result?: { stat: number }) => void,
  ): Promise<void> {
    const answer = await ask('MessageCmd.opMsg', { senderid: String(senderId), agree: !!agree });
    if (answer.state !== KXErrorCode.Success || !answer.data) return callback(false);
    callback(true, { stat: Number(answer.data.getStat?.() ?? 0) || 0 });
  },

  /** Removes one notice from the box (for the logged-on user). */
  deleteMsg(id: string): void {
    removedOfMe().add(String(id));
  },
};

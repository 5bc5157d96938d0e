/**
 * The notices about the user's moments: pages of 20, newest first, after the last one shown; and
 * the mark that he has read them all.
 */
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { NotificationResult } from '@/proto/generated';

export type MomentNote = NotificationResult.NotificationVO;
export const NOTE_PAGE_SIZE = 20;
export const NoteKind = { LIKE: 1, COMMENT: 2, REPLY: 3 } as const;

export const MomentNotices = {
  /** One page after the notice `lastid` ("" for the first); null when it could not be loaded. */
  async listPage(lastid: string): Promise<MomentNote[] | null> {
    const answer = await ask('NotificationCmd.listMomentNote', {
      lastid,
      size: NOTE_PAGE_SIZE,
    });
    if (answer.state !== KXErrorCode.Success) return null;
    return answer.data?.getListList?.() ?? [];
  },

  /**
   * Whether an unread notice waits: the newest one is enough, since everything up to the last
   * read is read. Null when the server could not be asked.
   */
  async hasUnread(): Promise<boolean | null> {
    const answer = await ask('NotificationCmd.listMomentNote', {
      lastid: '',
      size: 1,
    });
    if (answer.state !== KXErrorCode.Success) return null;
    const newest = answer.data?.getListList?.()[0];
    return !!newest && newest.getState?.() !== 1;
  },

  /** True once the server marked every notice read. */
  async markRead(): Promise<boolean> {
    const answer = await ask('NotificationCmd.readMomentNote', {});
    return answer.state === KXErrorCode.Success;
  },
};

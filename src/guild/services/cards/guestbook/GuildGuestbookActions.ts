/**
 * The guestbook's operations: the card's reload and like, the post (shared by the full page and
 * the message input over the guild page), and the full page's paging and likes. A message is
 * kept with its writer's record (`user`) and VIP level once the writers are looked up.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { type ChatProfile, ImPorts } from '@/im';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';

export const SUBMIT_FAILED = '提交留言失败';
export const LIKED = '点赞成功';
export const LIKE_FAILED = '点赞失败';
export const FIRST_PAGE_END = 8;

export interface GuestbookMessage {
  id: string;
  userid: string;
  content: string;
  like: number;
  sendtime: number;
  mylike: boolean;
  user?: ChatProfile;
  viplv?: number;
}

const profilesOf = (ids: string[], guildId: string) =>
  new Promise<Record<string, ChatProfile> | undefined>((resolve) =>
    ImPorts.getAvatarInfo(ids, resolve, { guildId }),
  );

/** One page of reviewed messages with their writers; undefined when there is no answer or a refusal. */
async function reviewedPage(
  guildId: string,
  { start, end, lastId }: Pick<GuestbookPage, 'start' | 'end' | 'lastId'>,
): Promise<GuestbookMessage[] | undefined> {
  const { state, data, transport } = await ask('UnionCmd.getGuestbookList', {
    unionid: guildId,
    start,
    end,
    lastid: lastId,
    check: true,
  });
  if (transport !== undefined) return void netLog.warn('guestbook: no answer');
  if (state !== KXErrorCode.Success) return undefined;
  const list: GuestbookMessage[] = (data?.getListList() ?? []).map((m) => ({
    id: m.getId(),
    userid: m.getUserid(),
    content: m.getContent(),
    like: m.getLike(),
    sendtime: Number(m.getSendtime()),
    mylike: m.getMylike(),
  }));
  if (list.length === 0) return list;
  const profiles = await profilesOf([...new Set(list.map((m) => m.userid))], guildId);
  if (!profiles) return list;
  return list.map((m) => {
    const user = profiles[m.userid];
    return user ? { ...m, user, viplv: Number(user.viplv) || 0 } : m;
  });
}

export interface GuestbookComment {
  guildId: string;
  text: string;
  ok: () => void;
  fail: () => void;
}

export interface GuestbookPage {
  guildId: string;
  start: number;
  end: number;
  lastId: string;
  callback?: (lastId: string) => void;
}

export const GuildGuestbookActions = {
  initGuest: () => ({ type: T.GUILD_COMMENT_INIT }),

  updateText: (text: string) => ({ type: T.GUILD_DETAIL_COMMENT_SET_TEXT, payload: text }),

  loadComments(guildId: string, callback?: (count: number) => void): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const list = await reviewedPage(String(guildId ?? ''), { start: 1, end: FIRST_PAGE_END, lastId: '' });
      if (!list) return;
      callback?.(list.length);
      dispatch({ type: T.GUILD_DETAIL_GET_COMMENTS, payload: list });
    };
  },

  /** Posts a message; the server holds it for review. `mystatus` goes with the caller's record only. */
  submitComment({ guildId, text, ok, fail }: GuestbookComment): AppThunk<Promise<void>> {
    return async () => {
      const { state, transport } = await ask('UnionCmd.sendGuestbook', {
        unionid: String(guildId ?? ''),
        content: text,
      });
      if (transport !== undefined) {
        toastShort(SUBMIT_FAILED);
        return fail();
      }
      if (state !== KXErrorCode.Success) {
        toastShort(KXStatus(state));
        return fail();
      }
      ok();
    };
  },

  like(guildId: string, messageId: string, callback?: () => void): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const { state, transport } = await ask('UnionCmd.likeGuestbook', {
        unionid: String(guildId ?? ''),
        id: messageId,
        check: true,
      });
      if (transport !== undefined) return void toastShort(LIKE_FAILED);
      if (state !== KXErrorCode.Success) return void toastShort(KXStatus(state));
      toastShort(LIKED);
      dispatch({ type: T.GUILD_DETAIL_COMMENT_LIKE, payload: messageId });
      callback?.();
    };
  },

  // -- the full page ------------------------------------------------------------------------------

  /** A page of the full list: the first (no last id) replaces it, a later one is appended. */
  getGuestbookList({ guildId, start, end, lastId, callback }: GuestbookPage): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const list = await reviewedPage(String(guildId ?? ''), { start, end, lastId });
      if (!list) return void callback?.(lastId);
      dispatch({
        type: lastId === '' ? T.MESSAGE_GUESTBOOK_LIST : T.MESSAGE_GUESTBOOK_LOAD_MORE,
        payload: list,
      });
      callback?.(list.length ? list[list.length - 1]!.id : lastId);
    };
  },

  pageLike(guildId: string, messageId: string, callback?: () => void): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const { state, transport } = await ask('UnionCmd.likeGuestbook', {
        unionid: String(guildId ?? ''),
        id: messageId,
        check: true,
      });
      if (transport !== undefined) return void toastShort(LIKE_FAILED);
      if (state !== KXErrorCode.Success) return void toastShort(KXStatus(state));
      toastShort(LIKED);
      dispatch({ type: T.MESSAGE_GUESTBOOK_LIKE, payload: messageId });
      callback?.();
    };
  },

  updatePageText: (text: string) => ({ type: T.MESSAGE_GUESTBOOK_SET_TEXT, payload: text }),
};

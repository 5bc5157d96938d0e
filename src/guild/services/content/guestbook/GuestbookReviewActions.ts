/**
 * The guestbook review: the reviewed and the waiting messages (each with its writer's display
 * record and VIP level), deleting a message, and passing a waiting one.
 */
import type { Dispatch } from 'redux';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { toastShort } from '@/app/ui/Toast';
import { type ChatProfile, ImPorts } from '@/im';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { GuestbookPage } from '@/guild/services/cards/guestbook/GuildGuestbookActions';

export const DELETED_TIP = '删除成功';

/** A message as the review list keeps it: the server's fields, its writer's record and VIP level. */
export interface ReviewedMessage {
  id: string;
  userid: string;
  content: string;
  like: number;
  sendtime: number;
  mylike: boolean;
  user?: ChatProfile;
  viplv?: number;
}

type Thunk = (dispatch: Dispatch) => Promise<void>;

const profilesOf = (ids: string[], guildId: string) =>
  new Promise<Record<string, ChatProfile> | undefined>((resolve) =>
    ImPorts.getAvatarInfo(ids, resolve, { guildId }),
  );

function listAction(type: string, check: boolean, toastRefusal: boolean) {
  return ({ guildId, start, end, lastId, callback }: GuestbookPage): Thunk =>
    async (dispatch) => {
      const { state, data, transport } = await ask('UnionCmd.getGuestbookList', {
        unionid: guildId,
        start,
        end,
        lastid: lastId,
        check,
      });
      if (transport !== undefined) return void netLog.warn('guestbook review: no answer');
      if (state !== KXErrorCode.Success) return void (toastRefusal ? toastShort(KXStatus(state)) : undefined);
      const list: ReviewedMessage[] = (data?.getListList() ?? []).map((m) => ({
        id: m.getId(),
        userid: m.getUserid(),
        content: m.getContent(),
        like: m.getLike(),
        sendtime: Number(m.getSendtime()),
        mylike: m.getMylike(),
      }));
      // An empty page is stored at once; the cursor stays where it was.
      if (list.length === 0) return void dispatch({ type, payload: [] });
      const profiles = await profilesOf([...new Set(list.map((m) => m.userid))], guildId);
      const rows = profiles
        ? list.map((m) => {
            const user = profiles[m.userid];
            return { ...m, user, viplv: Number(user?.viplv) || 0 };
          })
        : list;
      dispatch({ type, payload: rows });
      callback?.(list[list.length - 1].id);
    };
}

/** A guestbook message to delete from the reviewed (`check`) or the waiting list. */
export interface GuestbookDelete {
  guildId: string;
  id: string;
  check: boolean;
  callback?: () => void;
}

export const GuestbookReviewActions = {
  getHasCheckList: listAction(T.LEAVE_GUESTBOOK_HAS_CHECK, true, false),
  getStayCheckList: listAction(T.LEAVE_GUESTBOOK_STAY_CHECK, false, true),

  delGuestbook:
    ({ guildId, id, check, callback }: GuestbookDelete): Thunk =>
    async () => {
      const { state, transport } = await ask('UnionCmd.delGuestbook', { unionid: guildId, id, check });
      if (transport !== undefined) return void netLog.warn('guestbook delete: no answer');
      if (state !== KXErrorCode.Success) return void toastShort(KXStatus(state));
      toastShort(DELETED_TIP);
      callback?.();
    },

  handleCheck:
    (guildId: string, id: string, callback?: () => void): Thunk =>
    async () => {
      const { state, transport } = await ask('UnionCmd.handleCheck', { unionid: guildId, idlistList: [id] });
      if (transport !== undefined) return void netLog.warn('guestbook pass: no answer');
      if (state !== KXErrorCode.Success) return void toastShort(KXStatus(state));
      callback?.();
    },
};

/**
 * The relative time of a message against the server clock: "刚刚" within the hour (and for a
 * time ahead of the clock), whole hours within the day, then days rounded up.
 */
export function guestbookTime(serverNowMs: number, sendMs: number): string {
  const d = serverNowMs / 1000 - sendMs / 1000;
  if (d < 86400) return d < 3600 ? '刚刚' : `${Math.floor(d / 3600)}小时前`;
  return `${Math.ceil(d / 86400)}天前`;
}

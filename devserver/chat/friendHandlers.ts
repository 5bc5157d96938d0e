/**
 * Friendship and private-chat requests: the stranger line quota (three lines to a stranger who
 * has not answered; the IM relay refuses further lines too), friend requests that only the asked
 * user can confirm, deleting, the user detail, the reply to an official account, remarks
 * (friends only, at most 10 characters, none of "%#&", no sensitive word) and the blacklist.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import {
  askFriend,
  befriend,
  dropFriendRequest,
  FriendStatus,
  friendStatusOf,
  OFFICIAL_ACCOUNTS,
  privateSide,
  strangerQuota,
  unfriend,
} from './friendState.ts';
import { DEV_SENSITIVE_WORDS } from '../account/accountPageHandlers.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import { userDetailAnswer } from '../profile/personalPageHandlers.ts';
import type { RequestHandler } from '../socket/types.ts';
import { privacyOptionsOf } from '../settings/privacyState.ts';
import { refuse, str } from '../kit/answers.ts';

const REMARK_MAX = 10;
const USER_ID = /^\d{5,12}$/;
const REMARK_FORBIDDEN = /[%#&]/;

/** The decoded text; null when it does not decode (a text that does not decode is refused). */
export function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** Why a remark is refused, or null when it may be kept. */
export function remarkRefusal(raw: string): number | null {
  const text = decoded(raw);
  if (text === null || Array.from(text).length > REMARK_MAX) return KXErrorCode.ParamError;
  if (REMARK_FORBIDDEN.test(text)) return KXErrorCode.ParamError;
  if (DEV_SENSITIVE_WORDS.some((w) => text.includes(w))) return KXErrorCode.ParamError;
  return null;
}

export const friendHandlers: Record<string, RequestHandler> = {
  'MyCmd.addStrangerMsg': loggedOn((fields, session, state) => {
    const other = str(fields.strangerid);
    if (!USER_ID.test(other) || other === session.userId) return refuse(KXErrorCode.ParamError);
    const { count, canSend } = strangerQuota(state, session.userId, other);
    return {
      state: KXErrorCode.Success,
      name: 'UserResult.StrangerMsgInfo',
      fields: { strangercount: count, cansendmsg: canSend },
    };
  }),

  'MyCmd.addFriend': loggedOn((fields, session, state) => {
    const me = session.userId;
    const other = str(fields.friendid);
    if (!USER_ID.test(other) || other === me) return refuse(KXErrorCode.ParamError);
    const status = friendStatusOf(state, me, other);
    // add false withdraws the own request; it never makes or ends a friendship.
    if (fields.add === false || fields.add === 'false') {
      if (status === FriendStatus.ASKED) dropFriendRequest(state, me, other);
      return { state: KXErrorCode.Success, name: 'CommonResult.LongData', fields: { data: 0 } };
    }
    if (status === FriendStatus.FRIENDS) return refuse(KXErrorCode.HadBeenFriends);
    // The other had asked already: this makes them friends (data 2).
    if (status === FriendStatus.ASKED_BY_PEER) {
      befriend(state, me, other);
      return { state: KXErrorCode.Success, name: 'CommonResult.LongData', fields: { data: 2 } };
    }
    // A user who asks no verification is a friend at once (data 2, as an accepted request).
    if (!privacyOptionsOf(state, other).friendcheck) {
      befriend(state, me, other);
      return { state: KXErrorCode.Success, name: 'CommonResult.LongData', fields: { data: 2 } };
    }
    askFriend(state, me, other);
    return { state: KXErrorCode.Success, name: 'CommonResult.LongData', fields: { data: 1 } };
  }),

  'MyCmd.confirmAddFriend': loggedOn((fields, session, state) => {
    const me = session.userId;
    const other = str(fields.friendid);
    // Only the asked user answers a request.
    if (friendStatusOf(state, me, other) !== FriendStatus.ASKED_BY_PEER)
      return refuse(KXErrorCode.NotPermission);
    if (fields.passed === true || fields.passed === 'true') befriend(state, me, other);
    else dropFriendRequest(state, other, me);
    return { state: KXErrorCode.Success };
  }),

  'MyCmd.delFriend': loggedOn((fields, session, state) => {
    const me = session.userId;
    const other = str(fields.friendid);
    if (friendStatusOf(state, me, other) !== FriendStatus.FRIENDS) return refuse(KXErrorCode.ParamError);
    unfriend(state, me, other);
    const remarks = privateSide(state).remarks;
    remarks.delete(`${me}>${other}`);
    remarks.delete(`${other}>${me}`);
    return { state: KXErrorCode.Success };
  }),

  'MyCmd.getUserDetail': loggedOn((fields, session, state) =>
    userDetailAnswer(state, session.userId, fields),
  ),

  'MyCmd.replyOfficialUser': loggedOn((fields) =>
    OFFICIAL_ACCOUNTS.has(str(fields.officialid))
      ? { state: KXErrorCode.Success }
      : refuse(KXErrorCode.ParamError),
  ),

  'MyCmd.setFriendRemark': loggedOn((fields, session, state) => {
    const me = session.userId;
    const other = str(fields.userid);
    if (friendStatusOf(state, me, other) !== FriendStatus.FRIENDS) return refuse(KXErrorCode.NotPermission);
    const raw = str(fields.friendremark);
    const refused = remarkRefusal(raw);
    if (refused !== null) return refuse(refused);
    const text = decoded(raw) ?? '';
    if (text === '') privateSide(state).remarks.delete(`${me}>${other}`);
    else privateSide(state).remarks.set(`${me}>${other}`, text);
    return { state: KXErrorCode.Success };
  }),

  'MyCmd.getBlackFriendList': loggedOn((_fields, session, state) => ({
    state: KXErrorCode.Success,
    name: 'CommonResult.StringList',
    fields: { datas: [...(privateSide(state).blacklists.get(session.userId) ?? [])] },
  })),
};

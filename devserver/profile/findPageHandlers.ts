/**
 * The find page's lists: the users logged on now (newest log-on first), without the one the page
 * leaves out, at most `rows` of them; and the asker's own guild membership (a success without a
 * body for a user in no guild).
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { GUILD_ID, guildSide } from '../guild/guildHallState.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import { findAccount, type DevState } from '../socket/state.ts';
import type { HandlerResult, RequestHandler } from '../socket/types.ts';

/** The most users one list may ask for. */
export const FIND_ROWS_MAX = 50;
const GUILD_NAME = encodeURIComponent('演示公会');

/** Who holds a session, newest log-on first. */
function loggedOnUsers(state: DevState): string[] {
  return [...new Set([...state.tokens.values()].reverse())];
}

function userList(state: DevState, fields: Record<string, unknown>): HandlerResult {
  const rows = Number(fields.rows);
  if (!Number.isInteger(rows) || rows < 1 || rows > FIND_ROWS_MAX) return { state: KXErrorCode.ParamError };
  const skip = String(fields.overlookuserid ?? '');
  const list = loggedOnUsers(state)
    .filter((id) => id !== skip)
    .slice(0, rows)
    .map((userid) => {
      const account = findAccount(state, userid);
      return {
        userid,
        nickname: account?.nickname ?? '',
        thirdiconurl: account?.headUrl ?? '',
        online: true,
      };
    });
  return { state: KXErrorCode.Success, name: 'UserResult.UserOptList', fields: { list } };
}

export const findPageHandlers: Record<string, RequestHandler> = {
  'CenterCmd.getOnlineUserInfoList': loggedOn((fields, _s, state) => userList(state, fields)),
  'CenterCmd.getNewLoginUserInfoList': loggedOn((fields, _s, state) => userList(state, fields)),
  'UnionCmd.getMyUnionMemberInfo': loggedOn((_f, { userId }, state) =>
    guildSide(state).jobs.has(userId)
      ? {
          state: KXErrorCode.Success,
          name: 'UnionResult.MyUnionMemberInfo',
          fields: { unionid: GUILD_ID, unionname: GUILD_NAME },
        }
      : { state: KXErrorCode.Success },
  ),
};

/**
 * The team-up hall and the home frame's look-ups: team-up rooms by row range and game, the quick
 * match (one per user, ended by cancel or by entering a room), entering a team-up room (a
 * password room refuses without its password), tips, client parameters, room bases and unions.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { sameBytes } from '../socket/handlers.ts';
import { hallState, type TeamRoom } from '../home/hallState.ts';
import type { HandlerResult, RequestHandler } from '../socket/types.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import { num } from '../kit/answers.ts';

export const TEAM_PAGE_MAX = 30;
const shown = ({ password: _p, ...room }: TeamRoom) => room;
/** The seeded guild of the dev channels (room ids with "U"). */
export const DEV_UNION = { unionid: '700001', unionname: encodeURIComponent('开黑公会'), logotime: 0 };

/** Entering a team-up room ("R" ids): null for any other room, which other handlers answer. */
export function enterTeamRoom(fields: Record<string, unknown>, userId: string): HandlerResult | null {
  const roomid = String(fields.roomid ?? '');
  if (!roomid.startsWith('R')) return null;
  const room = hallState.teamRooms.find((r) => r.roomid === roomid);
  if (!room) return { state: KXErrorCode.Fail };
  if (room.needpwd && !sameBytes(String(fields.password ?? ''), room.password))
    return { state: KXErrorCode.PasswordWrong };
  hallState.matching.delete(userId);
  hallState.inTeamRoom.set(userId, roomid);
  return { state: KXErrorCode.Success };
}

export const teamHallHandlers: Record<string, RequestHandler> = {
  'CenterCmd.getVoiceRoomList': loggedOn((fields) => {
    const start = Math.max(1, num(fields.start, 1));
    const end = num(fields.end, start);
    if (end < start || end - start > TEAM_PAGE_MAX) return { state: KXErrorCode.ParamError };
    const game = String(fields.gameid ?? '');
    const rooms = hallState.teamRooms.filter((r) => !game || r.gameid === game);
    return {
      state: KXErrorCode.Success,
      name: 'FunRoomResult.RoomInfoList',
      fields: { list: rooms.slice(start - 1, end).map(shown) },
    };
  }, KXErrorCode.USER_NOT_LOGIN),

  'CenterCmd.getMatchRoomData': loggedOn(() => {
    return {
      state: KXErrorCode.Success,
      name: 'CommonResult.LongData',
      fields: { data: hallState.lookingPlayers + hallState.matching.size },
    };
  }, KXErrorCode.USER_NOT_LOGIN),

  'CenterCmd.matchRoom': loggedOn((fields, session) => {
    if (fields.cancel) {
      hallState.matching.delete(session.userId);
      return { state: KXErrorCode.Success };
    }
    if (hallState.matching.has(session.userId)) return { state: KXErrorCode.Fail };
    hallState.matching.set(session.userId, String(fields.gameid ?? ''));
    return { state: KXErrorCode.Success };
  }, KXErrorCode.USER_NOT_LOGIN),

  'RoomCmd.enter': loggedOn((fields, session) => {
    return enterTeamRoom(fields, session.userId) ?? { state: KXErrorCode.Fail };
  }, KXErrorCode.USER_NOT_LOGIN),

  'RoomCmd.getRoomBase': loggedOn((fields) => {
    const roomid = String(fields.roomid ?? '');
    if (!roomid.includes('U')) return { state: KXErrorCode.Fail };
    return {
      state: KXErrorCode.Success,
      name: 'FunRoomResult.RoomData',
      fields: { roomid, unionid: DEV_UNION.unionid },
    };
  }, KXErrorCode.USER_NOT_LOGIN),

  'MyCmd.setClientParam': loggedOn((fields, session) => {
    const keys = Array.isArray(fields.keys) ? fields.keys : [];
    const values = Array.isArray(fields.values) ? fields.values : [];
    if (keys.length === 0 || keys.length !== values.length || keys.length > 20)
      return { state: KXErrorCode.ParamError };
    const mine = hallState.clientParams.get(session.userId) ?? new Map<string, string>();
    keys.forEach((k, i) => mine.set(String(k).slice(0, 64), String(values[i]).slice(0, 256)));
    hallState.clientParams.set(session.userId, mine);
    return { state: KXErrorCode.Success };
  }, KXErrorCode.USER_NOT_LOGIN),
};

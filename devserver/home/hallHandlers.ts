/** The home halls' requests: voice-hall pages, live-hall pages and the followed rooms and anchors. */
import { RankType } from '@/app/constants/RoomConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { followedAnchors, hallState } from './hallState.ts';
import type { HandlerResult, RequestHandler } from '../socket/types.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import { num } from '../kit/answers.ts';
import { voiceRoomSide } from '../rooms/voiceRoomState.ts';

export const VOICE_PAGE_SIZE = 20;
export const FOLLOW_PAGE_SIZE = 10;
export const LIVE_PAGE_MAX = 50;

const badParam: HandlerResult = { state: KXErrorCode.ParamError };
/** The rank kind of a voice room's spenders of the day. */

export const hallHandlers: Record<string, RequestHandler> = {
  'CenterCmd.getFunRoomList': loggedOn((fields, _session, state) => {
    const index = num(fields.index, -1);
    if (index < 0 || !Number.isInteger(index)) return badParam;
    const type = num(fields.type);
    const rooms = hallState.voiceRooms.filter((r) => type === 0 || r.type === type);
    // The card counts whoever the room holds now, as the room itself and the search do, and
    // draws the heads of those same people.
    const held = voiceRoomSide(state).rooms;
    const list = rooms.slice(index * VOICE_PAGE_SIZE, (index + 1) * VOICE_PAGE_SIZE).map((r) => {
      const members = [...(held.get(r.roomid)?.members ?? [])];
      return {
        ...r,
        onlinenum: members.length,
        userinfos: members.map((userid) => ({ userid, headurl: `head/${userid}.png` })),
      };
    });
    return {
      state: KXErrorCode.Success,
      name: 'FunRoomResult.RoomInfoList',
      fields: { list, lobbytype: hallState.lobbytype },
    };
  }, KXErrorCode.USER_NOT_LOGIN),

  // Rows are counted from 1; the range is closed and at most one page long.
  'CenterCmd.getLiveRoomList': loggedOn((fields) => {
    const start = Math.max(1, num(fields.start, 1));
    const end = num(fields.end, start);
    if (end < start - 1 || end - start > LIVE_PAGE_MAX) return badParam;
    const type = num(fields.type);
    const rooms =
      type === 0
        ? hallState.liveRooms
        : hallState.liveRooms.filter((r) => hallState.liveTypes.get(r.roomid) === type);
    return {
      state: KXErrorCode.Success,
      name: 'LiveResult.MainData',
      fields: { rooms: rooms.slice(start - 1, end) },
    };
  }, KXErrorCode.USER_NOT_LOGIN),

  // The top of a rank: the first seeded anchors, by rank.
  'CenterCmd.getLiveRoomRankList': loggedOn((fields) => {
    // A voice room's spenders of the day: the development server keeps no spending.
    if (num(fields.ranktype) === RankType.AUDIO_ROOM_DAY_HAOKE)
      return {
        state: KXErrorCode.Success,
        name: 'RankResult.LiveRankList',
        fields: { list: [], totalrank: 0 },
      };
    const start = Math.max(0, num(fields.start));
    const end = Math.min(num(fields.end, start + 9), start + LIVE_PAGE_MAX);
    const list = hallState.liveRooms.slice(start, end + 1).map((r, i) => ({
      rank: start + i + 1,
      userid: r.createid,
      roomid: r.roomid,
      username: r.nickname,
      headurl: `head/${r.createid}.png`,
      islive: true,
    }));
    return {
      state: KXErrorCode.Success,
      name: 'RankResult.LiveRankList',
      fields: { list, totalrank: list.length },
    };
  }, KXErrorCode.USER_NOT_LOGIN),

  'LiveRoomCmd.getMyFollowCount': loggedOn((_fields, session, state) => {
    const live = followedAnchors(state, session.userId, true);
    const list = live.flatMap((a) => hallState.liveRooms.filter((r) => r.createid === a.anchorid));
    return { state: KXErrorCode.Success, name: 'FunRoomResult.FollowRoomList', fields: { list } };
  }, KXErrorCode.USER_NOT_LOGIN),

  // A user pages only the anchors they follow themselves.
  'LiveRoomCmd.getMyFollowListInfo': loggedOn((fields, session, state) => {
    if (String(fields.userid ?? '') !== session.userId) return badParam;
    const live = num(fields.type) === 1;
    const all = followedAnchors(state, session.userId, live);
    const lastid = String(fields.lastid ?? '');
    const from = lastid ? all.findIndex((a) => a.id === lastid) + 1 : 0;
    const size = Math.min(Math.max(1, num(fields.pagesize, FOLLOW_PAGE_SIZE)), FOLLOW_PAGE_SIZE);
    const anchorlist = from <= 0 && lastid ? [] : all.slice(from, from + size);
    return {
      state: KXErrorCode.Success,
      name: 'LiveResult.FollowAnchorList',
      fields: { livingtype: live ? 1 : 2, anchorlist: anchorlist.map(({ live: _l, ...rest }) => rest) },
    };
  }, KXErrorCode.USER_NOT_LOGIN),
};

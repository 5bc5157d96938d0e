/**
 * The searches: the global search (over the guild page's guilds, groups and users it adds the
 * hall's team-up rooms), the room search's voice and live rooms, its users and guilds, and the
 * guilds' logo times. Every keyword is screened with the sensitive-word list, and a request naming
 * a `userid` must name the caller. A locked room says so and never sends its password.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { guildGroups } from '../guild/guildGroupState.ts';
import { guildArea, guildLogoFields } from '../guild/guildState.ts';
import { hallState } from '../home/hallState.ts';
import { liveRoomSide } from '../live/liveRoomState.ts';
import { DEV_SENSITIVE_WORDS } from '../kit/sensitiveWords.ts';
import { readTable } from '../rooms/chatInputHandlers.ts';
import { voiceRoomSide } from '../rooms/voiceRoomState.ts';
import { HIT } from '../guild/guildPageHandlers.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import type { DevState } from '../socket/state.ts';
import type { RequestHandler } from '../socket/types.ts';
import { ok, str } from '../kit/answers.ts';
import { shownLook } from '../profile/personalPageHandlers.ts';
import { safeDecodeURIComponent } from '../../src/lib/uri.ts';

/** The largest window of any search answer. */
export const SEARCH_WINDOW_MAX = 100;
/** Rooms per page of the room search (`index` 0 is the first page). */
export const ROOM_PAGE = 20;
export const KEYWORD_MAX = 30;
export const UNION_LOGO_IDS_MAX = 100;
const VOICE_ROOM = 1;
const LIVE_ROOM = 2;

const enc = encodeURIComponent;

const decoded = safeDecodeURIComponent;

/** The keyword as the user typed it (decoded once when sent encoded), or why it is refused. */
function screened(fields: Record<string, unknown>): { keyword: string } | { refused: number } {
  const keyword = decoded(str(fields.keyword)).trim();
  if (keyword === '' || keyword.length > KEYWORD_MAX) return { refused: KXErrorCode.ParamError };
  if (DEV_SENSITIVE_WORDS.some((w) => keyword.includes(w))) return { refused: KXErrorCode.Fail };
  return { keyword };
}

/** A name (URI-encoded or plain) or the id itself matches. */
const matcher = (keyword: string) => {
  const k = keyword.toLowerCase();
  return (name: string, id: string) => decoded(name).toLowerCase().includes(k) || id === keyword;
};

/** `[start, end]`, 1-based, at most the window cap long; null when it makes no window. */
function windowOf(fields: Record<string, unknown>): [number, number] | null {
  const start = Math.trunc(Number(fields.start ?? 1));
  const end = Math.trunc(Number(fields.end ?? start));
  if (!Number.isFinite(start) || !Number.isFinite(end) || start < 1 || end < start) return null;
  return [start, Math.min(end, start + SEARCH_WINDOW_MAX - 1)];
}

const peopleIn = (roomId: string) => [...hallState.inTeamRoom.values()].filter((r) => r === roomId).length;

function teamRoomHits(keyword: string) {
  const match = matcher(keyword);
  return hallState.teamRooms
    .filter((r) => match(r.roomname, r.roomid) || r.roomid.slice(1) === keyword)
    .map((r) => ({
      type: HIT.ROOM,
      id: r.roomid,
      name: r.roomname,
      gameid: r.gameid,
      password: r.needpwd,
      onlinenum: peopleIn(r.roomid),
    }));
}

/** A group hit with its game and picture version, which the guild page's search leaves out. */
function withGroupFields(state: DevState, hit: Record<string, unknown>) {
  if (hit.type !== HIT.GROUP) return hit;
  const group = guildGroups(state).get(str(hit.id));
  return group ? { ...hit, gameid: group.gameId, logotime: group.logoTime } : hit;
}

function searchData(base: RequestHandler | undefined): RequestHandler {
  return loggedOn((fields, session, state) => {
    if (str(fields.userid) !== session.userId) return { state: KXErrorCode.ParamError };
    const check = screened(fields);
    if ('refused' in check) return { state: check.refused };
    const range = windowOf({ start: fields.start ?? 1, end: fields.end ?? SEARCH_WINDOW_MAX });
    if (!range) return { state: KXErrorCode.ParamError };
    const all = base?.({ ...fields, start: 1, end: SEARCH_WINDOW_MAX }, session, state);
    if (all && all.state !== KXErrorCode.Success) return all;
    const hits = ((all?.fields?.datas ?? []) as Record<string, unknown>[]).map((h) =>
      withGroupFields(state, h),
    );
    // Rooms after the groups, before the users: the answer's order within a kind is kept.
    const users = hits.filter((h) => h.type === HIT.USER);
    const rest = hits.filter((h) => h.type !== HIT.USER);
    const datas = [...rest, ...teamRoomHits(check.keyword), ...users];
    return ok('CommonResult.SearchVoList', { datas: datas.slice(range[0] - 1, range[1]) });
  });
}

/** Pretty-number owner kinds of `CS_CuteNumberManager` that rooms show: a user's, a channel room's. */
const CUTE_USER = 2;
const CUTE_CHANNEL = 3;

/** Whether a pretty-number row holds now: always, or inside its time range when it has one. */
const cuteHolds = (row: Record<string, unknown>, now = Date.now()) =>
  Number(row.isTimeRange) !== 1 ||
  (Date.parse(String(row.startTime).replace(' ', 'T')) <= now &&
    now <= Date.parse(String(row.endTime).replace(' ', 'T')));

/**
 * The number a room shows as its ID, as the app draws it: a channel room's own pretty number, else
 * its owner's (the id's digits), else the digits themselves.
 */
function shownRoomNumber(roomId: string): string {
  const digits = roomId.replace(/[A-Z]/g, '');
  const [kind, owner] = roomId.includes('AU') ? [CUTE_CHANNEL, roomId] : [CUTE_USER, digits];
  const cute = readTable('CS_CuteNumberManager').find(
    (row) => Number(row.dataType) === kind && String(row.sociatyNumber) === owner && cuteHolds(row),
  );
  return cute ? String(cute.cuteNumber) : digits;
}

function voiceRooms(state: DevState, keyword: string) {
  const side = voiceRoomSide(state);
  const match = matcher(keyword);
  return [...side.rooms.values()]
    .filter(
      (r) =>
        match(r.name, r.id) || r.id.replace(/[A-Z]/g, '') === keyword || shownRoomNumber(r.id) === keyword,
    )
    .map((r) => ({
      roomid: r.id,
      roomname: enc(r.name),
      createid: r.hostId,
      nickname: enc(side.profiles.get(r.hostId)?.nickname ?? nameOf(state, r.hostId)),
      onlinenum: r.members.size,
      type: VOICE_ROOM,
      needpwd: r.password !== '',
      unionid: r.unionId ?? '',
      // The row draws the same cover as the room's card in the hall.
      logopath: hallState.voiceRooms.find((h) => h.roomid === r.id)?.logopath ?? '',
    }));
}

function liveRooms(keyword: string) {
  const match = matcher(keyword);
  return hallState.liveRooms
    .filter(
      (r) =>
        match(r.roomname, r.roomid) ||
        r.roomid.replace(/[A-Z]/g, '') === keyword ||
        shownRoomNumber(r.roomid) === keyword,
    )
    .map((r) => ({
      roomid: r.roomid,
      roomname: r.roomname,
      createid: r.createid,
      nickname: r.nickname,
      onlinenum: r.online,
      type: LIVE_ROOM,
      logopath: r.anchorlogo,
    }));
}

function guildLiveRooms(state: DevState, keyword: string) {
  const match = matcher(keyword);
  return [...liveRoomSide(state).guild.values()]
    .filter((r) => match(r.name ?? '', r.id))
    .map((r) => ({ roomid: r.id, roomname: enc(r.name ?? ''), unionid: r.unionId, type: LIVE_ROOM }));
}

function nameOf(state: DevState, userId: string): string {
  const account = state.accounts.find((a) => a.userId === userId);
  if (account) return decoded(account.nickname);
  return voiceRoomSide(state).profiles.get(userId)?.nickname ?? '';
}

/** The seeded people (the accounts, then the profiles of the voice-room side), each as his page draws him. */
function people(state: DevState) {
  const side = voiceRoomSide(state);
  const seen = new Set<string>();
  const list: { userid: string; nickname: string; sex: number; age: number; headurl: string }[] = [];
  const add = (userid: string, nickname: string) => {
    seen.add(userid);
    list.push({ userid, nickname, ...shownLook(state, userid) });
  };
  for (const a of state.accounts) add(a.userId, decoded(a.nickname));
  for (const p of side.profiles.values()) if (!seen.has(p.userId)) add(p.userId, p.nickname);
  return list;
}

export const searchHandlers: Record<string, RequestHandler> = {
  'CenterCmd.searchLiveRoomAndFunRoom': loggedOn((fields, session, state) => {
    if (str(fields.userid) !== session.userId) return { state: KXErrorCode.ParamError };
    const check = screened(fields);
    if ('refused' in check) return { state: check.refused };
    const index = Math.trunc(Number(fields.index ?? 0));
    if (!Number.isFinite(index) || index < 0) return { state: KXErrorCode.ParamError };
    const page = <T>(list: T[]) => list.slice(index * ROOM_PAGE, (index + 1) * ROOM_PAGE);
    return ok('CommonResult.SearchRoomList', {
      vos: page([...voiceRooms(state, check.keyword), ...liveRooms(check.keyword)]),
      unionlivevos: page(guildLiveRooms(state, check.keyword)),
    });
  }),

  'CenterCmd.getRecommendUserInfoList': loggedOn((fields, _session, state) => {
    const check = screened(fields);
    if ('refused' in check) return { state: check.refused };
    const range = windowOf(fields);
    if (!range) return { state: KXErrorCode.ParamError };
    const match = matcher(check.keyword);
    const found = people(state)
      .filter((p) => match(p.nickname, p.userid))
      .map((p) => ({ ...p, nickname: enc(p.nickname) }));
    return ok('UserResult.OnlineuserInfoList', { list: found.slice(range[0] - 1, range[1]) });
  }),

  'CenterCmd.searchUnion': loggedOn((fields, session, state) => {
    if (str(fields.userid) !== session.userId) return { state: KXErrorCode.ParamError };
    const check = screened(fields);
    if ('refused' in check) return { state: check.refused };
    const match = matcher(check.keyword);
    const list = [...guildArea(state).guilds.values()]
      .filter((g) => match(g.unionname, g.unionid))
      .sort((a, b) => Number(a.unionid) - Number(b.unionid))
      .slice(0, SEARCH_WINDOW_MAX)
      .map((g) => ({
        unionid: g.unionid,
        unionname: g.unionname,
        ...guildLogoFields(g.unionid),
        uniontype: g.uniontype,
      }));
    return ok('UnionResult.UnionInfoList', { list });
  }),

  // The team hall's search: the app sends it unchecked, the keyword is screened here as every
  // search's is; names in plain text.
  'CenterCmd.searchPrivateRoom': loggedOn((fields, session) => {
    if (str(fields.userid) !== session.userId) return { state: KXErrorCode.ParamError };
    const check = screened(fields);
    const range = windowOf({ start: fields.start ?? 1, end: fields.end ?? SEARCH_WINDOW_MAX });
    if ('refused' in check) return { state: check.refused };
    if (!range) return { state: KXErrorCode.ParamError };
    const datas = teamRoomHits(check.keyword).map((r) => ({ ...r, name: decoded(r.name) }));
    return ok('CommonResult.SearchVoList', { datas: datas.slice(range[0] - 1, range[1]) });
  }),

  // Guilds (1) or team-up rooms (2) by id or name, for a jump from outside the app.
  'CenterCmd.searchUnionOrRoom': loggedOn((fields, session, state) => {
    if (str(fields.userid) !== session.userId) return { state: KXErrorCode.ParamError };
    const check = screened(fields);
    if ('refused' in check) return { state: check.refused };
    const kind = Number(fields.searchtype);
    if (kind === 2)
      return ok('CommonResult.SearchVoList', {
        datas: teamRoomHits(check.keyword).slice(0, SEARCH_WINDOW_MAX),
      });
    if (kind !== 1) return { state: KXErrorCode.ParamError };
    const match = matcher(check.keyword);
    const datas = [...guildArea(state).guilds.values()]
      .filter((g) => match(g.unionname, g.unionid))
      .slice(0, SEARCH_WINDOW_MAX)
      .map((g) => ({ type: HIT.GUILD, id: g.unionid, name: g.unionname, uniontype: g.uniontype }));
    return ok('CommonResult.SearchVoList', { datas });
  }),

  // The seeded guilds have no logo yet: every time is 0, position by position.
  'UnionCmd.getUnionLogoTimes': loggedOn((fields) => {
    const ids = Array.isArray(fields.unionids) ? fields.unionids.map(str) : [];
    if (ids.length > UNION_LOGO_IDS_MAX) return { state: KXErrorCode.ParamError };
    return ok('CommonResult.IntList', { datas: ids.map(() => 0) });
  }),
};

export function installSearchHandlers(socket: DevSocketServer): void {
  socket.handle('CenterCmd.searchData', searchData(socket.handlerOf('CenterCmd.searchData')));
  for (const [name, handler] of Object.entries(searchHandlers)) socket.handle(name, handler);
}

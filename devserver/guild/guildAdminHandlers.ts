/**
 * Guild administration on the development server: making a guild (an SMS code of the creation
 * kind, only for a user in no guild, who becomes its president), the member search, kicking
 * members, the order of the guild's home modules, the rules of a new or changed hall (a name of
 * at most 14 characters, categories of the system table, no second pending hall of one name), and
 * the guild form of the day ranks (by guild and positions, 15 at most a page).
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { JobId } from '@/app/constants/RoomConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { addGuild, type DevGuild, findGuild, guildArea } from './guildState.ts';
import { guildSide } from './guildHallState.ts';
import { liveRoomSide } from '../live/liveRoomState.ts';
import { roomPresence } from '../rooms/roomPresence.ts';
import { friendStatusOf, FriendStatus } from '../chat/friendState.ts';
import { guildHallHandlers } from './guildHallHandlers.ts';
import { memberFields } from './guildHandlers.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import { useCode } from '../account/smsCodes.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { type DevState, headOf } from '../socket/state.ts';
import type { HandlerResult, RequestHandler } from '../socket/types.ts';
import { list, ok, refuse, str } from '../kit/answers.ts';
import { safeDecodeURIComponent } from '../../src/lib/uri.ts';

/** `msgtype` of the creation code. */
export const CREATE_CODE_KIND = 3;
export const HALL_NAME_MAX = 14;
export const GUILD_NAME_MAX = 16;
export const SLOGAN_MAX = 30;
/** A guild's home modules until its heads order them. */
export const DEFAULT_MODULES = ['um1001', 'um1004', 'um1008', 'um1012', 'um1013'];
const PHONE = /^1\d{10}$/;
/** The kinds a user may make: video 3, voice 4. */
const GUILD_TYPES = [3, 4];
const HEADS: number[] = [JobId.PRESIDENT, JobId.SUB_PRESIDENT];

const decoded = (v: unknown): string => safeDecodeURIComponent(str(v));
/** Length in characters (code points), as a person counts them. */
const chars = (s: string) => [...s].length;

/** Found when first needed, so that importing this file costs no file look-up. */
const systemConfig = () => fileURLToPath(new URL('../tables/SystemConfig.json', import.meta.url));
let categoryIds: number[] | undefined;
/** The hall categories of the system table ("funRoomType"). */
export function hallCategories(): number[] {
  if (!categoryIds) {
    const table = JSON.parse(readFileSync(systemConfig(), 'utf8')) as { keys: string[]; values: unknown[][] };
    const keyAt = table.keys.indexOf('configKey');
    const valueAt = table.keys.indexOf('configValue');
    const raw = table.values.find((row) => row[keyAt] === 'funRoomType')?.[valueAt];
    const entries = JSON.parse(str(raw) || '[]') as { id?: unknown }[];
    categoryIds = entries.map((e) => Number(e.id)).filter(Number.isInteger);
  }
  return categoryIds;
}

interface AdminSide {
  /** Guild id -> its module order. */
  modules: Map<string, string[]>;
  /** Ids of halls applied for and not yet reviewed. */
  pendingHalls: Set<string>;
  /** "guild type" -> member -> today's score. */
  rankScores: Map<string, Map<string, number>>;
  /** Game id -> the users who play it (as their trusteeship accounts say). */
  gamePlayers: Map<string, Set<string>>;
}
const sides = new WeakMap<DevState, AdminSide>();
export function adminSide(state: DevState): AdminSide {
  let side = sides.get(state);
  if (!side)
    sides.set(
      state,
      (side = { modules: new Map(), pendingHalls: new Set(), rankScores: new Map(), gamePlayers: new Map() }),
    );
  return side;
}

/**
 * The seeded 演示公会 also keeps its sign-in board, its albums and its guestbook as modules, so its
 * heads find them on the management menu, as a guild that uses them does.
 */
export const DEMO_GUILD_MODULES: Readonly<Record<string, readonly string[]>> = {
  '500': [...DEFAULT_MODULES, 'um1002', 'um1009', 'um1010'],
};

const modulesOf = (state: DevState, g: DevGuild): string[] =>
  adminSide(state).modules.get(g.unionid) ?? [...(DEMO_GUILD_MODULES[g.unionid] ?? DEFAULT_MODULES)];
const inAnyGuild = (state: DevState, userId: string) =>
  [...guildArea(state).guilds.values()].some((g) => g.jobs.has(userId));

/** What a request on a guild is run with: the guild, the request, the caller and the state. */
interface OnGuild {
  g: DevGuild;
  f: Record<string, unknown>;
  userId: string;
  state: DevState;
}

/** Logged on, and the guild named by `unionid` exists. */
const onGuild = (run: (on: OnGuild) => HandlerResult) =>
  loggedOn((fields, session, state) => {
    const g = findGuild(state, fields.unionid);
    return g ? run({ g, f: fields, userId: session.userId, state }) : refuse(KXErrorCode.UnionNotExist);
  }, KXErrorCode.USER_NOT_LOGIN);

function createUnion(fields: Record<string, unknown>, userId: string, state: DevState): HandlerResult {
  const name = decoded(fields.name).trim();
  const slogan = decoded(fields.slogan).trim();
  const type = Number(fields.type);
  const phone = str(fields.phonenum);
  if (!name || chars(name) > GUILD_NAME_MAX || chars(slogan) > SLOGAN_MAX)
    return refuse(KXErrorCode.ParamError);
  if (!GUILD_TYPES.includes(type)) return refuse(KXErrorCode.ParamError);
  if (!PHONE.test(phone)) return refuse(KXErrorCode.ParamError);
  if (inAnyGuild(state, userId)) return refuse(KXErrorCode.UserHasUnion);
  const names = [...guildArea(state).guilds.values()].map((g) => decoded(g.unionname));
  if (names.includes(name)) return refuse(KXErrorCode.UnionName_Repeat);
  // The code is spent only by a request that passed every other check.
  const code = useCode(state, { phone, code: str(fields.msgcode), kinds: [CREATE_CODE_KIND] });
  if (code !== KXErrorCode.Success) return refuse(code);
  const g = addGuild(state, { name, slogan, uniontype: type, president: userId });
  return ok('UnionResult.UnionInfo', {
    unionid: g.unionid,
    unionname: g.unionname,
    slogan: g.slogan,
    num: 1,
    mesterid: userId,
    uniontype: type,
  });
}

/** Kicks: a head of the guild, on members below his job; one refused target refuses them all. */
/** A hall's name and categories: at most 14 characters, at least one category, each of the table. */
function hallFieldsRefusal(f: Record<string, unknown>): number | null {
  const name = decoded(f.roomname).trim();
  if (!name || chars(name) > HALL_NAME_MAX) return KXErrorCode.ParamError;
  const types = Array.isArray(f.typelist) ? f.typelist.map(Number) : [];
  const known = hallCategories();
  if (types.length === 0 || new Set(types).size !== types.length || types.some((t) => !known.includes(t)))
    return KXErrorCode.ParamError;
  return null;
}

function hallCreate(before: RequestHandler): RequestHandler {
  return (fields, session, state) => {
    const refused = hallFieldsRefusal(fields);
    if (refused !== null) return refuse(refused);
    const side = guildSide(state);
    const name = decoded(fields.roomname).trim();
    const pending = adminSide(state).pendingHalls;
    if (side.halls.some((h) => pending.has(h.id) && decoded(h.roomname).trim() === name))
      return refuse(KXErrorCode.UnionName_Repeat);
    const known = new Set(side.halls.map((h) => h.id));
    const answer = before(fields, session, state);
    if (answer?.state === KXErrorCode.Success)
      for (const h of side.halls) if (!known.has(h.id)) pending.add(h.id);
    return answer;
  };
}

function hallUpdate(before: RequestHandler): RequestHandler {
  return (fields, session, state) => {
    const refused = hallFieldsRefusal(fields);
    return refused !== null ? refuse(refused) : before(fields, session, state);
  };
}

/** A hall under review is listed with status 0 (the app shows it read-only); reviewed ones with 1. */
function hallList(before: RequestHandler): RequestHandler {
  return (fields, session, state) => {
    const answer = before(fields, session, state);
    const rows = answer?.fields?.list;
    if (answer?.state !== KXErrorCode.Success || !Array.isArray(rows)) return answer;
    const pending = adminSide(state).pendingHalls;
    const list = rows.map((r: Record<string, unknown>) => ({ ...r, status: pending.has(str(r.id)) ? 0 : 1 }));
    return { ...answer, fields: { ...answer.fields, list } };
  };
}

/** The guild form of the day ranks: popularity 24 and spending 25, charm 46 and generosity 47. */
export const GUILD_RANK_TYPES = [24, 25, 46, 47];
/** The guilds with seeded day ranks: the halls' guild 500 and the entertainment guild 400001. */
const RANKED_GUILDS = ['500', '400001'];
export const GUILD_RANK_PAGE_MAX = 15;

/** Seeded scores per guild and rank type (member -> score); a guild without a seed has nobody ranked. */
export function guildRankScores(state: DevState, guildId: string, type: number): Map<string, number> {
  const side = adminSide(state);
  const key = `${guildId} ${type}`;
  let scores = side.rankScores.get(key);
  if (!scores) {
    const g = findGuild(state, guildId);
    // The seeded guilds' members are ranked in the order of their ids, the highest score first;
    // the scores stand for today's on any day, so nothing that reads them waits for a midnight.
    const seeded = g && RANKED_GUILDS.includes(guildId) ? [...g.jobs.keys()].sort() : [];
    scores = new Map(seeded.map((id, i) => [id, (seeded.length - i) * 100 + type]));
    side.rankScores.set(key, scores);
  }
  return scores;
}

function guildRanks(before: RequestHandler | undefined): RequestHandler {
  return loggedOn((fields, session, state) => {
    const type = Number(fields.ranktype);
    const unionid = str(fields.unionid);
    if (!unionid || !GUILD_RANK_TYPES.includes(type))
      return before ? before(fields, session, state) : refuse(KXErrorCode.ParamError);
    const g = findGuild(state, unionid);
    if (!g) return refuse(KXErrorCode.UnionNotExist);
    const start = Math.trunc(Number(fields.start));
    const end = Math.trunc(Number(fields.end));
    if (!(start >= 1) || !(end >= start) || end - start + 1 > GUILD_RANK_PAGE_MAX)
      return refuse(KXErrorCode.ParamError);
    const ranked = [...guildRankScores(state, unionid, type)]
      .filter(([id]) => g.jobs.has(id))
      .sort((a, b) => b[1] - a[1]);
    // Each ranked member with the room the server holds him in now, if any.
    const where = roomPresence(state);
    const rankinfolist = ranked.slice(start - 1, end).map(([id, score], i) => {
      const m = memberFields(state, g, id);
      const roomid = where.get(id) ?? '';
      return {
        userid: id,
        username: m.namecard,
        headurl: headOf(state, id),
        rank: start + i,
        ranksocre: score,
        roomid,
      };
    });
    return ok('RankResult.UnionDayRankList', { rankinfolist });
  }, KXErrorCode.USER_NOT_LOGIN);
}

/** A guild's main channel (its first) is never deleted. */
function mainChannelOf(state: DevState, unionId: string): string | undefined {
  return [...liveRoomSide(state).channels.values()].find((c) => c.unionId === unionId)?.id;
}

export const guildAdminHandlers: Record<string, RequestHandler> = {
  // The caller's friends who play the game, in the order they started playing it.
  'TrusteeshipCmd.getFriendList': loggedOn((f, session, state) => {
    const game = str(f.gameid);
    if (!game) return refuse(KXErrorCode.ParamError);
    const players = [...(adminSide(state).gamePlayers.get(game) ?? [])];
    const userids = players.filter(
      (id) => id !== session.userId && friendStatusOf(state, session.userId, id) === FriendStatus.FRIENDS,
    );
    return ok('TrusteeshipResult.FriendIdList', { userids });
  }, KXErrorCode.USER_NOT_LOGIN),

  // Channel managers and the heads of the channel's guild delete its channels, never the main one.
  'ChannelCmd.deleteChannel': onGuild(({ g, f, userId, state }) => {
    const job = g.jobs.get(userId);
    if (job === undefined || job > JobId.CHANNEL_MANAGER) return refuse(KXErrorCode.NotPermission);
    const channels = liveRoomSide(state).channels;
    const channel = channels.get(str(f.roomid));
    if (!channel || channel.unionId !== g.unionid) return refuse(KXErrorCode.ParamError);
    if (channel.id === mainChannelOf(state, g.unionid)) return refuse(KXErrorCode.NotPermission);
    channels.delete(channel.id);
    return ok();
  }),

  'UnionCmd.createUnion': loggedOn(
    (f, s, state) => createUnion(f, s.userId, state),
    KXErrorCode.USER_NOT_LOGIN,
  ),

  // Members find members whose name card holds the word (sent URI-encoded).
  'UnionCmd.searchUnionMember': onGuild(({ g, f, userId, state }) => {
    if (!g.jobs.has(userId)) return refuse(KXErrorCode.NotPermission);
    const word = decoded(f.keyword).trim().toLowerCase();
    if (!word) return refuse(KXErrorCode.ParamError);
    const found = [...g.jobs.keys()]
      .map((id) => memberFields(state, g, id))
      .filter((m) => decoded(m.namecard).toLowerCase().includes(word));
    return ok('UnionResult.UnionMemberList', { list: found });
  }),

  'UnionCmd.getModuleList': onGuild(({ g, userId, state }) => {
    if (!g.jobs.has(userId)) return refuse(KXErrorCode.NotPermission);
    return ok('UnionResult.ModulesResult', {
      modules: modulesOf(state, g).map((moduleid) => ({ moduleid, use: true })),
    });
  }),

  // The heads reorder the guild's own modules: every one of them, each once.
  'UnionCmd.updateModuleList': onGuild(({ g, f, userId, state }) => {
    if (!HEADS.includes(g.jobs.get(userId) ?? -1)) return refuse(KXErrorCode.NotPermission);
    const ids = list(f.modules);
    const own = modulesOf(state, g);
    if (ids.length !== own.length || new Set(ids).size !== ids.length || ids.some((id) => !own.includes(id)))
      return refuse(KXErrorCode.ParamError);
    adminSide(state).modules.set(g.unionid, ids);
    return ok();
  }),
};

export function installGuildAdminHandlers(socket: DevSocketServer): void {
  for (const [name, handler] of Object.entries(guildAdminHandlers)) socket.handle(name, handler);
  const create =
    socket.handlerOf('UnionVoiceRoomCmd.createRoom') ?? guildHallHandlers['UnionVoiceRoomCmd.createRoom']!;
  const update =
    socket.handlerOf('UnionVoiceRoomCmd.updateRoomData') ??
    guildHallHandlers['UnionVoiceRoomCmd.updateRoomData']!;
  socket.handle('UnionVoiceRoomCmd.createRoom', hallCreate(create));
  socket.handle('UnionVoiceRoomCmd.updateRoomData', hallUpdate(update));
  const manageList =
    socket.handlerOf('UnionVoiceRoomCmd.getVoiceRoomManageList') ??
    guildHallHandlers['UnionVoiceRoomCmd.getVoiceRoomManageList']!;
  socket.handle('UnionVoiceRoomCmd.getVoiceRoomManageList', hallList(manageList));
  const ranks = socket.handlerOf('CenterCmd.getFunTypeUnionRankList');
  socket.handle('CenterCmd.getFunTypeUnionRankList', guildRanks(ranks));
}

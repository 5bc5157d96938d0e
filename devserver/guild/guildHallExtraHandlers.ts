/**
 * The guild-side home lists and the guild's members by game: random online users and random
 * guilds, the listed rooms' online counts, the played games with their gift packs, one
 * recommended friend, a guild's members who play a game, and removing members from any guild.
 * Rights come from the server's own records: members list members, the president and vices
 * remove only members below their own job.
 */
import { JobId } from '@/app/constants/RoomConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { friendStatusOf, FriendStatus, OFFICIAL_ACCOUNTS } from '../chat/friendState.ts';
import { dropFromGuildGroups } from './guildGroupState.ts';
import { type DevGuild, findGuild, guildArea } from './guildState.ts';
import { roomPresence } from '../rooms/roomPresence.ts';
import { memberFields } from './guildHandlers.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import type { DevState } from '../socket/state.ts';
import type { HandlerResult, RequestHandler } from '../socket/types.ts';
import { list, ok, refuse, str } from '../kit/answers.ts';

/** Who may remove members (a lower id is the higher job). */
const HEADS: number[] = [JobId.PRESIDENT, JobId.SUB_PRESIDENT];
const RANDOM_ONLINES = 10;
const RANDOM_GUILDS = 6;
const ROOMS_MAX = 50;
const GAMES_MAX = 100;
const MEMBER_PAGE_MAX = 50;
const GAME_ID = /^[\w-]{1,32}$/;

/** `type` of a friend recommendation. */
export const RECOMMEND_TYPE = { SAME_GUILD: 2, SAME_GAME: 3, PLAYS_APP: 5 } as const;

export interface PlayedGameRecord {
  gameid: string;
  /** Consecutive log-in days in the game. */
  conloginday: number;
}

/** The games each seeded user plays (the game centre's "played games"). */
const SEEDED_PLAYS: Record<string, PlayedGameRecord[]> = {
  '100001': [
    { gameid: 'g101', conloginday: 3 },
    { gameid: 'g105', conloginday: 1 },
  ],
  '200005': [{ gameid: 'g101', conloginday: 7 }],
  '200003': [{ gameid: 'g105', conloginday: 2 }],
};

/** Gift packs a player can still claim, by game. */
const SEEDED_GIFTS: Record<string, number> = { g101: 2, g102: 1, g105: 3 };

/** Names of the seeded games, as the game-name table has them. */
const GAME_NAMES: Record<string, string> = { g101: '王者荣耀', g102: '和平精英', g105: '原神' };

export interface PlaySide {
  plays: Map<string, PlayedGameRecord[]>;
  gifts: Map<string, number>;
}

const sides = new WeakMap<DevState, PlaySide>();

export function playSide(state: DevState): PlaySide {
  let side = sides.get(state);
  if (!side) {
    side = {
      plays: new Map(Object.entries(SEEDED_PLAYS).map(([u, games]) => [u, games.map((g) => ({ ...g }))])),
      gifts: new Map(Object.entries(SEEDED_GIFTS)),
    };
    sides.set(state, side);
  }
  return side;
}

const playsGame = (state: DevState, userId: string, gameId: string) =>
  (playSide(state).plays.get(userId) ?? []).some((g) => g.gameid === gameId);

/** Inclusive 1-based positions, at most `max` of them. */
function pageOf<T>(items: T[], f: Record<string, unknown>, max: number): T[] {
  const start = Math.max(1, Math.trunc(Number(f.start) || 1));
  const end = Math.min(start + max - 1, Math.trunc(Number(f.end) || start));
  return items.slice(start - 1, end);
}

/** Users the server counts as online: logged on, or held in a room. */
function onlineUsers(state: DevState): string[] {
  const ids = new Set<string>([...state.tokens.values(), ...roomPresence(state).keys()]);
  return [...ids].sort((a, b) => a.localeCompare(b));
}

/** One user for the caller to befriend: a guild mate first, then a fellow player, then anyone. */
function recommendFor(state: DevState, userId: string): { userid: string; type: number; msg: string } | null {
  const free = (other: string) =>
    other !== userId &&
    !OFFICIAL_ACCOUNTS.has(other) &&
    friendStatusOf(state, userId, other) !== FriendStatus.FRIENDS;
  for (const g of guildArea(state).guilds.values()) {
    if (!g.jobs.has(userId)) continue;
    const mate = [...g.jobs.keys()].sort().find(free);
    if (mate) return { userid: mate, type: RECOMMEND_TYPE.SAME_GUILD, msg: g.unionname };
  }
  for (const { gameid } of playSide(state).plays.get(userId) ?? []) {
    const player = [...playSide(state).plays.keys()]
      .sort()
      .find((u) => free(u) && playsGame(state, u, gameid));
    if (player)
      return {
        userid: player,
        type: RECOMMEND_TYPE.SAME_GAME,
        msg: encodeURIComponent(GAME_NAMES[gameid] ?? gameid),
      };
  }
  const anyone = state.accounts.map((a) => a.userId).find(free);
  return anyone ? { userid: anyone, type: RECOMMEND_TYPE.PLAYS_APP, msg: '' } : null;
}

/** What a request on a guild is run with: the guild, the request, the caller and the state. */
interface OnGuild {
  g: DevGuild;
  f: Record<string, unknown>;
  userId: string;
  state: DevState;
}

/** Logged on, and the guild named by `unionid` exists. */
const onGuild = (run: (on: OnGuild) => HandlerResult): RequestHandler =>
  loggedOn((fields, session, state) => {
    const g = findGuild(state, fields.unionid);
    return g ? run({ g, f: fields, userId: session.userId, state }) : refuse(KXErrorCode.UnionNotExist);
  }, KXErrorCode.USER_NOT_LOGIN);

export const guildHallExtraHandlers: Record<string, RequestHandler> = {
  'CenterCmd.getRandomOnlines': loggedOn((_f, { userId }, state) => {
    const ids = onlineUsers(state)
      .filter((id) => id !== userId)
      .slice(0, RANDOM_ONLINES);
    return ok('CommonResult.StringList', { datas: ids });
  }, KXErrorCode.USER_NOT_LOGIN),

  // Guilds the caller is no member of; no guild here has a logo yet (logo time 0).
  'CenterCmd.getRandomUnions': loggedOn((_f, { userId }, state) => {
    const guilds = [...guildArea(state).guilds.values()]
      .filter((g) => !g.jobs.has(userId))
      .slice(0, RANDOM_GUILDS);
    return ok('UnionResult.RandomUnionHeads', {
      unionids: guilds.map((g) => g.unionid),
      logotimes: guilds.map(() => 0),
    });
  }, KXErrorCode.USER_NOT_LOGIN),

  // How many users the server holds in each asked room, in the asked order.
  'RoomCmd.getOnlines': loggedOn((f, _s, state) => {
    const ids = list(f.roomids);
    if (ids.length > ROOMS_MAX) return refuse(KXErrorCode.ParamError);
    const counts = new Map<string, number>();
    for (const room of roomPresence(state).values()) counts.set(room, (counts.get(room) ?? 0) + 1);
    return ok('RoomResult.RoomOnlineList', {
      datas: ids.map((roomid) => ({ roomid, online: counts.get(roomid) ?? 0 })),
    });
  }, KXErrorCode.USER_NOT_LOGIN),

  'GameCmd.getMyPayGameList': loggedOn((_f, { userId }, state) => {
    const side = playSide(state);
    const vos = (side.plays.get(userId) ?? []).map((g) => ({ ...g, giftnum: side.gifts.get(g.gameid) ?? 0 }));
    return ok('GameResult.PlayGameList', { vos });
  }, KXErrorCode.USER_NOT_LOGIN),

  'GameCmd.getGameGiftList': loggedOn((f, _s, state) => {
    const ids = list(f.gameids);
    if (ids.length > GAMES_MAX || ids.some((id) => !GAME_ID.test(id))) return refuse(KXErrorCode.ParamError);
    const gifts = playSide(state).gifts;
    return ok('GameResult.PlayGameList', {
      vos: ids.map((gameid) => ({ gameid, giftnum: gifts.get(gameid) ?? 0 })),
    });
  }, KXErrorCode.USER_NOT_LOGIN),

  // The server keeps no places, so the coordinates choose nothing; they must still be numbers.
  'MyCmd.getFriendRecommended': loggedOn((f, { userId }, state) => {
    if (![f.lng ?? 0, f.lat ?? 0].every((v) => Number.isFinite(Number(v))))
      return refuse(KXErrorCode.ParamError);
    return ok('UserResult.FriendRecommended', recommendFor(state, userId) ?? {});
  }, KXErrorCode.USER_NOT_LOGIN),

  // Members see the guild's members who play the game, heads first.
  'TrusteeshipCmd.getUnionMemberList': onGuild(({ g, f, userId, state }) => {
    if (!g.jobs.has(userId)) return refuse(KXErrorCode.NotPermission);
    const game = str(f.gameid);
    if (!GAME_ID.test(game)) return refuse(KXErrorCode.ParamError);
    const ids = [...g.jobs.keys()]
      .filter((id) => playsGame(state, id, game))
      .sort((a, b) => g.jobs.get(a)! - g.jobs.get(b)! || a.localeCompare(b));
    return ok('UnionResult.UnionMemberList', {
      list: pageOf(ids, f, MEMBER_PAGE_MAX).map((id) => memberFields(state, g, id)),
    });
  }),

  // The president or a vice removes members below his own job; one refused target refuses all.
  'UnionCmd.kickMember': onGuild(({ g, f, userId, state }) => {
    const own = g.jobs.get(userId);
    if (own === undefined || !HEADS.includes(own)) return refuse(KXErrorCode.NotPermission);
    const targets = list(f.memberids);
    if (targets.length === 0) return refuse(KXErrorCode.ParamError);
    if (targets.some((t) => !g.jobs.has(t) || g.jobs.get(t)! <= own))
      return refuse(KXErrorCode.NotPermission);
    for (const t of targets) {
      g.jobs.delete(t);
      g.nameCards.delete(t);
      g.tags.delete(t);
      g.mutedUntil.delete(t);
      dropFromGuildGroups(state, g.unionid, t);
    }
    return ok();
  }),
};

/** Over the guild handlers and the halls' table: the kick here answers for every guild. */
export function installGuildHallExtraHandlers(socket: DevSocketServer): void {
  for (const [name, handler] of Object.entries(guildHallExtraHandlers)) socket.handle(name, handler);
}

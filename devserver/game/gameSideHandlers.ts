/**
 * The game centre's side pages on the server: the new user's pack offer (one answer per user and
 * game; a take hands out a code of the game's newest first pack), the user's own games, the games
 * ranked by the guilds that play them, the replies of a news comment, and the tip bits the app may
 * mark seen (bits the server does not know are refused).
 */
import { randomBytes } from 'node:crypto';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { guildArea } from '../guild/guildState.ts';
import { DEV_PACKS, clockText, gameSide } from './gameDetailHandlers.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import type { DevState } from '../socket/state.ts';
import type { RequestHandler } from '../socket/types.ts';
import { ok, refuse, str } from '../kit/answers.ts';

const GAME_ID = /^[\w-]{1,32}$/;
const COMMENT_ID = /^[\w-]{1,32}$/;
const REPLIES_MAX = 9999;

/** The tip bits the app and the server agreed on (task, points, bag, visitors, head, fans, games, fans club, privilege). */
export const KNOWN_TIP_BITS = 1 | 2 | 4 | 8 | 16 | 32 | 64 | 128 | 256 | 512;

/** One comment of the seeded news item with its replies (name URI-encoded, as the server sends names). */
export const DEV_NEWS_REPLIES: Record<string, { name: string; content: string }[]> = {
  c3001: [
    { name: '小明', content: '同感' },
    { name: '阿花', content: '小明_RePlY_你也玩这个？' },
    { name: '老王', content: '_RePlY_周末一起' },
    { name: '小明', content: '好的' },
  ],
};

const offers = new WeakMap<DevState, Map<string, Set<string>>>();
function answeredOffers(state: DevState, userId: string): Set<string> {
  let byUser = offers.get(state);
  if (!byUser) offers.set(state, (byUser = new Map()));
  let games = byUser.get(userId);
  if (!games) byUser.set(userId, (games = new Set()));
  return games;
}

/** The pack a new user is offered for a game: its first-kind packs in their window, newest first, with stock. */
function offeredPack(state: DevState, gameId: string, now: string) {
  const side = gameSide(state);
  return DEV_PACKS.filter(
    (p) =>
      p.gameid === gameId &&
      p.gifttype === 1 &&
      p.signindaynum === 0 &&
      (p.startdate === '' || now >= p.startdate) &&
      (p.enddate === '' || now <= p.enddate) &&
      (side.stock.get(p.packageid) ?? 0) > 0,
  )[0];
}

export function installGameSideHandlers(socket: DevSocketServer, opts: { now?: () => number } = {}): void {
  const now = opts.now ?? Date.now;
  const handlers: Record<string, RequestHandler> = {
    'GameCmd.gameADGift': loggedOn((f, { userId }, state) => {
      const gameId = str(f.gameid);
      if (!GAME_ID.test(gameId)) return refuse(KXErrorCode.ParamError);
      const answered = answeredOffers(state, userId);
      if (answered.has(gameId)) return refuse(KXErrorCode.RepeatAct);
      if (!f.gain) {
        answered.add(gameId);
        return ok();
      }
      const pack = offeredPack(state, gameId, clockText(now()));
      if (!pack) return refuse(KXErrorCode.Fail);
      const side = gameSide(state);
      answered.add(gameId);
      side.stock.set(pack.packageid, Math.max(0, (side.stock.get(pack.packageid) ?? 0) - 1));
      const mine = side.codes.get(userId) ?? new Map<string, string[]>();
      const code = `${pack.packageid.toUpperCase()}-${randomBytes(4).toString('hex').toUpperCase()}`;
      mine.set(pack.packageid, [...(mine.get(pack.packageid) ?? []), code]);
      side.codes.set(userId, mine);
      return ok();
    }, KXErrorCode.USER_NOT_LOGIN),

    'GameCmd.getMyGameList': loggedOn(
      (_f, { userId }, state) =>
        ok('GameResult.MyGameList', { gameids: [...(gameSide(state).follows.get(userId) ?? [])] }),
      KXErrorCode.USER_NOT_LOGIN,
    ),

    'CenterCmd.getGameUnionRank': loggedOn((_f, _s, state) => {
      const counts = new Map<string, number>();
      for (const g of guildArea(state).guilds.values())
        for (const id of g.games) counts.set(id, (counts.get(id) ?? 0) + 1);
      const games = [...counts]
        .sort((a, b) => b[1] - a[1])
        .map(([gameid, unionnum]) => ({ gameid, unionnum }));
      return ok('GameResult.GameUnionRank', { games });
    }, KXErrorCode.USER_NOT_LOGIN),

    // The replies of one news comment, positions `star` to `end` (1-based, inclusive).
    'GameCmd.getCommentList': loggedOn((f) => {
      const id = str(f.commentid);
      if (!COMMENT_ID.test(id)) return refuse(KXErrorCode.ParamError);
      const start = Math.max(1, Math.trunc(Number(f.star) || 1));
      const end = Math.min(REPLIES_MAX, Math.max(start, Math.trunc(Number(f.end) || start)));
      const replies = (DEV_NEWS_REPLIES[id] ?? []).slice(start - 1, end);
      return ok('GameResult.CommentList', {
        list: replies.map((r, i) => ({
          id: `${id}-${start + i}`,
          name: encodeURIComponent(r.name),
          content: r.content,
        })),
      });
    }, KXErrorCode.USER_NOT_LOGIN),
  };
  for (const [name, handler] of Object.entries(handlers)) socket.handle(name, handler);

  // Over the tip handlers installed before: a bit the server does not know is refused.
  const passOpen = socket.handlerOf('MyCmd.openNewTips');
  socket.handle('MyCmd.openNewTips', (fields, session, state) => {
    const bits = Math.trunc(Number(fields.type) || 0);
    if (bits <= 0 || (bits & ~KNOWN_TIP_BITS) !== 0) return { state: KXErrorCode.ParamError };
    return passOpen ? passOpen(fields, session, state) : { state: KXErrorCode.Success };
  });
}

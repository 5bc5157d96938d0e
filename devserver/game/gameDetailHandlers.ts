/**
 * The game page's server side: guilds of a game, play counts and follows, recommendations and
 * the gift packs with their codes (the team-up player count is the hall's). The packs are the
 * server's own `CS_GameGiftList` rows: a code is given only inside the pack's window and while its stock
 * lasts (never below 0), once per user and pack (a type 3 pack of receive type 1 again), and the
 * sign-in packs one a day, in day order. The package download (`DownloadGame.do`) serves a small
 * package with ranges, and the iOS install address.
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { DEV_SERVER_PATHS } from '@/net/config/serverRoots';
import { guildArea, isMemberOf } from '../guild/guildState.ts';
import { sendJson, type HttpRoute } from '../http.ts';
import { readSignedFields } from '../startup.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import type { DevState } from '../socket/state.ts';
import type { RequestHandler } from '../socket/types.ts';
import { list, ok, refuse, str } from '../kit/answers.ts';
import { printedTime } from '../kit/serverClock.ts';

const GAME_ID = /^[\w-]{1,32}$/;
const PACK_ID = /^[\w-]{1,32}$/;
const IDS_MAX = 100;

interface Table {
  keys: string[];
  values: unknown[][];
}
const rowsOf = (t: Table) => t.values.map((v) => Object.fromEntries(t.keys.map((k, i) => [k, v[i]])));
const table = (name: string): Record<string, unknown>[] =>
  rowsOf(JSON.parse(readFileSync(new URL(`../tables/${name}.json`, import.meta.url), 'utf8')) as Table);

export interface DevPack {
  packageid: string;
  gameid: string;
  gifttype: number;
  receivetype: number;
  startdate: string;
  enddate: string;
  signindaynum: number;
  numtotal: number;
  /** Guild pack (type 5): the guilds it is offered to; empty for every guild. */
  guildids: string[];
}

export const DEV_PACKS: readonly DevPack[] = table('CS_GameGiftList').map((r) => ({
  packageid: str(r.packageid),
  gameid: str(r.gameid),
  gifttype: Number(r.gifttype) || 0,
  receivetype: Number(r.receivetype) || 0,
  startdate: str(r.startdate),
  enddate: str(r.enddate),
  signindaynum: Number(r.signindaynum) || 0,
  numtotal: Number(r.numtotal) || 0,
  guildids: str(r.guildids)
    .split(';')
    .filter((g) => g !== ''),
}));
const packById = new Map(DEV_PACKS.map((p) => [p.packageid, p]));
const GAME_IDS = new Set(table('CS_GameList').map((r) => str(r.gameId)));

/** Recommended games per game; the page keeps those its table knows. */
const RECOMMENDED: Record<string, string[]> = { g101: ['g102', 'g105', 'g999'], g102: ['g101'] };
const BASE_PLAYS: Record<string, number> = { g101: 1200, g102: 800, g105: 500 };

interface GameSide {
  stock: Map<string, number>;
  /** user -> pack -> codes */
  codes: Map<string, Map<string, string[]>>;
  /** user -> game -> sign-in days and the day of the last one */
  signIns: Map<string, Map<string, { days: number; lastDay: string }>>;
  follows: Map<string, Set<string>>;
}

const sides = new WeakMap<DevState, GameSide>();
export function gameSide(state: DevState): GameSide {
  let side = sides.get(state);
  if (!side) {
    side = {
      stock: new Map(DEV_PACKS.map((p) => [p.packageid, p.numtotal])),
      codes: new Map(),
      signIns: new Map(),
      follows: new Map(),
    };
    sides.set(state, side);
  }
  return side;
}

/** The table's fixed-width date-time text of a moment (the server's clock), so texts compare as times. */
export const clockText = (ms: number): string => printedTime(ms);

const inWindow = (p: DevPack, now: string) =>
  (p.enddate === '' || now <= p.enddate) && (p.startdate === '' || now >= p.startdate);
const GUILD_PACK = 5;
function mayTakeGuildPack(state: DevState, pack: DevPack, userId: string): boolean {
  const guilds = [...guildArea(state).guilds.values()];
  return guilds.some(
    (g) => isMemberOf(g, userId) && (pack.guildids.length === 0 || pack.guildids.includes(g.unionid)),
  );
}
const mayTakeAgain = (p: DevPack) => p.gifttype === 3 && p.receivetype === 1;
const signPacks = (gameId: string) => DEV_PACKS.filter((p) => p.gameid === gameId && p.signindaynum > 0);

function myCodes(side: GameSide, userId: string) {
  const pkgid: string[] = [];
  const cdkey: string[] = [];
  for (const [pack, codes] of side.codes.get(userId) ?? []) {
    for (const code of codes) {
      pkgid.push(pack);
      cdkey.push(code);
    }
  }
  return { pkgid, cdkey };
}

export interface GiftClaimOptions {
  now?: () => number;
}

export function installGameDetailHandlers(socket: DevSocketServer, opts: GiftClaimOptions = {}): void {
  const now = opts.now ?? Date.now;
  const today = () => clockText(now()).slice(0, 10);
  const signOf = (side: GameSide, userId: string, gameId: string) => {
    const byGame = side.signIns.get(userId) ?? new Map<string, { days: number; lastDay: string }>();
    side.signIns.set(userId, byGame);
    const rec = byGame.get(gameId) ?? { days: 0, lastDay: '' };
    byGame.set(gameId, rec);
    return rec;
  };
  const stockOf = (side: GameSide, ids: string[]) => ids.map((id) => Math.max(0, side.stock.get(id) ?? 0));

  const handlers: Record<string, RequestHandler> = {
    'CDKeyCmd.attainCDKey': loggedOn((f, { userId }, state) => {
      const id = str(f.pkgid);
      const pack = PACK_ID.test(id) ? packById.get(id) : undefined;
      if (!pack) return refuse(KXErrorCode.ParamError);
      const side = gameSide(state);
      // A guild pack goes to members of a guild it names (of any guild for an every-guild pack).
      if (pack.gifttype === GUILD_PACK && !mayTakeGuildPack(state, pack, userId))
        return refuse(KXErrorCode.NotPermission);
      // Guild packs have no window on the guild's page, and none here either.
      if (pack.gifttype !== GUILD_PACK && !inWindow(pack, clockText(now()))) return refuse(KXErrorCode.Fail);
      const mine = side.codes.get(userId) ?? new Map<string, string[]>();
      if ((mine.get(id)?.length ?? 0) > 0 && !mayTakeAgain(pack)) return refuse(KXErrorCode.RepeatAct);
      if (pack.signindaynum > 0) {
        const rec = signOf(side, userId, pack.gameid);
        if (rec.lastDay === today() || pack.signindaynum !== rec.days + 1)
          return refuse(KXErrorCode.RepeatAct);
      }
      const left = side.stock.get(id) ?? 0;
      if (left <= 0) return refuse(KXErrorCode.Fail);
      side.stock.set(id, left - 1);
      const code = `${id.toUpperCase()}-${randomBytes(4).toString('hex').toUpperCase()}`;
      mine.set(id, [...(mine.get(id) ?? []), code]);
      side.codes.set(userId, mine);
      if (pack.signindaynum > 0) {
        const rec = signOf(side, userId, pack.gameid);
        rec.days += 1;
        rec.lastDay = today();
      }
      return ok('CommonResult.StringData', { data: code });
    }, KXErrorCode.USER_NOT_LOGIN),

    'CDKeyCmd.getMyCDKeys': loggedOn(
      (_f, { userId }, state) => ok('GameResult.MyCDKeyResult', myCodes(gameSide(state), userId)),
      KXErrorCode.USER_NOT_LOGIN,
    ),

    'CDKeyCmd.getCDKeySurplus': loggedOn((f, _s, state) => {
      const ids = list(f.pkgids);
      if (ids.length > IDS_MAX) return refuse(KXErrorCode.ParamError);
      return ok('GameResult.CDKeySurplus', { num: stockOf(gameSide(state), ids), pkgid: ids });
    }, KXErrorCode.USER_NOT_LOGIN),

    'CDKeyCmd.getGameCDKeyData': loggedOn((f, { userId }, state) => {
      const ids = list(f.pkgids);
      if (ids.length > IDS_MAX) return refuse(KXErrorCode.ParamError);
      const side = gameSide(state);
      return ok('GameResult.GameCDKeyData', {
        cdkeysurplus: { num: stockOf(side, ids) },
        mycdkeyresult: myCodes(side, userId),
      });
    }, KXErrorCode.USER_NOT_LOGIN),

    'CDKeyCmd.getPeriodGiftData': loggedOn((f, { userId }, state) => {
      const gameId = str(f.gameid);
      if (!GAME_ID.test(gameId)) return refuse(KXErrorCode.ParamError);
      const rec = signOf(gameSide(state), userId, gameId);
      const more = rec.days < signPacks(gameId).length;
      return ok('GameResult.PeriodGiftData', {
        drawnum: rec.days,
        todaycandraw: more && rec.lastDay !== today(),
      });
    }, KXErrorCode.USER_NOT_LOGIN),

    'GameCmd.getGameUnion': loggedOn((f, _s, state) => {
      const gameId = str(f.gameid);
      if (!GAME_ID.test(gameId)) return refuse(KXErrorCode.ParamError);
      const start = Math.max(1, Math.trunc(Number(f.start) || 1));
      const end = Math.max(start, Math.trunc(Number(f.end) || start));
      const guilds = [...guildArea(state).guilds.values()].filter((g) => g.games.includes(gameId));
      return ok('GameResult.GameUnionList', {
        list: guilds.slice(start - 1, end).map((g) => ({
          unionid: g.unionid,
          unionname: g.unionname,
          membernum: g.jobs.size,
          level: 1,
        })),
      });
    }, KXErrorCode.USER_NOT_LOGIN),

    'GameCmd.getGamePlayData': loggedOn((f, { userId }, state) => {
      const gameId = str(f.gameid);
      if (!GAME_ID.test(gameId)) return refuse(KXErrorCode.ParamError);
      const followers = [...gameSide(state).follows.values()].filter((s) => s.has(gameId)).length;
      return ok('GameResult.GamePlayData', {
        count: (BASE_PLAYS[gameId] ?? 0) + followers,
        isfocus: gameSide(state).follows.get(userId)?.has(gameId) ?? false,
      });
    }, KXErrorCode.USER_NOT_LOGIN),

    'GameCmd.getGamePlayCountList': loggedOn((f) => {
      const ids = list(f.gameids);
      if (ids.length > IDS_MAX) return refuse(KXErrorCode.ParamError);
      return ok('GameResult.GamePlayCountList', {
        list: ids.map((gameid) => ({ gameid, count: BASE_PLAYS[gameid] ?? 0 })),
      });
    }, KXErrorCode.USER_NOT_LOGIN),

    'GameCmd.addMyGame': loggedOn((f, { userId }, state) => {
      const gameId = str(f.gameid);
      if (!GAME_IDS.has(gameId)) return refuse(KXErrorCode.ParamError);
      const side = gameSide(state);
      const mine = side.follows.get(userId) ?? new Set<string>();
      // The user's games are a list: a game already in it is not added twice.
      if (f.add && mine.has(gameId)) return refuse(KXErrorCode.RepeatAct);
      if (f.add) mine.add(gameId);
      else mine.delete(gameId);
      side.follows.set(userId, mine);
      return ok();
    }, KXErrorCode.USER_NOT_LOGIN),

    'CenterCmd.getGameRecommend': loggedOn((f) => {
      const gameId = str(f.gameid);
      if (!GAME_ID.test(gameId)) return refuse(KXErrorCode.ParamError);
      return ok('GameResult.GameRecommend', { gameids: RECOMMENDED[gameId] ?? [] });
    }, KXErrorCode.USER_NOT_LOGIN),
  };
  for (const [name, handler] of Object.entries(handlers)) socket.handle(name, handler);
}

export const GAME_DOWNLOAD_PATH = `${DEV_SERVER_PATHS.API_SERVER_ROOT.replace(/\/$/, '')}/DownloadGame.do`;
/** Games whose Android package the server hands out. */
const ANDROID_PACKAGES = new Set(['g101', 'g102']);
/** A small package: the zip signature, then filler bytes. */
export const DEV_PACKAGE: Uint8Array = Uint8Array.from({ length: 48 * 1024 }, (_, i) =>
  i === 0 ? 0x50 : i === 1 ? 0x4b : (i * 31) % 251,
);
const IOS_INSTALL = 'http://ios.example.com/install/';

/** GET: the package with ranges (206 for a range); POST: the iOS install address. */
export const gameDownloadRoute: HttpRoute = async (req, res, url) => {
  if (url.pathname !== GAME_DOWNLOAD_PATH) return false;
  if (req.method === 'POST') {
    // The iOS install address of a game of the table, asked by a signed call.
    const fields = await readSignedFields(req, url.pathname);
    const asked = str(fields?.gameId);
    if (!fields || !GAME_IDS.has(asked)) return sendJson(res, 200, { state: KXErrorCode.ParamError });
    return sendJson(res, 200, {
      state: KXErrorCode.Success,
      downloadUrl: `${IOS_INSTALL}${encodeURIComponent(asked)}.plist`,
    });
  }
  if (req.method !== 'GET') return false;
  const gameId = url.searchParams.get('gameId') ?? '';
  if (!ANDROID_PACKAGES.has(gameId)) return sendJson(res, 404, { error: 'no package' });
  const range = /^bytes=(\d+)-$/.exec(req.headers.range ?? '');
  const from = range ? Number(range[1]) : 0;
  if (from >= DEV_PACKAGE.length) {
    res.writeHead(416, { 'content-range': `bytes */${DEV_PACKAGE.length}` });
    res.end();
    return true;
  }
  const body = DEV_PACKAGE.subarray(from);
  res.writeHead(range ? 206 : 200, {
    'content-type': 'application/vnd.android.package-archive',
    'content-length': String(body.length),
    'accept-ranges': 'bytes',
    ...(range ? { 'content-range': `bytes ${from}-${DEV_PACKAGE.length - 1}/${DEV_PACKAGE.length}` } : {}),
  });
  res.end(Buffer.from(body));
  return true;
};

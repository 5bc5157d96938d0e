/**
 * Room activities' results on the development server.
 *
 * POST /dev/roomResult {"kind": "rainEnd", "roomId", "catches": {"<userId>": n, ...}} ends the
 * ingot rain running in the room (started by POST /dev/activity kind "rain"): the catches, which
 * the rain page reports on a phone and this server does not draw, become the rain's ranking under
 * a new rain id (what HongBaoRainCmd.getHongBaoRainRank answers), and every member in the room is
 * pushed the rain's end for the public screen and its result with his own catch.
 *
 * {"kind": "luckyBag", "userId", "giftId"?, "num"?} draws the festival lucky bag for a user: a
 * gift's id credits `num` (1) of it to his package and announces it by name; none announces an
 * empty draw.
 *
 * {"kind": "noobKing", "userId"} crowns a user the new-user king: every app is told by a channel
 * inform that names him (the app announces him at its next return to the front).
 */
import { type HttpRoute, readJsonObject, sendJson } from '../http.ts';
import { activitySide } from '../gifts/activityHandlers.ts';
import { str } from '../kit/answers.ts';
import { roomPresence } from '../rooms/roomPresence.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { type DevState, findAccount, headOf } from '../socket/state.ts';
import { walletOf, walletSide } from '../wallet/walletState.ts';
import { safeDecodeURIComponent } from '../../src/lib/uri.ts';

export const ROOM_RESULT_ROUTE = '/dev/roomResult';
/** The kind of award push the festival lucky bag's result goes out as. */
export const LUCKY_BAG_AWARD = 7;
/** The channel notice's kind that names a user. */
const CHANNEL_INFORM = 1;
/** The first rain id handed out; the seeded rain keeps the one before. */
const FIRST_RAIN = 101;

export interface RainCatch {
  userid: string;
  nickname: string;
  headurl: string;
  logotime: number;
  gotnum: number;
}

interface ResultSide {
  nextRain: number;
  rains: Map<string, RainCatch[]>;
}
const sides = new WeakMap<DevState, ResultSide>();
function resultSide(state: DevState): ResultSide {
  let side = sides.get(state);
  if (!side) sides.set(state, (side = { nextRain: FIRST_RAIN, rains: new Map() }));
  return side;
}

/** An ended rain's catches, most first; undefined for a rain this server did not end. */
export function rainRanking(state: DevState, hongbaoId: string): RainCatch[] | undefined {
  return resultSide(state).rains.get(hongbaoId);
}

const nickname = (state: DevState, userId: string) =>
  encodeURIComponent(safeDecodeURIComponent(findAccount(state, userId)?.nickname ?? userId));

/** Ends the room's rain with these catches (users out of the room catch nothing); its new id. */
export function endRain(socket: DevSocketServer, roomId: string, catches: Record<string, number>): string {
  const state = socket.state;
  const rain = activitySide(state).rainRooms.get(roomId);
  if (!rain) throw new Error('no rain in this room');
  const where = roomPresence(state);
  const members = [...where].filter(([, room]) => room === roomId).map(([userId]) => userId);
  const ranking = Object.entries(catches)
    .filter(([userId, n]) => members.includes(userId) && Number.isInteger(n) && n > 0)
    .map(([userid, gotnum]) => ({
      userid,
      nickname: nickname(state, userid),
      headurl: headOf(state, userid),
      logotime: 0,
      gotnum,
    }))
    .sort((a, b) => b.gotnum - a.gotnum);
  const side = resultSide(state);
  const hongbaoid = `HB${side.nextRain++}`;
  side.rains.set(hongbaoid, ranking);
  activitySide(state).rainRooms.delete(roomId);
  for (const userId of members) {
    socket.sendPush('HongBaoRainResult.HongBaoRainResultOnPanel', { hongbaoid }, { userId });
    socket.sendPush(
      'HongBaoRainResult.HongBaoRainResultBroadcast',
      {
        mygotnum: ranking.find((c) => c.userid === userId)?.gotnum ?? 0,
        roomid: roomId,
        hongbaoid,
        ranklist: ranking,
      },
      { userId },
    );
  }
  return hongbaoid;
}

/** Draws the lucky bag for the user: the gift credited and named, or an empty draw. */
export function drawLuckyBag(socket: DevSocketServer, userId: string, giftId: string, num: number): void {
  const side = walletSide(socket.state);
  const name = giftId ? side.gifts.get(giftId)?.giftName : undefined;
  if (giftId && name === undefined) throw new Error('no such gift');
  if (name !== undefined) {
    const w = walletOf(side, userId);
    w.pack.set(giftId, (w.pack.get(giftId) ?? 0) + num);
  }
  socket.sendPush(
    'BagResult.GainAwardNoticBroadcast',
    {
      type: LUCKY_BAG_AWARD,
      title: '福袋',
      rewardname: name === undefined ? [] : [name],
      rewardnum: name === undefined ? [] : [num],
    },
    { userId },
  );
}

/** Tells every app that the user is the new-user king. */
export function crownNoobKing(socket: DevSocketServer, userId: string): void {
  const account = findAccount(socket.state, userId);
  if (!account) throw new Error('no such user');
  const name = nickname(socket.state, userId);
  socket.sendPush('UserResult.ChannelNoticBroadcast', {
    notictype: CHANNEL_INFORM,
    msgid: '',
    msgparam: [name],
    targetuser: { userid: userId, nickname: name, logotime: 0, headurl: account.headUrl ?? '' },
  });
}

export function roomResultRoute(socket: DevSocketServer): HttpRoute {
  return async (req, res, url) => {
    if (url.pathname !== ROOM_RESULT_ROUTE || req.method !== 'POST') return false;
    const body = await readJsonObject(req, res);
    if (!body) return true;
    try {
      if (body.kind === 'rainEnd') {
        const roomId = str(body.roomId);
        const catches = body.catches && typeof body.catches === 'object' ? body.catches : {};
        const hongbaoId = endRain(socket, roomId, catches as Record<string, number>);
        sendJson(res, 200, { hongbaoId });
      } else if (body.kind === 'luckyBag') {
        const userId = str(body.userId);
        if (!/^\d{1,12}$/.test(userId)) throw new Error('userId is required');
        const num = body.num === undefined ? 1 : Number(body.num);
        if (!Number.isInteger(num) || num < 1) throw new Error('num is a whole number above 0');
        drawLuckyBag(socket, userId, str(body.giftId), num);
        sendJson(res, 200, { ok: true });
      } else if (body.kind === 'noobKing') {
        crownNoobKing(socket, str(body.userId));
        sendJson(res, 200, { ok: true });
      } else throw new Error('kind is rainEnd, luckyBag or noobKing');
    } catch (error) {
      sendJson(res, 400, { error: String((error as Error)?.message ?? error) });
    }
    return true;
  };
}

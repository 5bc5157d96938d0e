/**
 * True love of the development server's radio rooms: buying (or renewing) one of the three
 * kinds from a room's host, paid from the buyer's one diamond balance (the wallet's), which the server checks, and
 * the lists of a host's true lovers. Prices and days are the "newFMMicConfig" rows of the seeded
 * system table. A purchase needs the buyer in that radio room with its host present; the room's
 * true-love seats (the same rows' `micIndex`) take only a user holding a running love of the
 * seat's kind from the host (3204 otherwise).
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { RequestHandler } from '../socket/types.ts';
import type { DevState } from '../socket/state.ts';
import { RADIO_ROOM_TYPE, voiceRoomSide } from './voiceRoomState.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { charge, walletOf, walletSide } from '../wallet/walletState.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import { refuse, str } from '../kit/answers.ts';
import { printedTime } from '../kit/serverClock.ts';

const DAY_MS = 86_400_000;
const BUY = 1;
const RENEW = 2;
/** kind -> [diamonds, days], as the seeded "newFMMicConfig" has them. */
export const TRUE_LOVE_PRICES: Readonly<Record<number, readonly [number, number]>> = {
  1: [5200, 30],
  2: [1314, 30],
  3: [520, 30],
};

interface Love {
  level: number;
  begin: number;
  end: number;
}
interface TrueLoveSide {
  /** host -> lover -> kinds bought */
  loves: Map<string, Map<string, Love[]>>;
}

const sides = new WeakMap<DevState, TrueLoveSide>();
export function trueLoveSide(state: DevState): TrueLoveSide {
  let side = sides.get(state);
  if (!side) sides.set(state, (side = { loves: new Map() }));
  return side;
}
/** The user's diamonds: the wallet's one balance, which gifts, stamps and true love all draw on. */
export const diamondsOf = (state: DevState, userId: string) => walletOf(walletSide(state), userId).diamond;
export function setDiamonds(state: DevState, userId: string, diamonds: number): void {
  walletOf(walletSide(state), userId).diamond = diamonds;
}

/** A time as the records carry it: "yyyy-MM-dd HH:mm:ss" on the server's clock. */
export const dateTimeText = (ms: number): string => printedTime(ms);

/** The seat -> kind rows of "newFMMicConfig", as the seeded system table has them. */
export const TRUE_LOVE_SEATS: ReadonlyMap<number, number> = new Map([
  [1, 1],
  [2, 2],
  [3, 3],
]);

/** Whether the user holds a running love of the kind from the host. */
export function holdsLove(
  state: DevState,
  { hostId, userId, level, now }: { hostId: string; userId: string; level: number; now: number },
): boolean {
  const loves = trueLoveSide(state).loves.get(hostId)?.get(userId) ?? [];
  return loves.some((l) => l.level === level && l.end > now);
}

function lover(
  state: DevState,
  { hostId, userId, loves, now }: { hostId: string; userId: string; loves: Love[]; now: number },
) {
  const name = (id: string) =>
    encodeURIComponent(voiceRoomSide(state).profiles.get(id)?.nickname ?? `用户${id}`);
  return {
    userid: userId,
    anchorid: hostId,
    inroom: voiceRoomSide(state).where.get(userId) === `A${hostId}`,
    usernickname: name(userId),
    anchornickname: name(hostId),
    // Heads on the picture server, drawn as each one's first character where he has no photo.
    userheadurl: `head/${userId}.png`,
    anchorheadurl: `head/${hostId}.png`,
    details: loves
      .filter((l) => l.end > now)
      .map((l) => ({
        miclevel: l.level,
        begintime: dateTimeText(l.begin),
        endtime: dateTimeText(l.end),
        duration: TRUE_LOVE_PRICES[l.level][1],
        remaindays: Math.ceil((l.end - now) / DAY_MS),
      })),
  };
}

export function trueLoveHandlers(now: () => number = Date.now): Record<string, RequestHandler> {
  return {
    'NewFMCmd.buyTrueLove': loggedOn((fields, session, state) => {
      const me = session.userId;
      const hostId = str(fields.anchorid);
      const room = voiceRoomSide(state).rooms.get(str(fields.roomid));
      const level = Number(fields.level);
      const action = Number(fields.actiontype);
      if (!room || room.hostId !== hostId || hostId === me) return refuse(KXErrorCode.ParamError);
      // Bought inside the host's room, from a host who is there.
      if (voiceRoomSide(state).where.get(me) !== room.id) return refuse(KXErrorCode.NotInRoom);
      if (!room.members.has(hostId)) return refuse(KXErrorCode.NOT_IN_THE_ROOM);
      if (!Object.hasOwn(TRUE_LOVE_PRICES, level) || (action !== BUY && action !== RENEW))
        return refuse(KXErrorCode.ParamError);
      const side = trueLoveSide(state);
      const [price, days] = TRUE_LOVE_PRICES[level];
      const byHost = side.loves.get(hostId) ?? new Map<string, Love[]>();
      side.loves.set(hostId, byHost);
      const loves = byHost.get(me) ?? [];
      const held = loves.find((l) => l.level === level && l.end > now());
      // A renewal needs a love to renew; a first purchase must not hold one already.
      if ((action === RENEW) !== !!held) return refuse(KXErrorCode.ParamError);
      if (!charge(walletOf(walletSide(state), me), 'diamond', price)) return refuse(KXErrorCode.LackDiamond);
      if (held) held.end += days * DAY_MS;
      else loves.push({ level, begin: now(), end: now() + days * DAY_MS });
      byHost.set(me, loves);
      return { state: KXErrorCode.Success };
    }),
    'NewFMCmd.listTrueLover': loggedOn((fields, session, state) => {
      const hostId = str(fields.anchorid);
      const byHost = trueLoveSide(state).loves.get(hostId) ?? new Map<string, Love[]>();
      const lovers = [...byHost]
        .map(([userId, loves]) => lover(state, { hostId, userId, loves, now: now() }))
        .filter((l) => l.details.length > 0);
      return { state: KXErrorCode.Success, name: 'NewFMResult.TrueLoverList', fields: { lovers } };
    }),
    'NewFMCmd.trueLoverDetail': loggedOn((fields, session, state) => {
      const me = session.userId;
      const hostId = str(fields.anchorid);
      const loves = trueLoveSide(state).loves.get(hostId)?.get(me) ?? [];
      return {
        state: KXErrorCode.Success,
        name: 'NewFMResult.TrueLover',
        fields: lover(state, { hostId, userId: me, loves, now: now() }),
      };
    }),
  };
}

const MIC_UP = 1;

/**
 * Wraps the voice rooms' `RoomCmd.action`: in a radio room a true-love seat takes only a user who
 * holds a running love of its kind from the host (3204 otherwise); "any free seat" skips the seats
 * the user may not take. The host and every other action pass through.
 */
export function installTrueLoveSeats(socket: DevSocketServer, now: () => number = Date.now): void {
  const before = socket.handlerOf('RoomCmd.action');
  if (!before) return;
  socket.handle('RoomCmd.action', (fields, session, state) => {
    const room = voiceRoomSide(state).rooms.get(str(fields.roomid));
    const target = str(fields.targetid) || str(session.userId);
    if (!room || room.type !== RADIO_ROOM_TYPE || Number(fields.acttype) !== MIC_UP || !session.userId)
      return before(fields, session, state);
    if (target === room.hostId) return before(fields, session, state);
    const may = (position: number) => {
      const level = TRUE_LOVE_SEATS.get(position);
      return (
        level === undefined || holdsLove(state, { hostId: room.hostId, userId: target, level, now: now() })
      );
    };
    const position = Number(fields.position ?? 0);
    if (position === 0) {
      const free = room.seats.find((s) => !s.userId && !s.lock && may(s.position));
      if (!free) return refuse(KXErrorCode.ParamError);
      return before({ ...fields, position: free.position }, session, state);
    }
    if (!may(position)) return refuse(KXErrorCode.NOT_TRUE_LOVE_USER);
    return before(fields, session, state);
  });
}

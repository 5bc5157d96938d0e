/**
 * True love of the development server's radio rooms: buying (or renewing) one of the three
 * kinds from a room's host, paid from the buyer's one diamond balance (the wallet's), which the server checks, and
 * the lists of a host's true lovers. Prices and days are the "newFMMicConfig" rows of the seeded
 * system table.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { HandlerResult, RequestHandler } from './types.ts';
import type { DevState } from './state.ts';
import { voiceRoomSide } from '../voiceRoomState.ts';
import { charge, walletOf, walletSide } from '../walletState.ts';
import { loggedOn } from './loggedOn.ts';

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

const str = (v: unknown) => (v == null ? '' : String(v));
const refuse = (state: number): HandlerResult => ({ state });

function lover(state: DevState, hostId: string, userId: string, loves: Love[], now: number) {
  const name = (id: string) =>
    encodeURIComponent(voiceRoomSide(state).profiles.get(id)?.nickname ?? `用户${id}`);
  return {
    userid: userId,
    anchorid: hostId,
    inroom: voiceRoomSide(state).where.get(userId) === `A${hostId}`,
    usernickname: name(userId),
    anchornickname: name(hostId),
    details: loves
      .filter((l) => l.end > now)
      .map((l) => ({
        miclevel: l.level,
        begintime: String(l.begin),
        endtime: String(l.end),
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
        .map(([userId, loves]) => lover(state, hostId, userId, loves, now()))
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
        fields: lover(state, hostId, me, loves, now()),
      };
    }),
  };
}

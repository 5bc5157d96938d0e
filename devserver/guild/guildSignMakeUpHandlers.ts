/**
 * The make-up sign-in and the user's energy.
 *
 * - Every successful `UnionCmd.signUnion` is kept as a signed day per guild and member, so the
 *   server knows which days were missed. The days missed are those of the last 7 before today
 *   (server days) that lie after the member's first sign-in in the guild; a member who never
 *   signed in has none. `getSignRank` tells them in `canresigndays` of the asker's own row.
 * - `UnionCmd.reSignUnion` makes up every missed day at once, for the `ReSign` table's energy a
 *   day: refused without missed days (`Fail`) or without the energy (`LackCoin`); the energy is
 *   taken once and never goes below 0; the days count toward the ranking.
 * - `UnionCmd.myCoins`: the asker's energy (seeded per account, 0 for the rest).
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import reSignTable from '../tables/ReSign.json' with { type: 'json' };
import { findGuild } from './guildState.ts';
import { contentSide, serverDay } from './guildContentExtraHandlers.ts';
import { loggedOn } from '../socket/loggedOn.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import type { DevState } from '../socket/state.ts';
import type { RequestHandler } from '../socket/types.ts';
import { refuse, str } from '../kit/answers.ts';

export const MAKE_UP_WINDOW_DAYS = 7;
const DAY_MS = 24 * 3600 * 1000;
const SEEDED_ENERGY: Readonly<Record<string, number>> = { '100001': 50 };

/** The energy one missed day costs (the table's first row). */
export const ENERGY_PER_DAY = Number(reSignTable.values[0]?.[reSignTable.keys.indexOf('energy')]) || 0;

interface MakeUpSide {
  /** Guild -> member -> the server days he signed in. */
  signed: Map<string, Map<string, Set<string>>>;
  energy: Map<string, number>;
}

const sides = new WeakMap<DevState, MakeUpSide>();
export function makeUpSide(state: DevState): MakeUpSide {
  let side = sides.get(state);
  if (!side) sides.set(state, (side = { signed: new Map(), energy: new Map(Object.entries(SEEDED_ENERGY)) }));
  return side;
}

export function signedDays(state: DevState, guildId: string, userId: string): Set<string> {
  const byGuild = makeUpSide(state).signed;
  let members = byGuild.get(guildId);
  if (!members) byGuild.set(guildId, (members = new Map()));
  let days = members.get(userId);
  if (!days) members.set(userId, (days = new Set()));
  return days;
}

/** The server days missed within the window, newest first. */
export function missedDays({
  state,
  guildId,
  userId,
  now = Date.now(),
}: {
  state: DevState;
  guildId: string;
  userId: string;
  now?: number;
}): string[] {
  const days = signedDays(state, guildId, userId);
  if (days.size === 0) return [];
  const first = [...days].sort()[0]!;
  const missed: string[] = [];
  for (let back = 1; back <= MAKE_UP_WINDOW_DAYS; back += 1) {
    const day = serverDay(now - back * DAY_MS);
    if (day > first && !days.has(day)) missed.push(day);
  }
  return missed;
}

export const guildSignMakeUpHandlers: Record<string, RequestHandler> = {
  'UnionCmd.reSignUnion': loggedOn((f, { userId }, state) => {
    const g = findGuild(state, f.unionid);
    if (!g) return refuse(KXErrorCode.UnionNotExist);
    if (!g.jobs.has(userId)) return refuse(KXErrorCode.NotPermission);
    const missed = missedDays({ state, guildId: g.unionid, userId });
    if (missed.length === 0) return refuse(KXErrorCode.Fail);
    const side = makeUpSide(state);
    const cost = missed.length * ENERGY_PER_DAY;
    const own = side.energy.get(userId) ?? 0;
    if (own < cost) return refuse(KXErrorCode.LackCoin);
    side.energy.set(userId, own - cost);
    const days = signedDays(state, g.unionid, userId);
    for (const d of missed) days.add(d);
    const record = contentSide(state, g.unionid).signs.get(userId);
    if (record) record.days += missed.length;
    return { state: KXErrorCode.Success };
  }, KXErrorCode.USER_NOT_LOGIN),

  'UnionCmd.myCoins': loggedOn(
    (_f, { userId }, state) => ({
      state: KXErrorCode.Success,
      name: 'CommonResult.LongData',
      fields: { data: makeUpSide(state).energy.get(userId) ?? 0 },
    }),
    KXErrorCode.USER_NOT_LOGIN,
  ),
};

export function installGuildSignMakeUpHandlers(socket: DevSocketServer): void {
  for (const [name, h] of Object.entries(guildSignMakeUpHandlers)) socket.handle(name, h);

  // A sign-in that went through is a signed day.
  const sign = socket.handlerOf('UnionCmd.signUnion');
  if (sign)
    socket.handle('UnionCmd.signUnion', (fields, session, state) => {
      const answer = sign(fields, session, state);
      if (answer?.state === KXErrorCode.Success && session.userId)
        signedDays(state, str(fields.unionid), session.userId).add(serverDay());
      return answer;
    });

  // The asker's own row tells the days he may make up.
  const rank = socket.handlerOf('UnionCmd.getSignRank');
  if (rank)
    socket.handle('UnionCmd.getSignRank', (fields, session, state) => {
      const answer = rank(fields, session, state);
      const mine = answer?.fields?.mydata as Record<string, unknown> | undefined;
      if (answer?.state !== KXErrorCode.Success || !mine || !session.userId) return answer;
      const canresigndays = missedDays({
        state,
        guildId: str(fields.unionid),
        userId: session.userId,
      }).length;
      return { ...answer, fields: { ...answer.fields, mydata: { ...mine, canresigndays } } };
    });
}

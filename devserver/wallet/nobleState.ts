/**
 * The development server's nobles: each user's bought and experience tier with expiry and
 * auto-renew flag, and the price rule of a purchase from the server's own `NobleConsume` rows
 * (a renewal at the renewal price, an upgrade at the difference from the base tier, else the full
 * price). What the app shows of a price is display only.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { DevState } from '../socket/state.ts';

export const NOBLE_DAYS_MS = 30 * 86_400_000;

export interface HeldNoble {
  nobleId: number;
  overTime: number;
  auto: boolean;
}

export interface UserNobles {
  bought?: HeldNoble;
  experience?: HeldNoble;
}

export interface ConsumeRow {
  nobleId: number;
  nobleName: string;
  blackBean: number;
  returnDiamond: number;
  renewBlackBean: number;
  renewReturnDiamond: number;
  upgradeReturnDiamond: number[];
}

const TABLE = join(dirname(fileURLToPath(import.meta.url)), '..', 'tables', 'NobleConsume.json');

function loadConsume(): Map<number, ConsumeRow> {
  const file = JSON.parse(readFileSync(TABLE, 'utf8')) as { keys: string[]; values: unknown[][] };
  const rows = new Map<number, ConsumeRow>();
  for (const values of file.values) {
    const r = Object.fromEntries(file.keys.map((k, i) => [k, values[i]]));
    const id = Number(r.nobleId);
    rows.set(id, {
      nobleId: id,
      nobleName: String(r.nobleName),
      blackBean: Number(r.blackBean) || 0,
      returnDiamond: Number(r.returnDiamond) || 0,
      renewBlackBean: Number(r.renewBlackBean) || 0,
      renewReturnDiamond: Number(r.renewReturnDiamond) || 0,
      upgradeReturnDiamond: String(r.upgradeReturnDiamond ?? '')
        .split(',')
        .map((v) => Number(v) || 0),
    });
  }
  return rows;
}

export interface NobleSide {
  consume: Map<number, ConsumeRow>;
  users: Map<string, UserNobles>;
}

const sides = new WeakMap<DevState, NobleSide>();

export function nobleSide(state: DevState): NobleSide {
  let side = sides.get(state);
  if (!side) sides.set(state, (side = { consume: loadConsume(), users: new Map() }));
  return side;
}

/** The user's tiers still running at `now` (a run-out tier is dropped). */
export function noblesOf(state: DevState, userId: string, now = Date.now()): UserNobles {
  const side = nobleSide(state);
  const held = side.users.get(userId) ?? {};
  if (held.bought && held.bought.overTime <= now) delete held.bought;
  if (held.experience && held.experience.overTime <= now) delete held.experience;
  side.users.set(userId, held);
  return held;
}

/** The tier shown with the user: the higher of the two he holds, 0 for none. */
export function shownNoble(state: DevState, userId: string, now = Date.now()): number {
  const held = noblesOf(state, userId, now);
  return Math.max(held.bought?.nobleId ?? 0, held.experience?.nobleId ?? 0);
}

export interface Quote {
  /** The dialog offers it: with an experience tier, the bought tier and every tier from the experience tier up; else every tier from the bought one up. */
  offered: boolean;
  renewal: boolean;
  /** Whole coin cents. */
  priceCents: number;
  rebate: number;
}

/** What buying `nobleId` costs the user now; undefined for a tier without a row. */
export function quote(
  state: DevState,
  userId: string,
  { nobleId, now = Date.now() }: { nobleId: number; now?: number },
): Quote | undefined {
  const side = nobleSide(state);
  const row = side.consume.get(nobleId);
  if (!row) return undefined;
  const held = noblesOf(state, userId, now);
  const bought = held.bought?.nobleId ?? 0;
  const experience = held.experience?.nobleId ?? 0;
  const offered = experience > 0 ? nobleId === bought || nobleId >= experience : nobleId >= bought;
  if (nobleId === bought || nobleId === experience)
    return { offered, renewal: true, priceCents: row.renewBlackBean * 100, rebate: row.renewReturnDiamond };
  const base = experience !== 0 ? experience : bought;
  const baseRow = base !== 0 && nobleId > base ? side.consume.get(base) : undefined;
  if (baseRow)
    return {
      offered,
      renewal: false,
      priceCents: (row.blackBean - baseRow.blackBean) * 100,
      rebate: baseRow.upgradeReturnDiamond[nobleId - 1] ?? 0,
    };
  return { offered, renewal: false, priceCents: row.blackBean * 100, rebate: row.returnDiamond };
}

/**
 * Records a paid purchase: a renewal adds 30 days to the tier's running time (a renewed
 * experience tier becomes the bought one), any other purchase makes the tier the bought one for
 * 30 days.
 */
export function recordPurchase(
  state: DevState,
  {
    userId,
    nobleId,
    auto,
    now = Date.now(),
  }: { userId: string; nobleId: number; auto: boolean; now?: number },
): HeldNoble {
  const held = noblesOf(state, userId, now);
  const running =
    held.bought?.nobleId === nobleId
      ? held.bought.overTime
      : held.experience?.nobleId === nobleId
        ? held.experience.overTime
        : now;
  if (held.experience?.nobleId === nobleId) delete held.experience;
  held.bought = { nobleId, overTime: Math.max(running, now) + NOBLE_DAYS_MS, auto };
  return held.bought;
}

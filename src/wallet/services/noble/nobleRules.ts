/**
 * What the noble pages derive from the user's noble state for a tier: held, renewal, offered, the
 * base tier of an upgrade, the verb and the price with its blue-diamond rebate (display only: the
 * server prices every purchase itself), and the anchor who benefits from a purchase.
 */
import type { RoomUser } from './noblePorts';

export interface NobleHolding {
  nobleOverTime: number;
  canRenewNobleId: number;
  experienceNobleOverTime: number;
  canRenewExperienceNobleId: number;
}

/** The consumption row fields the price rule reads. */
export interface ConsumeRow {
  blackBean?: unknown;
  returnDiamond?: unknown;
  renewBlackBean?: unknown;
  renewReturnDiamond?: unknown;
  upgradeReturnDiamond?: unknown;
}

export const TIERS = [1, 2, 3, 4, 5, 6] as const;
const DAY_MS = 86_400_000;
const n = (v: unknown) => Number(v) || 0;

export const isHeld = (tier: number, s: NobleHolding): boolean =>
  (tier === s.canRenewNobleId && s.nobleOverTime > 0) ||
  (tier === s.canRenewExperienceNobleId && s.experienceNobleOverTime > 0);

export const isRenewal = (tier: number, s: NobleHolding): boolean =>
  tier === s.canRenewNobleId || tier === s.canRenewExperienceNobleId;

/** The experience tier when there is one, else the bought tier. */
export const baseTier = (s: NobleHolding): number =>
  s.canRenewExperienceNobleId !== 0 ? s.canRenewExperienceNobleId : s.canRenewNobleId;

export const isOffered = (tier: number, s: NobleHolding): boolean =>
  s.canRenewExperienceNobleId > 0
    ? tier === s.canRenewNobleId || tier >= s.canRenewExperienceNobleId
    : tier >= s.canRenewNobleId;

export const offerVerb = (tier: number, s: NobleHolding): '升级' | '开通' =>
  (s.nobleOverTime > 0 && tier >= s.canRenewNobleId) ||
  (s.experienceNobleOverTime > 0 && tier >= s.canRenewExperienceNobleId)
    ? '升级'
    : '开通';

/**
 * The price in 元 and the rebate of a purchase of `tier`. An upgrade whose base tier has no row
 * is priced in full; a missing rebate entry of the base tier's list is 0.
 */
export function noblePrice(
  tier: number,
  s: NobleHolding,
  rowOf: (tier: number) => ConsumeRow | undefined | null,
): { price: number; rebate: number } {
  const row = rowOf(tier);
  if (!row) return { price: 0, rebate: 0 };
  if (isRenewal(tier, s)) return { price: n(row.renewBlackBean), rebate: n(row.renewReturnDiamond) };
  const base = baseTier(s);
  const baseRow = base !== 0 && tier > base ? rowOf(base) : undefined;
  if (baseRow) {
    const rebates = String(baseRow.upgradeReturnDiamond ?? '').split(',');
    return { price: n(row.blackBean) - n(baseRow.blackBean), rebate: n(rebates[tier - 1]) };
  }
  return { price: n(row.blackBean), rebate: n(row.returnDiamond) };
}

/** Whole days left until `time`, rounded up. */
export const daysLeft = (time: number, now: number): number => Math.ceil((time - now) / DAY_MS);

/** The tier a page opens on: the given one, else the experience tier, else the bought one. */
export function firstTier(given: unknown, s: NobleHolding, fallback: number): number {
  const asked = Number(given);
  if (given !== undefined && given !== null && given !== '' && Number.isFinite(asked)) return asked;
  return s.canRenewExperienceNobleId || s.canRenewNobleId || fallback;
}

/** The room the user is in, as the benefit anchor sees it. */
export type BenefitRoom =
  | {
      kind: 'voice';
      hostOnline: boolean;
      host?: { userId?: string; nickName?: string };
      seats: { userId?: string; nickName?: string }[];
    }
  | { kind: 'guild'; anchors: { userid?: unknown; username?: unknown }[] }
  | { kind: 'live'; anchor?: { userId?: unknown; name?: unknown } }
  | { kind: 'none' };

const user = (id: unknown, name: unknown): RoomUser | undefined =>
  id && name ? { userId: String(id), userName: String(name) } : undefined;

function knownHost(room: Extract<BenefitRoom, { kind: 'voice' }>): RoomUser | undefined {
  return room.hostOnline ? user(room.host?.userId, room.host?.nickName) : undefined;
}

/** Everyone the user may name as benefit anchor, the user himself never. */
export function benefitCandidates(room: BenefitRoom, me: string): RoomUser[] {
  const others = (list: (RoomUser | undefined)[]) =>
    list.filter((u): u is RoomUser => !!u && u.userId !== me);
  switch (room.kind) {
    case 'voice':
      return others([knownHost(room), ...room.seats.map((s) => user(s.userId, s.nickName))]);
    case 'guild':
      return others(room.anchors.map((a) => user(a.userid, a.username)));
    case 'live':
      return others([user(room.anchor?.userId, room.anchor?.name)]);
    default:
      return [];
  }
}

/**
 * The default benefit anchor for `tier`: none for a renewal; in a voice room the online host
 * (none when that is the user), else the first other user on a seat; a guild live room's first
 * other anchor; a live room's anchor. `previous` stays when no candidate is found.
 */
export function defaultBenefit({
  tier,
  holding,
  room,
  me,
  previous,
}: {
  tier: number;
  holding: NobleHolding;
  room: BenefitRoom;
  me: string;
  previous?: RoomUser;
}): RoomUser | undefined {
  if (isRenewal(tier, holding)) return undefined;
  if (room.kind === 'voice') {
    const host = knownHost(room);
    if (host) return host.userId === me ? previous : host;
  }
  return benefitCandidates(room, me)[0] ?? previous;
}

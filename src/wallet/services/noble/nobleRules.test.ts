/*
 * Runs the noble pages' rules as plain functions, with no store, server or room behind them. A
 * small price table and a builder of noble states feed the first half, which goes from what a tier
 * shows to its verb, price and rebate, then to the days left and the opening tier. The second half
 * builds room values and checks two answers on each: the anchor chosen by default and the full
 * list to choose from. Nothing is shared between cases but constants, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import {
  type BenefitRoom,
  benefitCandidates,
  type ConsumeRow,
  daysLeft,
  defaultBenefit,
  firstTier,
  isHeld,
  isOffered,
  type NobleHolding,
  noblePrice,
  offerVerb,
  TIERS,
} from './nobleRules';

/**
 * Entry `tier - 1` of a base tier's `upgradeReturnDiamond` is the rebate for upgrading to that
 * tier: from 3 to 5, entry 4 of row 3 gives 240. The field sits on the tier being left, not on the
 * one bought.
 */
const ROWS: Record<number, ConsumeRow> = {
  1: {
    blackBean: 10,
    returnDiamond: 10,
    renewBlackBean: 8,
    renewReturnDiamond: 8,
    upgradeReturnDiamond: '0',
  },
  2: {
    blackBean: 30,
    returnDiamond: 30,
    renewBlackBean: 24,
    renewReturnDiamond: 24,
    upgradeReturnDiamond: '0,0,5,6,7,8',
  },
  3: {
    blackBean: 60,
    returnDiamond: 60,
    renewBlackBean: 48,
    renewReturnDiamond: 48,
    upgradeReturnDiamond: '0,0,0,90,240,940',
  },
  4: {
    blackBean: 150,
    returnDiamond: 150,
    renewBlackBean: 120,
    renewReturnDiamond: 120,
    upgradeReturnDiamond: '0,0,0,0,150,850',
  },
  5: {
    blackBean: 300,
    returnDiamond: 300,
    renewBlackBean: 240,
    renewReturnDiamond: 240,
    upgradeReturnDiamond: '',
  },
  6: { blackBean: 1000, returnDiamond: 1000, renewBlackBean: 800, renewReturnDiamond: 800 },
};
const rowOf = (tier: number) => ROWS[tier];
/**
 * An id of 0 means no noble of that kind. The expiry is 1 or 0 because the rules only ask whether
 * it is above zero; they never compare it with the clock.
 */
const holding = (bought = 0, experience = 0): NobleHolding => ({
  canRenewNobleId: bought,
  nobleOverTime: bought ? 1 : 0,
  canRenewExperienceNobleId: experience,
  experienceNobleOverTime: experience ? 1 : 0,
});
/**
 * Held is asked first because a held tier also passes `isOffered`; the other way round it would
 * read as an offer.
 */
const bar = (tier: number, s: NobleHolding) =>
  isHeld(tier, s) ? 'held' : isOffered(tier, s) ? 'offer' : 'none';

describe('what a tier shows', () => {
  // With experience 4 and bought 2, tier 3 shows nothing: offers start at the experience tier, and
  // below it only the bought tier counts.
  it.each([
    ['no noble', holding(), ['offer', 'offer', 'offer', 'offer', 'offer', 'offer']],
    ['bought 3', holding(3), ['none', 'none', 'held', 'offer', 'offer', 'offer']],
    ['experience 4 with bought 2', holding(2, 4), ['none', 'held', 'none', 'held', 'offer', 'offer']],
  ])('%s: tiers 1 to 6 show %j', (_l, s, bars) => {
    expect(TIERS.map((t) => bar(t, s))).toEqual(bars);
  });

  // Upgrades cost the difference of the two full prices: 300 - 60 = 240 from tier 3, but 300 - 150
  // = 150 from experience 4, which goes before bought 2 as the base. A renewal takes the renew
  // fields (48 and 48), though its verb is still 升级.
  it.each([
    ['a first purchase', holding(), 3, '开通', 60, 60],
    ['an upgrade from bought 3', holding(3), 5, '升级', 240, 240],
    ['an upgrade counted from experience 4', holding(2, 4), 5, '升级', 150, 150],
    ['a renewal', holding(3), 3, '升级', 48, 48],
    ['an upgrade whose base has no rebate entry', holding(5), 6, '升级', 700, 0],
    ['a tier without a row', holding(), 7, '开通', 0, 0],
  ])('%s: %s at tier %i costs %i with rebate %i', (_l, s, tier, verb, price, rebate) => {
    expect([offerVerb(tier, s), noblePrice(tier, s, rowOf)]).toEqual([verb, { price, rebate }]);
  });

  it('an upgrade from a base tier without a row is priced in full', () => {
    // Tier 9 is held but has no row, so nothing is subtracted and tier 10 keeps its own 500 and
    // 50.
    const s = { ...holding(), canRenewNobleId: 9, nobleOverTime: 1 };
    const rows = { ...ROWS, 10: { blackBean: 500, returnDiamond: 50 } };
    expect(noblePrice(10, s, (t) => rows[t as 10])).toEqual({ price: 500, rebate: 50 });
  });

  // A started day counts whole: 36 hours are 1.5 days and give 2, a single millisecond gives 1,
  // and 30 days less five minutes still give 30.
  it.each([
    [36 * 3_600_000, 2],
    [24 * 3_600_000, 1],
    [1, 1],
    [30 * 86_400_000 - 300_000, 30],
  ])('an expiry %i ms ahead counts %i days', (ahead, days) => {
    expect(daysLeft(1_000 + ahead, 1_000)).toBe(days);
  });

  // The given tier may come as text and wins over the holding; without it the order is experience,
  // bought, then the fallback 1.
  it.each([
    ['6', holding(2, 4), 6],
    [undefined, holding(2, 4), 4],
    [undefined, holding(2), 2],
    [undefined, holding(), 1],
  ])('the page given %j opens on tier %i', (given, s, tier) => {
    expect(firstTier(given, s, 1)).toBe(tier);
  });
});

describe('the benefit anchor', () => {
  const ME = 'me';
  const voice = (hostOnline: boolean, hostId: string, seats: string[]): BenefitRoom => ({
    kind: 'voice',
    hostOnline,
    host: { userId: hostId, nickName: `n${hostId}` },
    seats: seats.map((id) => ({ userId: id, nickName: id ? `n${id}` : '' })),
  });
  const ids = (list: { userId: string }[]) => list.map((u) => u.userId);

  // An online host who is the user himself ends the default choice without trying the seats, while
  // the candidate list still offers them. An absent host is left out of both.
  it.each([
    ['the online host', voice(true, 'h', ['s1']), 'h', ['h', 's1']],
    [
      'the user as online host: none, the seats still listed',
      voice(true, ME, ['s1', 's2']),
      undefined,
      ['s1', 's2'],
    ],
    ['an absent host: the first other seat', voice(false, 'h', ['', ME, 's2']), 's2', ['s2']],
    [
      'a guild room: the first other anchor',
      {
        kind: 'guild',
        anchors: [
          { userid: ME, username: 'x' },
          { userid: 'g', username: 'G' },
        ],
      },
      'g',
      ['g'],
    ],
    ['a live room: its anchor', { kind: 'live', anchor: { userId: 'a', name: 'A' } }, 'a', ['a']],
    ['a live room of the user', { kind: 'live', anchor: { userId: ME, name: 'A' } }, undefined, []],
    ['no room', { kind: 'none' }, undefined, []],
  ] as [string, BenefitRoom, string | undefined, string[]][])('%s', (_l, room, chosen, listed) => {
    expect(defaultBenefit({ tier: 3, holding: holding(), room, me: ME })?.userId).toBe(chosen);
    expect(ids(benefitCandidates(room, ME))).toEqual(listed);
  });

  // The renewal returns before the room or `previous` is looked at. Tier 5 over a held 3 is an
  // upgrade, so with no room the same `previous` object comes back.
  it('a renewal has none; with no candidate the previous choice stays', () => {
    const previous = { userId: 'p', userName: 'P' };
    expect(
      defaultBenefit({ tier: 3, holding: holding(3), room: voice(true, 'h', []), me: ME, previous }),
    ).toBeUndefined();
    expect(defaultBenefit({ tier: 5, holding: holding(3), room: { kind: 'none' }, me: ME, previous })).toBe(
      previous,
    );
  });
});

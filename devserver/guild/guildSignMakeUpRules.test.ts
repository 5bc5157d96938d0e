/*
 * Checks which days a member may make up and what making them up costs. Signed days are written
 * straight into the state to build a past, since the sign-in command can only sign today. The
 * commands are then run on top of that past, and the energy, the ranking's day count and the days
 * still missed are compared.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { contentSide, installGuildContentExtraHandlers, serverDay } from './guildContentExtraHandlers.ts';
import { installGuildHandlers } from './guildHandlers.ts';
import { ENERGY_PER_DAY, installGuildSignMakeUpHandlers, makeUpSide, missedDays, signedDays } from './guildSignMakeUpHandlers.ts';
import { installMessageTabHandlers } from '../chat/messageTabHandlers.ts';

const DEMO = '100001';
const MEMBER = '200002';
const OUTSIDER = '100002';
const G = '500';
const DAY = 24 * 3600 * 1000;
/**
 * Steps back by whole 24-hour spans as `missedDays` does, so both arrive at the same day keys.
 */
const daysAgo = (n: number) => serverDay(Date.now() - n * DAY);

function server() {
  // The make-up installer goes last because it wraps the sign-in and ranking handlers it finds
  // registered. Finding none, it would keep no signed days.
  return handlerHarness(installMessageTabHandlers, installGuildHandlers, installGuildContentExtraHandlers, installGuildSignMakeUpHandlers);
}

describe('the days a member may make up', () => {
  // Today and the first signed day are never missed: a first sign-in 3 days ago leaves days 2 and
  // 1, so 2. One 20 days ago is cut to the window of 7.
  it.each<[string, number[], number]>([
    ['never signed in', [], 0],
    ['first signed in today', [0], 0],
    ['first signed in 3 days ago, nothing since', [3], 2],
    ['signed in 3 days ago and yesterday', [3, 1], 1],
    ['first signed in 20 days ago: only the last 7 count', [20], 7],
    ['signed every day of the week', [7, 6, 5, 4, 3, 2, 1], 0],
  ])('%s: %i', (_what, signed, missed) => {
    const s = server();
    for (const n of signed) signedDays(s.state, G, MEMBER).add(daysAgo(n));
    expect(missedDays({ state: s.state, guildId: G, userId: MEMBER })).toHaveLength(missed);
  });

  it('a sign-in is kept as a signed day, and the own ranking row tells the days to make up', () => {
    const s = server();
    signedDays(s.state, G, MEMBER).add(daysAgo(4));
    s.as(MEMBER)('UnionCmd.signUnion', { unionid: G });
    expect(signedDays(s.state, G, MEMBER).has(serverDay())).toBe(true);
    const rank = s.as(MEMBER)('UnionCmd.getSignRank', { unionid: G, start: 1, end: 8, sendmy: true });
    // First signed 4 days ago, so days 3, 2 and 1 are missing. Signing today does not lower the
    // count.
    expect((rank.fields!.mydata as Record<string, unknown>).canresigndays).toBe(3);
  });
});

describe('the make-up sign-in', () => {
  it('is refused to outsiders, without missed days, and without the energy, taking nothing', () => {
    const s = server();
    expect(s.as(OUTSIDER)('UnionCmd.reSignUnion', { unionid: G }).state).toBe(KXErrorCode.NotPermission);
    // DEMO has never signed in here, so nothing is missed and the refusal comes before his energy
    // is looked at.
    expect(s.as(DEMO)('UnionCmd.reSignUnion', { unionid: G }).state).toBe(KXErrorCode.Fail);
    // Leaves days 6 to 1 missed, a cost of six days, and the energy set next is one short of it.
    signedDays(s.state, G, DEMO).add(daysAgo(7));
    makeUpSide(s.state).energy.set(DEMO, 6 * ENERGY_PER_DAY - 1);
    expect(s.as(DEMO)('UnionCmd.reSignUnion', { unionid: G }).state).toBe(KXErrorCode.LackCoin);
    expect(makeUpSide(s.state).energy.get(DEMO)).toBe(6 * ENERGY_PER_DAY - 1);
    expect(missedDays({ state: s.state, guildId: G, userId: DEMO })).toHaveLength(6);
  });

  it('takes the energy once, makes up every missed day and counts them; a second one is refused', () => {
    const s = server();
    s.as(DEMO)('UnionCmd.signUnion', { unionid: G });
    // Added to the signed days only, so the ranking's count does not include it. Days 2 and 1 are
    // now missed.
    signedDays(s.state, G, DEMO).add(daysAgo(3));
    const before = contentSide(s.state, G).signs.get(DEMO)!.days;
    const energy = Number(s.as(DEMO)('UnionCmd.myCoins').fields!.data);
    expect(energy).toBe(50);
    expect(s.as(DEMO)('UnionCmd.reSignUnion', { unionid: G }).state).toBe(KXErrorCode.Success);
    expect(s.as(DEMO)('UnionCmd.myCoins').fields!.data).toBe(energy - 2 * ENERGY_PER_DAY);
    expect(contentSide(s.state, G).signs.get(DEMO)!.days).toBe(before + 2);
    // The made-up days now count as signed, so none are missed and no energy is taken again.
    expect(s.as(DEMO)('UnionCmd.reSignUnion', { unionid: G }).state).toBe(KXErrorCode.Fail);
    expect(s.as(DEMO)('UnionCmd.myCoins').fields!.data).toBe(energy - 2 * ENERGY_PER_DAY);
    expect(s.as('')('UnionCmd.myCoins').state).toBe(KXErrorCode.USER_NOT_LOGIN);
  });
});

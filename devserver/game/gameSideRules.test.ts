/*
 * Checks guild packs, the new-user offer, followed games, the guild ranking, comment replies and
 * tip bits with the task, detail and side handlers installed on one harness. The detail and side
 * handlers share one record of stock, codes and follows per server state, so a code given by the
 * offer shows up in the user's code list. Cases that need a clean start build their own server.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { guildArea } from '../guild/guildState.ts';
import { installGameDetailHandlers } from './gameDetailHandlers.ts';
import { installGameSideHandlers } from './gameSideHandlers.ts';
import { taskHandlers } from '../rewards/taskHandlers.ts';

const OK = KXErrorCode.Success;
const NOON = new Date(2025, 5, 10, 12, 0, 0).getTime();
const ME = '100001'; // a member of guild 400001 only
const OTHER = '200004'; // the head of guild 400002

function server() {
  return handlerHarness(
    (s) => {
      // These go first because the side handlers look up the existing `MyCmd.openNewTips` handler
      // once, while installing, and pass known bits on to it.
      for (const [name, h] of Object.entries(taskHandlers)) s.handle(name, h);
    },
    (s) => installGameDetailHandlers(s, { now: () => NOON }),
    (s) => installGameSideHandlers(s, { now: () => NOON }),
  );
}

describe('guild packs on the server', () => {
  // Guild packs skip the date window, so u5003 is still given after its end. Membership alone
  // decides these rows.
  it.each([
    ['own guild pack for a member', ME, 'u5001', OK],
    ['own guild pack for a non-member', OTHER, 'u5001', KXErrorCode.NotPermission],
    ['every-guild pack for a member of any guild', OTHER, 'u5002', OK],
    ['a pack of another guild', ME, 'u5004', KXErrorCode.NotPermission],
    ['a pack naming two guilds, past its dates', OTHER, 'u5003', OK],
  ])('%s', (_n, user, pkgid, state) => {
    expect(server().as(user)('CDKeyCmd.attainCDKey', { pkgid }).state).toBe(state);
  });

  it('a user in no guild gets no every-guild pack', () => {
    const h = server();
    // A pack that names no guild still needs membership in some guild, so he is removed from all
    // of them.
    for (const g of guildArea(h.state).guilds.values()) g.jobs.delete(OTHER);
    expect(h.as(OTHER)('CDKeyCmd.attainCDKey', { pkgid: 'u5002' }).state).toBe(KXErrorCode.NotPermission);
  });

  it('stock never below 0, one code per user, counts named by pack', () => {
    const h = server();
    const take = (user: string) => h.as(user)('CDKeyCmd.attainCDKey', { pkgid: 'u5003' }).state;
    // The stock is 2. The repeated claim is refused before stock is touched, which leaves the
    // second code for the other user.
    expect([take(ME), take(ME), take(OTHER)]).toEqual([OK, KXErrorCode.RepeatAct, OK]);
    // Permission is checked before stock, so Fail here also shows that this user passed the guild
    // check.
    expect(take('200003')).toBe(KXErrorCode.Fail);
    expect(h.as(ME)('CDKeyCmd.getCDKeySurplus', { pkgids: ['u5003', 'u5001'] }).fields).toEqual({
      num: [0, 3],
      pkgid: ['u5003', 'u5001'],
    });
  });
});

describe('the game centre side requests', () => {
  it('the new-user offer: one answer per user and game, a take puts a code among his codes', () => {
    const h = server();
    const offer = (gameid: string, gain: boolean) => h.as(ME)('GameCmd.gameADGift', { gameid, gain }).state;
    expect(offer('g101', true)).toBe(OK);
    expect(offer('g101', true)).toBe(KXErrorCode.RepeatAct);
    // Declining counts as the one answer too, so the later take for g102 is refused.
    expect(offer('g102', false)).toBe(OK);
    expect(offer('g102', true)).toBe(KXErrorCode.RepeatAct);
    // A failed take is not recorded as an answer, because the pack is looked up first.
    expect(offer('g105', true)).toBe(KXErrorCode.Fail); // no pack to hand out
    expect((h.as(ME)('CDKeyCmd.getMyCDKeys').fields as { pkgid: string[] }).pkgid).toEqual(['p1001']);
  });

  it('my games: in the order added, a listed game refused', () => {
    const h = server();
    const add = (gameid: string) => h.as(ME)('GameCmd.addMyGame', { gameid, add: true }).state;
    // Follows are kept in a Set, which holds insertion order, and the refused repeat does not move
    // g102.
    expect([add('g102'), add('g101'), add('g102')]).toEqual([OK, OK, KXErrorCode.RepeatAct]);
    expect(h.as(ME)('GameCmd.getMyGameList').fields).toEqual({ gameids: ['g102', 'g101'] });
    expect(h.as(OTHER)('GameCmd.getMyGameList').fields).toEqual({ gameids: [] });
  });

  it('games by guild count, most first', () => {
    const h = server();
    const [a, b] = [...guildArea(h.state).guilds.values()];
    // g102 is played by both guilds and g101 by one, so g102 leads although it was pushed second.
    a!.games.push('g101', 'g102');
    b!.games.push('g102');
    expect(h.as(ME)('CenterCmd.getGameUnionRank').fields).toEqual({
      games: [
        { gameid: 'g102', unionnum: 2 },
        { gameid: 'g101', unionnum: 1 },
      ],
    });
  });

  it('replies of a comment by range', () => {
    const h = server();
    const list = (star: number, end: number) =>
      (h.as(ME)('GameCmd.getCommentList', { commentid: 'c3001', star, end }).fields as { list: { content: string }[] }).list.map(
        (r) => r.content,
      );
    expect(list(1, 9999)).toHaveLength(4);
    // Positions are 1-based and inclusive: 2 to 3 becomes `slice(1, 3)`, the second and third
    // replies.
    expect(list(2, 3)).toEqual(['小明_RePlY_你也玩这个？', '_RePlY_周末一起']);
    expect(h.as(ME)('GameCmd.getCommentList', { commentid: '../x' }).state).toBe(KXErrorCode.ParamError);
  });

  // The known bits add up to 1023, so 1024 lies outside the mask, while 1 | 128 = 129 lies within
  // it. 0 names no bit and is refused as well.
  it.each([
    [128, OK],
    [1 | 128, OK],
    [1024, KXErrorCode.ParamError],
    [0, KXErrorCode.ParamError],
  ])('tip bits %i are answered %i', (type, state) => {
    expect(server().as(ME)('MyCmd.openNewTips', { type }).state).toBe(state);
  });
});

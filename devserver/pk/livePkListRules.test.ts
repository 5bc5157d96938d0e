/*
 * Checks which tier an anchor is given and which fights the running list shows. Fights are created
 * straight in the state the handlers read, so no invitation has to be played through first.
 * Requests then go through the harness under a chosen user id, and the answers are compared. Each
 * test builds its own harness, so fights and counts from one case do not reach the next.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { DEV_LIVE, HALL_LIVE_IDS } from '../live/liveRoomState.ts';
import { installLivePkListHandlers } from './livePkListHandlers.ts';
import { countLivePk, endLivePk, livePkSide, newLivePk } from './livePkState.ts';
import { PK } from './pkState.ts';

/** A fight between two anchors in their rooms, in the phase given. */
function fightIn(state: Parameters<typeof livePkSide>[0], inviter: string, invitee: string, type: number) {
  const pk = newLivePk(livePkSide(state), {
    inviter: { anchorId: inviter, roomId: `LP${inviter}` },
    invitee: { anchorId: invitee, roomId: `LP${invitee}` },
    fightSeconds: 300,
    isRandom: false,
    now: 0,
  });
  // The phase is written directly onto the fight, so a test can reach the penalty without requests
  // or timers.
  pk.type = type;
  return pk;
}

describe('anchor PK standing and the running PK list', () => {
  // A seeded tier follows from the position in the seed list: the demo user at index 0 gets 0 % 6
  // + 1 = 1, the demo live room's anchor at index 2 gets 3.
  it.each([
    ['a seeded anchor has a tier', DEV_LIVE.live.slice(2), false, KXErrorCode.Success, 3],
    ['the demo user has one', '100001', false, KXErrorCode.Success, 1],
    ['an anchor without one has tier 0', '999999', false, KXErrorCode.Success, 0],
    [
      'one without a seeded tier who fought this month starts at the first',
      '999999',
      true,
      KXErrorCode.Success,
      1,
    ],
    ['no anchor named', '', false, KXErrorCode.ParamError, undefined],
  ])('%s', (_n, anchorid, fought, state, tier) => {
    const h = handlerHarness(installLivePkListHandlers);
    // Counting one PK lifts monthCount above 0, which turns tier 0 into 1 for an anchor with no
    // seeded tier.
    if (fought) countLivePk(livePkSide(h.state), fightIn(h.state, anchorid, '888888', PK.FIGHTING), anchorid);
    const answer = h.as('100001')('LiveRoomCmd.getAnchorFightInfo', { anchorid });
    expect([answer.state, answer.fields?.fightmonthlevel]).toEqual([state, tier]);
  });

  it('lists the running PKs to logged-on users only; the list follows the fights', () => {
    const h = handlerHarness(installLivePkListHandlers);
    expect(h.as(null as never)('LiveRoomCmd.getAllFightRoomList').state).toBe(KXErrorCode.LogonTokenFail);
    const list = () => h.as('100001')('LiveRoomCmd.getAllFightRoomList').fields?.list as object[];
    expect(list()).toEqual([]);
    const [a, b] = HALL_LIVE_IDS.map((id) => id.slice(2));
    const invited = fightIn(h.state, '100001', '100002', PK.INVITE_FIGHT);
    const fight = fightIn(h.state, a, b, PK.PENALTY);
    // An invitation not yet fought is no running PK; a fight in its penalty still is.
    expect(list()).toEqual([
      expect.objectContaining({
        inviterroomid: `LP${a}`,
        inviterid: a,
        inviteeroomid: `LP${b}`,
        inviteeid: b,
      }),
    ]);
    // The list is filtered again on each request, so changing the phase is enough; rows keep the
    // order in which the fights were created.
    invited.type = PK.FIGHTING;
    expect(list()).toEqual([
      expect.objectContaining({
        inviterid: '100001',
        invitername: encodeURIComponent('演示用户'),
        invitermonthlevel: 1,
        inviteeid: '100002',
        inviteemonthlevel: 2,
      }),
      expect.objectContaining({ inviterid: a }),
    ]);
    endLivePk(livePkSide(h.state), fight);
    expect(list()).toHaveLength(1);
  });
});

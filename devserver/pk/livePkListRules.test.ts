import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { DEV_LIVE, HALL_LIVE_IDS } from '../live/liveRoomState.ts';
import { installLivePkListHandlers, livePkList } from './livePkListHandlers.ts';

describe('anchor PK standing and the running PK list', () => {
  it.each([
    ['a seeded anchor has a tier', DEV_LIVE.live.slice(2), KXErrorCode.Success, 1],
    ['an anchor without one has tier 0', '999999', KXErrorCode.Success, 0],
    ['no anchor named', '', KXErrorCode.ParamError, undefined],
  ])('%s', (_n, anchorid, state, tier) => {
    const h = handlerHarness(installLivePkListHandlers);
    const answer = h.as('100001')('LiveRoomCmd.getAnchorFightInfo', { anchorid });
    expect([answer.state, answer.fields?.fightmonthlevel]).toEqual([state, tier]);
  });

  it('lists the running PKs to logged-on users only; the list follows the state', () => {
    const h = handlerHarness(installLivePkListHandlers);
    expect(h.as(null as never)('LiveRoomCmd.getAllFightRoomList').state).toBe(KXErrorCode.LogonTokenFail);
    const list = () =>
      h.as('100001')('LiveRoomCmd.getAllFightRoomList').fields?.list as { inviterroomid: string }[];
    expect(list().map((r) => r.inviterroomid)).toEqual([HALL_LIVE_IDS[0]]);
    livePkList(h.state).running.length = 0;
    expect(list()).toEqual([]);
  });
});

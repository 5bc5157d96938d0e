/*
 * Calls the chat side handlers straight from their table, with no server or socket, and checks
 * which answer each asker gets. `ask` supplies the fields, a session holding just a user id, and a
 * dev state. Cases that need a couple, a live host or a logon build that state first and pass it
 * in, because the handlers read everything from the state object. Answer fields are compared on
 * success.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode as K } from '@/net/socket/ErrorCodes';
import { pairCouple } from './friendState.ts';
import { DEV_GUILD_GROUP } from '../guild/guildGroupState.ts';
import { guildSide } from '../guild/guildHallState.ts';
import { chatSideHandlers, COUPLE_LENGTH_MS, DEV_SERVICE_ACCOUNT } from './chatSideHandlers.ts';
import { createDevState, type DevState } from '../socket/state.ts';

const ME = '100001';
const FRIEND = '100002';

/**
 * The default state is made anew for each call, so nothing carries over unless a caller passes its
 * own. A null `userId` plays a connection without a logon.
 */
function ask(
  name: string,
  fields: Record<string, unknown>,
  userId: string | null = ME,
  state = createDevState(),
) {
  return chatSideHandlers[name](fields, { userId }, state)!;
}

describe('the customer-service desk', () => {
  it.each([
    ['the first desk', { index: '0' }, ME, K.Success],
    ['another index', { index: '1' }, ME, K.ParamError],
    ['without a logon', { index: '0' }, null, K.LogonTokenFail],
  ])('%s', (_name, fields, user, state) => {
    const answer = ask('MyCmd.getFirstCustomerService', fields, user);
    expect(answer.state).toBe(state);
    if (state === K.Success) expect(answer.fields).toEqual({ userid: DEV_SERVICE_ACCOUNT });
  });
});

describe("a couple's chat card", () => {
  // Fixed once so that `cptime` can be compared exactly: one hour ahead less the 48-hour length
  // puts the start 47 hours back.
  const END = Date.now() + 3_600_000;
  const paired = () => {
    const state = createDevState();
    pairCouple(state, { a: ME, b: FRIEND, endMs: END });
    return state;
  };

  it.each([
    ['the running pairing, from either side', ME, FRIEND, K.Success],
    ['the running pairing, asked by the partner', FRIEND, ME, K.Success],
    ['a third user asking about one of them', '100004', FRIEND, K.Fail],
    ['nobody named', ME, '', K.Fail],
  ])('%s', (_name, asker, partner, state) => {
    const answer = ask('FunRoomCmd.getMiaiCPChatInfo', { reviverid: partner }, asker, paired());
    expect(answer.state).toBe(state);
    if (state === K.Success) expect(answer.fields).toMatchObject({ cptime: END - COUPLE_LENGTH_MS });
  });

  it('is gone once the pairing ended', () => {
    const state = createDevState();
    // The pairing stays stored; `coupleEndOf` turns an end that is not later than now into 0,
    // which the handler refuses.
    pairCouple(state, { a: ME, b: FRIEND, endMs: Date.now() - 1 });
    expect(ask('FunRoomCmd.getMiaiCPChatInfo', { reviverid: FRIEND }, ME, state).state).toBe(K.Fail);
  });
});

describe('the guild group', () => {
  const withLiveHall = (): DevState => {
    const state = createDevState();
    guildSide(state).halls[0].liveHost = '200005';
    // `onlineMembers` looks at the token values, so the key can be any text; this one logon makes
    // `online` 1.
    state.tokens.set('t-me', ME);
    return state;
  };

  it.each([
    ['a member', ME, '500', DEV_GUILD_GROUP, K.Success],
    ['somebody outside the guild', FRIEND, '500', DEV_GUILD_GROUP, K.UnionNotExist],
    ['another guild', ME, '400', DEV_GUILD_GROUP, K.UnionNotExist],
    ['a group the guild does not have', ME, '500', 'G500999', K.ParamError],
  ])('record and counts for %s', (_name, asker, unionid, group, state) => {
    const s = withLiveHall();
    // The group goes in as `roomid` here and as `groupid` below, but both requests share
    // `groupFor`. It checks the guild before the group, so the unknown group gives ParamError
    // because the asker is a member.
    const info = ask('GroupCmd.getGroupInfo', { unionid, roomid: group }, asker, s);
    const counts = ask('GroupCmd.getGroupRoomData', { unionid, groupid: group }, asker, s);
    expect([info.state, counts.state]).toEqual([state, state]);
    if (state !== K.Success) return;
    expect(info.fields).toMatchObject({
      roomid: DEV_GUILD_GROUP,
      roomname: encodeURIComponent('公会大群'),
      jobid: 10,
    });
    expect(counts.fields).toEqual({ online: 1, liveingcount: 1 });
  });

  it.each([
    ['a member sees who is live', ME, 0, K.Success, ['200005']],
    ['a later page is empty', ME, 1, K.Success, []],
    ['somebody outside the guild', FRIEND, 0, K.UnionNotExist, []],
    ['a page below 0', ME, -1, K.ParamError, []],
  ])('the live list: %s', (_name, asker, index, state, live) => {
    // Page 1 slices entries 20 to 39 of a one-entry list, so it succeeds with nothing.
    const answer = ask('GroupCmd.getUnionLiveingList', { unionid: '500', index }, asker, withLiveHall());
    expect(answer.state).toBe(state);
    const vos = (answer.fields?.vos ?? []) as { uservo: { userid: string } }[];
    expect(vos.map((v) => v.uservo.userid)).toEqual(live);
  });
});

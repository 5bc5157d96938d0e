/*
 * Checks the small account requests and two live-room requests by sending them through a harness
 * that carries both handler tables. A test picks a user with `as`, sends a command with its fields
 * and compares the answer's state or fields. Where an answer depends on stored data, the test
 * reads or changes the server's `state` directly, so the order of changes and requests matters
 * there.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { hallState } from '../home/hallState.ts';
import { liveRoomOf } from '../live/liveMicState.ts';
import { anchorMonth } from '../live/anchorLevelHandlers.ts';
import { accountExtraHandlers, accountExtrasOf, NAME_TOO_LONG } from './accountExtraHandlers.ts';
import { liveRoomExtraHandlers } from '../live/liveRoomExtraHandlers.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';

const ME = '100001';
const FRIEND = '100002';
const enc = encodeURIComponent;

function server() {
  return handlerHarness((socket: DevSocketServer) => {
    for (const table of [accountExtraHandlers, liveRoomExtraHandlers])
      for (const [name, handler] of Object.entries(table)) socket.handle(name, handler);
  });
}

describe('small account requests on the development server', () => {
  // Names travel percent-encoded and the handler decodes them before judging. The blank one is
  // trimmed to nothing and so shares its refusal with a name already taken.
  it.each([
    ['a free name', enc('新名字'), KXErrorCode.Success],
    ['his own name', enc('演示用户'), KXErrorCode.Success],
    ["another user's name", enc('小伙伴'), KXErrorCode.ParamError],
    ['a long name', enc('名'.repeat(13)), NAME_TOO_LONG],
    ['a sensitive word', enc('敏感词'), KXErrorCode.Fail],
    ['a blank name', enc('  '), KXErrorCode.ParamError],
  ])('the name check: %s', (_l, name, state) => {
    expect(server().as(ME)('MyCmd.checkNameValidity', { name }).state).toBe(state);
  });

  it('the IM signature names the asker; nobody logged off gets one', () => {
    const { as, state } = server();
    expect(as(ME)('MyCmd.getTLSSigature').fields).toEqual({ data: `dev-im-sig-${ME}` });
    // The handler is called directly here, to pass a session that has no user.
    expect(accountExtraHandlers['MyCmd.getTLSSigature']({}, { userId: null }, state)!.state).toBe(
      KXErrorCode.LogonTokenFail,
    );
  });

  it('a private remark is kept for another known user only, and screened', () => {
    const { as, state } = server();
    const remark = (userid: string, text: string) =>
      as(ME)('MyCmd.updateUserConcealRemark', { userid, remark: text }).state;
    // Each is refused at a different step: his own id, an id without an account, then the text
    // itself.
    expect([remark(ME, '我'), remark('999999', '谁'), remark(FRIEND, '敏感词')]).toEqual([
      KXErrorCode.ParamError,
      KXErrorCode.ParamError,
      KXErrorCode.ParamError,
    ]);
    expect(remark(FRIEND, '老同学')).toBe(KXErrorCode.Success);
    // The key runs from the asker to the other user, so a remark the other way round would be a
    // separate entry.
    expect(accountExtrasOf(state).concealRemarks.get(`${ME}>${FRIEND}`)).toBe('老同学');
  });

  // 7 is outside the switch's two values, -1 is whole but negative, and a missing type is not a
  // whole number.
  it.each([
    ['MyCmd.shakeMicUp', { type: 1 }, KXErrorCode.Success],
    ['MyCmd.shakeMicUp', { type: 7 }, KXErrorCode.ParamError],
    ['DataCmd.launchSelect', { type: 2 }, KXErrorCode.Success],
    ['DataCmd.launchSelect', { type: -1 }, KXErrorCode.ParamError],
    ['DataCmd.launchSelect', {}, KXErrorCode.ParamError],
  ])('%s with %o answers %d', (name, fields, state) => {
    expect(server().as(ME)(name, fields).state).toBe(state);
  });
});

describe("a live room's level and status on the development server", () => {
  it("the level is the anchor's on stream; an empty or unknown room has none", () => {
    const { as, state } = server();
    const id = hallState.liveRooms[0].roomid;
    const room = liveRoomOf(state, id)!;
    // A function, so that each call asks again after the room has been changed.
    const level = () => as(FRIEND)('LiveRoomCmd.getCurrentAnchorLevel', { liveroomid: id });
    room.live.status = 2;
    expect(level().state).toBe(KXErrorCode.Fail);
    room.live.status = 1;
    // The level follows the month's record of the room's anchor, not of the asker: 150 minutes and
    // 72,000 received give level 7. Both writes must reach the same record.
    anchorMonth(state, room.liveUserId).liveMinutes = 150;
    anchorMonth(state, room.liveUserId).received = 72_000;
    expect(level().fields).toMatchObject({ level: 7 });
    expect(as(FRIEND)('LiveRoomCmd.getCurrentAnchorLevel', { liveroomid: 'LP0' }).state).toBe(
      KXErrorCode.RoomNotExist,
    );
    // The status is still the 1 set above, so this check has to follow that change.
    expect(as(FRIEND)('LiveRoomCmd.getLiveRoomStatusAndReviewUrl', { roomid: id }).fields).toMatchObject({
      status: 1,
      videourl: '',
    });
  });
});

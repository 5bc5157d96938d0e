/*
 * Checks listing, ordering, editing, creating and unlocking guild channels with the manage
 * handlers installed on top of the guild, chat and room handlers. Requests go in through
 * `as(user)`; results are read back from the channel list or directly from the channel record with
 * `guildChannelOf`. Refused requests are followed by a look at the stored data in most editing
 * cases, since a refusal must leave it as it was. Each test has its own state, so created
 * channels, job changes and password tries don't carry over.
 */
import { describe, expect, it } from 'vitest';
import { JobId } from '@/app/constants/RoomConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { DEV_GUILD_CHANNEL, DEV_ROOM_PASSWORD, guildChannelOf } from '../live/liveRoomState.ts';
import { handlerHarness } from '../testing/handlerHarness.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { guildHallHandlers } from '../guild/guildHallHandlers.ts';
import { installGuildHandlers } from '../guild/guildHandlers.ts';
import { CHANNELS_LIST_TYPE, installChannelChatHandlers } from './channelChatHandlers.ts';
import { installChannelRoomOpsHandlers } from './channelRoomOpsHandlers.ts';
import { DEV_MANAGE_CHANNEL, installChannelManageHandlers } from './channelManageHandlers.ts';

const DEMO = '100001'; // channel manager (3)
const OWNER = '200005'; // president (1)
const MEMBER = '200002'; // ordinary member (10)
const { main, sub, reception } = DEV_GUILD_CHANNEL;
const { locked, review, refused } = DEV_MANAGE_CHANNEL;

/**
 * The manage handlers come last because they look up the handlers already registered under the
 * same names and pass requests on to them. With none registered, a passed-on request is answered
 * `ParamError`.
 */
function setUp() {
  return handlerHarness(
    (socket: DevSocketServer) => socket.handle('ChannelCmd.getChannelList', guildHallHandlers['ChannelCmd.getChannelList']),
    installGuildHandlers,
    (socket: DevSocketServer) => installChannelChatHandlers(socket, () => undefined),
    (socket: DevSocketServer) => installChannelRoomOpsHandlers(socket, { roomData: () => undefined, groupSystem: () => undefined }),
    installChannelManageHandlers,
  );
}

type Row = { roomid: string; status: number; needpwd: boolean; channels: Row[] };
/**
 * Asks for the full list type, the one that nests sub-channels under their parent. Without
 * `fields` in the answer it throws, so a refused list request fails the test at once.
 */
const listOf = (as: ReturnType<typeof setUp>['as'], user = DEMO) =>
  as(user)('ChannelCmd.getChannelList', { unionid: '500', type: CHANNELS_LIST_TYPE }).fields!.channels as Row[];

describe('the channel list and its editors on the development server', () => {
  it('lists review states, the lock and sub-channels, never a password', () => {
    const { as } = setUp();
    const rows = listOf(as);
    // Status here is the review state, not the record's own room state: a channel without a
    // password has room state 2 but lists as 1. The lock shows separately in `needpwd`.
    expect(rows.map((r) => [r.roomid, r.status, r.needpwd])).toEqual([
      [main, 1, false],
      [reception, 1, false],
      [locked, 1, true],
      [review, 0, false],
      [refused, 2, false],
    ]);
    // The sub-channel has no review entry, and a missing entry counts as in service.
    expect(rows[0]!.channels.map((c) => [c.roomid, c.status])).toEqual([[sub, 1]]);
    expect(JSON.stringify(rows)).not.toContain('1234');
  });

  // `sortnum` is the place after the row has been taken out. Moving main to 4 leaves four rows and
  // puts main behind them; 5 equals the number of top-level rows and is refused. A sub-channel is
  // refused because it isn't among those rows.
  it.each([
    ['the manager moves the fourth row first', DEMO, review, 0, KXErrorCode.Success, [review, main, reception, locked, refused]],
    ['the manager moves the first row last', DEMO, main, 4, KXErrorCode.Success, [reception, locked, review, refused, main]],
    ['a place past the end', DEMO, main, 5, KXErrorCode.ParamError, null],
    ['a sub-channel', DEMO, sub, 0, KXErrorCode.ParamError, null],
    ['an ordinary member', MEMBER, review, 0, KXErrorCode.NotPermission, null],
  ])('order: %s', (_case, user, roomid, sortnum, state, after) => {
    const { as } = setUp();
    expect(as(user)('UnionCmd.sortChannelIds', { unionid: '500', roomid, sortnum }).state).toBe(state);
    const ids = listOf(as).map((r) => r.roomid);
    // `null` stands for the seeded order, which a refused move must leave alone.
    expect(ids).toEqual(after ?? [main, reception, locked, review, refused]);
  });

  // The password is tested as text, so `0123` keeps its zero and `12-4` fails despite its four
  // characters. The empty string skips the digit test and removes the lock.
  it.each([
    ['four digits', '1234', KXErrorCode.Success],
    ['six digits', '123456', KXErrorCode.Success],
    ['a leading zero', '0123', KXErrorCode.Success],
    ['empty: the lock goes', '', KXErrorCode.Success],
    ['three digits', '123', KXErrorCode.ParamError],
    ['seven digits', '1234567', KXErrorCode.ParamError],
    ['a letter', '12a4', KXErrorCode.ParamError],
    ['a sign', '12-4', KXErrorCode.ParamError],
    ['a blank', '12 4', KXErrorCode.ParamError],
  ])('the editor saves name, password and guests at once: %s', (_case, password, state) => {
    const { as, state: dev } = setUp();
    listOf(as);
    // The handler splits this request: `roomName` goes on in one group, `password` and `open` in
    // another.
    const answer = as(DEMO)('ChannelCmd.modifyChannel', {
      unionid: '500',
      roomid: reception,
      keys: ['roomName', 'password', 'open'],
      values: ['新名字', password, '0'],
    });
    expect(answer.state).toBe(state);
    const c = guildChannelOf(dev, reception)!;
    const saved = state === KXErrorCode.Success;
    // The password is checked before either group is passed on, so a bad one also keeps the valid
    // new name from being saved. The seeded name is stored URI-encoded, the new one as it was
    // sent.
    expect([c.guild.name, c.password, c.guild.guestOpen]).toEqual(
      saved ? ['新名字', password, false] : [encodeURIComponent('接待频道'), '', true],
    );
    // The room state an entry asks first (`RoomCmd.getRoomState`) says locked exactly while there is a password.
    expect(c.status).toBe(saved && password ? 1 : 2);
  });

  it('keeps a rename of a channel in review for the review and answers so', () => {
    const { as, state: dev } = setUp();
    listOf(as);
    const answer = as(DEMO)('ChannelCmd.modifyChannel', {
      unionid: '500',
      roomid: review,
      keys: ['roomName', 'password', 'open'],
      values: ['改名', '4321', '1'],
    });
    expect(answer.state).toBe(KXErrorCode.CHANGE_CHANNEL_SUCCEED_WAIT_CHECK);
    const c = guildChannelOf(dev, review)!;
    // Only the name is held back. Password and guest entry are still passed on and stored at once,
    // though the answer's state is the waiting one rather than `Success`.
    expect([c.guild.name, c.password, c.guild.guestOpen]).toEqual([encodeURIComponent('新建频道'), '4321', true]);
  });

  it.each([
    ['the manager', DEMO, KXErrorCode.Success],
    ['an ordinary member', MEMBER, KXErrorCode.NotPermission],
  ])('the reception channel moves by %s', (_who, user, state) => {
    const { as, state: dev } = setUp();
    listOf(as);
    const answer = as(user)('ChannelCmd.modifyChannel', { unionid: '500', roomid: locked, keys: ['visitorChannelId'], values: [locked] });
    expect(answer.state).toBe(state);
    // The flag is read from the channel record, so a refusal also has to leave it unset.
    expect(guildChannelOf(dev, locked)!.guild.visitor).toBe(state === KXErrorCode.Success);
  });

  // The officer's job number must be strictly lower than the target's: manager 3 may cancel member
  // 10 but not president 1.
  it.each([
    ['the manager cancels a member', DEMO, MEMBER, KXErrorCode.Success],
    ['a member cancels the manager', MEMBER, DEMO, KXErrorCode.NotPermission],
    ['the manager cancels the president', DEMO, OWNER, KXErrorCode.NotPermission],
  ])('a job back to visitor: %s', (_case, user, target, state) => {
    const { as, state: dev } = setUp();
    const answer = as(user)('ChannelCmd.alterChannelMember', { unionid: '500', roomid: main, userid: target, jobid: JobId.VISTOR });
    expect(answer.state).toBe(state);
    // Cancelling writes the visitor job into the channel's own job table instead of deleting the
    // entry, so the stored value can be compared directly.
    expect(guildChannelOf(dev, main)!.guild.jobs.get(target) === JobId.VISTOR).toBe(state === KXErrorCode.Success);
  });

  it('answers the detail with its review state and without the password', () => {
    const { as } = setUp();
    listOf(as);
    const detail = as(DEMO)('ChannelCmd.getChannelDetail', { unionid: '500', roomid: locked });
    expect(detail.fields).toMatchObject({ roomid: locked, needpwd: true, status: 1 });
    expect(JSON.stringify(detail.fields)).not.toContain('1234');
  });
});

describe('creating channels on the development server', () => {
  // New ids come from a counter, so created channels are found by leaving out the seeded ones.
  // Each parent is followed by its sub-channels, and a row without `channels` counts as having
  // none.
  const made = (as: ReturnType<typeof setUp>['as']) => {
    const seeded: string[] = [main, reception, locked, review, refused, sub];
    return listOf(as).flatMap((r) => [r, ...(r.channels ?? [])]).filter((r) => !seeded.includes(r.roomid));
  };
  // The defaults form a valid top-level request, because a `parentid` equal to the `unionid` means
  // no parent channel. Each case overrides just the fields it is about.
  const create = (as: ReturnType<typeof setUp>['as'], user: string, fields: Record<string, unknown>) =>
    as(user)('ChannelCmd.createChannel', { unionid: '500', parentid: '500', name: '新频道', password: '', open: true, maintype: 1, ...fields });

  // The limit is 16 characters, so 17 is the first length refused. The parent is checked before
  // the job and the name: `400001` names no channel and fails there.
  it.each([
    ['the manager, no password', DEMO, {}, KXErrorCode.Success],
    ['the manager, a password', DEMO, { password: '0123' }, KXErrorCode.Success],
    ['a member', MEMBER, {}, KXErrorCode.NotPermission],
    ['a bad password', DEMO, { password: '12a' }, KXErrorCode.ParamError],
    ['a blank in the name', DEMO, { name: '新 频道' }, KXErrorCode.ParamError],
    ['a "#" in the name', DEMO, { name: '新#频道' }, KXErrorCode.ParamError],
    ['17 characters', DEMO, { name: '一'.repeat(17) }, KXErrorCode.ParamError],
    ['a sensitive word', DEMO, { name: '敏感词频道' }, KXErrorCode.ContentAllegedViolation],
    ['under a sub-channel', DEMO, { parentid: sub }, KXErrorCode.ParamError],
    ['under another guild\'s id', DEMO, { parentid: '400001' }, KXErrorCode.ParamError],
  ])('top level: %s', (_case, user, fields: Record<string, unknown>, state) => {
    const { as } = setUp();
    expect(create(as, user, fields).state).toBe(state);
    // A new top-level channel starts in review, hence status 0, and asks for a password just where
    // the case supplied one. A refused request must leave no channel behind.
    const expected = state === KXErrorCode.Success ? [[0, fields.password !== undefined]] : [];
    expect(made(as).map((r) => [r.status, r.needpwd])).toEqual(expected);
  });

  it('while a created channel waits for review the guild creates no other top-level one; sub-channels still', () => {
    const { as } = setUp();
    expect(create(as, DEMO, {}).state).toBe(KXErrorCode.Success);
    // A different user with a valid name is still refused, so the limit holds for the guild, not
    // for the person. The seeded channel in review doesn't count towards it, or the first creation
    // would have failed too.
    expect(create(as, OWNER, { name: '会长的' }).state).toBe(KXErrorCode.RepeatAct);
    expect(create(as, DEMO, { name: '子频道', parentid: reception }).state).toBe(KXErrorCode.Success);
    const under = listOf(as).find((r) => r.roomid === reception)!.channels;
    // Status 1 shows that a sub-channel skips the review. The list carries the name URI-encoded,
    // so it is decoded before comparing.
    expect(under.map((r) => [r.status, decodeURIComponent((r as unknown as { roomname: string }).roomname)])).toEqual([[1, '子频道']]);
  });

  it("a channel administrator creates only under his own channel or his sub-channel's parent", () => {
    const { as, state: dev } = setUp();
    guildChannelOf(dev, reception)!.guild.jobs.set(MEMBER, JobId.CHANNEL_ADMIN);
    expect(create(as, MEMBER, { name: '一', parentid: reception }).state).toBe(KXErrorCode.Success);
    expect(create(as, MEMBER, { name: '二', parentid: locked }).state).toBe(KXErrorCode.NotPermission);
    // Without a `parentid` of its own this asks for a top-level channel, which a channel
    // administrator may not create.
    expect(create(as, MEMBER, { name: '三' }).state).toBe(KXErrorCode.NotPermission);
    // Administrator of the new sub-channel only: its parent is still his.
    const child = made(as)[0]!.roomid;
    // Taking the job on the parent away first makes the next creation depend on the sub-channel's
    // job alone.
    guildChannelOf(dev, reception)!.guild.jobs.delete(MEMBER);
    guildChannelOf(dev, child)!.guild.jobs.set(MEMBER, JobId.CHANNEL_ADMIN);
    expect(create(as, MEMBER, { name: '四', parentid: reception }).state).toBe(KXErrorCode.Success);
    // Refused as a wrong parameter, not for lack of permission: the child already has a parent,
    // and that is checked before any job.
    expect(create(as, MEMBER, { name: '五', parentid: child }).state).toBe(KXErrorCode.ParamError);
  });

  // The values another member's room lists the channel by: id, name, guild group, parent, password
  // flag, open flag.
  it.each([
    ['a sub-channel with a password, guests kept out', { parentid: reception, name: '子', password: '0123', open: false }, reception, '1', '0'],
    ['an open top-level channel without a password', { name: '顶层' }, '', '0', '1'],
  ])('tells the guild group "createChannel" as the system account: %s', (_case, fields, parent, needPwd, open) => {
    // Each entry is a group with its list of items. This test builds its own harness because
    // `setUp` installs the manage handlers without anything to receive these messages.
    const told: [string, string[]][] = [];
    const { as } = handlerHarness(
      (socket: DevSocketServer) => socket.handle('ChannelCmd.getChannelList', guildHallHandlers['ChannelCmd.getChannelList']),
      installGuildHandlers,
      (socket: DevSocketServer) => installChannelChatHandlers(socket, () => undefined),
      (socket: DevSocketServer) => installChannelManageHandlers(socket, { roomData: (g, items) => told.push([g, items]) }),
    );
    expect(create(as, DEMO, fields).state).toBe(KXErrorCode.Success);
    // The items are read by position, so an absent parent is sent as an empty string rather than
    // left out. The name travels as typed, though the channel record holds it encoded; the id is
    // matched by pattern because it comes from the counter.
    expect(told).toEqual([['U500', ['createChannel', expect.stringMatching(/^C\d+$/), fields.name, 'U500', parent, needPwd, open]]]);
  });
});

describe("a guild channel's password on the development server", () => {
  it('checkPwd: right, wrong, and the lock-out after five wrong tries refuses the right one too', () => {
    const { as } = setUp();
    const check = (password: string) => as(DEMO)('RoomCmd.checkPwd', { roomid: locked, password }).state;
    expect(check(DEV_ROOM_PASSWORD)).toBe(KXErrorCode.Success);
    expect(check('9999')).toBe(KXErrorCode.PasswordWrong);
    // Four more after the wrong try above make five, which locks this user out of the channel.
    for (let i = 0; i < 4; i++) check('9999');
    // The lock-out answers with the same code as a wrong password, so the reply doesn't tell the
    // two apart.
    expect(check(DEV_ROOM_PASSWORD)).toBe(KXErrorCode.PasswordWrong);
    // Another user is not locked out.
    expect(as(OWNER)('RoomCmd.checkPwd', { roomid: locked, password: DEV_ROOM_PASSWORD }).state).toBe(KXErrorCode.Success);
  });

});

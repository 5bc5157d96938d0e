/*
 * Runs a guild channel's administrator requests against a fresh development state and checks three
 * things: the answer's state, what the channel or guild group was told, and sometimes the stored
 * change. Each case calls `setUp`, which stacks the room operations on the guild and chat handlers
 * and swaps both outgoing tells for recording arrays. A request is sent as a given user through
 * `as(user)(command, fields)`. Refused requests matter as much as accepted ones: where the arrays
 * are checked after a refusal, they must be empty.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { GROUP_DESTROYED, GROUP_KICK } from '../im/relay.ts';
import { DEV_GUILD_CHANNEL, guildChannelOf, heldInChannel } from '../live/liveRoomState.ts';
import { roomPresence } from '../rooms/roomPresence.ts';
import { handlerHarness } from '../testing/handlerHarness.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { installChannelChatHandlers } from './channelChatHandlers.ts';
import { CHANNEL_CLOSE_MIC, CHANNEL_KICK, installChannelRoomOpsHandlers } from './channelRoomOpsHandlers.ts';
import { installGuildAdminHandlers } from '../guild/guildAdminHandlers.ts';
import { installGuildHandlers } from '../guild/guildHandlers.ts';

/**
 * Jobs rank downwards: the smaller number is the higher job. An actor reaches a target only when
 * the target's number is greater, so 1 may act on 3 and 3 on 10, but 3 may not act on 1.
 */
const OWNER = '200005'; // president (1)
const DEMO = '100001'; // channel manager (3)
const MEMBER = '200002'; // ordinary member (10)
/**
 * Held by the main channel without being a guild member, so he can be kicked like a member but
 * cannot be given a job.
 */
const VISITOR = '100002'; // 小伙伴: a visitor of the main channel
const { main, sub, reception } = DEV_GUILD_CHANNEL;

/**
 * The arrays are returned by reference, so a test may destructure them first and still see what
 * later requests push. `data` holds room data, `system` the group system records, and `before` the
 * room ids that fell through to the earlier action handler.
 */
function setUp() {
  const data: { group: string; items: string[] }[] = [];
  const system: { group: string; subType: number; userIds?: string[] }[] = [];
  const before: string[] = [];
  const h = handlerHarness(
    installGuildHandlers,
    (socket: DevSocketServer) => installChannelChatHandlers(socket, () => undefined),
    installGuildAdminHandlers,
    // Any other room's action is the earlier handler's.
    (socket: DevSocketServer) =>
      socket.handle('RoomCmd.action', (f) => (before.push(String(f.roomid)), { state: KXErrorCode.Success })),
    (socket: DevSocketServer) =>
      installChannelRoomOpsHandlers(socket, {
        // Items are kept as the handler gave them, before any URI-encoding, so expectations can
        // use plain text.
        roomData: (group, items) => void data.push({ group, items }),
        groupSystem: (group, subType, userIds) => void system.push({ group, subType, userIds }),
      }),
  );
  return { ...h, data, system, before };
}

const act = (roomid: string, acttype: number, targetid: string) => ({
  roomid,
  acttype,
  targetid,
  position: 0,
});

describe("a guild channel's background music", () => {
  it('is open in the main channel only; a manager switches it, the channel hears it, a plain member may not', () => {
    const { as, state, data } = setUp();
    // Comparing with `true` turns an unset flag into `false`, which keeps the expected list to
    // plain booleans.
    expect([main, sub, reception].map((id) => guildChannelOf(state, id)?.guild.openMusic === true)).toEqual([
      true,
      false,
      false,
    ]);
    // Aimed at the reception channel because its music starts off, so a successful '1' is a
    // visible change.
    const music = (who: string, value: string) =>
      as(who)('ChannelCmd.modifyChannel', {
        unionid: '500',
        roomid: reception,
        keys: ['openMusic'],
        values: [value],
      }).state;
    // The caller's job is checked before the value, so a plain member gets the permission refusal
    // even though '1' is valid; the manager's 'on' passes that check and fails on the value.
    expect(music(MEMBER, '1')).toBe(KXErrorCode.NotPermission);
    expect(music(DEMO, 'on')).toBe(KXErrorCode.ParamError);
    expect(music(DEMO, '1')).toBe(KXErrorCode.Success);
    expect(guildChannelOf(state, reception)?.guild.openMusic).toBe(true);
    // A single entry also proves that the two refused requests told the group nothing.
    expect(data).toEqual([{ group: reception, items: ['openMusic', '1'] }]);
  });
});

describe("a guild channel's room actions on the development server", () => {
  // Two refusals differ here: a target the channel holds but who ranks too high gives
  // `NotPermission`, while one it does not hold has no job to compare and gives `ParamError`.
  // Actors who are not administrators are stopped before the target is looked at.
  it.each([
    ['the manager kicks the visitor', DEMO, VISITOR, KXErrorCode.Success],
    ['the manager kicks an ordinary member', DEMO, MEMBER, KXErrorCode.Success],
    ['the manager kicks the president above him', DEMO, OWNER, KXErrorCode.NotPermission],
    ['an ordinary member kicks the visitor', MEMBER, VISITOR, KXErrorCode.NotPermission],
    ['the visitor kicks the manager', VISITOR, DEMO, KXErrorCode.NotPermission],
    ['the manager kicks someone the channel does not hold', DEMO, '200001', KXErrorCode.ParamError],
  ])('kick: %s', (_case, actor, target, state) => {
    const { as, system, data } = setUp();
    expect(as(actor)('RoomCmd.action', act(main, CHANNEL_KICK, target)).state).toBe(state);
    const kicked = state === KXErrorCode.Success;
    // The system record is addressed to the kicked user alone, while the room data goes to the
    // whole group.
    expect(system).toEqual(kicked ? [{ group: main, subType: GROUP_KICK, userIds: [target] }] : []);
    expect(data).toEqual(kicked ? [{ group: main, items: ['kick', target] }] : []);
  });

  it('a kicked member is out of the channel: its group refuses him and a second kick finds nobody', () => {
    const { as, state } = setUp();
    as(DEMO)('RoomCmd.action', act(main, CHANNEL_KICK, VISITOR));
    expect(heldInChannel({ state, id: main, userId: VISITOR })).toBe(false);
    expect(as(VISITOR)('ChannelCmd.getChannelDetail', { unionid: '500', roomid: main }).state).toBe(
      KXErrorCode.NotPermission,
    );
    // The first kick ended his visit, so the second finds no job for him and answers `ParamError`,
    // not `NotPermission`.
    expect(as(DEMO)('RoomCmd.action', act(main, CHANNEL_KICK, VISITOR)).state).toBe(KXErrorCode.ParamError);
  });

  // An empty target means every mic and skips the comparison of jobs, so being an administrator is
  // enough; a named target must rank below the actor.
  it.each([
    ['every mic, by the manager', DEMO, '', KXErrorCode.Success],
    ["a member's mic, by the manager", DEMO, MEMBER, KXErrorCode.Success],
    ["the president's mic, by the manager", DEMO, OWNER, KXErrorCode.NotPermission],
    ['every mic, by an ordinary member', MEMBER, '', KXErrorCode.NotPermission],
    ["the manager's mic, by the visitor", VISITOR, DEMO, KXErrorCode.NotPermission],
  ])('closing mics: %s', (_case, actor, target, state) => {
    const { as, data } = setUp();
    expect(as(actor)('RoomCmd.action', act(main, CHANNEL_CLOSE_MIC, target)).state).toBe(state);
    expect(data).toEqual(state === KXErrorCode.Success ? [{ group: main, items: ['closeMic', target] }] : []);
  });

  it("other rooms' actions and other codes in a channel pass on to the earlier handler", () => {
    const { as, before, data } = setUp();
    // The kick code alone is not enough: the room must also be a guild channel. The next request
    // is the reverse, a guild channel with a code that is neither 18 nor 20.
    as(DEMO)('RoomCmd.action', act('R500001', CHANNEL_KICK, MEMBER));
    as(DEMO)('RoomCmd.action', act(main, 1, DEMO));
    expect(before).toEqual(['R500001', main]);
    expect(data).toEqual([]);
  });

  // The given job must also be below the actor's own: for the manager (3), 4 passes and 3 is
  // refused, while the president (1) may give 3. Job 1 is not among those that can be given, so it
  // fails as a parameter before any ranks are compared.
  it.each([
    ['the manager makes a member a channel admin', DEMO, MEMBER, 4, KXErrorCode.Success],
    ['the manager gives a job as high as his own', DEMO, MEMBER, 3, KXErrorCode.NotPermission],
    ['the president makes a member channel manager', OWNER, MEMBER, 3, KXErrorCode.Success],
    ['the manager changes the president', DEMO, OWNER, 10, KXErrorCode.NotPermission],
    ['an ordinary member gives himself a job', MEMBER, MEMBER, 5, KXErrorCode.NotPermission],
    ['the manager gives the visitor (no guild member) a job', DEMO, VISITOR, 5, KXErrorCode.ParamError],
    ['a job that is no channel job', OWNER, MEMBER, 1, KXErrorCode.ParamError],
  ])('member jobs: %s', (_case, actor, target, jobid, state) => {
    const { as, data, state: dev } = setUp();
    // The member list is of those in the channel's room.
    roomPresence(dev).set(target, main);
    const answer = as(actor)('ChannelCmd.alterChannelMember', {
      unionid: '500',
      roomid: main,
      userid: target,
      jobid,
    });
    expect(answer.state).toBe(state);
    if (state !== KXErrorCode.Success) return expect(data).toEqual([]);
    // Read back through the member list, so the new job is checked where clients see it and not
    // just in the state.
    const members = as(DEMO)('ChannelCmd.getChannelMembers', { unionid: '500', roomid: main }).fields!
      .members as {
      memberid: string;
      jobid: number;
    }[];
    expect(members.find((m) => m.memberid === target)?.jobid).toBe(jobid);
    expect(data).toEqual([{ group: main, items: ['updateJob', target, String(jobid)] }]);
  });

  // All keys are checked before any is stored. In the mixed list only one of two keys belongs to
  // the room actions, so the whole request is refused, although 'open' with '1' would pass alone.
  it.each([
    ['the manager', DEMO, ['open'], ['0'], KXErrorCode.Success],
    ['an ordinary member', MEMBER, ['open'], ['0'], KXErrorCode.NotPermission],
    ['the manager, a bad flag', DEMO, ['open'], ['yes'], KXErrorCode.ParamError],
    ['the manager, a music signal', DEMO, ['stopMusic'], [`downMic_${MEMBER}`], KXErrorCode.Success],
    ['the manager, a made-up signal', DEMO, ['stopMusic'], ['rm -rf'], KXErrorCode.ParamError],
    [
      "the manager, this and the chat's keys mixed",
      DEMO,
      ['open', 'roomMode'],
      ['1', '3'],
      KXErrorCode.ParamError,
    ],
    [
      'the manager, a reception channel of another guild',
      DEMO,
      ['visitorChannelId'],
      ['C600001'],
      KXErrorCode.ParamError,
    ],
  ])('settings: %s', (_case, actor, keys, values, state) => {
    const { as } = setUp();
    expect(as(actor)('ChannelCmd.modifyChannel', { unionid: '500', roomid: main, keys, values }).state).toBe(
      state,
    );
  });

  it("the chat's own keys still reach the earlier handler", () => {
    const { as, state, data } = setUp();
    expect(
      as(DEMO)('ChannelCmd.modifyChannel', {
        unionid: '500',
        roomid: main,
        keys: ['roomMode'],
        values: ['3'],
      }).state,
    ).toBe(KXErrorCode.Success);
    expect(guildChannelOf(state, main)?.guild.mode).toBe(3);
    // The chat handlers were given a tell that drops everything, so the empty array shows only
    // that the room operations stayed silent.
    expect(data).toEqual([]);
  });

  it('a password is stored but its group hears only that there is one', () => {
    const { as, state, data } = setUp();
    as(DEMO)('ChannelCmd.modifyChannel', {
      unionid: '500',
      roomid: main,
      keys: ['password'],
      values: ['8642'],
    });
    expect(guildChannelOf(state, main)?.password).toBe('8642');
    expect(data).toEqual([{ group: main, items: ['password', '1'] }]);
    const detail = as(DEMO)('ChannelCmd.getChannelDetail', { unionid: '500', roomid: main });
    expect(detail.fields!.needpwd).toBe(true);
    // Searches the whole serialised answer, so the password would be caught under any field name.
    expect(JSON.stringify(detail.fields)).not.toContain('8642');
  });

  it('the reception channel moves to the named one, is told to the guild group, and can be cleared', () => {
    const { as, state, data } = setUp();
    // The caller's rights are checked on the main channel, whichever channel is named as the
    // reception.
    const set = (id: string) =>
      as(DEMO)('ChannelCmd.modifyChannel', {
        unionid: '500',
        roomid: main,
        keys: ['visitorChannelId'],
        values: [id],
      }).state;
    expect(set(main)).toBe(KXErrorCode.Success);
    expect([main, sub, reception].map((id) => guildChannelOf(state, id)!.guild.visitor)).toEqual([
      true,
      false,
      false,
    ]);
    // An empty id matches no channel, so the same loop that sets one flag clears them all.
    expect(set('')).toBe(KXErrorCode.Success);
    expect([main, sub, reception].some((id) => guildChannelOf(state, id)!.guild.visitor)).toBe(false);
    // With this as the only key, the guild group alone is told; a second key in the request would
    // also send the items to the channel.
    expect(data.map((d) => d.group)).toEqual(['U500', 'U500']);
  });

  // The caller must administer the target and every source. The ordinary member already fails on
  // the target, before the sources are read.
  it.each([
    ['the manager, from the sub-channel into the main one', DEMO, main, [sub], KXErrorCode.Success],
    ['an ordinary member', MEMBER, main, [sub], KXErrorCode.NotPermission],
    ['the manager, a channel into itself', DEMO, main, [main], KXErrorCode.ParamError],
    ['the manager, from a channel of another guild', DEMO, main, ['C600001'], KXErrorCode.ParamError],
    ['the manager, with no source', DEMO, main, [], KXErrorCode.ParamError],
  ])('dispatch: %s', (_case, actor, target, sources, state) => {
    const { as, data } = setUp();
    const answer = as(actor)('ChannelCmd.dispatch', {
      unionid: '500',
      targetchannel: target,
      sourcechannels: sources,
    });
    expect(answer.state).toBe(state);
    // Each source channel is told, not the target. The last item, the target's name, is left out
    // of the comparison.
    expect(data.map((d) => [d.group, d.items[0], d.items[1]])).toEqual(
      state === KXErrorCode.Success ? sources.map((s) => [s, 'dispatch', target]) : [],
    );
  });

  // The limit is 16 by string length, and each of these characters counts as one. An empty channel
  // list means all of the guild's channels, hence three groups told on success.
  it.each([
    [
      'sixteen characters to everyone in all channels',
      DEMO,
      '一二三四五六七八九十一二三四五六',
      [0],
      [],
      KXErrorCode.Success,
    ],
    ['seventeen characters', DEMO, '一二三四五六七八九十一二三四五六七', [0], [], KXErrorCode.ParamError],
    ['a sensitive word', DEMO, '这是敏感词', [0], [], KXErrorCode.ContentAllegedViolation],
    ['an unknown recipient code', DEMO, '集合', [5], [], KXErrorCode.ParamError],
    ['a channel of another guild', DEMO, '集合', [1], ['C600001'], KXErrorCode.ParamError],
    ['by an ordinary member', MEMBER, '集合', [0], [], KXErrorCode.NotPermission],
  ])('broadcast: %s', (_case, actor, message, membertypes, channels, state) => {
    const { as, data } = setUp();
    const answer = as(actor)('ChannelCmd.broadcastMsg', {
      unionid: '500',
      roomid: main,
      message,
      membertypes,
      channels,
    });
    expect(answer.state).toBe(state);
    expect(data.map((d) => d.group)).toEqual(state === KXErrorCode.Success ? [main, sub, reception] : []);
  });

  it.each([
    [DEMO, KXErrorCode.Success],
    [OWNER, KXErrorCode.Success],
    [MEMBER, KXErrorCode.NotPermission],
    [VISITOR, KXErrorCode.NotPermission],
  ])('the admin test of %s', (user, state) => {
    const { as } = setUp();
    // Asked by an ordinary member on purpose: the test is about the named user, and the caller
    // needs only to be logged on.
    expect(as(MEMBER)('ChannelCmd.isChannelAdmin', { unionid: '500', userid: user }).state).toBe(state);
  });

  it("a deleted channel's group is dissolved; a refused deletion dissolves nothing", () => {
    const { as, system } = setUp();
    expect(as(MEMBER)('ChannelCmd.deleteChannel', { unionid: '500', roomid: sub }).state).toBe(
      KXErrorCode.NotPermission,
    );
    expect(system).toEqual([]);
    expect(as(DEMO)('ChannelCmd.deleteChannel', { unionid: '500', roomid: sub }).state).toBe(
      KXErrorCode.Success,
    );
    // No user ids are given, so the record is meant for the whole group; `toEqual` treats the
    // undefined field as absent.
    expect(system).toEqual([{ group: sub, subType: GROUP_DESTROYED, userIds: undefined }]);
  });
});

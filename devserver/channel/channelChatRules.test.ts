/*
 * Sends guild channel requests through a handler harness and checks the answers against each
 * user's standing: guild officer, ordinary member, visitor or outsider. Each test builds its own
 * harness with `setUp`, and `as(user)` sends a request in that user's name. Where an answer
 * depends on who is in which room, the test writes `roomPresence` on the harness state first.
 * Settings changes are checked in two places: the stored guild settings and the messages collected
 * in `told`.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { RelayElement } from '../im/elements.ts';
import { DEV_GUILD_CHANNEL, guildChannelOf } from '../live/liveRoomState.ts';
import { roomPresence } from '../rooms/roomPresence.ts';
import { handlerHarness } from '../testing/handlerHarness.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { guildHallHandlers } from '../guild/guildHallHandlers.ts';
import { installGuildHandlers } from '../guild/guildHandlers.ts';
import { CHANNELS_LIST_TYPE, installChannelChatHandlers } from './channelChatHandlers.ts';

/**
 * The lower job number is the higher rank: the president's 1 comes before the manager's 3 in the
 * member list below.
 */
const DEMO = '100001'; // channel manager (3)
const OWNER = '200005'; // president (1)
const MEMBER = '200002'; // ordinary member (10)
const VISITOR = '100002'; // 小伙伴: in no guild, a visitor of the main channel
const STRANGER = '200001';
const { main, sub, reception } = DEV_GUILD_CHANNEL;

/**
 * `told` is made anew on each call, so messages recorded in one case can't show up in the next.
 */
function setUp() {
  const told: { group: string; elements: RelayElement[] }[] = [];
  const h = handlerHarness(
    (socket: DevSocketServer) => socket.handle('ChannelCmd.getChannelList', guildHallHandlers['ChannelCmd.getChannelList']),
    installGuildHandlers,
    (socket: DevSocketServer) => installChannelChatHandlers(socket, (group, elements) => void told.push({ group, elements })),
  );
  // This is the same array the callback pushes to, so a test that destructures `told` before its
  // request still sees what is relayed afterwards.
  return { ...h, told };
}

describe('the guild channels on the development server', () => {
  it('lists the full channel list with sub-channels under their parent; other list types answer as before', () => {
    const { as } = setUp();
    const full = as(DEMO)('ChannelCmd.getChannelList', { unionid: '500', type: CHANNELS_LIST_TYPE, top: 0 });
    const rows = full.fields!.channels as { roomid: string; roommode: number; channels: { roomid: string }[] }[];
    // `toEqual` compares order and nesting: the sub-channel has to sit inside the main channel's
    // row and must not be repeated at the top level.
    expect(rows.map((r) => [r.roomid, r.channels.map((c) => c.roomid)])).toEqual([
      [main, [sub]],
      [reception, []],
    ]);
    // Searching the serialised answer finds the word at any depth, in nested sub-channel rows too.
    expect(JSON.stringify(full.fields)).not.toContain('password');
    const other = as(DEMO)('ChannelCmd.getChannelList', { unionid: '400001', type: 1 });
    expect(other.state).toBe(KXErrorCode.Success);
    expect((other.fields!.channels as { roomid: string }[]).every((c) => !c.roomid.startsWith('C5'))).toBe(true);
  });

  // The visitor passes in the main channel and is refused in the sub-channel, so access depends on
  // the channel as well as the user. Both requests have to give the same state.
  it.each([
    ['a guild member', DEMO, main, KXErrorCode.Success],
    ['the visitor in the main channel', VISITOR, main, KXErrorCode.Success],
    ['the visitor in the sub-channel', VISITOR, sub, KXErrorCode.NotPermission],
    ['someone in no guild', STRANGER, main, KXErrorCode.NotPermission],
  ])('members and detail: %s', (_who, user, channel, state) => {
    const { as } = setUp();
    expect(as(user)('ChannelCmd.getChannelMembers', { unionid: '500', roomid: channel }).state).toBe(state);
    expect(as(user)('ChannelCmd.getChannelDetail', { unionid: '500', roomid: channel }).state).toBe(state);
  });

  it('answers the members in its room with their channel jobs and voice ids, highest job first', () => {
    const { as, state } = setUp();
    // Entered from lowest job to highest (30, 10, 3, 1), the reverse of the expected answer, so
    // plain entry order would fail the comparison.
    for (const id of [VISITOR, MEMBER, DEMO, OWNER]) roomPresence(state).set(id, main);
    // A function, so that the second call sends a new request and sees the presence changes made
    // in between.
    const members = () => as(MEMBER)('ChannelCmd.getChannelMembers', { unionid: '500', roomid: main }).fields!.members;
    expect(members()).toEqual([
      { memberid: OWNER, jobid: 1, roommemberid: `v${OWNER}` },
      { memberid: DEMO, jobid: 3, roommemberid: `v${DEMO}` },
      { memberid: MEMBER, jobid: 10, roommemberid: `v${MEMBER}` },
      { memberid: VISITOR, jobid: 30, roommemberid: `v${VISITOR}` },
    ]);
    // One gone to another channel and one gone away are no longer listed.
    roomPresence(state).set(DEMO, sub);
    roomPresence(state).delete(VISITOR);
    expect(members()).toEqual([
      { memberid: OWNER, jobid: 1, roommemberid: `v${OWNER}` },
      { memberid: MEMBER, jobid: 10, roommemberid: `v${MEMBER}` },
    ]);
  });

  it('favours a channel once: the second time is a repeat; taking it off lets it be added again', () => {
    const { as } = setUp();
    const love = (add: boolean) => as(DEMO)('ChannelCmd.addLoveChannel', { channelid: sub, add }).state;
    // Array elements are evaluated left to right, so these are four requests in sequence on one
    // state. The first succeeds because DEMO's seeded favourite is the reception channel, not this
    // one.
    expect([love(true), love(true), love(false), love(true)]).toEqual([
      KXErrorCode.Success,
      KXErrorCode.RepeatAct,
      KXErrorCode.Success,
      KXErrorCode.Success,
    ]);
  });

  // The row with one bad value of two sends a valid mode 3 beside micTime -5: the whole request
  // has to fail and the mode must not be stored.
  it.each([
    ['the visitor', VISITOR, ['roomMode'], ['3'], KXErrorCode.NotPermission],
    ['an ordinary member', MEMBER, ['roomMode'], ['3'], KXErrorCode.NotPermission],
    ['the manager, unequal lists', DEMO, ['roomMode', 'micTime'], ['3'], KXErrorCode.ParamError],
    ['the manager, an unknown key', DEMO, ['password'], ['0000'], KXErrorCode.ParamError],
    ['the manager, a mode out of range', DEMO, ['roomMode'], ['9'], KXErrorCode.ParamError],
    ['the manager, one bad value of two', DEMO, ['roomMode', 'micTime'], ['3', '-5'], KXErrorCode.ParamError],
    ['the manager', DEMO, ['roomMode'], ['3'], KXErrorCode.Success],
    ['the president', OWNER, ['roomMode', 'micTime'], ['4', '60'], KXErrorCode.Success],
  ])('settings: %s', (_who, user, keys, values, state) => {
    const { as, state: dev, told } = setUp();
    // A copy, because a reference to the live settings object would change along with it and the
    // later comparison would prove nothing.
    const before = { ...guildChannelOf(dev, main)!.guild };
    expect(as(user)('ChannelCmd.modifyChannel', { unionid: '500', roomid: main, keys, values }).state).toBe(state);
    const after = guildChannelOf(dev, main)!.guild;
    if (state !== KXErrorCode.Success) {
      expect([after.mode, after.micTime, told]).toEqual([before.mode, before.micTime, []]);
      return;
    }
    // `roomMode` is the first key in both accepted rows, so `values[0]` is the mode; it is sent as
    // text and stored as a number.
    expect(after.mode).toBe(Number(values[0]));
    // The change reaches the channel's group as room data.
    const items = keys.flatMap((k, i) => [k, values[i]]).join(',');
    // Both settings travel in one message. For the president's row the part after the bar is
    // `roomMode,4,micTime,60`.
    expect(told).toEqual([{ group: main, elements: [{ type: 'CUSTOM', data: `2#${main}|${items}` }] }]);
  });

  it("gives the guild summary the reception channel and the channels' online count", () => {
    const { as, state } = setUp();
    // Five users are placed but four are expected online: three in guild jobs, spread over main
    // and sub, and the visitor. STRANGER, whom the access cases above refuse, adds nothing.
    for (const [id, room] of [[OWNER, main], [DEMO, main], [MEMBER, sub], [VISITOR, main], [STRANGER, main]])
      roomPresence(state).set(id, room);
    const answer = as(DEMO)('UnionCmd.getUnionInfo', { unionid: '500' });
    expect(answer.fields).toMatchObject({ vistorchannelid: reception, online: 4 });
  });
});

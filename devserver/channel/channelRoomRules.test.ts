import { afterEach, describe, expect, it, vi } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { DEV_GUILD_CHANNEL, guildChannelOf, heldInChannel, KICK_OUT_MS } from '../live/liveRoomState.ts';
import { heldInRoom } from '../im/rules.ts';
import { roomPresence } from '../rooms/roomPresence.ts';
import { handlerHarness } from '../testing/handlerHarness.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { installChannelChatHandlers } from './channelChatHandlers.ts';
import {
  channelMics,
  DEFAULT_MIC_SECONDS,
  installChannelRoomHandlers,
  MIC_DOWN,
  MIC_QUE_DOWN,
  MIC_QUE_UP,
  MIC_UP,
  QUEUE_MAX,
} from './channelRoomHandlers.ts';
import { installChannelRoomOpsHandlers } from './channelRoomOpsHandlers.ts';
import { installGuildHandlers } from '../guild/guildHandlers.ts';
import { installRoomKindHandlers } from '../live/liveRoomHandlers.ts';

const DEMO = '100001'; // channel manager (3)
const MEMBER = '200002'; // ordinary member (10)
const VISITOR = '100002'; // 小伙伴, a visitor of the main channel
const GUEST = '100004'; // in no guild, no job in any channel
const { main, sub, reception } = DEV_GUILD_CHANNEL;

function setUp(mode?: number) {
  const data: { group: string; items: string[] }[] = [];
  const tell = { roomData: (group: string, items: string[]) => void data.push({ group, items }) };
  const h = handlerHarness(
    installGuildHandlers,
    (socket: DevSocketServer) => installChannelChatHandlers(socket, () => undefined),
    (socket: DevSocketServer) => installRoomKindHandlers(socket),
    (socket: DevSocketServer) =>
      installChannelRoomOpsHandlers(socket, { ...tell, groupSystem: () => undefined }),
    (socket: DevSocketServer) => installChannelRoomHandlers(socket, tell),
  );
  if (mode !== undefined) guildChannelOf(h.state, main)!.guild.mode = mode;
  const enter = (user: string, roomid: string = main) =>
    h.as(user)('RoomCmd.enter', { roomid, password: '' }).state;
  const act = (user: string, acttype: number, targetid = user) =>
    h.as(user)('RoomCmd.action', { roomid: main, acttype, targetid, position: 0 }).state;
  const queue = (user: string) =>
    h.as(user)('ChannelCmd.getMicQueueData', { unionid: '500', roomid: main, start: 1, end: 100 });
  return { ...h, data, enter, act, queue };
}

type Harness = ReturnType<typeof setUp>;

const FREE = 2;
const CHAIRMAN = 3;
const QUEUE = 4;

afterEach(() => vi.useRealTimers());

describe("a guild channel's voice room on the development server", () => {
  it('entering and leaving tell the channel who is in it, at which place, and 0 on leaving', () => {
    const { enter, as, data } = setUp();
    expect([enter(DEMO), enter(VISITOR)]).toEqual([KXErrorCode.Success, KXErrorCode.Success]);
    expect(as(VISITOR)('RoomCmd.leave', { roomid: main }).state).toBe(KXErrorCode.Success);
    expect(data.filter((d) => d.items[0] === 'onlineQue').map((d) => [d.group, ...d.items])).toEqual([
      [main, 'onlineQue', DEMO, '3', '1'],
      [main, 'onlineQue', VISITOR, '30', '2'],
      [main, 'onlineQue', VISITOR, '30', '0'],
    ]);
  });

  it.each([
    ['free mode: anyone', FREE, MEMBER, KXErrorCode.Success],
    ['chairman mode: a member is refused', CHAIRMAN, MEMBER, KXErrorCode.NotPermission],
    ['chairman mode: the visitor is refused', CHAIRMAN, VISITOR, KXErrorCode.NotPermission],
    ['chairman mode: the manager', CHAIRMAN, DEMO, KXErrorCode.Success],
    ['mic-queue mode: a member without the first mic is refused', QUEUE, MEMBER, KXErrorCode.NotPermission],
    ['mic-queue mode: the manager', QUEUE, DEMO, KXErrorCode.Success],
  ])('mic up, %s', (_case, mode, user, state) => {
    const { enter, act, queue } = setUp(mode);
    enter(user);
    expect(act(user, MIC_UP)).toBe(state);
    expect(queue(user).fields?.mymicstate).toBe(state === KXErrorCode.Success ? 2 : 0);
  });

  it('a mic move outside the room, or on a higher job, is refused', () => {
    const { enter, act } = setUp();
    expect(act(MEMBER, MIC_UP)).toBe(KXErrorCode.NotInRoom);
    enter(MEMBER);
    enter(DEMO);
    act(DEMO, MIC_UP);
    expect(act(MEMBER, MIC_DOWN, DEMO)).toBe(KXErrorCode.NotPermission);
    act(MEMBER, MIC_UP);
    expect(act(DEMO, MIC_DOWN, MEMBER)).toBe(KXErrorCode.Success);
  });

  it('the first in the queue holds the first mic for the mic time; then the next takes it', () => {
    vi.useFakeTimers();
    const { enter, act, queue, data } = setUp(QUEUE);
    for (const u of [MEMBER, VISITOR]) enter(u);
    expect([act(MEMBER, MIC_QUE_UP), act(VISITOR, MIC_QUE_UP)]).toEqual([
      KXErrorCode.Success,
      KXErrorCode.Success,
    ]);
    expect(act(VISITOR, MIC_QUE_UP)).toBe(KXErrorCode.RepeatAct);
    const first = queue(VISITOR).fields!;
    expect([first.firstmicuserid, first.firstmicsurplustime, first.mymicstate]).toEqual([
      MEMBER,
      DEFAULT_MIC_SECONDS,
      1,
    ]);
    expect(first.micmemberlist).toEqual([{ userid: VISITOR }]);
    // The holder may speak; the one waiting may not.
    expect([act(MEMBER, MIC_UP), act(VISITOR, MIC_UP)]).toEqual([
      KXErrorCode.Success,
      KXErrorCode.NotPermission,
    ]);
    vi.advanceTimersByTime(DEFAULT_MIC_SECONDS * 1000);
    const next = queue(VISITOR).fields!;
    expect([next.firstmicuserid, next.mymicstate, next.micmemberlist]).toEqual([VISITOR, 2, []]);
    expect(data.at(-1)).toEqual({ group: main, items: ['micInfo', VISITOR] });
  });

  it('the queue takes at most 100; leaving it or the room frees the place', () => {
    const { state, enter, act, as, queue } = setUp(QUEUE);
    const mics = channelMics(state, main);
    mics.queue = Array.from({ length: QUEUE_MAX - 1 }, (_v, i) => `9${i}`);
    mics.first = { userId: '8000', until: Date.now() + 60_000 };
    enter(VISITOR);
    expect(act(VISITOR, MIC_QUE_UP)).toBe(KXErrorCode.Fail);
    mics.queue.pop();
    expect(act(VISITOR, MIC_QUE_UP)).toBe(KXErrorCode.Success);
    expect(act(VISITOR, MIC_QUE_DOWN)).toBe(KXErrorCode.Success);
    act(VISITOR, MIC_QUE_UP);
    expect(as(VISITOR)('RoomCmd.leave', { roomid: main }).state).toBe(KXErrorCode.Success);
    expect(mics.queue.includes(VISITOR)).toBe(false);
    enter(VISITOR);
    expect(queue(VISITOR).fields?.mymicstate).toBe(0);
  });

  it('the mic check answers for the channel room: on the mic or not', () => {
    const { enter, act, as } = setUp();
    enter(MEMBER);
    expect(as(MEMBER)('RoomCmd.isInMic', { roomid: main }).state).toBe(KXErrorCode.Fail);
    act(MEMBER, MIC_UP);
    expect(as(MEMBER)('RoomCmd.isInMic', { roomid: main }).state).toBe(KXErrorCode.Success);
  });

  it("a dispatch moves the source channel's occupants into the target, each told", () => {
    const { state, enter, as, data } = setUp();
    enter(DEMO, sub);
    enter(MEMBER, main);
    expect(
      as(DEMO)('ChannelCmd.dispatch', { unionid: '500', targetchannel: sub, sourcechannels: [main] }).state,
    ).toBe(KXErrorCode.Success);
    expect(roomPresence(state).get(MEMBER)).toBe(sub);
    expect(data.map((d) => [d.group, ...d.items])).toEqual(
      expect.arrayContaining([
        [main, 'dispatch', sub, expect.any(String)],
        [main, 'onlineQue', MEMBER, '10', '0'],
        [sub, 'onlineQue', MEMBER, '10', '2'],
      ]),
    );
  });

  it.each([
    [
      'dispatched there',
      (h: Harness) =>
        h.as(DEMO)('ChannelCmd.dispatch', {
          unionid: '500',
          targetchannel: reception,
          sourcechannels: [main],
        }),
    ],
    [
      'switching there',
      (h: Harness) => h.as(VISITOR)('RoomCmd.switchChannel', { roomid: reception, password: '' }),
    ],
  ])(
    "a visitor of the main channel %s is the reception channel's visitor: listed among its members, his place told with his job",
    (_road, move) => {
      const h = setUp();
      h.enter(DEMO, reception);
      h.enter(VISITOR, main);
      expect(move(h).state).toBe(KXErrorCode.Success);
      expect(roomPresence(h.state).get(VISITOR)).toBe(reception);
      const answer = h.as(VISITOR)('ChannelCmd.getChannelMembers', { unionid: '500', roomid: reception });
      expect(answer.state).toBe(KXErrorCode.Success);
      const members = (answer.fields as { members: { memberid: string; jobid: number }[] }).members;
      expect(members.map((m) => [m.memberid, m.jobid])).toEqual([
        [DEMO, 3],
        [VISITOR, 30],
      ]);
      expect(h.data.map((d) => [d.group, ...d.items])).toContainEqual([
        reception,
        'onlineQue',
        VISITOR,
        '30',
        '2',
      ]);
    },
  );

  it.each([
    ['entering it', (h: Harness) => h.enter(VISITOR, sub)],
    [
      'switching to it',
      (h: Harness) => (
        h.enter(VISITOR, main),
        h.as(VISITOR)('RoomCmd.switchChannel', { roomid: sub, password: '' }).state
      ),
    ],
  ])(
    'a guest %s gets no visitor job in a channel closed to guests: not listed, nor reading its members',
    (_road, move) => {
      const h = setUp();
      h.enter(DEMO, sub);
      move(h);
      expect(guildChannelOf(h.state, sub)!.guild.jobs.has(VISITOR)).toBe(false);
      const members = h.as(DEMO)('ChannelCmd.getChannelMembers', { unionid: '500', roomid: sub }).fields as {
        members: { memberid: string }[];
      };
      expect(members.members.map((m) => m.memberid)).toEqual([DEMO]);
      expect(h.as(VISITOR)('ChannelCmd.getChannelMembers', { unionid: '500', roomid: sub }).state).toBe(
        KXErrorCode.NotPermission,
      );
    },
  );

  it('a dispatch into a channel closed to guests makes the moved guest its visitor', () => {
    const h = setUp();
    h.enter(DEMO, sub);
    h.enter(VISITOR, main);
    expect(
      h.as(DEMO)('ChannelCmd.dispatch', { unionid: '500', targetchannel: sub, sourcechannels: [main] }).state,
    ).toBe(KXErrorCode.Success);
    expect(guildChannelOf(h.state, sub)!.guild.jobs.get(VISITOR)).toBe(30);
  });
});

describe('guests, visitors and kicks in the guild channels on the development server', () => {
  const online = (h: Harness, user: string) => h.as(user)('RoomCmd.getOnlineRoomId', {}).fields?.data;

  it.each([
    [
      'a guest entering',
      GUEST,
      (h: Harness) => h.as(GUEST)('RoomCmd.enter', { roomid: sub, password: '' }),
      undefined,
    ],
    [
      'a guest switching from the main channel',
      GUEST,
      (h: Harness) => (
        h.enter(GUEST, main),
        h.as(GUEST)('RoomCmd.switchChannel', { roomid: sub, password: '' })
      ),
      main,
    ],
    [
      'a visitor of the main channel switching',
      VISITOR,
      (h: Harness) => (
        h.enter(VISITOR, main),
        h.as(VISITOR)('RoomCmd.switchChannel', { roomid: sub, password: '' })
      ),
      main,
    ],
  ])(
    '%s into a channel closed to guests is refused as a guest, and stays where he was',
    (_case, user, move, stays) => {
      const h = setUp();
      h.enter(DEMO, sub);
      expect(move(h).state).toBe(KXErrorCode.ROOM_NOT_ALLOW_ENTER);
      expect(roomPresence(h.state).get(user)).toBe(stays);
      expect([heldInRoom(h.state, sub, user), guildChannelOf(h.state, sub)!.guild.jobs.has(user)]).toEqual([
        false,
        false,
      ]);
      // A member enters it as before.
      expect(h.enter(MEMBER, sub)).toBe(KXErrorCode.Success);
    },
  );

  it("presence alone never holds a channel's group: its members and visitors do", () => {
    const h = setUp();
    roomPresence(h.state).set(GUEST, sub);
    expect(heldInRoom(h.state, sub, GUEST)).toBe(false);
    expect(h.act(GUEST, MIC_UP)).not.toBe(KXErrorCode.Success);
    expect([heldInRoom(h.state, sub, MEMBER), heldInRoom(h.state, main, VISITOR)]).toEqual([true, true]);
  });

  it.each([
    ['leaves', (h: Harness) => h.as(GUEST)('RoomCmd.leave', { roomid: main })],
    [
      'switches to another channel',
      (h: Harness) => h.as(GUEST)('RoomCmd.switchChannel', { roomid: reception, password: '' }),
    ],
    [
      'is in it when it closes to guests',
      (h: Harness) =>
        h.as(DEMO)('ChannelCmd.modifyChannel', {
          unionid: '500',
          roomid: main,
          keys: ['open'],
          values: ['0'],
        }),
    ],
  ])("a guest's visitor job of an open channel ends when he %s", (_case, end) => {
    const h = setUp();
    h.enter(DEMO, main);
    expect(h.enter(GUEST, main)).toBe(KXErrorCode.Success);
    expect([guildChannelOf(h.state, main)!.guild.jobs.get(GUEST), heldInRoom(h.state, main, GUEST)]).toEqual([
      30,
      true,
    ]);
    expect(end(h).state).toBe(KXErrorCode.Success);
    expect([guildChannelOf(h.state, main)!.guild.jobs.has(GUEST), heldInRoom(h.state, main, GUEST)]).toEqual([
      false,
      false,
    ]);
    expect(h.as(GUEST)('ChannelCmd.getChannelMembers', { unionid: '500', roomid: main }).state).toBe(
      KXErrorCode.NotPermission,
    );
    // The members keep theirs.
    expect(heldInChannel({ state: h.state, id: main, userId: DEMO })).toBe(true);
  });

  it('a guest dispatched into a closed channel is its visitor while there, and no longer once he leaves', () => {
    const h = setUp();
    h.enter(DEMO, sub);
    h.enter(GUEST, main);
    h.as(DEMO)('ChannelCmd.dispatch', { unionid: '500', targetchannel: sub, sourcechannels: [main] });
    expect([
      roomPresence(h.state).get(GUEST),
      heldInRoom(h.state, sub, GUEST),
      heldInRoom(h.state, main, GUEST),
    ]).toEqual([sub, true, false]);
    h.as(GUEST)('RoomCmd.leave', { roomid: sub });
    expect(heldInRoom(h.state, sub, GUEST)).toBe(false);
  });

  it.each([
    ['a guest visiting the channel', GUEST, false],
    ['an ordinary member', MEMBER, true],
  ])(
    "a kick takes %s out of the room, its mic and its group; a member's membership comes back when it runs out",
    (_case, user, memberAfter) => {
      vi.useFakeTimers();
      const h = setUp();
      h.enter(DEMO, main);
      h.enter(user, main);
      h.act(user, MIC_UP);
      expect(h.act(DEMO, 18, user)).toBe(KXErrorCode.Success);
      expect([online(h, user), roomPresence(h.state).get(DEMO), heldInRoom(h.state, main, user)]).toEqual([
        '',
        main,
        false,
      ]);
      expect(h.queue(DEMO).fields?.micmemberlist).toEqual([]);
      expect(h.data.map((d) => [d.group, ...d.items])).toContainEqual([
        main,
        'onlineQue',
        user,
        expect.any(String),
        '0',
      ]);
      expect(h.as(user)('RoomCmd.getRoomState', { roomid: main }).fields?.blacktime).toBe(KICK_OUT_MS / 1000);
      vi.advanceTimersByTime(KICK_OUT_MS);
      expect(heldInRoom(h.state, main, user)).toBe(memberAfter);
    },
  );

  it('a kick from one channel leaves the user in the other room he is in', () => {
    const h = setUp();
    h.enter(MEMBER, sub);
    expect(h.act(DEMO, 18, MEMBER)).toBe(KXErrorCode.Success);
    expect(roomPresence(h.state).get(MEMBER)).toBe(sub);
  });
});

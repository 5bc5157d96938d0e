/*
 * Checks what a tap on a seat leads to, in a team-up room and in a channel room. A case names only
 * the seats that matter and seats() fills in the rest; seatTap() gets that list with the viewer,
 * the room kind and the managers' jobs. The whole answer is compared, so a menu's labels must
 * match in order too. The friend test answers false throughout the table and has a test of its own
 * at the end.
 */
import { describe, expect, it } from 'vitest';
import { JobId } from '@/app/constants/RoomConstants';
import { RoomSeatInfo } from './RoomSeatInfo';
import { seatTap, type SeatTap } from './seatRules';

const ME = 'me';
type SeatSpec = { user?: string; lock?: boolean; forbid?: boolean };

/** Eight seats; the ones given are set. */
function seats(spec: Record<number, SeatSpec>): RoomSeatInfo[] {
  // A seat left out gets an empty user id and no lock or mute, so it is an empty, open seat rather
  // than a missing one. With { 3: { user: 'u' } }, seat 3 is held by 'u' and the other seven are
  // empty.
  return Array.from({ length: 8 }, (_, i) =>
    RoomSeatInfo.from(
      {
        position: i,
        userid: spec[i]?.user ?? '',
        nickname: spec[i]?.user ?? '',
        lock: spec[i]?.lock,
        forbidmic: spec[i]?.forbid,
      },
      i,
    ),
  );
}

const FULL = ['TA的主页', '加好友', '闭麦', '禁言', '房间转让给TA', '踢出房间', '取消'];
/**
 * A muted seat offers 关闭禁言 in place of both 闭麦 and 禁言, hence six labels instead of seven.
 */
const FULL_FORBIDDEN = ['TA的主页', '加好友', '关闭禁言', '房间转让给TA', '踢出房间', '取消'];
const menu = (...list: string[]): SeatTap => ({ kind: 'menu', list });
const NONE: SeatTap = { kind: 'none' };

describe('a tap on a seat', () => {
  // A row is the case name, the seats, the tapped index, the answer and, for a channel room, its
  // settings. Kicking in a channel goes by the managers' jobs, so a room host without one gets the
  // held-seat menu minus 踢出房间, while in a team-up room hosting is enough. The order of the checks
  // shows as well: on an empty host seat, a channel manager sitting on seat 2 gets checkRobHost,
  // where a team-up guest on seat 2 gets robHost.
  it.each<
    [
      string,
      Record<number, SeatSpec>,
      number,
      SeatTap,
      { channel?: boolean; managers?: Record<string, number> }?,
    ]
  >([
    // The team-up room's host seat.
    ['host seat locked', { 0: { lock: true } }, 0, NONE],
    ['host seat forbidden and empty', { 0: { forbid: true } }, 0, NONE],
    ['empty host seat, viewer on seat 2', { 2: { user: ME } }, 0, { kind: 'robHost' }],
    ['empty host seat, viewer seatless', {}, 0, { kind: 'checkRobHost' }],
    ['own host seat', { 0: { user: ME } }, 0, NONE],
    ["another's host seat", { 0: { user: 'h' } }, 0, { kind: 'card', userId: 'h' }],
    // The team-up room's seats 1-7.
    [
      'locked forbidden seat, host',
      { 0: { user: ME }, 3: { lock: true, forbid: true } },
      3,
      menu('开启座位', '关闭禁言', '取消'),
    ],
    ['locked seat, host', { 0: { user: ME }, 3: { lock: true } }, 3, menu('开启座位', '禁言', '取消')],
    ['locked seat, guest', { 0: { user: 'h' }, 3: { lock: true } }, 3, NONE],
    ['own seat', { 0: { user: 'h' }, 3: { user: ME } }, 3, menu('下麦', '取消')],
    [
      'held forbidden seat, host',
      { 0: { user: ME }, 3: { user: 'u', forbid: true } },
      3,
      menu(...FULL_FORBIDDEN),
    ],
    ['held seat, host', { 0: { user: ME }, 3: { user: 'u' } }, 3, menu(...FULL)],
    ['held seat, guest', { 0: { user: 'h' }, 3: { user: 'u' } }, 3, { kind: 'card', userId: 'u' }],
    [
      'empty forbidden seat, host',
      { 0: { user: ME }, 3: { forbid: true } },
      3,
      menu('关闭座位', '关闭禁言', '取消'),
    ],
    ['empty seat, host', { 0: { user: ME } }, 3, menu('关闭座位', '禁言', '取消')],
    ['empty seat, seated guest', { 5: { user: ME } }, 3, NONE],
    ['empty seat, seatless guest', {}, 3, { kind: 'requestMic' }],
    // A channel room's host seat.
    [
      'channel: empty host seat, manager on seat 2',
      { 2: { user: ME } },
      0,
      { kind: 'checkRobHost' },
      { channel: true, managers: { [ME]: JobId.CHANNEL_MANAGER } },
    ],
    [
      'channel: own host seat, manager (no kick of himself)',
      { 0: { user: ME } },
      0,
      menu('TA的主页', '加好友', '取消'),
      { channel: true, managers: { [ME]: JobId.CHANNEL_ADMIN } },
    ],
    [
      "channel: another's host seat, manager",
      { 0: { user: 'h' } },
      0,
      menu('TA的主页', '加好友', '踢出房间', '取消'),
      { channel: true, managers: { [ME]: JobId.PRESIDENT } },
    ],
    ['channel: own host seat, plain host', { 0: { user: ME } }, 0, NONE, { channel: true }],
    [
      "channel: another's host seat, member",
      { 0: { user: 'h' } },
      0,
      menu('TA的主页', '加好友', '取消'),
      { channel: true },
    ],
    // A channel room's seats 1-7.
    [
      'channel: empty seat, manager',
      {},
      3,
      menu('上麦', '关闭座位', '禁言', '取消'),
      { channel: true, managers: { [ME]: JobId.CHANNEL_MANAGER } },
    ],
    [
      'channel: empty forbidden seat, host',
      { 0: { user: ME }, 3: { forbid: true } },
      3,
      menu('关闭座位', '关闭禁言', '取消'),
      { channel: true },
    ],
    // The room host holds no channel job: no kick right over a member.
    [
      'channel: held seat, host',
      { 0: { user: ME }, 3: { user: 'u' } },
      3,
      menu('TA的主页', '加好友', '闭麦', '禁言', '房间转让给TA', '取消'),
      { channel: true },
    ],
    [
      'channel: held seat of a higher job, manager',
      { 3: { user: 'u' } },
      3,
      menu('TA的主页', '加好友', '闭麦', '禁言', '房间转让给TA', '取消'),
      { channel: true, managers: { [ME]: JobId.CHANNEL_ADMIN, u: JobId.SUB_PRESIDENT } },
    ],
    [
      'channel: held seat, manager',
      { 3: { user: 'u', forbid: true } },
      3,
      menu(...FULL_FORBIDDEN),
      { channel: true, managers: { [ME]: JobId.CHANNEL_ADMIN } },
    ],
    [
      'channel: held forbidden seat, seated member',
      { 3: { user: 'u', forbid: true }, 5: { user: ME } },
      3,
      NONE,
      { channel: true },
    ],
    [
      'channel: held forbidden seat, seatless member',
      { 3: { user: 'u', forbid: true } },
      3,
      menu('TA的主页', '加好友', '取消'),
      { channel: true },
    ],
  ])('%s', (_what, spec, index, expected, room = {}) => {
    // The tapped seat is taken from this same list, so the record and its place agree. A row
    // without a fifth entry falls back to {}, which makes it a team-up room with no managers.
    const all = seats(spec);
    const tap = seatTap({
      seatIndex: index,
      seat: all[index],
      seats: all,
      viewerId: ME,
      channelRoom: !!room.channel,
      channelManagers: room.managers ?? {},
      canAddFriend: () => false,
    });
    expect(tap).toEqual(expected);
  });

  it('drops "加好友" when the friend test says so, and keeps "取消" last', () => {
    const all = seats({ 0: { user: ME }, 3: { user: 'u' } });
    const tap = seatTap({
      seatIndex: 3,
      seat: all[3],
      seats: all,
      viewerId: ME,
      channelRoom: false,
      channelManagers: {},
      // True for the seat's user alone, so the label goes only if the filter asks about 'u' and
      // not about the viewer.
      canAddFriend: (id) => id === 'u',
    });
    // 踢出房间 stays: the viewer on seat 0 has the job ROOM_HOST, which is the kick right outside a
    // channel.
    expect(tap).toEqual(menu('TA的主页', '闭麦', '禁言', '房间转让给TA', '踢出房间', '取消'));
  });
});

/*
 * Fixes, as tables, what a tap on a guest seat leads to: nothing, a menu, going on mic or the gift
 * panel. Each row patches a default set of facts, passes it to genericSeatTap or kindSeatTap and
 * compares the whole decision, including the order of the menu entries. The functions only return
 * a decision and carry nothing out, so no room or dialog is needed. The one outside call is the
 * phone check, which the facts supply as a function.
 */
import { describe, expect, it, vi } from 'vitest';
import { JobId } from '@/app/constants/RoomConstants';
import {
  ADMIN_MENU,
  genericSeatTap,
  kindSeatTap,
  type SeatKind,
  type SeatTapFacts,
  UserMenuAction as M,
} from '@/voiceroom/services/room/seatTap';
import type { SeatRecord } from '@/voiceroom/store/AudioLiveStore';

/**
 * An unlocked seat without a user. Its position 3 is where the title 3号位 in the rows comes from;
 * unlike the layout index, it is shown without adding one.
 */
const seat = (patch: Partial<SeatRecord> = {}): SeatRecord => ({
  position: 3,
  userId: '',
  nickName: '',
  logoTime: 0,
  lock: false,
  forbidMic: false,
  isVip: false,
  thirdIconurl: '',
  headFrameId: '',
  sex: 0,
  openMic: false,
  forbidTime: 0,
  jobId: JobId.ROOM_VISTOR,
  pcMode: false,
  ...patch,
});
const taken = seat({ userId: '300', nickName: '小王' });
const HOST = 'host';
/**
 * The defaults describe a plain listener in a personal room with a host, tapping an empty seat
 * with the gift panel closed. A row therefore names only what differs, and an empty patch is the
 * listener taking seat 3.
 */
const facts = (patch: Partial<SeatTapFacts>): SeatTapFacts => ({
  seat: seat(),
  me: 'me',
  hostId: HOST,
  myJob: JobId.ROOM_VISTOR,
  isChannelAdmin: false,
  giftOpen: false,
  isGuildRoom: false,
  // False lets the tap go on; with true, taps on empty seats would end before the roles are looked
  // at.
  stopForBindPhone: () => false,
  ...patch,
});
const locked = seat({ lock: true });

describe('a tap on a guest seat', () => {
  // Rows follow the order of the branches: no record, lock, empty seat, then a taken seat by role.
  // An open panel is treated in two ways: on a locked seat, or for a room admin on a guest, the
  // tap only closes it, while the empty-seat menu opens and closes the panel together. In guild
  // rooms a smaller job number ranks higher, so an equal job fails the comparison and falls
  // through to the gift panel.
  it.each<[string, Partial<SeatTapFacts>, unknown]>([
    ['no record does nothing', { seat: undefined }, { kind: 'none', closeGift: false }],
    [
      'locked, gift panel open: only closes it',
      { seat: locked, me: HOST, giftOpen: true },
      { kind: 'none', closeGift: true },
    ],
    [
      'locked, host may unlock',
      { seat: locked, me: HOST },
      { kind: 'menu', closeGift: false, title: '3号位', menu: [M.UNLOCKSEET] },
    ],
    [
      'locked, channel admin may unlock',
      { seat: locked, isChannelAdmin: true },
      { kind: 'menu', closeGift: false, title: '3号位', menu: [M.UNLOCKSEET] },
    ],
    ['locked, a listener gets nothing', { seat: locked }, { kind: 'none', closeGift: false }],
    [
      'empty, host: hold and lock',
      { me: HOST, giftOpen: true },
      { kind: 'menu', closeGift: true, title: '3号位', menu: [M.HOLDUPMIC, M.LOCKSEET] },
    ],
    [
      'empty, admin: up, hold, lock',
      { myJob: JobId.ADMIN },
      { kind: 'menu', closeGift: false, title: '3号位', menu: [M.UPMIC, M.HOLDUPMIC, M.LOCKSEET] },
    ],
    ['empty, a listener takes the seat', {}, { kind: 'upMic', closeGift: false, position: 3 }],
    [
      'own seat: down',
      { seat: seat({ userId: 'me', nickName: '我' }) },
      { kind: 'menu', closeGift: false, title: '我', menu: [M.DOWNMIC] },
    ],
    [
      'taken, host: the admin menu',
      { seat: taken, me: HOST },
      { kind: 'menu', closeGift: false, title: '小王', menu: ADMIN_MENU },
    ],
    [
      'taken, admin on a guest: the admin menu',
      { seat: taken, myJob: JobId.ADMIN },
      { kind: 'menu', closeGift: false, title: '小王', menu: ADMIN_MENU },
    ],
    [
      'taken, admin on an admin: the gift panel',
      { seat: { ...taken, jobId: JobId.ADMIN }, myJob: JobId.ADMIN },
      { kind: 'gift', userId: '300' },
    ],
    [
      'taken, admin with the panel open: only closes it',
      { seat: taken, myJob: JobId.ADMIN, giftOpen: true },
      { kind: 'none', closeGift: true },
    ],
    ['taken, a listener: the gift panel', { seat: taken }, { kind: 'gift', userId: '300' }],
    [
      'guild, the host of a higher job may set the job',
      { seat: { ...taken, jobId: JobId.ROOM_COMMON }, me: HOST, myJob: JobId.PRESIDENT, isGuildRoom: true },
      {
        kind: 'menu',
        closeGift: false,
        title: '小王',
        menu: [M.CHECKINFO, M.SENDGIFT, M.SET_MEMBER_JOB, ...ADMIN_MENU.slice(2)],
      },
    ],
    [
      'guild, an equal job gets the gift panel',
      { seat: { ...taken, jobId: JobId.CHANNEL_ADMIN }, myJob: JobId.CHANNEL_ADMIN, isGuildRoom: true },
      { kind: 'gift', userId: '300' },
    ],
  ])('%s', (_label, patch, expected) => expect(genericSeatTap(facts(patch))).toEqual(expected));

  // The phone check comes before the host test, so even the host gets no menu. One call is
  // expected because the check opens its own dialog.
  it.each([HOST, 'me'])('an empty seat asks for a bound phone first, for %s too', (me) => {
    const stopForBindPhone = vi.fn(() => true);
    expect(genericSeatTap(facts({ me, stopForBindPhone }))).toEqual({ kind: 'none', closeGift: false });
    expect(stopForBindPhone).toHaveBeenCalledTimes(1);
  });
});

// kindSeatTap handles only the locked FM seat and the viewer's own radio seat itself; other cases
// go on to genericSeatTap. The pk and sleep rows and the radio unlock row guard that fall-through.
describe('the seat kinds differ from the generic seat in one rule each', () => {
  // Held by the default viewer, who is not the host, as the radio branch requires; a host on this
  // seat would get the generic host menu.
  const own = seat({ userId: 'me', nickName: '我' });
  // The first row is the FM difference: the same facts give an unlock menu on a generic seat. With
  // an empty host id the radio menu drops the privileges entry and keeps only the way down.
  it.each<[SeatKind, string, Partial<SeatTapFacts>, unknown]>([
    [
      'fm',
      'a channel admin cannot unlock',
      { seat: locked, isChannelAdmin: true },
      { kind: 'none', closeGift: false },
    ],
    [
      'fm',
      'a room admin unlocks',
      { seat: locked, myJob: JobId.ADMIN },
      { kind: 'menu', closeGift: false, title: '3号位', menu: [M.UNLOCKSEET] },
    ],
    [
      'fm',
      'the open panel only closes',
      { seat: locked, me: HOST, giftOpen: true },
      { kind: 'none', closeGift: true },
    ],
    [
      'radio',
      'own seat with a host: privileges first',
      { seat: own },
      { kind: 'menu', closeGift: false, title: '我', menu: [M.LOOKPRIVILEGES, M.DOWNMIC] },
    ],
    [
      'radio',
      'own seat without a host: down only',
      { seat: own, hostId: '' },
      { kind: 'menu', closeGift: false, title: '我', menu: [M.DOWNMIC] },
    ],
    [
      'radio',
      'a channel admin still unlocks',
      { seat: locked, isChannelAdmin: true },
      { kind: 'menu', closeGift: false, title: '3号位', menu: [M.UNLOCKSEET] },
    ],
    ['pk', 'a listener takes an empty seat at once', {}, { kind: 'upMic', closeGift: false, position: 3 }],
    [
      'sleep',
      'own seat: down',
      { seat: own },
      { kind: 'menu', closeGift: false, title: '我', menu: [M.DOWNMIC] },
    ],
  ])('%s: %s', (kind, _label, patch, expected) => expect(kindSeatTap(kind, facts(patch))).toEqual(expected));
});

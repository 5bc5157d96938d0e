/*
 * Runs the true-love request handlers and the seat check against a fresh development state in each
 * case. The purchase tests call the handler table directly with a bare session and a pinned clock,
 * so presence is set by hand and day counts come out exact. The seat tests go through a harness
 * instead, where users really enter the room and the wrapped `RoomCmd.action` decides. In both,
 * money, loves and rooms hang on the one state object, so what a purchase writes is what the later
 * detail, list or seat request reads.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { Session } from '../socket/types.ts';
import { createDevState } from '../socket/state.ts';
import {
  dateTimeText,
  diamondsOf,
  installTrueLoveSeats,
  setDiamonds,
  TRUE_LOVE_PRICES,
  trueLoveHandlers,
} from './trueLoveHandlers.ts';
import { installVoiceRoomHandlers } from './voiceRoomHandlers.ts';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { walletOf, walletSide } from '../wallet/walletState.ts';
import { DEV_ROOMS, voiceRoomSide } from './voiceRoomState.ts';

/**
 * Has to be the radio room's own host: a purchase compares the room's `hostId` with the `anchorid`
 * sent.
 */
const HOST = '200003';
const FAN = '301';
/**
 * Covers one purchase of the dearest kind (5200 leaves 4800) but not a second.
 */
const START = 10_000;

/** Puts the user in the radio room, as his enter would. */
function enterRadio(state: ReturnType<typeof createDevState>, userId: string): void {
  // Both records are needed: a purchase looks the buyer up in `where` and the host in `members`.
  voiceRoomSide(state).rooms.get(DEV_ROOMS.radio)!.members.add(userId);
  voiceRoomSide(state).where.set(userId, DEV_ROOMS.radio);
}

/** The host steps out of his room (he is in it from the start). */
function leaveRadio(state: ReturnType<typeof createDevState>, userId: string): void {
  voiceRoomSide(state).rooms.get(DEV_ROOMS.radio)!.members.delete(userId);
  voiceRoomSide(state).where.delete(userId);
}

function server() {
  const state = createDevState();
  setDiamonds(state, FAN, START);
  enterRadio(state, HOST);
  enterRadio(state, FAN);
  // A fixed clock keeps `begin` and `now` equal, so the days left are exactly the days bought.
  const table = trueLoveHandlers(() => 1_000_000);
  const as = (userId: string) => (name: string, fields: Record<string, unknown>) =>
    table[`NewFMCmd.${name}`](fields, { userId } as Session, state)!;
  const buy = (userId: string, level: number, actiontype: number) =>
    as(userId)('buyTrueLove', { roomid: DEV_ROOMS.radio, anchorid: HOST, level, actiontype }).state;
  return { state, as, buy };
}

describe('true love on the development server', () => {
  it('is paid from the balance the server checks; a renewal needs a love, a purchase none', () => {
    const { state, as, buy } = server();
    // Nothing is held yet, so a renewal is refused before any charge.
    expect(buy(FAN, 1, 2)).toBe(KXErrorCode.ParamError);
    expect(buy(FAN, 1, 1)).toBe(KXErrorCode.Success);
    expect(diamondsOf(state, FAN)).toBe(START - TRUE_LOVE_PRICES[1][0]);
    // One balance: what true love spends is gone from the wallet the gift panel shows.
    expect(walletOf(walletSide(state), FAN).diamond).toBe(START - TRUE_LOVE_PRICES[1][0]);
    // The love just bought is still running, so a second first purchase is refused.
    expect(buy(FAN, 1, 1)).toBe(KXErrorCode.ParamError);
    // With a love held the renewal gets as far as the charge, and 10 diamonds cannot pay 5200.
    setDiamonds(state, FAN, 10);
    expect(buy(FAN, 1, 2)).toBe(KXErrorCode.LackDiamond);
    expect(diamondsOf(state, FAN)).toBe(10);
    const detail = as(FAN)('trueLoverDetail', { anchorid: HOST }).fields!;
    // Still 30 days and not 60: the failed charge returned before the end was moved.
    expect(detail.details).toMatchObject([{ miclevel: 1, remaindays: 30 }]);
    // The list is kept by host alone, so a user who is in no room may read it.
    const list = as('999')('listTrueLover', { roomid: DEV_ROOMS.radio, anchorid: HOST }).fields!;
    expect((list.lovers as { userid: string }[]).map((l) => l.userid)).toEqual([FAN]);
  });

  // The kind is checked after both presence checks, so `server()` must have buyer and host in the
  // room for kind 4 to reach that refusal.
  it.each([
    ['from the host himself', HOST, 1],
    ['of an unknown kind', FAN, 4],
  ])('refuses a purchase %s', (_l, who, level) => {
    expect(server().buy(who, level, 1)).toBe(KXErrorCode.ParamError);
  });
});

describe('true love in the radio room', () => {
  it('the seeded radio room has its host in it', () => {
    const side = voiceRoomSide(createDevState());
    expect([side.rooms.get(DEV_ROOMS.radio)!.members.has(HOST), side.where.get(HOST)]).toEqual([true, DEV_ROOMS.radio]);
  });

  it.each([
    ['the buyer outside the room', false, true, KXErrorCode.NotInRoom],
    ['the host away', true, false, KXErrorCode.NOT_IN_THE_ROOM],
    ['both there', true, true, KXErrorCode.Success],
  ])('a purchase with %s', (_l, fanIn, hostIn, code) => {
    // Built by hand because `server()` would put both users in the room.
    const state = createDevState();
    setDiamonds(state, FAN, START);
    if (fanIn) enterRadio(state, FAN);
    if (hostIn) enterRadio(state, HOST);
    else leaveRadio(state, HOST);
    const buy = trueLoveHandlers(() => 1_000_000)['NewFMCmd.buyTrueLove'];
    const fields = { roomid: DEV_ROOMS.radio, anchorid: HOST, level: 3, actiontype: 1 };
    expect(buy(fields, { userId: FAN } as Session, state)!.state).toBe(code);
    // Kind 3 costs 520, so success leaves 9480; a refusal takes nothing.
    expect(diamondsOf(state, FAN)).toBe(
      code === KXErrorCode.Success ? START - TRUE_LOVE_PRICES[3][0] : START,
    );
  });

  it('dates a love with date-and-time texts', () => {
    const { as, buy } = server();
    expect(buy(FAN, 3, 1)).toBe(KXErrorCode.Success);
    const [detail] = as(FAN)('trueLoverDetail', { anchorid: HOST }).fields!.details as {
      begintime: string;
      endtime: string;
    }[];
    expect(detail.begintime).toBe(dateTimeText(1_000_000));
    expect(detail.endtime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Both texts are read as local time, so the zone's offset cancels out of the difference. The
    // pinned start is a whole second, so nothing is lost in printing.
    expect(
      new Date(detail.endtime.replace(' ', 'T')).getTime() -
        new Date(detail.begintime.replace(' ', 'T')).getTime(),
    ).toBe(30 * 86_400_000);
  });

  // Seat 5 has no kind assigned, so it is open without a love; holding kind 3 does not open seat
  // 1.
  it.each([
    // held kind, seat, code
    [null, 3, KXErrorCode.NOT_TRUE_LOVE_USER],
    [3, 3, KXErrorCode.Success],
    [3, 1, KXErrorCode.NOT_TRUE_LOVE_USER],
    [null, 5, KXErrorCode.Success],
  ])('a true-love seat: holding %s, seat %i', (held, position, code) => {
    // The seat check wraps the `RoomCmd.action` handler already registered and does nothing if
    // there is none, so the voice rooms must be installed first.
    const h = handlerHarness(installVoiceRoomHandlers, (s) => installTrueLoveSeats(s, Date.now));
    setDiamonds(h.state, FAN, START);
    expect(h.as(FAN)('RoomCmd.enter', { roomid: DEV_ROOMS.radio }).state).toBe(KXErrorCode.Success);
    expect(h.as(HOST)('RoomCmd.enter', { roomid: DEV_ROOMS.radio }).state).toBe(KXErrorCode.Success);
    if (held !== null) {
      // Uses the real clock like the seat check above; a love bought at the pinned 1_000_000 would
      // have run out long ago.
      const buy = trueLoveHandlers()['NewFMCmd.buyTrueLove'];
      const fields = { roomid: DEV_ROOMS.radio, anchorid: HOST, level: held, actiontype: 1 };
      expect(buy(fields, { userId: FAN } as Session, h.state)!.state).toBe(KXErrorCode.Success);
    }
    const up = h.as(FAN)('RoomCmd.action', { roomid: DEV_ROOMS.radio, acttype: 1, position });
    expect(up.state).toBe(code);
    const seat = voiceRoomSide(h.state)
      .rooms.get(DEV_ROOMS.radio)!
      .seats.find((s) => s.position === position)!;
    expect(seat.userId).toBe(code === KXErrorCode.Success ? FAN : '');
  });

  it('any free seat skips the seats the user may not take', () => {
    const h = handlerHarness(installVoiceRoomHandlers, (s) => installTrueLoveSeats(s));
    h.as(FAN)('RoomCmd.enter', { roomid: DEV_ROOMS.radio });
    expect(h.as(FAN)('RoomCmd.action', { roomid: DEV_ROOMS.radio, acttype: 1, position: 0 }).state).toBe(
      KXErrorCode.Success,
    );
    const seated = voiceRoomSide(h.state)
      .rooms.get(DEV_ROOMS.radio)!
      .seats.find((s) => s.userId === FAN)!;
    // Seats 1 to 3 each want a love he lacks, so the wrapper turns position 0 into 4 before
    // passing the request on.
    expect(seated.position).toBe(4);
  });
});

/*
 * Exercises red packets from sending to opening and listing, in a live room and in a team-up room.
 * Requests go through the harness as different users, and coin balances are compared in cents to
 * show that a refusal moves nothing. Live-room packets are sent by a request, while team-up
 * packets are taken up by calling takeTeamRoomPacket directly. In both cases the opener has to be
 * in the room first.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { roomPresence } from '../rooms/roomPresence.ts';
import { DEV_LIVE } from '../live/liveRoomState.ts';
import { walletOf, walletSide } from '../wallet/walletState.ts';
import { centsOf, installRedPacketHandlers, splitShares, takeTeamRoomPacket } from './redPacketHandlers.ts';
import { teamHallHandlers } from '../teamroom/teamHallHandlers.ts';
import { installTeamRoomHandlers } from '../teamroom/teamRoomHandlers.ts';

const ROOM = DEV_LIVE.live;
const [SENDER, A, B] = ['100001', '100002', '100003'];

/**
 * Sets up a live room with three viewers and collects the announcements instead of pushing them.
 * Packets are kept per server state, so the first one sent here gets the id hb-1, the default that
 * open relies on.
 */
function room() {
  const announced: { groups: string[]; text: string }[] = [];
  const h = handlerHarness((s) =>
    installRedPacketHandlers(s, (groups, text) => announced.push({ groups, text })),
  );
  // Without this presence the send and open requests would be refused with NotInRoom.
  for (const u of [SENDER, A, B]) roomPresence(h.state).set(u, ROOM);
  const coins = (u: string) => walletOf(walletSide(h.state), u).coinCents;
  const send = (amount: string, num: string) =>
    h.as(SENDER)('HongbaoCmd.sendHongbao', { roomid: ROOM, amount, num, title: '恭喜发财' });
  const open = (u: string, id = 'hb-1') => h.as(u)('HongbaoCmd.openHongbao', { roomid: ROOM, hongbaoid: id });
  return { ...h, announced, coins, send, open };
}

describe('red packets on the server', () => {
  // The wallet starts with 10000 cents. 20000.01 is 2000001 cents, one over the limit, and gives
  // ParamError although the wallet could not pay it either, as limits are checked before charging.
  // 0.01 in 2 fails because a share needs at least one cent.
  it.each([
    ['20000.01', '1', KXErrorCode.ParamError],
    ['0.001', '1', KXErrorCode.ParamError],
    ['12.', '1', KXErrorCode.ParamError],
    ['5', '1.5', KXErrorCode.ParamError],
    ['0.01', '2', KXErrorCode.ParamError],
    ['5', '101', KXErrorCode.ParamError],
    ['100.01', '1', KXErrorCode.LackDiamond],
    ['0.02', '2', KXErrorCode.Success],
    ['100', '100', KXErrorCode.Success],
  ])('%s in %s packets answers %i and charges only on success', (amount, num, state) => {
    const r = room();
    expect(r.send(amount, num).state).toBe(state);
    expect(r.coins(SENDER)).toBe(state === KXErrorCode.Success ? 10_000 - centsOf(amount)! : 10_000);
    expect(r.announced).toHaveLength(state === KXErrorCode.Success ? 1 : 0);
  });

  it('splits into shares of at least one cent that sum exactly', () => {
    // The count never exceeds the cents, since num - 1 different cuts must fit between 1 and cents
    // - 1. For 2 cents in 2 shares the only cut is 1, giving 1 and 1.
    for (const [cents, num] of [
      [2, 2],
      [5, 2],
      [10_000, 100],
      [2_000_000, 7],
    ]) {
      const shares = splitShares(cents, num);
      expect(shares).toHaveLength(num);
      expect(Math.min(...shares)).toBeGreaterThanOrEqual(1);
      expect(shares.reduce((a, b) => a + b, 0)).toBe(cents);
    }
  });

  it('two grabs of a one-share packet: one share, one NotingHongbao; a second open credits nothing', () => {
    const r = room();
    r.send('0.50', '1');
    expect(r.announced[0].text).toMatch(/^2#0\|hongbao,100001,hb-1,/);
    // The fresh draw answers with the packet (for the open card), not with its detail.
    const first = r.open(A);
    expect([first.state, (first.fields as { state: number }).state]).toEqual([KXErrorCode.Success, 1]);
    expect((first.fields as { info: { hongbaoid: string } }).info.hongbaoid).toBe('hb-1');
    expect(r.open(B).state).toBe(KXErrorCode.NotingHongbao);
    expect(r.coins(A)).toBe(50);
    // The packet is empty by now, yet A gets 3 and not NotingHongbao, because a held share is
    // looked for before one is taken.
    const again = r.open(A);
    expect((again.fields as { state: number }).state).toBe(3);
    expect(r.coins(A)).toBe(50);
    expect(r.coins(B)).toBe(0);
    const info = r.as(B)('HongbaoCmd.getHongbaoState', { hongbaoid: 'hb-1' }).fields as Record<
      string,
      number
    >;
    // Drawn out (2), one draw of 50 cents, and the largest draw has index 0.
    expect([info.state, info.drawednum, info.drawblackbean, info.maxid]).toEqual([2, 1, 50, 0]);
  });

  it('a viewer who left the room cannot open', () => {
    const r = room();
    r.send('1', '2');
    // Two shares are still left, so the refusal comes from the missing presence alone.
    roomPresence(r.state).delete(B);
    expect(r.open(B).state).toBe(KXErrorCode.NotInRoom);
  });

  it('record lists page from position 1', () => {
    const r = room();
    for (let i = 0; i < 3; i++) r.send('1', '1');
    const page = (begin: number, end: number) =>
      (
        r.as(SENDER)('HongbaoCmd.getSendHongbaoList', { begin, end }).fields as {
          list: { hongbaoid: string }[];
        }
      ).list.map((x) => x.hongbaoid);
    // Positions count from 1 and include the end, newest packet first: 1 to 2 becomes slice(0, 2).
    // An end past the last row just shortens the page.
    expect(page(1, 2)).toEqual(['hb-3', 'hb-2']);
    expect(page(3, 4)).toEqual(['hb-1']);
  });
});

describe('red packets announced in a team-up room', () => {
  const TEAM = 'R500001';
  function teamRoom() {
    const h = handlerHarness(
      (s) => {
        // The hall handlers come as a map of names, so they are registered one by one.
        for (const [name, handler] of Object.entries(teamHallHandlers)) s.handle(name, handler);
      },
      (s) => installTeamRoomHandlers(s),
      (s) => installRedPacketHandlers(s),
    );
    // Only A enters, which leaves B as the outsider for the refusal below.
    h.as(A)('RoomCmd.enter', { roomid: TEAM });
    const open = (u: string, id = 'hb-r1') => h.as(u)('HongbaoCmd.openHongbao', { roomid: TEAM, hongbaoid: id });
    return { ...h, open };
  }
  // Items are encoded before joining, so a comma inside a title cannot split it; the server splits
  // first and decodes afterwards.
  const announce = (state: Parameters<typeof takeTeamRoomPacket>[0]['state'], group: string, items: string[]) =>
    takeTeamRoomPacket({ state, group, text: `2#${group}|${items.map(encodeURIComponent).join(',')}` });

  it('a member opens one (state 1 and his share paid, then 3), once; others are refused', () => {
    const r = teamRoom();
    expect(announce(r.state, TEAM, ['hongbao', SENDER, 'hb-r1', '大吉大利'])).toBe(true);
    // The same packet again, a notice of another key, and a room that is no team-up room take nothing.
    expect(announce(r.state, TEAM, ['hongbao', SENDER, 'hb-r1', 'x'])).toBe(false);
    expect(announce(r.state, TEAM, ['micInfo'])).toBe(false);
    // A new packet id is used, so the refusal is due to the room and not to a duplicate.
    expect(announce(r.state, ROOM, ['hongbao', SENDER, 'hb-r2', 'x'])).toBe(false);
    // Shares are random, so the payment is measured as a difference rather than compared with a
    // fixed amount.
    const before = walletOf(walletSide(r.state), A).coinCents;
    const first = r.open(A);
    expect([first.state, first.fields?.state]).toEqual([KXErrorCode.Success, 1]);
    const paid = walletOf(walletSide(r.state), A).coinCents - before;
    expect(paid).toBeGreaterThan(0);
    expect(r.open(A).fields?.state).toBe(3);
    expect(walletOf(walletSide(r.state), A).coinCents - before).toBe(paid);
    expect(r.open(B).state).toBe(KXErrorCode.NotInRoom);
    // A is a member, so the request passes the room check and fails on the unknown packet id.
    expect(r.open(A, 'hb-none').state).toBe(KXErrorCode.ParamError);
  });
});
